/*
 * Photographs the app's shell at phone and tablet width, with the size name at the end of each
 * picture's file name. The first test walks from the splash through both sign-in tabs and the PIN
 * lock to the cashier's dashboard. The second signs in as administrator and then splits, because
 * the menu is reached differently at the two widths.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { DEMO_ACCOUNTS } from '../../mock-backend/seed';
import { expectDashboard, openSignIn, PHONE, SHOTS_DIR, signInStaff, TABLET, typePin } from '../shell-support';

const sizes = { phone: PHONE, tablet: TABLET } as const;

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450); // let fades and ripples settle
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

for (const [size, viewport] of Object.entries(sizes)) {
  test(`sign-in, PIN lock and dashboard pictures at ${size} width`, async ({ page, backend }) => {
    await page.setViewportSize(viewport);
    await page.goto(backend.url + '/');
    await shot(page, `shell-splash-${size}`);
    await openSignIn(page);
    await shot(page, `shell-sign-in-staff-${size}`);
    await page.getByRole('tab', { name: 'Login Member' }).click();
    await expect(page.getByText('Belum punya akun member? Pindai QR di kasir outlet untuk mendaftar.')).toBeVisible();
    await shot(page, `shell-sign-in-member-${size}`);
    await page.getByRole('tab', { name: 'Login Akun' }).click();

    await signInStaff(page, 'cashier');
    await expect(page.getByText('Masukkan PIN Untuk Melanjutkan')).toBeVisible();
    await typePin(page, '12');
    await shot(page, `shell-pin-lock-${size}`);
    // The lock still holds the 1 and 2 from the picture before, so these two digits complete 1299,
    // which is refused.
    await typePin(page, '99');
    await expect(page.getByRole('alert')).toHaveText('PIN salah');
    // Waits 100 ms in place of the 450 ms in shot, to picture the error soon after it appears.
    await page.waitForTimeout(100);
    await page.screenshot({ path: `${SHOTS_DIR}/shell-pin-lock-error-${size}.png` });
    // Together with the 100 ms above, at least 1.4 seconds pass between the error showing and the
    // right PIN being typed.
    await page.waitForTimeout(1300);
    await typePin(page, DEMO_ACCOUNTS.cashier.pin);
    await expectDashboard(page);
    await shot(page, `shell-dashboard-cashier-${size}`);
  });

  test(`administrator dashboard pictures at ${size} width`, async ({ page, backend }) => {
    await page.setViewportSize(viewport);
    await page.goto(backend.url + '/');
    await signInStaff(page, 'superAdmin');
    await expectDashboard(page);
    await shot(page, `shell-dashboard-admin-${size}`);
    // On a phone the menu has to be opened first and holds its own collapse button. On a tablet
    // its entries are reachable at once and the collapse button sits in the banner.
    if (size === 'phone') {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Inventory' }).click();
      await shot(page, `shell-drawer-admin-${size}`);
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Sembunyikan Menu' }).click();
      await shot(page, `shell-rail-drawer-admin-${size}`);
    } else {
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Laporan' }).click();
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Keuangan' }).click();
      await shot(page, `shell-dashboard-admin-reports-${size}`);
      await page.getByRole('banner').getByRole('button', { name: 'Sembunyikan Menu' }).click();
      await shot(page, `shell-rail-admin-${size}`);
      // Only opens the dialog. The logout is not confirmed, so this has to stay the last step of
      // the branch.
      await page.getByRole('button', { name: 'Logout' }).click();
      await shot(page, `shell-logout-dialog-${size}`);
    }
  });
}
