/*
 * Photographs the accounts, employees and profile screens with their dialogs at phone and tablet
 * size. There are no expectations on the pictures; a test fails only when a step or a locator
 * does. Each test walks through its dialogs in order and closes those that would cover the next
 * picture. Fixed pauses let opening animations and layout changes finish before the shutter.
 */
import { test } from '../fixtures';
import { PHONE, SHOTS_DIR, TABLET } from '../shell-support';
import { openAdminPage, openCashierProfile } from '../profile-support';

/**
 * Finds a card by its accessible name, so that a button label repeated on other cards can be
 * looked up inside one of them.
 */
function card(page: import('@playwright/test').Page, name: string) {
  return page.getByRole('article', { name });
}

test('screenshots of the accounts screen and its dialogs', async ({ app: page }) => {
  await page.setViewportSize(PHONE);
  await openAdminPage(page, 'superAdmin', 'Account', 'Manajemen Akun');
  await page.screenshot({ path: `${SHOTS_DIR}/accounts/phone.png` });
  await page.getByRole('button', { name: 'Buat Admin Outlet Baru' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS_DIR}/accounts/create-phone.png` });
  // Closes the form first, so that the tablet picture shows the plain list.
  await page.getByRole('button', { name: 'Batal' }).click();
  await page.setViewportSize(TABLET);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS_DIR}/accounts/tablet.png` });
  await card(page, 'Rina Wulandari').getByRole('button', { name: 'Edit' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS_DIR}/accounts/edit-tablet.png` });
});

test('screenshots of the employees screen and its dialogs', async ({ app: page }) => {
  await page.setViewportSize(PHONE);
  await openAdminPage(page, 'admin', 'Kelola Kasir', 'Kelola Kasir');
  await page.screenshot({ path: `${SHOTS_DIR}/employees/phone.png` });
  await page.getByRole('button', { name: 'Tambah Karyawan' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS_DIR}/employees/add-phone.png` });
  await page.getByRole('button', { name: 'Penugasan Outlet' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS_DIR}/employees/picker-phone.png` });
  // The picker was opened from the add form, so more than one close button may match; last() takes
  // the one latest in the document. The Escape that follows is for the form beneath.
  await page.getByRole('button', { name: 'Tutup', exact: true }).last().click();
  await page.keyboard.press('Escape');
  await page.setViewportSize(TABLET);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS_DIR}/employees/tablet.png` });
  await page.getByRole('button', { name: 'Kelola Shift' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS_DIR}/employees/shifts-tablet.png` });
  await page.getByRole('button', { name: 'Tambah Shift Baru' }).click();
  await page.getByRole('textbox', { name: 'Jam Mulai' }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS_DIR}/employees/time-picker-tablet.png` });
});

test('screenshots of both profile layouts and the dialogs', async ({ app: page, backend }) => {
  // The const assertion keeps each entry a pair of label and viewport; without it both variables
  // would get a mixed type.
  for (const [label, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    await page.setViewportSize(viewport);
    // Clearing the storage drops the saved sign-in, and the reload after it drops what the running
    // app still holds in memory. Both are needed before the next account can sign in, here and
    // again before the administrator's part.
    await page.evaluate(() => localStorage.clear());
    await page.goto(backend.url + '/');
    await openCashierProfile(page, backend);
    await page.screenshot({ path: `${SHOTS_DIR}/profile/cashier-${label}.png`, fullPage: true });
    await page.getByRole('button', { name: 'Ganti Email' }).click();
    await page.getByRole('dialog').waitFor();
    // The dialog counts as visible while it is still fading in, hence the extra pause.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS_DIR}/profile/code-dialog-${label}.png` });
    await page.getByRole('button', { name: 'Batal' }).click();
    await page.evaluate(() => localStorage.clear());
    await page.goto(backend.url + '/');
    await openAdminPage(page, 'admin', 'Pengaturan Profile', 'Informasi Akun');
    await page.screenshot({ path: `${SHOTS_DIR}/profile/admin-${label}.png`, fullPage: true });
  }
});
