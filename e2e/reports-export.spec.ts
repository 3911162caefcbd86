import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixture';
import { readPdf } from '../src/utils/pdf/pdf-read.test-support';

test.describe.configure({ mode: 'default' });

const HEADERS = ['No. Faktur', 'Tanggal & Waktu', 'Kasir', 'Metode Pembayaran', 'Jumlah Item', 'Total Penjualan'];

/** Starts an export in the page the way a report screen does, and waits for its download. */
async function exportFrom(page: Page, kind: 'csv' | 'pdf', rowCount = 2) {
  const download = page.waitForEvent('download');
  await page.evaluate(
    ({ kind, headers, rowCount }) => {
      const rows = Array.from({ length: rowCount }, (_, i) => [`TRX-${1000 + i}`, '05/03/2025 14:00', 'Nguyễn Thị Đào', 'QRIS', '2 item', 'Rp 150.000']);
      const summary = new Map([['Total Pendapatan', 'Rp 300.000']]);
      const run = kind === 'csv' ? window.harness.ExportHelper.exportCsv : window.harness.ExportHelper.exportPdfReport;
      void run(() => true, 'laporan_penjualan', headers, rows, summary, kind === 'csv' ? 'LAPORAN PENJUALAN' : 'Laporan Penjualan');
    },
    { kind, headers: HEADERS, rowCount },
  );
  return download;
}

test('a CSV export arrives as a real download, its banner naming the file and the folder', async ({ harness }) => {
  const download = await exportFrom(harness, 'csv');
  const name = download.suggestedFilename();
  expect(name).toMatch(/^laporan_penjualan_\d{8}_\d{6}\.csv$/);
  const bytes = await readFile((await download.path())!);
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const text = bytes.subarray(3).toString('utf8');
  expect(text.split('\n').slice(0, 1)).toEqual(['=== TOKAVI POS - LAPORAN PENJUALAN ===']);
  expect(text).toContain('"TRX-1000";"05/03/2025 14:00";"Nguyễn Thị Đào";"QRIS";"2 item";"Rp 150.000"\n');
  await expect(harness.getByRole('alert')).toHaveText(`Laporan Excel berhasil diunduh:\n${name} (Folder Download)`, { useInnerText: true });
});

test('a PDF export renders in a worker and arrives as a download of a real PDF', async ({ harness }) => {
  const download = await exportFrom(harness, 'pdf', 30);
  const name = download.suggestedFilename();
  expect(name).toMatch(/^laporan_penjualan_\d{8}_\d{6}\.pdf$/);
  const pdf = await readPdf(new Uint8Array(await readFile((await download.path())!)));
  expect(pdf.pages[0].size).toEqual([841.89, 595.28]);
  expect(pdf.pages.length).toBeGreaterThan(1);
  expect(pdf.pages[0].runs).toEqual(expect.arrayContaining(['TOKAVI POS', 'LAPORAN PENJUALAN', 'Nguyễn Thị Đào', `Halaman 1 dari ${pdf.pages.length}`]));
  await expect(harness.getByRole('alert')).toHaveText(`Laporan PDF berhasil diunduh:\n${name} (Folder Download)`, { useInnerText: true });
});

test.describe('a refused write', () => {
  for (const kind of ['csv', 'pdf'] as const) {
    test(`${kind}: shows only the error banner`, async ({ harness }) => {
      const shown = await harness.evaluate(async (kind) => {
        URL.createObjectURL = () => {
          throw new Error('Akses ditolak');
        };
        const banners: string[] = [];
        const observer = new MutationObserver(() => {
          const alert = document.querySelector('[role=alert]');
          if (alert && !banners.includes(alert.textContent ?? '')) banners.push(alert.textContent ?? '');
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        const run = kind === 'csv' ? window.harness.ExportHelper.exportCsv : window.harness.ExportHelper.exportPdfReport;
        await run(() => true, 'laporan_penjualan', ['No', 'Nama'], [['1', 'A']], [], 'Laporan');
        await new Promise((resolve) => setTimeout(resolve, 300));
        observer.disconnect();
        return banners;
      }, kind);
      expect(shown).toEqual([kind === 'csv' ? 'Gagal mengunduh laporan Excel: Akses ditolak' : 'Gagal membuat laporan PDF: Akses ditolak']);
    });
  }
});
