/*
 * Puts a product in the cart so that its badge is on screen, then checks the font of the drawn
 * texts.
 */
import { test, expect } from './fixtures';
import { textsDrawnOutside } from './harness/platform-fonts';
import { openSale, productCard } from './pos-support';

test('every text of the sale screen is drawn in Plus Jakarta Sans: tabs, pills, product names, prices, badges', async ({ page, backend }) => {
  await openSale(page, backend.url);
  await productCard(page, 'Kopi Susu').click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  const { checked, offenders } = await textsDrawnOutside(page, 'Plus Jakarta Sans');
  // Without this minimum, a scan that found no text would pass with an empty offender list.
  expect(checked).toBeGreaterThan(10);
  expect(offenders).toEqual([]);
});
