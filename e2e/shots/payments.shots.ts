/*
 * Photographs the payment methods page at two sizes, both loaded normally and after a failed load.
 * The expectations are there to wait for the right state, so that no picture is taken of a page
 * still loading.
 */
import { test, expect } from '../fixtures';
import { settle } from '../pos-support';
import { PHONE, TABLET } from '../shell-support';
import { openMenuPage } from '../payments-support';

const SHOTS = '/tmp/shots/payments';

for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test(`the payment methods page at ${name} width`, async ({ page, backend }) => {
    await page.setViewportSize(size);
    await openMenuPage(page, backend, 'Metode Pembayaran');
    // A checked switch shows that the settings have arrived and been applied, not merely that the
    // page is open.
    await expect(page.getByRole('switch', { name: 'Bank BCA' })).toBeChecked();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/payments-${name}-top.png` });
    await page.getByRole('button', { name: 'Simpan Metode Pembayaran' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/payments-${name}-bottom.png` });
    await page.getByRole('button', { name: 'Atur Gambar & NMID QRIS' }).click();
    await expect(page.getByRole('dialog', { name: 'Pengaturan NMID QRIS' })).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/qris-dialog-${name}.png` });
  });

  test(`the payment methods page after a failed load at ${name} width`, async ({ page, backend }) => {
    await page.setViewportSize(size);
    // Queued before the page is opened, because the first load is the request that has to fail.
    // The retry button then shows that the failure was noticed.
    backend.next({ path: '/api/settings/payments', status: 503, body: 'Service Unavailable' });
    await openMenuPage(page, backend, 'Metode Pembayaran');
    await expect(page.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/payments-${name}-failed.png` });
  });
}
