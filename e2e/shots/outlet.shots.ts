/*
 * Photographs the outlet form as a super administrator at two sizes, first its top and then the
 * printer section further down.
 */
import { test, expect } from '../fixtures';
import { settle } from '../pos-support';
import { PHONE, TABLET } from '../shell-support';
import { openMenuPage } from '../payments-support';

for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test(`the outlet form at ${name} width`, async ({ page, backend }) => {
    await page.setViewportSize(size);
    await openMenuPage(page, backend, 'Pengaturan Outlet', 'superAdmin');
    await expect(page.getByRole('region', { name: 'Informasi Outlet' })).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `/tmp/shots/payments/outlet-${name}-top.png` });
    // The form is taken in two pictures because a plain screenshot holds only what the viewport
    // shows.
    await page.getByRole('region', { name: 'Cek Mesin Printer' }).scrollIntoViewIfNeeded();
    await settle(page);
    await page.screenshot({ path: `/tmp/shots/payments/outlet-${name}-bottom.png` });
  });
}
