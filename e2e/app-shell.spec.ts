/*
 * Covers behaviour that belongs to the app around its pages: title and font, the banner, and the
 * system back action. The banner and back tests share one route: open the sale screen, add a
 * product, open the payment sheet.
 */
import { test, expect } from './fixtures';
import { banner } from './shell-support';
import { openPayment, openSale, paymentSheet, productCard } from './pos-support';

test('the app opens themed with its title', async ({ app }) => {
  await expect(app).toHaveTitle('TOKAVI');
  const family = await app.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(family).toContain('Plus Jakarta Sans');
});

test('a banner shown from inside a sheet is drawn above it and goes after 2,600 ms', async ({ page, backend }) => {
  // The fake clock goes in before the page loads, so the banner's timer runs on it and moves only
  // as the test dictates.
  await page.clock.install();
  await openSale(page, backend.url);
  await productCard(page, 'Kopi Susu').click();
  await openPayment(page);
  const sheet = paymentSheet(page);
  await sheet.getByRole('button', { name: '10.000' }).click();
  await sheet.getByRole('button', { name: 'Selesaikan Transaksi' }).click();

  const alert = banner(page);
  await expect(alert).toHaveText('Uang yang diterima kurang dari total tagihan');
  const box = (await alert.boundingBox())!;
  // Hit-tests the banner's centre: had the sheet been drawn over it, the topmost element there
  // would have no alert ancestor.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="alert"]') !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe(true);
  await expect(sheet).toBeVisible();

  await page.clock.runFor(2000);
  await expect(alert).toBeVisible();
  // Brings the time to 2,970 ms: the 2,600 ms of display plus 370 ms for the banner to leave the
  // page.
  await page.clock.runFor(600 + 320 + 50);
  await expect(alert).toHaveCount(0);
});

test('system back closes the open sheet or dialog first and never leaves the sale screen', async ({ page, backend }) => {
  await openSale(page, backend.url);
  await productCard(page, 'Kopi Susu').click();
  await openPayment(page);
  await page.goBack();
  await expect(paymentSheet(page)).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Keranjang' })).toBeVisible();

  await openPayment(page);
  await paymentSheet(page).getByRole('button', { name: 'Selesaikan Transaksi' }).click();
  const receipt = page.getByRole('dialog').filter({ hasText: 'Total Akhir:' });
  await expect(receipt).toBeVisible();
  await page.goBack();
  await expect(receipt).toBeHidden();
  // With the receipt closed, one more back leads to the product list, still inside the sale
  // screen.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Daftar Produk' })).toBeVisible();
});
