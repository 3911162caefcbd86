// @vitest-environment node
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { build } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startMockBackend, type RunningMockBackend } from '../mock-backend/server';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/find-chromium.mjs';
import type { JsonObject } from '../src/services/api/api-result';
import { transactionExportValues } from '../src/screens/reports/report-data';
import { formatRupiah } from '../src/utils/currency-format';

const SALE_COUNT = 10_000;
const HEADERS = ['No. Faktur', 'Tanggal & Waktu', 'Kasir', 'Metode Pembayaran', 'Jumlah Item', 'Total Penjualan'];
const CASHIERS = ['Kasir Demo', 'Nguyễn Thị Đào', 'Rahmat Hidayat', 'Siti Nurhaliza', 'Yohanes Pattiasina', 'Admin Demo'];
const METHODS = ['cash', 'qris', 'bri', 'mandiri', 'bca', 'bni'];

/** A report answer's 10,000 sales, read into the finance export's rows as the page would. */
function financeRows(): (string | number)[][] {
  const sales: JsonObject[] = Array.from({ length: SALE_COUNT }, (_, i) => ({
    invoice_code: `TRX-2025${String(1 + (i % 12)).padStart(2, '0')}${String(1 + (i % 28)).padStart(2, '0')}-${String(i + 1).padStart(4, '0')}`,
    created_at_formatted: `${String(1 + (i % 28)).padStart(2, '0')}/03/2025 ${String(8 + (i % 12)).padStart(2, '0')}:15`,
    cashier: CASHIERS[i % CASHIERS.length],
    payment_method: METHODS[i % METHODS.length],
    total_items: 1 + (i % 7),
    total_price: 15000 + (i % 40) * 2500,
  }));
  return sales.map((sale) => {
    const v = transactionExportValues(sale);
    return [v.invoiceCode, v.dateTime, v.cashier, v.method, v.items, formatRupiah(v.totalPrice)];
  });
}

const ROWS = financeRows();
const SUMMARY: [string, string][] = [
  ['Periode', '30 Hari Terakhir (01/03/2025 s/d 30/03/2025)'],
  ['Total Pendapatan', 'Rp 512.500.000'],
  ['Total Transaksi', '10000 transaksi'],
];
const executablePath = findChromium();
let outDir = '';
let server: RunningMockBackend | undefined;
let browser: Browser | undefined;
let page: Page | undefined;
const figures: Record<'csv' | 'pdf', { totalMs: number[]; longestTaskMs: number[]; bytes: number }> = {
  csv: { totalMs: [], longestTaskMs: [], bytes: 0 },
  pdf: { totalMs: [], longestTaskMs: [], bytes: 0 },
};

beforeAll(async () => {
  if (!executablePath) {
    console.log(`Report export benchmarks skipped. ${NO_CHROMIUM_MESSAGE}`);
    return;
  }
  try {
    outDir = await mkdtemp(join(tmpdir(), 'tokavi-bench-export-'));
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({ configFile: fileURLToPath(new URL('../e2e/harness/vite.config.ts', import.meta.url)), mode: 'production', build: { outDir }, logLevel: 'warn' });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
    server = await startMockBackend(0, { staticDir: outDir });
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    page = await browser.newPage({ acceptDownloads: true, viewport: { width: 1280, height: 800 } });
    await page.goto(server.url + '/');
    await page.waitForFunction(() => Boolean(window.harness?.ExportHelper));
  } catch (error) {
    console.log(`Report export benchmarks skipped: ${error instanceof Error ? error.message : String(error)}`);
    page = undefined;
  }
}, 180_000);

afterAll(async () => {
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  for (const kind of ['csv', 'pdf'] as const) {
    const f = figures[kind];
    if (f.totalMs.length === 0) continue;
    console.log(
      `${kind.toUpperCase()} of ${SALE_COUNT.toLocaleString('en')} rows: press to downloaded file median ${median(f.totalMs).toFixed(0)} ms, ` +
        `longest main-thread task median ${median(f.longestTaskMs).toFixed(0)} ms (max ${Math.max(...f.longestTaskMs).toFixed(0)} ms), ${(f.bytes / 1024).toFixed(0)} KiB`,
    );
  }
  await browser?.close();
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
}, 60_000);

/** One export in the page, timed from its start to the downloaded file, watching the main thread. */
async function exportOnce(kind: 'csv' | 'pdf'): Promise<void> {
  if (!page) return;
  const download = page.waitForEvent('download', { timeout: 120_000 });
  const timing = page.evaluate(
    async ({ kind, headers, rows, summary }) => {
      let longest = 0;
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      const start = performance.now();
      const helper = window.harness.ExportHelper;
      const run = kind === 'csv' ? helper.exportCsv : helper.exportPdfReport;
      await run(() => true, 'laporan_penjualan', headers, rows, summary, kind === 'csv' ? 'LAPORAN PENJUALAN' : 'Laporan Penjualan');
      const totalMs = performance.now() - start;
      await new Promise((resolve) => setTimeout(resolve, 50));
      observer.disconnect();
      return { totalMs, longest };
    },
    { kind, headers: HEADERS, rows: ROWS, summary: SUMMARY },
  );
  const [file, { totalMs, longest }] = await Promise.all([download, timing]);
  const path = await file.path();
  const { stat } = await import('node:fs/promises');
  figures[kind].bytes = path ? (await stat(path)).size : 0;
  figures[kind].totalMs.push(totalMs);
  figures[kind].longestTaskMs.push(longest);
}

describe(`report export of ${SALE_COUNT.toLocaleString('en')} sales (Chromium)`, () => {
  bench('CSV: build, encode and download', () => exportOnce('csv'), { iterations: 5, time: 0, warmupIterations: 1 });
  bench('PDF: lay out and render in the worker, then download', () => exportOnce('pdf'), { iterations: 3, time: 0, warmupIterations: 1 });
});

