/*
 * Checks the cashier report: picking a card decides which figures, sales and exported rows are
 * shown. Expected values come from the report that openReport returns, or from a hand-made one
 * queued before the load it is meant for. Sales are tied to a cashier by name, and the small
 * helpers here apply that same rule to work out what should be listed. The tests also follow the
 * picked person through reloads, a failed load and a search, and compare the CSV and PDF with the
 * screen.
 */
import type { Page } from '@playwright/test';
import type { JsonObject } from '../src/services/api/api-result';
import { formatRupiah } from '../src/utils/currency-format';
import { test, expect } from './fixtures';
import { exportAs, nextReport, openReport, readCsv, readPdfDownload } from './reports-support';
import { PHONE, SHOTS_DIR, TABLET, banner } from './shell-support';

const SHOTS = `${SHOTS_DIR}/reportscreens`;

function cards(page: Page) {
  return page.getByTestId('cashier-card');
}

function saleRows(page: Page) {
  return page.getByRole('list', { name: 'Transaksi kasir' }).getByRole('listitem');
}

/**
 * Compares without outer spaces or case, and treats null and undefined as empty text. A cashier
 * without a name therefore matches a sale without a cashier, while "Kasir 1" and "Kasir 12" stay
 * different.
 */
const same = (a: unknown, b: unknown) => String(a ?? '').trim().toLowerCase() === String(b ?? '').trim().toLowerCase();
const ownSales = (transactions: JsonObject[], cashier: JsonObject) => transactions.filter((t) => same(t.cashier, cashier.name));

async function expectPicked(page: Page, name: string) {
  // Exactly one card may be pressed; checking the named card alone would miss a second one left
  // lit.
  await expect(cards(page).and(page.locator('[aria-pressed="true"]'))).toHaveCount(1);
  // The exact name keeps "Kasir 1" from also finding "Kasir 12". Taking the first match covers
  // reports in which two cards carry the same name.
  await expect(page.getByRole('button', { name: `Kasir ${name}`, exact: true }).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('cashier-sales-title')).toHaveText(`Detail Transaksi - ${name}`);
}

test.describe('cashier report', () => {
  test('cards, figures and sales follow the picked cashier; both search boxes share one text; a sale opens its detail', async ({ page, backend }) => {
    await page.setViewportSize(TABLET);
    const report = await openReport(page, backend, 'Kasir', 'Laporan Kasir');
    await expect(cards(page)).toHaveCount(report.cashiers.length);
    const first = report.cashiers[0];
    // Has to be someone other than the card picked at the start, with more than ten sales, so that
    // the fourth sale used below exists.
    const second = report.cashiers.find((c, i) => i > 0 && Number(c.total_transactions) > 10)!;
    await expectPicked(page, String(first.name));
    // A card's photo says whose it is; no picture on the page is left without a text alternative.
    const pictured = report.cashiers.find((c) => typeof c.profile_picture === 'string' && c.profile_picture !== '')!;
    await expect(cards(page).getByRole('img', { name: `Foto ${pictured.name}`, exact: true })).toHaveJSProperty('complete', true);
    expect(await page.locator('img:not([alt])').count()).toBe(0);
    const figures = page.getByTestId('cashier-stat-cards');
    await expect(figures).toContainText(`TOTAL TRANSAKSI${first.total_transactions}${first.name}`);
    await expect(figures).toContainText(`TOTAL PENJUALAN${formatRupiah(Number(first.total_sales))}`);
    await expect(figures).toContainText(`RATA-RATA PER TRANSAKSI${formatRupiah(Number(first.avg_per_transaction))}`);
    await expect(figures).toContainText(`TOTAL DISKON${formatRupiah(Number(first.total_discount))}`);
    const firstOwn = ownSales(report.transactions, first);
    // The first cashier may have no sales in the report, and then there is no row to compare.
    if (firstOwn.length > 0) await expect(saleRows(page).first()).toContainText(String(firstOwn[0].invoice_code));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/cashier-tablet.png`, fullPage: false });

    await page.getByRole('button', { name: `Kasir ${second.name}`, exact: true }).click();
    await expectPicked(page, String(second.name));
    await expect(figures).toContainText(`TOTAL PENJUALAN${formatRupiah(Number(second.total_sales))}`);
    const own = ownSales(report.transactions, second);
    // The cashier's own count must agree with the sales found by name, which also confirms the
    // matching rule used here.
    expect(own.length).toBe(second.total_transactions);
    const sale = own[3];
    await page.getByTestId('cashier-sales-title').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/cashier-sales-tablet.png` });
    const searchTop = page.getByRole('textbox', { name: 'No. Transaksi / Pelanggan / WA...' });
    const searchList = page.getByRole('textbox', { name: 'Cari invoice atau pelanggan...' });
    // Typed in lower case to show that the search ignores case; the other box must then hold the
    // same text.
    await searchTop.fill(String(sale.invoice_code).toLowerCase());
    await expect(searchList).toHaveValue(String(sale.invoice_code).toLowerCase());
    await expect(saleRows(page)).toHaveCount(1);
    // The payment method is stored in any case but drawn in capitals.
    await expect(saleRows(page)).toContainText(`${sale.invoice_code}${String(sale.payment_method).toUpperCase()}`);
    await expect(saleRows(page)).toContainText(`${sale.customer_name} • ${sale.date} • ${sale.items_count} item`);
    await expect(saleRows(page)).toContainText(formatRupiah(Number(sale.total)));

    await saleRows(page).getByRole('button', { name: `Lihat Detail ${sale.invoice_code}` }).click();
    const dialog = page.getByRole('dialog', { name: 'Detail Transaksi' });
    await expect(dialog).toContainText(String(sale.invoice_code));
    await expect(dialog).toContainText(`Kasir${second.name}`);
    await expect(dialog.getByTestId('detail-total')).toHaveText(formatRupiah(Number(sale.total)));
    await dialog.getByRole('button', { name: 'Tutup', exact: true }).click();
    await expect(dialog).toBeHidden();

    // This time the text goes into the lower box, proving that the sharing works in both
    // directions.
    await searchList.fill('tidak ada');
    await expect(searchTop).toHaveValue('tidak ada');
    await expect(page.getByText('Belum ada data transaksi untuk kasir ini.')).toBeVisible();
    // Picking a cashier, searching and opening a detail all work on the data already loaded, so
    // one request is enough for the whole test.
    expect(backend.requests().filter((r) => r.path === '/api/reports')).toHaveLength(1);
  });

  test('a reload that reorders the cashiers keeps the picked person; a failed reload keeps the data and shows the banner', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    const report = await openReport(page, backend, 'Kasir', 'Laporan Kasir');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/cashier-phone.png` });
    const picked = report.cashiers[2];
    await page.getByRole('button', { name: `Kasir ${picked.name}`, exact: true }).click();
    await expectPicked(page, String(picked.name));
    await page.getByTestId('cashier-cards').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/cashier-cards-phone.png` });

    // The list is copied before it is reversed, because reverse changes an array in place and the
    // original order is still needed below.
    nextReport(backend, { ...report, cashiers: [...report.cashiers].reverse() });
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expectPicked(page, String(picked.name));
    // The former last cashier now comes first, which shows that the new order was drawn and the
    // pick followed the person.
    await expect(cards(page).first()).toContainText(String(report.cashiers[report.cashiers.length - 1].name));

    // The picked cashier gone: the first card is picked and lit.
    const rest = report.cashiers.filter((c) => c.id !== picked.id);
    nextReport(backend, { ...report, cashiers: rest });
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // With the picked person gone from the answer, the pick falls back to the first card instead
    // of leaving none lit.
    await expectPicked(page, String(rest[0].name));

    // The failure is queued for the next load only, so the earlier reloads have to be finished by
    // now.
    backend.next({ path: '/api/reports', status: 500, body: { success: false } });
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(banner(page)).toHaveText('Gagal memuat laporan kasir');
    // The cards from the last good load stay, so the count is that of the shortened list, not of
    // the first report.
    await expect(cards(page)).toHaveCount(rest.length);
    await expectPicked(page, String(rest[0].name));
    await expect(saleRows(page).first()).toBeVisible();
  });

  test('a card\'s sales amount too long for it is scaled down whole, kept inside the card at its right end', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    // Long enough to overflow the card on a phone, yet below the largest integer a number holds
    // exactly (9,007,199,254,740,991), so no digit is lost to rounding.
    const total = 987_654_321_987_654;
    nextReport(backend, { transactions: [], cashiers: [{ id: 7, name: 'Kasir Besar', role: 'kasir', total_transactions: 1, total_sales: total }] });
    await openReport(page, backend, 'Kasir', 'Laporan Kasir');
    const amount = cards(page).first().getByTestId('cashier-card-sales');
    await expect(amount).toHaveText(formatRupiah(total));
    // Drawn whole at a smaller size: the visible width is the text's own width times the scale.
    const drawn = () =>
      amount.evaluate((node) => {
        // The first matrix value is the horizontal scale; without a transform it is 1.
        const scale = new DOMMatrix(getComputedStyle(node).transform).a;
        // scrollWidth ignores the transform while the bounding box includes it. Text 200 wide at a
        // scale of 0.8 should thus be drawn 160 wide, with less than one pixel of difference
        // allowed.
        return { scale, whole: Math.abs(node.getBoundingClientRect().width - node.scrollWidth * scale) < 1 };
      });
    // Polled because the smaller scale may only be applied after the amount has first been drawn.
    await expect.poll(async () => (await drawn()).scale).toBeLessThan(1);
    expect((await drawn()).whole).toBe(true);
    const card = (await cards(page).first().boundingBox())!;
    const box = (await amount.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(card.x);
    expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
    // Less than 24 pixels may remain on the right, so the shrunken amount still sits at that end
    // of the card.
    expect(card.x + card.width - (box.x + box.width)).toBeLessThan(24);
  });

  test('"Kasir 1" lists only its own sales; a record without a name lists only sales without a cashier', async ({ page, backend }) => {
    await page.setViewportSize(TABLET);
    // "Kasir 1" is the beginning of "Kasir 12", which would expose a match by partial name. The
    // third sale has no cashier, no payment method and no total_price.
    const transactions = [
      { invoice_code: 'INV-A', cashier: 'Kasir 1', customer_name: 'Ani', payment_method: 'qris', total: 10_000, total_price: 10_000 },
      { invoice_code: 'INV-B', cashier: 'Kasir 12', customer_name: 'Budi', payment_method: 'cash', total: 20_000, total_price: 20_000 },
      { invoice_code: 'INV-C', customer_name: 'Citra', total: 30_000 },
    ];
    // "Kasir 12" appears twice with the same id, and the last record has neither a name nor an
    // average.
    const cashiers = [
      { id: 1, name: 'Kasir 1', role: 'kasir', total_transactions: 1, total_sales: 10_000 },
      { id: 12, name: 'Kasir 12', role: 'kasir', total_transactions: 1, total_sales: 20_000 },
      { id: 12, name: 'Kasir 12', role: 'kasir', total_transactions: 1, total_sales: 20_000 },
      { id: 99, role: 'admin', total_sales: 10_000, total_transactions: 3 },
    ];
    nextReport(backend, { transactions, cashiers });
    await openReport(page, backend, 'Kasir', 'Laporan Kasir');
    // The repeated record keeps its own card; nothing is merged by id or name.
    await expect(cards(page)).toHaveCount(4);
    // The first card is picked on opening. Matching by partial name would list INV-B here as well.
    await expect(saleRows(page)).toHaveCount(1);
    await expect(saleRows(page)).toContainText('INV-A');

    await cards(page).nth(3).click();
    // A record without a name is shown as "Kasir", so its button is announced as "Kasir Kasir".
    await expectPicked(page, 'Kasir');
    await expect(cards(page).nth(3)).toContainText('ADMIN');
    // No average was sent, so it is worked out from the totals: 10,000 / 3 = 3,333.33, shown as
    // 3,333.
    await expect(page.getByTestId('cashier-stat-cards')).toContainText(`RATA-RATA PER TRANSAKSI${formatRupiah(3333)}`);
    await expect(saleRows(page)).toHaveCount(1);
    await expect(saleRows(page)).toContainText('INV-C');
    // A missing payment method appears as "TUNAI" on screen but as "-" in the CSV below.
    await expect(saleRows(page)).toContainText('TUNAI');

    const download = await exportAs(page, 'Ekspor Laporan Kasir', 'csv');
    const csv = await readCsv(download);
    expect(download.suggestedFilename()).toMatch(/^laporan_kasir_\d{8}_\d{6}\.csv$/);
    expect(csv.title).toBe("'=== TOKAVI POS - LAPORAN KASIR - Kasir ===");
    // The sale has a total of 30,000 but no total_price, and the file shows "Rp 0": the exported
    // amount comes from total_price, while the rows on screen are compared with total.
    expect(csv.table).toEqual([
      ['No. Faktur', 'Tanggal & Waktu', 'Kasir', 'Metode Pembayaran', 'Jumlah Item', 'Total Transaksi'],
      ['INV-C', '-', '-', '-', '0 item', 'Rp 0'],
    ]);
    await expect(banner(page)).toContainText('Laporan Excel berhasil diunduh');
  });

  test('the CSV and the PDF list the sales on screen with the picked cashier\'s totals and name no filter', async ({ page, backend }) => {
    await page.setViewportSize(TABLET);
    const report = await openReport(page, backend, 'Kasir', 'Laporan Kasir');
    const picked = report.cashiers.find((c, i) => i > 0 && Number(c.total_transactions) > 10)!;
    await page.getByRole('button', { name: `Kasir ${picked.name}`, exact: true }).click();
    // One day of this cashier's sales, few enough to be drawn at once.
    const own = ownSales(report.transactions, picked);
    // The first twelve characters of an invoice code are shared by the sales of one day, so they
    // serve as the search text.
    const day = String(own[0].invoice_code).slice(0, 12);
    await page.getByRole('textbox', { name: 'Cari invoice atau pelanggan...' }).fill(day);
    const shown = own.filter((t) => String(t.invoice_code).includes(day));
    await expect(saleRows(page)).toHaveCount(shown.length);
    // The invoice code is the first line of a row's text. Comparing the lists in sequence checks
    // the order as well as the content.
    const onScreen = (await saleRows(page).allInnerTexts()).map((text) => text.split('\n')[0]);
    expect(onScreen).toEqual(shown.map((t) => t.invoice_code));

    const csv = await readCsv(await exportAs(page, 'Ekspor Laporan Kasir', 'csv'));
    expect(csv.title).toBe(`'=== TOKAVI POS - LAPORAN KASIR - ${picked.name} ===`);
    // These totals cover all of the cashier's sales in the report and are not reduced to the day
    // being searched.
    expect(csv.summary).toEqual([
      ['Kasir Terpilih', String(picked.name)],
      ['Total Transaksi', `${picked.total_transactions} transaksi`],
      ['Total Penjualan', formatRupiah(Number(picked.total_sales))],
      ['Rata-rata per Transaksi', formatRupiah(Number(picked.avg_per_transaction))],
      ['Total Diskon Diberikan', formatRupiah(Number(picked.total_discount))],
    ]);
    // The header row is dropped first. The rows use created_at_formatted, total_items and
    // total_price, whereas the list on screen is checked against date, items_count and total.
    expect(csv.table.slice(1)).toEqual(
      shown.map((t) => [t.invoice_code, t.created_at_formatted, t.cashier, String(t.payment_method).toUpperCase(), `${t.total_items} item`, formatRupiah(Number(t.total_price))]),
    );

    const pdf = await readPdfDownload(await exportAs(page, 'Ekspor Laporan Kasir', 'pdf'));
    expect(pdf.pages[0].size).toEqual([841.89, 595.28]);
    const text = pdf.pages.map((p) => p.text).join('\n');
    // The PDF title puts the name in capitals; the CSV title keeps it as it was sent.
    expect(text).toContain(`LAPORAN KASIR - ${String(picked.name).toUpperCase()}`);
    // The narrow invoice column wraps its codes; every other cell of a row stands on one line.
    for (const sale of shown) {
      expect(text).toContain(`${sale.created_at_formatted}${sale.cashier}${String(sale.payment_method).toUpperCase()}${sale.total_items} item${formatRupiah(Number(sale.total_price))}`);
    }
    expect(text).not.toContain('Periode');
    expect(text).not.toContain('Semua Metode');
  });
});
