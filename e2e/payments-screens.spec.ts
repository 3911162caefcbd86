/*
 * Captures the payment methods page at phone and tablet size, once at the top and once scrolled to
 * the save button at its end.
 */
import { test, expect } from './fixtures';
import { settle } from './pos-support';
import { PHONE, TABLET } from './shell-support';
import { openMenuPage } from './payments-support';

const SHOTS = '/tmp/shots/payments';

for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test(`the payment methods page at ${name} width`, async ({ page, backend }) => {
    await page.setViewportSize(size);
    await openMenuPage(page, backend, 'Metode Pembayaran');
    // The switch exists only once the methods have loaded, so this keeps a loading state out of
    // the picture.
    await expect(page.getByRole('switch', { name: 'Bank BCA' })).toBeChecked();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/payments-${name}-top.png` });
    await page.getByRole('button', { name: 'Simpan Metode Pembayaran' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/payments-${name}-bottom.png` });
  });
}
