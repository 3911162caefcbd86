// @vitest-environment node
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { build } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startMockBackend, type RunningMockBackend } from '../mock-backend/server';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/find-chromium.mjs';

const MEMBER_COUNT = 5_000;

/** A member search answer of 5,000 hits whose names carry `label`, so each answer is told apart. */
function membersAnswer(label: string): string {
  const members = Array.from({ length: MEMBER_COUNT }, (_, i) => ({
    id: i + 1,
    name: `${label} ${i + 1}`,
    phone: `0812${String(i).padStart(8, '0')}`,
    level: i % 3 === 0 ? 'Gold' : 'Silver',
    points: i,
    xp: i * 2,
  }));
  return JSON.stringify({ success: true, data: { members } });
}

const executablePath = findChromium();
let outDir = '';
let server: RunningMockBackend | undefined;
let browser: Browser | undefined;
let page: Page | undefined;
let round = 0;

function sheet() {
  return page!.getByRole('dialog', { name: 'Input Data Member' });
}

const openMs: number[] = [];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Opens the member sheet on a fresh answer of 5,000 hits and waits for its first row; notes the time
 * in the page from the tap to that row, without Playwright's own round trips.
 */
async function openSheet(): Promise<void> {
  const label = `Buka ${++round}`;
  server!.control.enqueue({ path: '/api/members', contentType: 'application/json', body: membersAnswer(label) });
  const ms = await page!.evaluate(async (first) => {
    const shown = () => [...document.querySelectorAll('[data-testid="member-results"] button')].some((b) => b.textContent?.startsWith(first));
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('+ Input Member'))!;
    const start = performance.now();
    button.click();
    return new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        resolve(performance.now() - start);
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, `${label} 1`);
  openMs.push(ms);
  await sheet().getByRole('button', { name: new RegExp(`^${label} 1\\b`) }).waitFor();
}

async function closeSheet(): Promise<void> {
  await sheet().getByRole('button', { name: 'Tutup' }).click();
  await sheet().waitFor({ state: 'hidden' });
}

async function setUp(chromiumPath: string): Promise<void> {
  outDir = await mkdtemp(join(tmpdir(), 'tokavi-bench-members-'));
  process.env.VITE_API_BASE_URL = '';
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      mode: 'production',
      build: { outDir, emptyOutDir: true },
      logLevel: 'warn',
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  server = await startMockBackend(0, { staticDir: outDir });
  browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] });
  page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(server.url + '/');
  await page.getByRole('textbox', { name: 'USERNAME' }).fill(DEMO_ACCOUNTS.admin.username);
  await page.getByRole('textbox', { name: 'KATA SANDI' }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Kasir', exact: true }).click();
  await page.getByTestId('product-grid').getByRole('button').first().click();
  await page.getByRole('tab', { name: /Keranjang/ }).click();
  await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
  await openSheet();
}

// Figures only: a set-up that cannot run leaves the benchmarks empty instead of failing.
beforeAll(async () => {
  if (!executablePath) {
    console.log(`Member sheet benchmarks skipped. ${NO_CHROMIUM_MESSAGE}`);
    return;
  }
  try {
    await setUp(executablePath);
  } catch (error) {
    console.log(`Member sheet benchmarks skipped: ${error instanceof Error ? error.message : String(error)}`);
    page = undefined;
  }
}, 180_000);

afterAll(async () => {
  if (openMs.length > 0) {
    console.log(`Tap "+ Input Member" to the first of 5,000 rows in the page: median ${median(openMs).toFixed(0)} ms over ${openMs.length} openings`);
  }
  await browser?.close();
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe(`member sheet with ${MEMBER_COUNT.toLocaleString('en')} hits (Chromium)`, () => {
  bench(
    'close the sheet, open it again until the first row shows',
    async () => {
      if (!page) return;
      await closeSheet();
      await openSheet();
    },
    { iterations: 8, time: 0, warmupIterations: 1 },
  );

  bench(
    'one keystroke until the list shows the new answer (the 250 ms pause included)',
    async () => {
      if (!page) return;
      const label = `Cari ${++round}`;
      server!.control.enqueue({ path: '/api/members', contentType: 'application/json', body: membersAnswer(label) });
      const field = sheet().getByRole('textbox', { name: 'Masukkan Nama atau No. HP...' });
      // Every keystroke changes the text: a letter into an empty field, else the letter out again.
      await field.press((await field.inputValue()) === '' ? 'a' : 'Backspace');
      await sheet().getByRole('button', { name: new RegExp(`^${label} 1\\b`) }).waitFor();
    },
    { iterations: 10, time: 0, warmupIterations: 1 },
  );
});
