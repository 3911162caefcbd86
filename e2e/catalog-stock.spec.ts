/*
 * Tests recording stock that comes in and goes out, through the dialogs on the two history pages.
 * The usual path is to read the counters, save a movement, compare the request body, and then look
 * for the effect in the counters, the newest history row and the product's stock badge. Counters
 * are compared with the values read at the start, so the size of the mock history does not matter.
 * The later tests cover refusals and answers with missing keys.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { banner } from './shell-support';
import { bodyOf, openInventoryPage, productCard, requestsTo, startAt, statValue } from './catalog-support';

const dialog = (page: Page) => page.getByRole('dialog');
const rows = (page: Page) => page.getByTestId('movement-row');
/**
 * The backend type is taken from the parameter of requestsTo, so it follows that helper without a
 * separate import.
 */
const stockPosts = (backend: Parameters<typeof requestsTo>[0]) => requestsTo(backend, 'POST', '/api/inventory/stock');

/**
 * Goes through the option list as a user would. The text includes the stock in brackets, so
 * choosing also checks the number offered there.
 */
async function chooseProduct(page: Page, text: string): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Pilih Produk' }).click();
  await page.getByRole('option', { name: text }).click();
}

test('a stock-in raises the stock, the counts and the history; the supplier is searched but never shown', async ({ page, backend }) => {
  await startAt(page, backend, 'Stok Masuk');
  const today = Number(await statValue(page, 'HARI INI').textContent());
  const total = Number(await statValue(page, 'TOTAL RIWAYAT').textContent());
  // Ties the counter to the mock's data: it counts incoming movements only, one for each record.
  expect(total).toBe(backend.mock.db.data.stock_movements.filter((m) => m.type === 'in').length);
  await page.getByRole('button', { name: 'Tambah Stok Masuk' }).click();
  // The dialog opens with the first product already chosen, along with a unit price and a quantity
  // of 30.
  await expect(dialog(page).getByRole('button', { name: 'Pilih Produk' })).toHaveText('Kopi Susu (Sisa: 42 pcs)');
  await expect(dialog(page).getByLabel('Harga Beli Satuan (Rp)')).toHaveValue('9900');
  await expect(dialog(page).getByLabel('Jumlah (Qty Masuk)')).toHaveValue('30');
  await chooseProduct(page, 'Lemon Tea (Sisa: 3 pcs)');
  // Choosing another product replaces the suggested unit price, here 9900 with 8250.
  await expect(dialog(page).getByLabel('Harga Beli Satuan (Rp)')).toHaveValue('8250');
  await dialog(page).getByLabel('Jumlah (Qty Masuk)').fill('1500');
  // The quantity is grouped for display, yet the body below carries the plain number 1500.
  await expect(dialog(page).getByLabel('Jumlah (Qty Masuk)')).toHaveValue('1.500');
  await dialog(page).getByLabel('Nama Supplier').fill('  CV Jeruk Segar ');
  await dialog(page).getByRole('button', { name: 'Tanggal Terima' }).click();
  // The calendar opens above the stock dialog and both have the dialog role; the last one is the
  // calendar.
  const calendar = page.getByRole('dialog').last();
  // Without the exact match, 5 would also find 15 and 25.
  await calendar.getByRole('gridcell', { name: '5', exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  // The month the page is in, by the browser's own clock and zone.
  const [year, month] = await page.evaluate(() => [new Date().getFullYear(), String(new Date().getMonth() + 1).padStart(2, '0')]);
  await expect(dialog(page).getByRole('button', { name: 'Tanggal Terima' })).toHaveText(`05/${month}/${year}`);
  await dialog(page).getByRole('button', { name: 'Simpan Stok Masuk' }).click();
  await expect(banner(page)).toHaveText('Stok masuk berhasil dicatat');
  await expect(dialog(page)).toHaveCount(0);

  const [sent] = stockPosts(backend);
  // Comparing raw text pins the key order too. It also shows the date turned from day-first to
  // year-first, the supplier trimmed, and "Restok Produk" sent for the notes that were left blank.
  expect(sent.body).toBe(
    JSON.stringify({
      product_id: 10,
      quantity: 1500,
      type: 'in',
      supplier_name: 'CV Jeruk Segar',
      purchase_price: 8250,
      date: `${year}-${month}-05`,
      notes: 'Restok Produk',
    }),
  );
  // The day counter adds up pieces and so rises by 1500, while the history counter counts records
  // and rises by 1. This must hold on whatever day the test runs, although the date sent is the
  // 5th.
  await expect(statValue(page, 'HARI INI')).toHaveText(String(today + 1500));
  await expect(statValue(page, 'TOTAL RIWAYAT')).toHaveText(String(total + 1));
  await expect(rows(page).first()).toContainText('Lemon Tea');
  await expect(rows(page).first()).toContainText('Restok Produk');
  await expect(rows(page).first()).toContainText('+1500 pcs');
  await expect(rows(page).first()).not.toContainText('Jeruk Segar');

  // The supplier is not shown in the row but can still be found, in either letter case. The total
  // below stays the same because it ignores the search.
  await page.getByRole('textbox', { name: 'Cari riwayat stok masuk...' }).fill('JERUK SEGAR');
  await expect(rows(page)).toHaveCount(1);
  await expect(statValue(page, 'TOTAL RIWAYAT')).toHaveText(String(total + 1));
  await page.getByRole('textbox', { name: 'Cari riwayat stok masuk...' }).fill('tidak ada yang cocok');
  await expect(page.getByText('Belum ada riwayat stok masuk')).toBeVisible();

  await openInventoryPage(page, 'Produk');
  await page.getByRole('textbox', { name: 'Cari produk (nama / sku / barcode)...' }).fill('lemon');
  // The stock was 3, so 3 + 1500 = 1503. The badge shows it without a grouping dot.
  await expect(productCard(page, 'Lemon Tea').getByTestId('stock-badge')).toHaveText('1503 pcs');
});

test('a stock-out above the stock is refused in the dialog; within it the stock, counts and history follow', async ({ page, backend }) => {
  await startAt(page, backend, 'Stok Keluar');
  const today = Number(await statValue(page, 'HARI INI').textContent());
  const total = Number(await statValue(page, 'TOTAL RIWAYAT').textContent());
  await page.getByRole('button', { name: 'Catat Stok Keluar' }).click();
  await expect(dialog(page).getByLabel('Jumlah (Qty Keluar)')).toHaveValue('2');
  await chooseProduct(page, 'Lemon Tea (Stok: 3 pcs)');
  // The page compares 5 with the 3 in stock and refuses by itself: no request is sent and the
  // typed reason stays in the dialog.
  await dialog(page).getByLabel('Jumlah (Qty Keluar)').fill('5');
  await dialog(page).getByLabel('Jenis Keluar').fill('Rusak');
  await dialog(page).getByRole('button', { name: 'Simpan Pengeluaran' }).click();
  await expect(banner(page)).toHaveText('Jumlah melebihi stok yang tersedia (3 pcs)');
  await expect(dialog(page).getByLabel('Jenis Keluar')).toHaveValue('Rusak');
  expect(stockPosts(backend)).toHaveLength(0);

  // Taking out exactly what is left is allowed, so the limit is "more than the stock", not "as
  // much as".
  await dialog(page).getByLabel('Jumlah (Qty Keluar)').fill('3');
  await dialog(page).getByRole('button', { name: 'Simpan Pengeluaran' }).click();
  await expect(banner(page)).toHaveText('Stok keluar berhasil dicatat');
  const body = bodyOf(stockPosts(backend)[0]);
  expect(Object.keys(body)).toEqual(['product_id', 'quantity', 'type', 'out_type', 'destination', 'date', 'notes']);
  // Only the quantity and Jenis Keluar were filled in; the destination and the notes are defaults
  // that the dialog supplies.
  expect(body).toMatchObject({ product_id: 10, quantity: 3, type: 'out', out_type: 'Rusak', destination: 'Penyesuaian Stok', notes: 'Pengeluaran Stok' });
  // Outgoing pieces are added as a positive number here, while the history row shows them with a
  // minus sign.
  await expect(statValue(page, 'HARI INI')).toHaveText(String(today + 3));
  await expect(statValue(page, 'TOTAL RIWAYAT')).toHaveText(String(total + 1));
  await expect(rows(page).first()).toContainText('Lemon Tea');
  await expect(rows(page).first()).toContainText('-3 pcs');

  // Searches by the destination. The row is recognised by its notes, as the destination is a
  // different text.
  await page.getByRole('textbox', { name: 'Cari riwayat stok keluar...' }).fill('penyesuaian');
  await expect(rows(page).first()).toContainText('Pengeluaran Stok');

  await openInventoryPage(page, 'Produk');
  await page.getByRole('textbox', { name: 'Cari produk (nama / sku / barcode)...' }).fill('lemon');
  // 3 - 3 = 0: the product stays in the list with an empty stock.
  await expect(productCard(page, 'Lemon Tea').getByTestId('stock-badge')).toHaveText('0 pcs');
});

test('a refused stock-in keeps the dialog, its input and the backend message; a double tap sends one request', async ({ page, backend }) => {
  await startAt(page, backend, 'Stok Masuk');
  await page.getByRole('button', { name: 'Tambah Stok Masuk' }).click();
  // Zero is refused with the same message as a missing product, before any request is made.
  await dialog(page).getByLabel('Jumlah (Qty Masuk)').fill('0');
  await dialog(page).getByRole('button', { name: 'Simpan Stok Masuk' }).click();
  await expect(banner(page)).toHaveText('Pilih produk dan masukkan jumlah yang valid');
  await dialog(page).getByLabel('Jumlah (Qty Masuk)').fill('12');
  await dialog(page).getByLabel('Catatan / Keterangan').fill('Kiriman sore');
  // The delay keeps the request open for the second tap and for the checks of the busy state. The
  // 422 then replaces the mock's answer for this one call.
  backend.next({ path: '/api/inventory/stock', delayMs: 800, status: 422, body: { success: false, message: 'Gudang sedang dihitung ulang' } });
  await dialog(page).getByRole('button', { name: 'Simpan Stok Masuk' }).dblclick();
  await expect(dialog(page).getByRole('button', { name: 'Simpan Stok Masuk' })).toHaveAttribute('aria-busy', 'true');
  // The dialog cannot be cancelled while the save is under way, so its outcome is not lost from
  // view.
  await expect(dialog(page).getByRole('button', { name: 'Batal' })).toBeDisabled();
  await expect(banner(page)).toHaveText('Gudang sedang dihitung ulang');
  expect(stockPosts(backend)).toHaveLength(1);
  await expect(dialog(page).getByLabel('Jumlah (Qty Masuk)')).toHaveValue('12');
  await expect(dialog(page).getByLabel('Catatan / Keterangan')).toHaveValue('Kiriman sore');
  // Once the refusal has arrived, Batal works again. It closes the dialog without sending
  // anything, so the count stays at one.
  await dialog(page).getByRole('button', { name: 'Batal' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(stockPosts(backend)).toHaveLength(1);
});

test('history rows without keys show the fallbacks; an empty product list gives the validation text', async ({ page, backend }) => {
  await startAt(page, backend, 'Stok Masuk');
  // Two records, one with just a reason and a quantity, the other empty. There is no products key,
  // which leaves the dialog below with nothing to offer.
  backend.next({ path: '/api/inventory', body: { success: true, data: { stock_outs: [{ reason: 'Kemasan bocor', quantity: 2.9 }, {}] } } });
  await openInventoryPage(page, 'Stok Keluar');
  // Records without a date do not count for today, but they do count in the history total.
  await expect(statValue(page, 'HARI INI')).toHaveText('0');
  await expect(statValue(page, 'TOTAL RIWAYAT')).toHaveText('2');
  // The name falls back to "Produk", the missing part before the dot to "-", and the reason serves
  // as the note. The final "-2 pcs" is 2.9 cut to 2 with the minus of a stock-out.
  await expect(rows(page).nth(0)).toHaveText('Produk- • Kemasan bocor-2 pcs');
  // Here the note is "-" as well, and it runs straight into "-0 pcs", which gives the double dash.
  await expect(rows(page).nth(1)).toHaveText('Produk- • --0 pcs');
  await page.getByRole('button', { name: 'Catat Stok Keluar' }).click();
  await expect(dialog(page).getByRole('button', { name: 'Pilih Produk' })).toHaveText('-- Pilih Produk --');
  await dialog(page).getByRole('button', { name: 'Simpan Pengeluaran' }).click();
  await expect(banner(page)).toHaveText('Pilih produk dan masukkan jumlah yang valid');
});

test('a first product without any price opens the unit price empty and records 0, not a made-up price', async ({ page, backend }) => {
  await startAt(page, backend, 'Stok Keluar');
  const first = backend.mock.db.data.products[0];
  // Keeps the id of a real product, so the mock can accept the stock-in that is sent for it later,
  // but leaves out every price.
  backend.next({ path: '/api/inventory', body: { success: true, data: { products: [{ id: first.id, name: 'Tanpa Harga', stock: 4 }], stock_ins: [] } } });
  await openInventoryPage(page, 'Stok Masuk');
  await page.getByRole('button', { name: 'Tambah Stok Masuk' }).click();
  const price = dialog(page).getByLabel('Harga Beli Satuan (Rp)');
  await expect(price).toHaveValue('');
  // The 13.000 is merely a placeholder. If it were taken as a value, the body below would carry
  // 13000 instead of 0.
  await expect(price).toHaveAttribute('placeholder', '13.000');
  await dialog(page).getByRole('button', { name: 'Simpan Stok Masuk' }).click();
  await expect(banner(page)).toHaveText('Stok masuk berhasil dicatat');
  expect(bodyOf(stockPosts(backend)[0])).toMatchObject({ product_id: first.id, quantity: 30, purchase_price: 0 });
});
