/*
 * Takes a cashier's sale screen into a failed product load and leaves it by the error's button.
 * The queued 500 is spent on the category change, so the load behind the button succeeds and adds
 * exactly one request.
 */
import { test, expect } from './fixtures';
import { openSale, productCard } from './pos-support';

test('for a cashier "Kembali ke Dashboard" loads the sale screen again, never the outlet\'s home', async ({ page, backend }) => {
  await openSale(page, backend.url, 'cashier');
  await productCard(page, 'Espresso').click();
  backend.next({ path: '/api/products', status: 500, body: { success: false, message: 'Server sedang sibuk' } });
  await page.getByRole('button', { name: 'Semua Kategori' }).click();
  await expect(page.getByText('Gagal Memuat Produk')).toBeVisible();
  const loads = () => backend.requests().filter((r) => r.path === '/api/products').length;
  const before = loads();
  await page.getByRole('button', { name: 'Kembali ke Dashboard' }).click();
  await expect(productCard(page, 'Kopi Susu')).toBeVisible();
  expect(loads()).toBe(before + 1);
  await expect(page.getByText('TOTAL PENDAPATAN')).toHaveCount(0);
  // The Espresso added before the failure must survive the reload.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
});
