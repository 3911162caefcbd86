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
import { seedMoreMembers } from '../mock-backend/seed-members';
import { memberListView } from '../mock-backend/views/member-view';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/find-chromium.mjs';

const MEMBER_COUNT = 10_000;

/** A member list answer of 10,000 members on every level, as the stand-in writes them. */
function membersAnswer(): string {
  const members = seedMoreMembers(1, MEMBER_COUNT, Date.UTC(2026, 0, 5)).map((member) => memberListView(member, 'http://bench.test'));
  const stats = { total_members: MEMBER_COUNT, active_members: members.filter((m) => m.status === 'aktif').length, total_points: 0, total_spend: 0 };
  return JSON.stringify({ success: true, message: 'OK', data: { stats, members } });
}

const ANSWER = membersAnswer();
const LAST_NAME = String(JSON.parse(ANSWER).data.members.at(-1).name);
const executablePath = findChromium();
let outDir = '';
let server: RunningMockBackend | undefined;
let browser: Browser | undefined;
let page: Page | undefined;

function sidebarEntry(name: string) {
  return page!.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true });
}

/** Opens the members page afresh from the home and waits for its first card. */
async function openMembersPage(): Promise<void> {
  server!.control.enqueue({ path: '/api/members', contentType: 'application/json', body: ANSWER });
  await sidebarEntry('Dashboard Admin').click();
  await sidebarEntry('Member').click();
  await page!.getByTestId('member-card').first().waitFor();
}

async function setUp(chromiumPath: string): Promise<void> {
  outDir = await mkdtemp(join(tmpdir(), 'tokavi-bench-members-'));
  process.env.VITE_API_BASE_URL = '';
  // Vitest runs with NODE_ENV "test", which would give a development bundle; measure what outlets run.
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
  await openMembersPage();
}

// Figures only: a set-up that cannot run leaves the benchmarks empty instead of failing.
beforeAll(async () => {
  if (!executablePath) {
    console.log(`Members page benchmarks skipped. ${NO_CHROMIUM_MESSAGE}`);
    return;
  }
  try {
    await setUp(executablePath);
  } catch (error) {
    console.log(`Members page benchmarks skipped: ${error instanceof Error ? error.message : String(error)}`);
    page = undefined;
  }
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe(`members page with ${MEMBER_COUNT.toLocaleString('en')} members (Chromium)`, () => {
  bench(
    'open the members page until the first member card shows',
    async () => {
      if (page) await openMembersPage();
    },
    { iterations: 8, time: 0, warmupIterations: 1 },
  );

  bench(
    'scroll to the end of the list until the last member card is drawn, then back to the top',
    async () => {
      if (!page) return;
      await page.evaluate(async (lastName) => {
        const box = document.querySelector<HTMLElement>('[data-testid="members-scroll"]')!;
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const lastShown = () => [...document.querySelectorAll('[data-testid="member-card"] h3')].some((h) => h.textContent === lastName);
        box.scrollTop = box.scrollHeight;
        for (let i = 0; i < 60 && !lastShown(); i++) {
          await frame();
          box.scrollTop = box.scrollHeight;
        }
        if (!lastShown()) throw new Error('the last member card never showed');
        box.scrollTop = 0;
        await frame();
      }, LAST_NAME);
    },
    { iterations: 10, time: 0, warmupIterations: 1 },
  );
});
