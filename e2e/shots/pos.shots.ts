/*
 * Takes three pictures of a sale at phone and at tablet width: the product list, the payment sheet
 * and the cart. All of them come from one page, so the cart picture shows the same two Kopi Susu
 * and one Americano that were on their way to payment.
 */
import { test, expect } from '../fixtures';
import { openPayment, openSale, productCard, settle } from '../pos-support';
import { PHONE, SHOTS_DIR, TABLET } from '../shell-support';

for (const [label, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test(`the sale screen, its cart and the payment sheet at ${label} width`, async ({ page, backend }) => {
    await page.setViewportSize(viewport);
    await openSale(page, backend.url);
    await expect(productCard(page, 'Kopi Susu')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${SHOTS_DIR}/pos-products-${label}.png` });
    await productCard(page, 'Kopi Susu').click();
    await productCard(page, 'Kopi Susu').click();
    await productCard(page, 'Americano').click();
    await openPayment(page);
    await settle(page);
    await page.screenshot({ path: `${SHOTS_DIR}/pos-payment-${label}.png` });
    await page.getByRole('button', { name: 'Tutup' }).click();
    await settle(page);
    await page.screenshot({ path: `${SHOTS_DIR}/pos-cart-${label}.png` });
  });
}
