/*
 * Walks the members page and its dialogs at three viewport sizes and saves a screenshot of each
 * state under MEMBER_SHOTS. One test is made per size, and its label ends every file name, so the
 * sizes don't overwrite each other. Within a test the steps share one page: each dialog is checked
 * as visible, settled and captured, then closed before the next one is opened from the page. The
 * checks cover which dialog is showing; nothing here compares the pictures.
 */
import { test, expect } from './fixtures';
import { settle } from './pos-support';
import { PHONE, TABLET } from './shell-support';
import { MEMBER_SHOTS, memberCard, openMembersPage } from './members-support';

for (const [label, size] of [['phone', PHONE], ['tablet', { width: 1024, height: 768 }], ['wide', TABLET]] as const) {
  test(`the members page and its dialogs at ${label} width`, async ({ page, backend }) => {
    await page.setViewportSize(size);
    await openMembersPage(page, backend);
    await settle(page);
    await page.screenshot({ path: `${MEMBER_SHOTS}/page-${label}.png` });
    await page.getByTestId('members-scroll').evaluate((box) => box.scrollBy(0, 700));
    await settle(page);
    await page.screenshot({ path: `${MEMBER_SHOTS}/cards-${label}.png` });
    // Back to the top, undoing the 700 pixel scroll, so the dialogs are opened from the same page
    // position at each width.
    await page.getByTestId('members-scroll').evaluate((box) => box.scrollTo(0, 0));

    await page.getByRole('button', { name: 'Tambah Member' }).click();
    await expect(page.getByRole('dialog', { name: 'Tambah Member Baru' })).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${MEMBER_SHOTS}/add-${label}.png` });
    await page.getByRole('button', { name: 'Batal' }).click();

    // A locator is looked up afresh at each use, so this one still finds the card after the edit
    // dialog has closed.
    const card = memberCard(page, 'Member Gold Demo');
    await card.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByRole('dialog', { name: 'Edit Member' })).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${MEMBER_SHOTS}/edit-${label}.png` });
    await page.getByRole('button', { name: 'Batal' }).click();

    await card.getByRole('button', { name: 'Detail' }).click();
    await expect(page.getByRole('dialog', { name: 'Detail & Histori Belanja Member' })).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${MEMBER_SHOTS}/detail-${label}.png` });
    await page.getByRole('button', { name: 'Cetak Kartu Member' }).click();
    await expect(page.getByRole('dialog', { name: 'Kartu Member Digital' })).toBeVisible();
    // The card dialog must replace the detail dialog, not stack on it. That also leaves a single
    // "Tutup" step to get back to the page.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await settle(page);
    await page.screenshot({ path: `${MEMBER_SHOTS}/card-${label}.png` });
    await page.getByRole('button', { name: 'Tutup' }).click();

    await page.getByRole('button', { name: 'Pengaturan', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Pengaturan Member' })).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${MEMBER_SHOTS}/settings-${label}.png` });
    await page.getByRole('button', { name: 'Batal' }).click();

    await page.getByRole('button', { name: 'QR Registrasi' }).click();
    await expect(page.getByRole('dialog', { name: 'QR Code Registrasi' })).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${MEMBER_SHOTS}/qr-${label}.png` });
  });
}
