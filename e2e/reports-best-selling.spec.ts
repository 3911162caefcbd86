/*
 * Checks the best-selling report by comparing the page and its exported files with the answer the
 * backend gave. The first test takes the report returned by openReport and derives each expected
 * count, rank and share from it, before and after choosing a category. The second queues a
 * hand-made report before opening the page, to reach odd values such as shares beyond 100 and
 * missing fields. A queued report serves the next load, so it has to be set up before the page is
 * opened or the filter button is pressed.
 */
import type { Page } from '@playwright/test';
import { formatRupiah } from '../src/utils/currency-format';
import { test, expect } from './fixtures';
import { exportAs, nextReport, openReport, readCsv, readPdfDownload } from './reports-support';
import { PHONE, SHOTS_DIR, TABLET } from './shell-support';

const SHOTS = `${SHOTS_DIR}/reportscreens`;

function ranked(page: Page) {
  return page.getByTestId('ranked-row');
}

function arcs(page: Page) {
  // Counts the drawn arcs, including a grey one for the part of the ring that the top products
  // don't fill.
  return page.getByTestId('top-five-ring').locator('path');
}

async function chooseCategory(page: Page, category: string) {
  await page.getByRole('combobox', { name: 'Kategori' }).click();
  // The exact match matters because names are otherwise matched without regard to case, and
  // "Minuman" and "minuman" are separate options below.
  await page.getByRole('option', { name: category, exact: true }).click();
}

test.describe('best-selling report', () => {
  test('counts, ranks, ring and legend equal the stand-in\'s answer; a category renumbers from 1; the files hold the shown rows', async ({ page, backend }) => {
    await page.setViewportSize(TABLET);
    const report = await openReport(page, backend, 'Terlaris', 'Produk Terlaris');
    const records = report.best_selling;
    await expect(page.getByText(`${records.length} Produk`, { exact: true })).toBeVisible();
    await expect(page.getByText(`${report.financial.total_items_sold} Item`, { exact: true })).toBeVisible();
    await expect(page.getByTestId('ranked-count')).toHaveText(`Total: ${records.length} item`);
    const first = records[0];
    // The cells of a row are read as one run of text, so rank, name, category, amount, revenue and
    // share follow each other without separators.
    await expect(ranked(page).first()).toContainText(`1${first.product_name}${first.category}${first.total_sold} pcs terjual${formatRupiah(Number(first.total_revenue))}${first.percentage}%`);
    const topFive = records.slice(0, 5);
    const sum = topFive.reduce((s, r) => s + Number(r.percentage), 0);
    // When the five shares stay below 100, a sixth arc fills the remainder: shares adding up to 85
    // leave 15 and give six arcs, while a sum of 100 or more gives five.
    await expect(arcs(page)).toHaveCount(sum < 100 ? 6 : 5);
    await expect(arcs(page).first()).toHaveAttribute('stroke', '#0284C7');
    await expect(arcs(page).first()).toHaveAttribute('stroke-linecap', 'butt');
    await expect(page.getByTestId('top-five-legend')).toHaveText(topFive.map((r) => `${r.product_name}${r.percentage}%`));
    await expect(page.getByTestId('best-selling-results')).toHaveAttribute('data-layout', 'row');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/best-selling-tablet.png` });

    // A category other than the leader's makes a different product take rank 1, so the renumbering
    // can be seen.
    const category = String(records.find((r) => r.category !== first.category)!.category);
    await chooseCategory(page, category);
    const shown = records.filter((r) => r.category === category);
    await expect(page.getByText(`${shown.length} Produk`, { exact: true })).toBeVisible();
    // The item total belongs to the whole report and must not shrink with the category, unlike the
    // product count above.
    await expect(page.getByText(`${report.financial.total_items_sold} Item`, { exact: true })).toBeVisible();
    await expect(ranked(page).first()).toContainText(`1${shown[0].product_name}`);
    // The share is the one from the answer; it is not worked out again within the category.
    await expect(page.getByTestId('top-five-legend').first()).toHaveText(`${shown[0].product_name}${shown[0].percentage}%`);

    const csv = await readCsv(await exportAs(page, 'Export Laporan Produk Terlaris', 'csv'));
    // The apostrophe keeps a spreadsheet from reading a title that starts with "=" as a formula.
    expect(csv.title).toBe("'=== TOKAVI POS - LAPORAN PRODUK TERLARIS ===");
    expect(csv.summary).toEqual([
      ['Filter Kategori', category],
      ['Total Produk Terlaris', `${shown.length} Produk`],
      ['Total Item Terjual', `${report.financial.total_items_sold} item`],
    ]);
    // Ranks in the file count from 1 within the chosen category. The file takes its names from the
    // name field, while the screen checks use product_name.
    expect(csv.table).toEqual([
      ['Peringkat', 'Nama Produk', 'Kategori', 'Harga Satuan', 'Total Terjual', 'Total Pendapatan'],
      ...shown.map((r, i) => [`#${i + 1}`, r.name, r.category, formatRupiah(Number(r.price)), `${r.total_sold} item`, formatRupiah(Number(r.total_revenue))]),
    ]);
    const onScreen = await ranked(page).count();
    expect(onScreen).toBe(shown.length);

    const pdf = await readPdfDownload(await exportAs(page, 'Export Laporan Produk Terlaris', 'pdf'));
    // A4 in landscape, measured in points.
    expect(pdf.pages[0].size).toEqual([841.89, 595.28]);
    const text = pdf.pages.map((p) => p.text).join('\n');
    expect(text).toContain('LAPORAN PRODUK TERLARIS');
    expect(text).toContain(`Filter Kategori: ${category}`);
    expect(text).not.toContain('Periode');
  });

  test('categories apart by case, shares beyond 100, a missing revenue, a broken picture', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    // The records cover a picture that doesn't load, an empty picture, two spellings of one
    // category, a null revenue, and a product with little more than a name.
    nextReport(backend, {
      financial: { total_items_sold: 42 },
      best_selling: [
        { product_name: 'Es Teh', name: 'Es Teh', category: 'Minuman', percentage: 60, total_sold: 12, total_revenue: 60_000, price: 5000, photo: '/tidak-ada.png' },
        { product_name: 'Kopi', name: 'Kopi', category: 'minuman', percentage: 30, total_sold: 6, price: 8000, total_revenue: 48_000, photo: '' },
        { product_name: 'Jus', name: 'Jus', category: 'Minuman', percentage: 20, price: 300, total_sold: 3, total_revenue: null },
        { product_name: 'Roti', percentage: 0.5 },
      ],
    });
    await openReport(page, backend, 'Terlaris', 'Produk Terlaris');
    // 60 + 30 + 20 + 0.5 passes 100: four arcs share the whole ring, no grey.
    await expect(arcs(page)).toHaveCount(4);
    expect(await arcs(page).evaluateAll((paths) => paths.map((p) => p.getAttribute('stroke')))).toEqual(['#0284C7', '#10B981', '#F59E0B', '#8B5CF6']);
    // A broken address, an empty one and two missing ones all end in the placeholder, hence one
    // for each of the four products.
    await expect(page.getByTestId('product-placeholder')).toHaveCount(4);
    // On screen a null revenue shows as zero. The CSV below instead lists price times amount for
    // the same product: 300 × 3 = 900.
    await expect(ranked(page).nth(2)).toContainText(`3JusMinuman3 pcs terjual${formatRupiah(0)}20%`);
    // Divides each bar's width by its track's width and rounds to two decimals. A share of 60
    // gives 0.6, but 0.5 gives 0.02 instead of about 0.01, so a tiny share is drawn wider than its
    // value.
    const filled = await page.getByTestId('share-bar').evaluateAll((bars) => bars.map((b) => Math.round((b.getBoundingClientRect().width / b.parentElement!.getBoundingClientRect().width) * 100) / 100));
    expect(filled).toEqual([0.6, 0.3, 0.2, 0.02]);
    await expect(page.getByTestId('best-selling-results')).toHaveAttribute('data-layout', 'column');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/best-selling-phone.png` });
    await page.getByTestId('top-five-card').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/best-selling-ring-phone.png` });

    await page.getByRole('combobox', { name: 'Kategori' }).click();
    // The two spellings stay apart, and the product without a category is listed under "Umum".
    await expect(page.getByRole('option')).toHaveText(['Semua Kategori', 'Minuman', 'minuman', 'Umum']);
    await page.getByRole('option', { name: 'Minuman', exact: true }).click();
    // "Es Teh" and "Jus" remain, and "Jus" moves from rank 3 to rank 2 because "Kopi" belongs to
    // the other spelling.
    await expect(ranked(page)).toHaveCount(2);
    await expect(ranked(page).nth(1)).toContainText('2Jus');

    const csv = await readCsv(await exportAs(page, 'Export Laporan Produk Terlaris', 'csv'));
    expect(csv.table.slice(1)).toEqual([
      ['#1', 'Es Teh', 'Minuman', 'Rp 5.000', '12 item', 'Rp 60.000'],
      ['#2', 'Jus', 'Minuman', 'Rp 300', '3 item', 'Rp 900'],
    ]);

    // A category kept through a reload whose answer has none of it.
    nextReport(backend, { best_selling: [{ product_name: 'Roti', category: 'Makanan', percentage: 100 }] });
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // The choice survives the reload although no product carries it now, so the list is empty
    // instead of falling back to the full report.
    await expect(page.getByRole('combobox', { name: 'Kategori' })).toHaveText('Minuman');
    await expect(page.getByText('0 Produk', { exact: true })).toBeVisible();
    await expect(page.getByText('Belum ada data penjualan produk.')).toBeVisible();
    await expect(page.getByTestId('top-five-card')).toContainText('Belum ada data penjualan');
    // With nothing to show, the ring is a single grey arc.
    await expect(arcs(page)).toHaveCount(1);
    await expect(arcs(page)).toHaveAttribute('stroke', '#E2E8F0');
  });
});
