/*
 * Drives the category page through adding, renaming, deleting, a refused name and a failed reload.
 * The tests act through the dialog, then compare three places: the banner, the rows with their
 * counters, and the requests the mock backend recorded. Canned answers are queued with
 * backend.next before the action that triggers the request, since they replace the answer to a
 * coming call. The first test also switches to the products page to see that category names there
 * follow.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { banner } from './shell-support';
import { openInventoryPage, productCard, requestsTo, startAt, statValue } from './catalog-support';

/**
 * The exact match keeps a row from being found by a name that merely contains the wanted one.
 */
const row = (page: Page, name: string) => page.getByTestId('category-row').filter({ has: page.getByText(name, { exact: true }) });
const dialog = (page: Page) => page.getByRole('dialog');
const productSearch = (page: Page) => page.getByRole('textbox', { name: 'Cari produk (nama / sku / barcode)...' });

test('a category is added, renamed and deleted, and the products page follows each time', async ({ page, backend }) => {
  await startAt(page, backend, 'Kategori');
  await expect(statValue(page, 'TOTAL KATEGORI')).toHaveText('4');
  const products = backend.mock.db.data.products;
  // Id 4 is Snack in the mock data. The number is taken before the delete, while the products
  // still point at it.
  const snacks = products.filter((p) => p.category_id === 4).length;
  await expect(statValue(page, 'PRODUK TERKAIT')).toHaveText(String(products.filter((p) => p.category_id !== null).length));
  await expect(row(page, 'Snack')).toContainText(`${snacks} Produk Terdaftar`);

  await page.getByRole('button', { name: 'Tambah Kategori' }).click();
  await expect(dialog(page).getByLabel('Nama Kategori *')).toBeFocused();
  // A name of spaces only counts as empty and is refused with the dialog still open, so the next
  // fill can go on in it.
  await dialog(page).getByLabel('Nama Kategori *').fill('   ');
  await dialog(page).getByRole('button', { name: 'Simpan Kategori' }).click();
  await expect(banner(page)).toHaveText('Nama kategori wajib diisi');
  await dialog(page).getByLabel('Nama Kategori *').fill('  Dessert ');
  await dialog(page).getByRole('button', { name: 'Simpan Kategori' }).click();
  await expect(banner(page)).toHaveText('Kategori berhasil ditambahkan');
  // Comparing the whole list shows two things: the name is sent trimmed, and the blank attempt
  // before it sent no request.
  expect(requestsTo(backend, 'POST', '/api/inventory/categories').map((r) => r.body)).toEqual(['{"name":"Dessert"}']);
  await expect(row(page, 'Dessert')).toContainText('0 Produk Terdaftar');
  await expect(statValue(page, 'TOTAL KATEGORI')).toHaveText('5');

  await page.getByRole('button', { name: 'Edit Snack' }).click();
  await expect(dialog(page).getByLabel('Nama Kategori *')).toHaveValue('Snack');
  await dialog(page).getByLabel('Nama Kategori *').fill('Camilan');
  await dialog(page).getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(banner(page)).toHaveText('Kategori berhasil diperbarui');
  await expect(row(page, 'Camilan')).toBeVisible();

  await openInventoryPage(page, 'Produk');
  await expect(page.getByRole('button', { name: 'Dessert', exact: true })).toBeVisible();
  await productSearch(page).fill('kentang');
  await expect(productCard(page, 'Kentang Goreng')).toContainText('Camilan');

  await openInventoryPage(page, 'Kategori');
  // Upper-case CAM finds Camilan, so the search ignores case. The total stays at 5 because it
  // counts the categories and not the rows left by the search.
  await page.getByRole('textbox', { name: 'Cari kategori...' }).fill('CAM');
  await expect(page.getByTestId('category-row')).toHaveCount(1);
  await expect(statValue(page, 'TOTAL KATEGORI')).toHaveText('5');
  await page.getByRole('button', { name: 'Hapus Camilan' }).click();
  await expect(page.getByRole('dialog', { name: 'Hapus Kategori' })).toContainText('Apakah Anda yakin ingin menghapus kategori "Camilan"?');
  await page.getByRole('dialog', { name: 'Hapus Kategori' }).getByRole('button', { name: 'Hapus' }).click();
  await expect(banner(page)).toHaveText('Kategori berhasil dihapus');
  // The search still holds CAM, so deleting its single match leaves the list empty although four
  // categories remain.
  await expect(page.getByText('Tidak ada kategori ditemukan')).toBeVisible();
  await expect(statValue(page, 'TOTAL KATEGORI')).toHaveText('4');
  // The filter runs again on the mock's array, so the expected number is what that array holds
  // after the delete, not the one from the start of the test.
  await expect(statValue(page, 'PRODUK TERKAIT')).toHaveText(String(products.filter((p) => p.category_id !== null).length));

  await openInventoryPage(page, 'Produk');
  await expect(page.getByRole('button', { name: 'Camilan', exact: true })).toHaveCount(0);
  await productSearch(page).fill('kentang');
  // The product outlives its category and falls back to the label Umum.
  await expect(productCard(page, 'Kentang Goreng')).toContainText('Umum');
});

test('a refused name keeps the dialog, its text and the backend message; a double tap sends one request', async ({ page, backend }) => {
  await startAt(page, backend, 'Kategori');
  await page.getByRole('button', { name: 'Tambah Kategori' }).click();
  await dialog(page).getByLabel('Nama Kategori *').fill('kopi');
  // The 700 ms delay keeps the first request open while the second click lands and the busy state
  // is read. The refusal itself still comes from the mock.
  backend.next({ path: '/api/inventory/categories', delayMs: 700 });
  await dialog(page).getByRole('button', { name: 'Simpan Kategori' }).dblclick();
  await expect(dialog(page).getByRole('button', { name: 'Simpan Kategori' })).toHaveAttribute('aria-busy', 'true');
  await expect(banner(page)).toHaveText('Kategori kopi sudah ada');
  await expect(dialog(page).getByLabel('Nama Kategori *')).toHaveValue('kopi');
  expect(requestsTo(backend, 'POST', '/api/inventory/categories')).toHaveLength(1);
});

test('counts cut fractions and a failed reload keeps the rows with the banner', async ({ page, backend }) => {
  // Starting on another page lets the opening of Kategori make the load that takes the canned
  // answer.
  await startAt(page, backend, 'Produk');
  // The first count is cut, not rounded: 3.7 becomes 3. The second category has neither name nor
  // count, so it shows as "Kategori" with 0, and the sum is 3 + 0 = 3.
  backend.next({ path: '/api/inventory', body: { success: true, data: { categories: [{ id: 1, name: 'Minuman', products_count: 3.7 }, { id: 2 }] } } });
  await openInventoryPage(page, 'Kategori');
  await expect(row(page, 'Minuman')).toContainText('3 Produk Terdaftar');
  await expect(row(page, 'Kategori')).toContainText('0 Produk Terdaftar');
  await expect(statValue(page, 'PRODUK TERKAIT')).toHaveText('3');
  await page.getByRole('button', { name: 'Edit Kategori' }).click();
  // The fallback name is for display only; the field stays empty, so it cannot be saved by
  // accident as a real name.
  await expect(dialog(page).getByLabel('Nama Kategori *')).toHaveValue('');
  await dialog(page).getByLabel('Nama Kategori *').fill('Baru');
  // Two answers are queued for one save: the rename succeeds, then the reload that follows it gets
  // a 502 with an HTML body. The banner therefore reports the reload, and the two old rows stay.
  backend.next({ path: '/api/inventory/categories/2', body: { success: true } });
  backend.next({ path: '/api/inventory', status: 502, body: '<html><body>Bad Gateway</body></html>' });
  await dialog(page).getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(banner(page)).toHaveText('Koneksi error: server sedang bermasalah (HTTP 502)');
  await expect(row(page, 'Minuman')).toBeVisible();
  await expect(statValue(page, 'TOTAL KATEGORI')).toHaveText('2');
});
