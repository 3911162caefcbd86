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

const PRODUCT_COUNT = 20_000;

/**
 * A catalogue answer of 20,000 products without pictures or stock, so the figures measure the screen
 * (not image loads) and every tap adds.
 */
function productsAnswer(): string {
  const products = Array.from({ length: PRODUCT_COUNT }, (_, index) => ({
    id: index + 1,
    name: `Produk Contoh ${index + 1} Rasa Kopi Gula Aren`,
    price: 15000 + (index % 40) * 500,
    photo: null,
    image: null,
  }));
  const categories = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `Kategori ${i + 1}` }));
  return JSON.stringify({ success: true, message: 'OK', data: { products, categories } });
}

const ANSWER = productsAnswer();
const executablePath = findChromium();
let outDir = '';
let server: RunningMockBackend | undefined;
let browser: Browser | undefined;
let page: Page | undefined;

function sidebarEntry(name: string) {
  return page!.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true });
}

/** Opens the sale screen afresh from the dashboard home and waits for the first card of the large catalogue. */
async function openSaleScreen(): Promise<void> {
  server!.control.enqueue({ path: '/api/products', contentType: 'application/json', body: ANSWER });
  await sidebarEntry('Dashboard Admin').click();
  await sidebarEntry('Kasir').click();
  await page!.getByTestId('product-grid').getByText('Produk Contoh 1 Rasa', { exact: false }).waitFor();
}

async function setUp(chromiumPath: string): Promise<void> {
  outDir = await mkdtemp(join(tmpdir(), 'tokavi-bench-'));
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
  await openSaleScreen();
}

// Figures only: a set-up that cannot run leaves the benchmarks empty instead of failing.
beforeAll(async () => {
  if (!executablePath) {
    console.log(`Sale screen benchmarks skipped. ${NO_CHROMIUM_MESSAGE}`);
    return;
  }
  try {
    await setUp(executablePath);
  } catch (error) {
    console.log(`Sale screen benchmarks skipped: ${error instanceof Error ? error.message : String(error)}`);
    page = undefined;
  }
}, 180_000);

afterAll(async () => {
  if (badgeUpdateMs.length > 0) {
    console.log(
      `Tap to updated badge in the page (before paint): median ${percentile(badgeUpdateMs, 0.5).toFixed(1)} ms, ` +
        `p95 ${percentile(badgeUpdateMs, 0.95).toFixed(1)} ms over ${badgeUpdateMs.length} taps`,
    );
  }
  await browser?.close();
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

let tapIndex = 0;
const badgeUpdateMs: number[] = [];

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

describe(`sale screen with ${PRODUCT_COUNT.toLocaleString('en')} products (Chromium)`, () => {
  bench(
    'open the sale screen until the first product card shows',
    async () => {
      if (page) await openSaleScreen();
    },
    { iterations: 8, time: 0, warmupIterations: 1 },
  );

  bench(
    'tap a product card until the frame with the new cart badge is painted',
    async () => {
      if (!page) return;
      const column = tapIndex++ % 4;
      const domMs = await page.evaluate(async (nth) => {
        const badgeText = () => document.querySelector('[data-testid="cart-badge"]')?.textContent ?? '';
        const cards = document.querySelectorAll<HTMLElement>('[data-testid="product-grid"] button');
        const before = badgeText();
        const updated = new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            if (badgeText() === before) return;
            observer.disconnect();
            resolve(performance.now());
          });
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
          setTimeout(() => {
            observer.disconnect();
            resolve(Number.NaN);
          }, 2000);
        });
        const start = performance.now();
        cards[nth].click();
        const updatedAt = await updated;
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        return updatedAt - start;
      }, column);
      if (!Number.isNaN(domMs)) badgeUpdateMs.push(domMs);
    },
    { time: 3000, warmupIterations: 3 },
  );

  bench(
    'scroll the grid by one screen and back',
    async () => {
      if (!page) return;
      await page.evaluate(async () => {
        const grid = document.querySelector<HTMLElement>('[data-testid="product-grid"]')!;
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        grid.scrollTop += grid.clientHeight * 40;
        await frame();
        await frame();
        grid.scrollTop = 0;
        await frame();
      });
    },
    { time: 2000 },
  );
});
