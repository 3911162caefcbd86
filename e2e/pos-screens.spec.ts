/*
 * Drives the sale screen in a browser against the mock backend and leaves a screenshot of the main
 * stops. The steps within a test build on each other: products are tapped first, the payment sheet
 * opens over the cart they filled, and the member steps happen on top of that sheet. Most
 * assertions wait for a state to be on screen before it is used or photographed. The last test
 * measures instead, comparing element boxes with simulated safe-area insets.
 */
import { test, expect } from './fixtures';
import { openPayment, openSale, paymentSheet, productCard, settle } from './pos-support';
import { PHONE, SHOTS_DIR, TABLET } from './shell-support';

// Declares the same test twice, once per viewport; the label goes into the test title and the file
// names, so the two runs don't overwrite each other's pictures.
for (const [label, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test(`the sale screen, its cart and the payment sheet at ${label} width`, async ({ page, backend }) => {
    await page.setViewportSize(viewport);
    await openSale(page, backend.url);
    await expect(productCard(page, 'Kopi Susu')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${SHOTS_DIR}/pos-products-${label}.png` });
    // Two taps on one card and one on another, so the cart in the later pictures comes from both a
    // repeated and a single product.
    await productCard(page, 'Kopi Susu').click();
    await productCard(page, 'Kopi Susu').click();
    await productCard(page, 'Americano').click();
    await openPayment(page);
    await settle(page);
    await page.screenshot({ path: `${SHOTS_DIR}/pos-payment-${label}.png` });
    // openPayment switched to the cart tab before opening the sheet, so closing the sheet uncovers
    // the cart for the next picture.
    await page.getByRole('button', { name: 'Tutup' }).click();
    await settle(page);
    await page.screenshot({ path: `${SHOTS_DIR}/pos-cart-${label}.png` });
  });
}

test('the method picker, the member sheet and panel, and a cashier at phone width', async ({ page, backend }) => {
  await page.setViewportSize(PHONE);
  await openSale(page, backend.url, 'cashier');
  await page.getByLabel('Cari produk jualan...').fill('o');
  await page.getByLabel('Cari produk jualan...').press('Enter');
  await expect(productCard(page, 'Kopi Susu')).toBeVisible();
  // Scrolls the grid element itself by 1300 pixels, not the window, to bring products further down
  // into the picture.
  await page.getByTestId('product-grid').evaluate((grid) => grid.scrollBy(0, 1300));
  await settle(page);
  await page.screenshot({ path: `${SHOTS_DIR}/pos-products-stock-phone.png` });
  await productCard(page, 'Kentang Goreng').click();
  await openPayment(page);
  // The button's name includes the current method, so this step also requires cash to be selected
  // at the start.
  await page.getByRole('button', { name: 'Metode: Cash (Tunai)' }).click();
  await settle(page);
  await page.screenshot({ path: `${SHOTS_DIR}/pos-picker-phone.png` });
  await page.getByRole('dialog', { name: 'Pilih Metode Pembayaran' }).getByRole('button', { name: /QRIS Digital/ }).click();
  await settle(page);
  await page.screenshot({ path: `${SHOTS_DIR}/pos-qris-phone.png` });
  await page.getByRole('button', { name: '+ Input Member' }).click();
  await expect(page.getByRole('button', { name: /Member Gold Demo/ })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS_DIR}/pos-member-sheet-phone.png` });
  await page.getByRole('button', { name: 'Scan Barcode' }).click();
  // The keystrokes that follow go to whatever element has focus, so typing before the field is
  // focused would lose them.
  await expect(page.getByLabel('Kode member', { exact: true })).toBeFocused();
  await page.keyboard.type('zz');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Member dengan kode/barcode "zz" tidak ditemukan.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS_DIR}/pos-member-scan-phone.png` });
  // fill replaces the rejected "zz" rather than adding to it.
  await page.getByLabel('Kode member', { exact: true }).fill('MBR-0002');
  await page.getByLabel('Kode member', { exact: true }).press('Enter');
  await page.getByLabel('Tukar poin').fill('30');
  await settle(page);
  await page.screenshot({ path: `${SHOTS_DIR}/pos-member-panel-phone.png` });
});

test('the payment and member sheets stay clear of system bars that overlay the app', async ({ page, backend }) => {
  const insets = { top: 40, bottom: 30 };
  await page.setViewportSize(PHONE);
  // Safe-area insets are overridden through the DevTools protocol, which ties this test to
  // Chromium. It is done before the app opens, so the first layout already has them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  await openSale(page, backend.url);
  await productCard(page, 'Espresso').click();
  await openPayment(page);
  const sheet = paymentSheet(page);
  await settle(page);
  const title = await sheet.getByRole('heading', { name: 'Metode Pembayaran' }).boundingBox();
  const finish = await sheet.getByRole('button', { name: 'Selesaikan Transaksi' }).boundingBox();
  // boundingBox gives null for an element that isn't visible, and the test then fails here with a
  // TypeError.
  expect(title!.y).toBeGreaterThanOrEqual(insets.top);
  expect(finish!.y + finish!.height).toBeLessThanOrEqual(PHONE.height - insets.bottom);
  await page.screenshot({ path: `${SHOTS_DIR}/pos-payment-insets-phone.png` });
  await sheet.getByRole('button', { name: '+ Input Member' }).click();
  const memberSheet = page.getByRole('dialog', { name: 'Input Data Member' });
  await expect(memberSheet.getByRole('button', { name: /Member Gold Demo/ })).toBeVisible();
  await settle(page);
  const results = await memberSheet.getByTestId('member-results').boundingBox();
  // The result list needs 24 pixels of room beyond the inset: with a bottom inset of 30 it has to
  // end at least 54 pixels above the viewport's lower edge.
  expect(results!.y + results!.height).toBeLessThanOrEqual(PHONE.height - insets.bottom - 24);
  await page.screenshot({ path: `${SHOTS_DIR}/pos-member-sheet-insets-phone.png` });
});
