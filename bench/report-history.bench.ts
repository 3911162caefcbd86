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

const SALE_COUNT = 10_000;
const CASHIERS = ['Kasir Demo', 'Nguyễn Thị Đào', 'Rahmat Hidayat', 'Siti Nurhaliza', 'Yohanes Pattiasina', 'Admin Demo'];
const METHODS = ['cash', 'qris', 'bri', 'mandiri', 'bca', 'bni'];

/** A report answer of 10,000 sales as the history page reads it. */
function historyAnswer(): string {
  const transactions = Array.from({ length: SALE_COUNT }, (_, i) => ({
    invoice_code: `TRX-202503${String(1 + (i % 28)).padStart(2, '0')}-${String(i + 1).padStart(5, '0')}`,
    cashier: CASHIERS[i % CASHIERS.length],
    customer_name: i % 3 === 0 ? `Member ${i}` : 'Pelanggan Umum',
    date: `${String(1 + (i % 28)).padStart(2, '0')} Mar 2025, 14:15`,
    payment_method: METHODS[i % METHODS.length],
    total: 15000 + (i % 40) * 2500,
    items_count: 1 + (i % 7),
  }));
  return JSON.stringify({ success: true, data: { transactions, cashiers: [], financial: {}, best_selling: [] } });
}

const HISTORY = historyAnswer();
const executablePath = findChromium();
let appDir = '';
let appServer: RunningMockBackend | undefined;
let browser: Browser | undefined;
let appPage: Page | undefined;

async function openHistory(): Promise<void> {
  const menu = appPage!.getByRole('navigation', { name: 'Menu' });
  appServer!.control.enqueue({ path: '/api/reports', contentType: 'application/json', body: HISTORY });
  await menu.getByRole('button', { name: 'Dashboard Admin', exact: true }).click();
  if (!(await menu.getByRole('button', { name: 'Transaksi', exact: true }).isVisible())) await menu.getByRole('button', { name: 'Laporan', exact: true }).click();
  await menu.getByRole('button', { name: 'Transaksi', exact: true }).click();
  await appPage!.getByTestId('transactions-count').getByText(`${SALE_COUNT} transaksi`).waitFor();
}

beforeAll(async () => {
  if (!executablePath) {
    console.log(`History benchmarks skipped. ${NO_CHROMIUM_MESSAGE}`);
    return;
  }
  try {
    appDir = await mkdtemp(join(tmpdir(), 'tokavi-bench-history-'));
    process.env.VITE_API_BASE_URL = '';
    // Vitest runs with NODE_ENV "test", which would give a development bundle; measure what outlets run.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({ configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)), mode: 'production', build: { outDir: appDir, emptyOutDir: true }, logLevel: 'warn' });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
    appServer = await startMockBackend(0, { staticDir: appDir });
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    appPage = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await appPage.goto(appServer.url + '/');
    await appPage.getByRole('textbox', { name: 'USERNAME' }).fill(DEMO_ACCOUNTS.admin.username);
    await appPage.getByRole('textbox', { name: 'KATA SANDI' }).fill(DEMO_ACCOUNTS.admin.password);
    await appPage.getByRole('button', { name: 'Masuk', exact: true }).click();
    await openHistory();
  } catch (error) {
    console.log(`History benchmarks skipped: ${error instanceof Error ? error.message : String(error)}`);
    appPage = undefined;
  }
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await appServer?.close();
  if (appDir) await rm(appDir, { recursive: true, force: true });
});

/** Search texts in turn, each with the count the list then shows. */
const SEARCHES = ['member 1', 'member 12', 'siti', 'trx-20250301', ''].map((query) => {
  const needle = query.toLowerCase();
  const rows = (JSON.parse(HISTORY) as { data: { transactions: Record<string, string>[] } }).data.transactions;
  const count = rows.filter((t) => [t.invoice_code, t.cashier, t.customer_name].some((v) => v.toLowerCase().includes(needle))).length;
  return { query, count };
});

describe(`transaction history with ${SALE_COUNT.toLocaleString('en')} sales (Chromium)`, () => {
  bench(
    'open the history until the count of 10,000 rows shows',
    async () => {
      if (appPage) await openHistory();
    },
    { iterations: 5, time: 0, warmupIterations: 1 },
  );

  let turn = 0;
  bench(
    'type a search until the narrowed count shows',
    async () => {
      if (!appPage) return;
      const { query, count } = SEARCHES[turn++ % SEARCHES.length];
      await appPage.getByRole('textbox', { name: 'Cari invoice, kasir, atau pelanggan...' }).fill(query);
      await appPage.getByTestId('transactions-count').getByText(`${count} transaksi`, { exact: true }).waitFor();
    },
    { time: 2000, warmupIterations: 2 },
  );
});
