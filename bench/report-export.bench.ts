// @vitest-environment node
import { stat } from 'node:fs/promises';
import type { Download } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import type { JsonObject } from '../src/services/api/api-result';
import { transactionExportValues } from '../src/screens/reports/report-data';
import { formatRupiah } from '../src/utils/currency-format';
import { percentile, useBrowserBench } from './browser-bench';

const SALE_COUNT = 10_000;
const HEADERS = ['No. Faktur', 'Tanggal & Waktu', 'Kasir', 'Metode Pembayaran', 'Jumlah Item', 'Total Penjualan'];
/**
 * One name has letters outside Latin-1, so both exports have to cope with more than single-byte
 * text.
 */
const CASHIERS = ['Kasir Demo', 'Nguyễn Thị Đào', 'Rahmat Hidayat', 'Siti Nurhaliza', 'Yohanes Pattiasina', 'Admin Demo'];
/**
 * Six methods and six cashiers share the same index, so they pair up in a fixed way: Kasir Demo
 * has only cash sales, for example.
 */
const METHODS = ['cash', 'qris', 'bri', 'mandiri', 'bca', 'bni'];

/** A report answer's 10,000 sales, read into the finance export's rows as the page would. */
function financeRows(): (string | number)[][] {
  // For i = 12 this gives invoice TRX-20250113-0013 at 13/03/2025 08:15. Padding to four digits
  // does not shorten the last number, 10000.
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
    // Rows are matched to `HEADERS` by position alone, so both orders must change together.
    return [v.invoiceCode, v.dateTime, v.cashier, v.method, v.items, formatRupiah(v.totalPrice)];
  });
}

const ROWS = financeRows();
/**
 * Fixed texts that are not summed from `ROWS`, so a new `SALE_COUNT` does not change them.
 */
const SUMMARY: [string, string][] = [
  ['Periode', '30 Hari Terakhir (01/03/2025 s/d 30/03/2025)'],
  ['Total Pendapatan', 'Rp 512.500.000'],
  ['Total Transaksi', '10000 transaksi'],
];
/**
 * The timed functions read `window.harness` inside the page, so setup waits until its export
 * helper exists. Downloads must be accepted because file sizes are read from the saved files.
 */
const session = useBrowserBench(
  'Report export benchmarks',
  async (page) => {
    await page.waitForFunction(() => Boolean(window.harness?.ExportHelper));
  },
  { bundle: 'harness', pageOptions: { acceptDownloads: true } },
);
type Kind = 'csv' | 'pdf' | 'card' | 'poster';
/**
 * The two lists grow together, one entry per run, while `bytes` holds just the size from the
 * latest run.
 */
const figures: Record<Kind, { totalMs: number[]; longestTaskMs: number[]; bytes: number }> = {
  csv: { totalMs: [], longestTaskMs: [], bytes: 0 },
  pdf: { totalMs: [], longestTaskMs: [], bytes: 0 },
  card: { totalMs: [], longestTaskMs: [], bytes: 0 },
  poster: { totalMs: [], longestTaskMs: [], bytes: 0 },
};
const LABELS: Record<Kind, string> = {
  csv: `CSV of ${SALE_COUNT.toLocaleString('en')} rows`,
  pdf: `PDF of ${SALE_COUNT.toLocaleString('en')} rows`,
  card: 'Member card PDF (1190 px picture)',
  poster: 'Registration poster PDF',
};

afterAll(async () => {
  for (const kind of Object.keys(figures) as Kind[]) {
    const f = figures[kind];
    // A kind that did not run is skipped; the maximum of an empty list would print as -Infinity.
    if (f.totalMs.length === 0) continue;
    console.log(
      `${LABELS[kind]}: start to finished file median ${percentile(f.totalMs, 0.5).toFixed(0)} ms, ` +
        `longest main-thread task median ${percentile(f.longestTaskMs, 0.5).toFixed(0)} ms (max ${Math.max(...f.longestTaskMs).toFixed(0)} ms), ${(f.bytes / 1024).toFixed(0)} KiB`,
    );
  }
  const { csv, pdf } = figures;
  // Divides median by median: 900 ms for the PDF and 300 ms for the CSV would print 3.0x.
  if (csv.totalMs.length > 0 && pdf.totalMs.length > 0) {
    console.log(`PDF over CSV of the same rows: ${(percentile(pdf.totalMs, 0.5) / percentile(csv.totalMs, 0.5)).toFixed(1)}x`);
  }
});

/** One card or poster PDF rendered in the page's worker, timed, watching the main thread. */
async function documentOnce(kind: 'card' | 'poster'): Promise<void> {
  const page = session.page;
  if (!page) return;
  // The poster leaves the page as a download; its size is read from the file.
  const download = kind === 'poster' ? page.waitForEvent('download', { timeout: 120_000 }) : null;
  // For a poster, the wait for the download is already registered here, so a file that arrives
  // before this call returns is not missed.
  const { totalMs, longest, bytes } = await page.evaluate(async (kind) => {
    let longest = 0;
    // Browsers report a long task only from about 50 ms upwards, so a result of 0 means no task
    // was that long, not that the thread was idle.
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const { renderPdfInWorker, cardDocument, ExportHelper } = window.harness;
    let bytes = 0;
    // The clock starts before the canvas is drawn, so a card's time includes drawing it and
    // encoding it as PNG.
    const start = performance.now();
    if (kind === 'card') {
      const canvas = document.createElement('canvas');
      canvas.width = 1190;
      canvas.height = 750;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#1d4ed8';
      context.fillRect(0, 0, 1190, 750);
      context.fillStyle = '#ffffff';
      context.font = '64px sans-serif';
      context.fillText('Nguyễn Thị Đào', 60, 200);
      const pdf = await renderPdfInWorker(cardDocument(canvas.toDataURL('image/png'), 1190, 750, 'Nguyễn Thị Đào'));
      // The card stays in memory as a finished PDF, so its length is taken directly. In the poster
      // branch `bytes` stays 0 and the size comes from the downloaded file.
      bytes = pdf.length;
    } else {
      await ExportHelper.exportMemberQrPosterPdf(() => true, null, null, 'Cafe 21 & Co.', 'https://pos.example.test/member/register?outlet=Cafe%2021&outlet_id=3');
    }
    const totalMs = performance.now() - start;
    // Observer entries arrive asynchronously; this pause lets the last long task be reported
    // before disconnecting. It comes after `totalMs` is fixed, so it does not lengthen that
    // figure.
    await new Promise((resolve) => setTimeout(resolve, 50));
    observer.disconnect();
    return { totalMs, longest, bytes };
  }, kind);
  figures[kind].totalMs.push(totalMs);
  figures[kind].longestTaskMs.push(longest);
  figures[kind].bytes = download ? await downloadedBytes(await download) : bytes;
}

async function downloadedBytes(file: Download): Promise<number> {
  const path = await file.path();
  // A download without a path counts as 0 bytes.
  return path ? (await stat(path)).size : 0;
}

/** One export in the page, timed from its start to the downloaded file, watching the main thread. */
async function exportOnce(kind: 'csv' | 'pdf'): Promise<void> {
  const page = session.page;
  if (!page) return;
  // Registered before the export starts, as a wait begun afterwards could miss the event.
  const download = page.waitForEvent('download', { timeout: 120_000 });
  // The rows are passed into the page before the callback starts its clock, so `totalMs` leaves
  // out that transfer, while the bench's own timing includes it.
  const timing = page.evaluate(
    async ({ kind, headers, rows, summary }) => {
      let longest = 0;
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      const start = performance.now();
      const helper = window.harness.ExportHelper;
      // The chosen method is called detached from the helper, so neither export may depend on
      // `this`.
      const run = kind === 'csv' ? helper.exportCsv : helper.exportPdfReport;
      await run(() => true, 'laporan_penjualan', headers, rows, summary, kind === 'csv' ? 'LAPORAN PENJUALAN' : 'Laporan Penjualan');
      const totalMs = performance.now() - start;
      await new Promise((resolve) => setTimeout(resolve, 50));
      observer.disconnect();
      return { totalMs, longest };
    },
    { kind, headers: HEADERS, rows: ROWS, summary: SUMMARY },
  );
  // Waiting for both together means a failed export surfaces at once instead of after the
  // two-minute download timeout.
  const [file, { totalMs, longest }] = await Promise.all([download, timing]);
  figures[kind].bytes = await downloadedBytes(file);
  figures[kind].totalMs.push(totalMs);
  figures[kind].longestTaskMs.push(longest);
}

describe(`report export of ${SALE_COUNT.toLocaleString('en')} sales (Chromium)`, () => {
  // As `time` is 0, the iteration count sets the number of timed runs, which keeps these slow
  // exports short.
  bench('CSV: build, encode and download', () => exportOnce('csv'), { iterations: 5, time: 0, warmupIterations: 1 });
  bench('PDF: lay out and render in the worker, then download', () => exportOnce('pdf'), { iterations: 5, time: 0, warmupIterations: 1 });
  bench('member card PDF: render the captured picture in the worker', () => documentOnce('card'), { iterations: 8, time: 0, warmupIterations: 1 });
  bench('registration poster PDF: pictures, code and texts in the worker, then download', () => documentOnce('poster'), {
    iterations: 8,
    time: 0,
    warmupIterations: 1,
  });
});

