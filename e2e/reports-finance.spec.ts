/*
 * Checks the sales report screen, its chart and its exported files against the answer the backend
 * gave. openReport hands back that answer, and the expected texts are computed from it instead of
 * being written out, with num and percent filling in absent amounts. Tests that need special data
 * queue it with nextReport or backend.next, which has to happen before the page load or the Filter
 * click that will consume it. Layout is tested at phone and tablet size, and screenshots are saved
 * along the way.
 */
import type { Page } from '@playwright/test';
import { formatRupiah } from '../src/utils/currency-format';
import { test, expect } from './fixtures';
import { exportAs, nextReport, openReport, readCsv, readPdfDownload, type LoadedReport } from './reports-support';
import { PHONE, SHOTS_DIR, TABLET, banner } from './shell-support';

const SHOTS = `${SHOTS_DIR}/reportscreens`;

/**
 * The locator is looked up afresh on each use, so it follows searches and reloads. It finds only
 * rows present in the page, which for a long list are fewer than the sales.
 */
function saleRows(page: Page) {
  return page.getByRole('list', { name: 'Detail Transaksi' }).getByRole('listitem');
}

/**
 * Report fields are untyped. A missing or null amount counts as 0 and a numeric string becomes a
 * number.
 */
const num = (value: unknown) => Number(value ?? 0);
/**
 * Rounds to whole percent: 50000 of 200000 gives 25%. A zero total gives 0% instead of dividing by
 * zero.
 */
const percent = (amount: unknown, total: unknown) => (num(total) === 0 ? '0%' : `${Math.round((num(amount) / num(total)) * 100)}%`);

/**
 * Passing an empty object is valid and means that each figure must read as zero. Labels and
 * amounts are written without a space because the text of neighbouring elements is joined
 * directly.
 */
async function expectFigures(page: Page, financial: LoadedReport['financial']) {
  const cards = page.getByTestId('finance-stat-cards');
  await expect(cards).toContainText(`Total Penjualan${formatRupiah(num(financial.total_sales))}`);
  await expect(cards).toContainText(`Total Item Terjual${num(financial.total_items_sold)} pcs`);
  await expect(cards).toContainText(`TUNAI${formatRupiah(num(financial.cash_amount))}`);
  await expect(cards).toContainText(`QRIS${formatRupiah(num(financial.qris_amount))}`);
  const rows = page.getByTestId('payment-row');
  const expected = [
    ['Tunai', financial.cash_amount],
    ['QRIS', financial.qris_amount],
    ['BRI', financial.bri_amount],
    ['Mandiri', financial.mandiri_amount],
  ].map(([name, amount]) => `${name}${formatRupiah(num(amount))}${percent(amount, financial.total_sales)}`);
  // Given an array, toHaveText demands exactly these four rows in this order, each made of name,
  // amount and share of total_sales.
  await expect(rows).toHaveText(expected);
  // This is total_sales as reported, not a sum of the four rows above.
  await expect(page.getByTestId('payment-total')).toHaveText(formatRupiah(num(financial.total_sales)));
}

/** The chart's date labels neither overlap one another nor leave the label row. */
async function expectLabelsApart(page: Page): Promise<void> {
  const row = (await page.getByTestId('chart-labels').boundingBox())!;
  // One call measures the labels together, so they cannot shift between measurements. toJSON is
  // needed because a DOMRect keeps its values in getters, which would be lost on the way out of
  // the browser.
  const boxes = await page.getByTestId('chart-labels').locator('span').evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect().toJSON() as DOMRect));
  for (const box of boxes) {
    // Half a pixel of tolerance absorbs fractional layout positions.
    expect(box.left).toBeGreaterThanOrEqual(row.x - 0.5);
    expect(box.right).toBeLessThanOrEqual(row.x + row.width + 0.5);
  }
  // Compares neighbours, so it relies on the spans standing in the page from left to right. With
  // fewer than two labels there is nothing to compare, which is why the callers check the label
  // texts themselves.
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].left).toBeGreaterThan(boxes[i - 1].right);
}

test.describe('sales report', () => {
  test('figures, chart and payment summary equal the stand-in\'s answer; pointing at a day shows its date and total', async ({ page, backend }) => {
    await page.setViewportSize(TABLET);
    const report = await openReport(page, backend, 'Keuangan', 'Laporan Penjualan');
    await expectFigures(page, report.financial);
    const days = report.financial.chart_sales as { date: string; total: number }[];
    expect(days).toHaveLength(7);
    await expect(page.getByTestId('chart-dot')).toHaveCount(7);
    await expect(page.getByTestId('chart-labels').locator('span')).toHaveText(days.map((d) => d.date));
    // At tablet width the charts stand side by side; the phone test below expects "column".
    await expect(page.getByTestId('finance-charts')).toHaveAttribute('data-layout', 'row');

    const dot = page.getByTestId('chart-dot').nth(3);
    await dot.hover();
    const tooltip = page.getByTestId('chart-tooltip');
    await expect(tooltip).toHaveText(`${days[3].date}${formatRupiah(days[3].total)}`);
    // The highest day stands on the top grid line.
    const top = Math.max(...days.map((d) => d.total));
    // On a tie this picks the first of the highest days; any of them would do, since equal totals
    // stand at equal height. SVG y grows downward, so cy 0 is the top.
    const highest = days.findIndex((d) => d.total === top);
    await expect(page.getByTestId('chart-dot').nth(highest)).toHaveAttribute('cy', '0');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/finance-tablet.png` });
    await page.getByTestId('sales-chart-card').screenshot({ path: `${SHOTS}/finance-chart-tooltip-tablet.png` });
    // The pointer has to leave the chart first, otherwise the tooltip seen after the focus step
    // could still come from hovering.
    await page.mouse.move(5, 5);
    await expect(tooltip).toBeHidden();
    // A keyboard reaches the days too.
    await page.getByRole('img', { name: `${days[0].date} ${formatRupiah(days[0].total)}` }).focus();
    await expect(tooltip).toHaveText(`${days[0].date}${formatRupiah(days[0].total)}`);

    const first = report.transactions[0];
    // The payment method is stored in its own case but shown in capitals.
    await expect(saleRows(page).first()).toContainText(`${first.invoice_code}${String(first.payment_method).toUpperCase()}`);
    await expect(saleRows(page).first()).toContainText(`${first.cashier} • ${first.date} • ${first.items_count} item`);
    await saleRows(page).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/finance-sales-tablet.png` });
    // Only rows near the viewport are drawn.
    expect(await saleRows(page).count()).toBeLessThan(40);
  });

  test('the search narrows by invoice or cashier; a sale opens its detail; the files hold the rows on screen and name no filter', async ({ page, backend }) => {
    await page.setViewportSize(TABLET);
    const report = await openReport(page, backend, 'Keuangan', 'Laporan Penjualan');
    // A filter choice only labels nothing now: it narrows nothing and the files do not name it.
    await page.getByRole('combobox', { name: 'Metode Pembayaran' }).click();
    // Chosen before the search, so that the rows and files checked below would reveal any effect
    // it had.
    await page.getByRole('option', { name: 'QRIS' }).click();

    const search = page.getByRole('textbox', { name: 'Cari no. transaksi / kasir...' });
    // The first 12 characters of the sixth sale's code, in lower case so that the search also has
    // to ignore case.
    const day = String(report.transactions[5].invoice_code).slice(0, 12).toLowerCase();
    await search.fill(day);
    const shown = report.transactions.filter((t) => String(t.invoice_code).toLowerCase().includes(day));
    // Works while the matches are few enough to be drawn together. It also waits for the search to
    // take effect, which the one-time text read below does not do.
    await expect(saleRows(page)).toHaveCount(shown.length);
    const onScreen = (await saleRows(page).allInnerTexts()).map((text) => text.split('\n')[0]);
    expect(onScreen).toEqual(shown.map((t) => t.invoice_code));

    const sale = shown[0];
    await saleRows(page).getByRole('button', { name: `Lihat Detail ${sale.invoice_code}` }).click();
    const dialog = page.getByRole('dialog', { name: 'Detail Transaksi' });
    await expect(dialog).toContainText(`Kasir${sale.cashier}`);
    await expect(dialog.getByTestId('detail-total')).toHaveText(formatRupiah(num(sale.total)));
    await dialog.getByRole('button', { name: 'Tutup', exact: true }).click();

    const download = await exportAs(page, 'Ekspor Laporan Penjualan', 'csv');
    expect(download.suggestedFilename()).toMatch(/^laporan_penjualan_\d{8}_\d{6}\.csv$/);
    const csv = await readCsv(download);
    const { financial } = report;
    expect(csv.title).toBe("'=== TOKAVI POS - LAPORAN PENJUALAN ===");
    // Money and item totals stay those of the whole report; only the transaction count follows the
    // search. The comparison is exact, so an extra line naming the chosen filter would fail it.
    expect(csv.summary).toEqual([
      ['Total Pendapatan', formatRupiah(num(financial.total_sales))],
      ['Total Item Terjual', `${num(financial.total_items_sold)} item`],
      ['Total Transaksi', `${shown.length} transaksi`],
      ['Pembayaran Tunai', formatRupiah(num(financial.cash_amount))],
      ['Pembayaran QRIS', formatRupiah(num(financial.qris_amount))],
      ['Pembayaran BRI', formatRupiah(num(financial.bri_amount))],
      ['Pembayaran Mandiri', formatRupiah(num(financial.mandiri_amount))],
    ]);
    // The table must keep the order on screen. It reads created_at_formatted, total_items and
    // total_price, whereas the list row was checked against date and items_count.
    expect(csv.table).toEqual([
      ['No. Faktur', 'Tanggal & Waktu', 'Kasir', 'Metode Pembayaran', 'Jumlah Item', 'Total Penjualan'],
      ...shown.map((t) => [t.invoice_code, t.created_at_formatted, t.cashier, String(t.payment_method).toUpperCase(), `${t.total_items} item`, formatRupiah(num(t.total_price))]),
    ]);
    await expect(banner(page)).toContainText(`Laporan Excel berhasil diunduh:\n${download.suggestedFilename()} (Folder Download)`, { useInnerText: true });

    const pdf = await readPdfDownload(await exportAs(page, 'Ekspor Laporan Penjualan', 'pdf'));
    expect(pdf.pages[0].size).toEqual([841.89, 595.28]);
    // Pages are joined so that a sale printed on a later page is found too.
    const text = pdf.pages.map((p) => p.text).join('\n');
    expect(text).toContain('LAPORAN PENJUALAN');
    expect(text).toContain(`Total Transaksi: ${shown.length} transaksi`);
    // Cell texts follow one another without separators in the extracted text, so the match also
    // proves the column order from date to total.
    for (const t of shown) expect(text).toContain(`${t.created_at_formatted}${t.cashier}${String(t.payment_method).toUpperCase()}${t.total_items} item${formatRupiah(num(t.total_price))}`);
    // The colon matters: "Metode Pembayaran" alone is also a column heading, while with a colon it
    // would be a summary line naming the filter.
    for (const label of ['Periode', 'Semua Kasir', 'Metode Pembayaran:']) expect(text).not.toContain(label);
  });

  test('without chart rows the chart says so; without a summary every amount is Rp 0; a failed reload keeps the data', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    // The summary has total_pendapatan but no total_sales, and the next check expects 200000 as
    // total sales, so the screen must fall back to the former. Items sold is absent and has to
    // read 0.
    nextReport(backend, { transactions: [{ invoice_code: 'INV-1', cashier: 'Siti', total: 5000 }], financial: { total_pendapatan: 200_000, cash_amount: 50_000, qris_amount: 150_000 } });
    await openReport(page, backend, 'Keuangan', 'Laporan Penjualan');
    await expectFigures(page, { total_sales: 200_000, cash_amount: 50_000, qris_amount: 150_000 });
    await expect(page.getByTestId('payment-row').first()).toContainText('25%');
    await expect(page.getByTestId('sales-chart-card')).toContainText('Belum ada data penjualan');
    await expect(page.getByTestId('chart-dot')).toHaveCount(0);
    await expect(page.getByTestId('chart-labels').locator('span')).toHaveCount(0);
    await expect(page.getByTestId('finance-charts')).toHaveAttribute('data-layout', 'column');
    await expect(page.getByTestId('finance-stat-cards')).toHaveAttribute('data-layout', 'grid');
    await page.getByTestId('sales-chart-card').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/finance-empty-chart-phone.png` });

    // This answer has no financial part at all, so expectFigures gets an empty object and expects
    // zero amounts and 0% shares.
    nextReport(backend, { transactions: [] });
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expectFigures(page, {});
    await expect(page.getByText('Belum ada data transaksi penjualan.')).toBeVisible();

    // The banner must repeat the message from the failed answer.
    backend.next({ path: '/api/reports', status: 500, body: { success: false, message: 'Server sibuk' } });
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(banner(page)).toHaveText('Server sibuk');
    // What survives the failure is the state of the previous load, here the empty list.
    await expect(page.getByText('Belum ada data transaksi penjualan.')).toBeVisible();
  });

  test('a touch on the chart shows the day on a phone; the empty chart at tablet width', async ({ browser, backend }) => {
    // Touch and mobile emulation are fixed when a context is created, so this test makes its own
    // instead of using the page fixture, and closes it itself. Without hasTouch, tap() would
    // throw.
    const context = await browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    const report = await openReport(page, backend, 'Keuangan', 'Laporan Penjualan');
    const days = report.financial.chart_sales as { date: string; total: number }[];
    await page.getByTestId('sales-chart-card').scrollIntoViewIfNeeded();
    await page.getByTestId('chart-dot').last().tap();
    await expect(page.getByTestId('chart-tooltip')).toHaveText(`${days[6].date}${formatRupiah(days[6].total)}`);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/finance-chart-touch-phone.png` });
    // All seven dates fit side by side at phone width, so all seven show, apart and inside the row.
    await expect(page.getByTestId('chart-labels').locator('span')).toHaveText(days.map((d) => d.date));
    await expectLabelsApart(page);
    // The report scrolls inside its own element, so scrolling the window would not bring it back
    // to the top.
    await page.getByTestId('finance-report-scroll').evaluate((el) => el.scrollTo(0, 0));
    await page.screenshot({ path: `${SHOTS}/finance-phone.png` });

    // Dates too long to sit side by side are thinned, and the kept ones still do not touch.
    const long = days.map((d, i) => ({ date: `Minggu ke-${i + 1} ${d.date} 2025`, total: d.total }));
    // Everything but chart_sales is repeated from the first answer, so the longer labels are the
    // only difference.
    nextReport(backend, { ...report, financial: { ...report.financial, chart_sales: long } });
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // Waits for the new data. The labels are read only once after this, and an earlier read could
    // still return the seven short ones.
    await expect(page.getByTestId('chart-labels').locator('span').first()).toHaveText(long[0].date);
    const shown = await page.getByTestId('chart-labels').locator('span').allTextContents();
    expect(shown.length).toBeLessThan(7);
    // Thinning must keep both ends of the range: the first label was checked above and the last is
    // checked here.
    expect(shown.at(-1)).toBe(long[6].date);
    await expectLabelsApart(page);
    await context.close();

    const tablet = await browser.newPage({ viewport: TABLET });
    // chart_sales is left out, so the chart has no days to draw.
    nextReport(backend, { financial: { total_sales: 0 } });
    await openReport(tablet, backend, 'Keuangan', 'Laporan Penjualan');
    await expect(tablet.getByTestId('sales-chart-card')).toContainText('Belum ada data penjualan');
    await tablet.getByTestId('sales-chart-card').scrollIntoViewIfNeeded();
    await tablet.waitForTimeout(300);
    await tablet.screenshot({ path: `${SHOTS}/finance-empty-chart-tablet.png` });
    await tablet.close();
  });
});
