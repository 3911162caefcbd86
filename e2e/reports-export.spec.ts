/*
 * Runs report exports in a real browser and checks what reaches the user: the downloaded file,
 * read back from disk, and the banner text. The first tests call the page's export functions
 * directly through exportFrom; the refused-write tests break a browser API first and then record
 * the banners; the last group clicks through the filter card and the format dialog. Where a file
 * is expected, the wait for the download begins before the action that causes it, because an event
 * that fires earlier would be missed.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixture';
import { readPdf } from '../src/services/export/pdf/pdf-read.test-support';

// Default mode runs these tests in order in one worker even where the config asks for full
// parallelism. Unlike serial mode, one failure does not skip the rest.
test.describe.configure({ mode: 'default' });

/**
 * The order must match the six cells of each row built in exportFrom.
 */
const HEADERS = ['No. Faktur', 'Tanggal & Waktu', 'Kasir', 'Metode Pembayaran', 'Jumlah Item', 'Total Penjualan'];

/** Starts an export in the page the way a report screen does, and waits for its download. */
async function exportFrom(page: Page, kind: 'csv' | 'pdf', rowCount = 2) {
  // Not awaited yet: nothing has started the download, so waiting here would hang until the
  // timeout.
  const download = page.waitForEvent('download');
  // The callback is serialised and runs in the browser, where it cannot see this module's
  // variables. HEADERS therefore travels in the argument object with the other values.
  await page.evaluate(
    ({ kind, headers, rowCount }) => {
      // Codes count up from 1000, so rowCount 2 gives TRX-1000 and TRX-1001. The cashier's marks
      // show whether the text survives the file's encoding.
      const rows = Array.from({ length: rowCount }, (_, i) => [`TRX-${1000 + i}`, '05/03/2025 14:00', 'Nguyễn Thị Đào', 'QRIS', '2 item', 'Rp 150.000']);
      const summary = new Map([['Total Pendapatan', 'Rp 300.000']]);
      const run = kind === 'csv' ? window.harness.ExportHelper.exportCsv : window.harness.ExportHelper.exportPdfReport;
      // The promise is dropped on purpose, so evaluate returns at once and the download event
      // alone tells the test that the export delivered.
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
  // path() waits for the download to finish, so the read gets the whole file.
  const bytes = await readFile((await download.path())!);
  // These three bytes are the UTF-8 byte order mark. The text below is decoded from byte 3 onward,
  // otherwise the mark would stay as an extra first character and the first-line comparison would
  // fail.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const text = bytes.subarray(3).toString('utf8');
  // The apostrophe inside the quotes keeps a spreadsheet from reading a cell that begins with "="
  // as a formula.
  expect(text.split('\n').slice(0, 1)).toEqual([`"'=== TOKAVI POS - LAPORAN PENJUALAN ==="`]);
  // Cells are quoted one by one and joined by semicolons. The closing line break also shows that
  // no separator follows the sixth cell.
  expect(text).toContain('"TRX-1000";"05/03/2025 14:00";"Nguyễn Thị Đào";"QRIS";"2 item";"Rp 150.000"\n');
  // innerText counts a rendered line break as whitespace, so the two parts of the message stay
  // apart even if an element makes the break.
  await expect(harness.getByRole('alert')).toHaveText(`Laporan Excel berhasil diunduh:\n${name} (Folder Download)`, { useInnerText: true });
});

test('a PDF export renders in a worker and arrives as a download of a real PDF', async ({ harness }) => {
  // Thirty rows instead of the default two, so that the report has to run past its first page.
  const download = await exportFrom(harness, 'pdf', 30);
  const name = download.suggestedFilename();
  expect(name).toMatch(/^laporan_penjualan_\d{8}_\d{6}\.pdf$/);
  const pdf = await readPdf(new Uint8Array(await readFile((await download.path())!)));
  expect(pdf.pages[0].size).toEqual([841.89, 595.28]);
  expect(pdf.pages.length).toBeGreaterThan(1);
  // The title went in as "Laporan Penjualan" and is expected in capitals. arrayContaining ignores
  // order and other runs, but each listed text must be one whole run; with two pages the footer
  // reads "Halaman 1 dari 2".
  expect(pdf.pages[0].runs).toEqual(expect.arrayContaining(['TOKAVI POS', 'LAPORAN PENJUALAN', 'Nguyễn Thị Đào', `Halaman 1 dari ${pdf.pages.length}`]));
  await expect(harness.getByRole('alert')).toHaveText(`Laporan PDF berhasil diunduh:\n${name} (Folder Download)`, { useInnerText: true });
});

test.describe('a refused write', () => {
  for (const kind of ['csv', 'pdf'] as const) {
    test(`${kind}: shows only the error banner`, async ({ harness }) => {
      const shown = await harness.evaluate(async (kind) => {
        // The replacement must be in place before the export runs. It makes the saving step throw,
        // and its message has to reappear at the end of the banner.
        URL.createObjectURL = () => {
          throw new Error('Akses ditolak');
        };
        // Keeps each distinct banner text in order of appearance, so a success message that was
        // soon replaced would still be in the list.
        const banners: string[] = [];
        const observer = new MutationObserver(() => {
          const alert = document.querySelector('[role=alert]');
          if (alert && !banners.includes(alert.textContent ?? '')) banners.push(alert.textContent ?? '');
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        const run = kind === 'csv' ? window.harness.ExportHelper.exportCsv : window.harness.ExportHelper.exportPdfReport;
        // Awaited, unlike in exportFrom, because no download will come to signal the end. A
        // rejected promise would fail the test here, so the export has to report the error itself.
        await run(() => true, 'laporan_penjualan', ['No', 'Nama'], [['1', 'A']], [], 'Laporan');
        // The export has settled; two frames show whatever it left on screen.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        observer.disconnect();
        return banners;
      }, kind);
      expect(shown).toEqual([kind === 'csv' ? 'Gagal mengunduh laporan Excel: Akses ditolak' : 'Gagal membuat laporan PDF: Akses ditolak']);
    });
  }
});

test.describe('filter card and export choice', () => {
  // The page's clock is fixed, so its "today" never depends on the day the runner is in; the week back
  // crosses into the month before.
  const TODAY = new Date('2026-03-03T23:30:00+08:00');

  for (const viewport of [
    { name: 'phone', width: 390, height: 844, layout: 'narrow' },
    { name: 'tablet', width: 1024, height: 768, layout: 'wide' },
  ]) {
    test(`${viewport.name}: the card lays out by its width; the choice exports with the period as picked`, async ({ harness }) => {
      // The clock is set before the reload so that the page already reads the fixed time when it
      // works out its default dates. Timers keep running under setFixedTime.
      await harness.clock.setFixedTime(TODAY);
      await harness.reload();
      await harness.setViewportSize(viewport);
      const panel = harness.getByTestId('report-export-panel');
      await panel.scrollIntoViewIfNeeded();
      // The resize comes after the reload, so the card has to follow a width change in a page that
      // is already loaded.
      await expect(panel.getByTestId('filter-card')).toHaveAttribute('data-layout', viewport.layout);
      await expect(panel.getByRole('button', { name: 'Sampai Tanggal' })).toHaveText('03/03/2026');
      // Seven days counting both ends: 3 March minus six days is 25 February, as February 2026 has
      // 28 days.
      await expect(panel.getByRole('button', { name: 'Mulai Tanggal' })).toHaveText('25/02/2026');
      await harness.screenshot({ path: `/tmp/shots/reports/filter-card-${viewport.name}.png` });

      await panel.getByRole('combobox', { name: 'Periode' }).click();
      await harness.getByRole('option', { name: 'Bulan Ini' }).click();
      await panel.getByRole('button', { name: 'Mulai Tanggal' }).click();
      const picker = harness.getByRole('dialog');
      await picker.getByRole('gridcell', { name: '10', exact: true }).click();
      await picker.getByRole('button', { name: 'OK' }).click();
      await expect(picker).toBeHidden();
      const start = panel.getByRole('button', { name: 'Mulai Tanggal' });
      // The picker was still on February, so choosing the period had not moved the start date to
      // March; otherwise day 10 would have given 10/03/2026.
      await expect(start).toHaveText('10/02/2026');
      // Cancelling the picker keeps the date shown.
      await panel.getByRole('button', { name: 'Sampai Tanggal' }).click();
      await harness.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
      await expect(panel.getByRole('button', { name: 'Sampai Tanggal' })).toHaveText('03/03/2026');
      await panel.getByRole('button', { name: 'Filter' }).click();
      // One click, one run: picking a period and a date did not run the filter by themselves.
      await expect(panel.getByTestId('filter-runs')).toHaveText('1');
      await expect(panel.getByRole('combobox', { name: 'Periode' })).toHaveText('Bulan Ini');

      await panel.getByRole('button', { name: 'Ekspor Laporan Penjualan' }).click();
      const choice = harness.getByRole('dialog', { name: 'Ekspor Laporan Penjualan' });
      await expect(choice.getByText('Pilih format file laporan yang ingin Anda unduh ke perangkat:')).toBeVisible();
      await harness.waitForTimeout(300);
      await harness.screenshot({ path: `/tmp/shots/reports/export-choice-${viewport.name}.png` });
      const csv = harness.waitForEvent('download');
      await choice.getByRole('button', { name: 'Excel / CSV' }).click();
      await expect(choice).toBeHidden();
      const text = (await readFile((await (await csv).path())!)).toString('utf8');
      // The period line joins the chosen label with the dates as picked, even though 10 February
      // lies outside the current month.
      expect(text).toContain('"Periode";"Bulan Ini (10/02/2026 s/d 03/03/2026)"\n');
      await expect(harness.getByRole('alert')).toContainText('Laporan Excel berhasil diunduh:');

      await panel.getByRole('button', { name: 'Ekspor Laporan Penjualan' }).click();
      const pdf = harness.waitForEvent('download');
      await choice.getByRole('button', { name: 'Dokumen PDF' }).click();
      await expect(choice).toBeHidden();
      // While the PDF renders the export button is busy and starts nothing more.
      await expect(panel.getByRole('button', { name: 'Ekspor Laporan Penjualan' })).toBeDisabled();
      // Awaited only after the busy check above, because the button is expected to be enabled
      // again once the export is over.
      const file = await pdf;
      expect(file.suggestedFilename()).toMatch(/^laporan_penjualan_\d{8}_\d{6}\.pdf$/);
      await expect(panel.getByRole('button', { name: 'Ekspor Laporan Penjualan' })).toBeEnabled();
      await expect(harness.getByRole('alert')).toContainText(`Laporan PDF berhasil diunduh:\n${file.suggestedFilename()} (Folder Download)`, { useInnerText: true });
    });
  }

  test('"Batal" and a tap outside produce no file and no banner', async ({ harness }) => {
    let downloads = 0;
    harness.on('download', () => downloads++);
    const panel = harness.getByTestId('report-export-panel');
    const choice = harness.getByRole('dialog', { name: 'Ekspor Laporan Penjualan' });
    await panel.getByRole('button', { name: 'Ekspor Laporan Penjualan' }).click();
    await choice.getByRole('button', { name: 'Batal' }).click();
    await expect(choice).toBeHidden();
    await panel.getByRole('button', { name: 'Ekspor Laporan Penjualan' }).click();
    // A raw click near the top left corner, which lies outside the dialog.
    await harness.mouse.click(5, 5);
    await expect(choice).toBeHidden();
    await expect(harness.getByRole('alert')).toHaveCount(0);
    // An export now: the first file and banner to come are its own, so the cancels started none.
    const csv = harness.waitForEvent('download');
    await panel.getByRole('button', { name: 'Ekspor Laporan Penjualan' }).click();
    await choice.getByRole('button', { name: 'Excel / CSV' }).click();
    expect((await csv).suggestedFilename()).toMatch(/\.csv$/);
    // The counter has run since the start of the test, so 1 means that only this last export made
    // a file.
    expect(downloads).toBe(1);
    await expect(harness.getByRole('alert')).toHaveCount(1);
    await expect(harness.getByRole('alert')).toContainText('Laporan Excel berhasil diunduh:');
  });
});
