/*
 * Photographs the portal's tabs, sheets and dialogs at two sizes, in one walk per size.
 * Expectations wait for loaded content before a picture where a tab or dialog has to fetch or
 * build it. A reward is redeemed halfway through, so the history and profile pictures are taken
 * after that redemption.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { PHONE } from '../shell-support';
import { openPortal, openTab, PORTAL_SHOTS } from '../portal-support';

const sizes = { phone: PHONE, tablet: { width: 1024, height: 768 } } as const;

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400); // let fades and ripples settle
  await page.screenshot({ path: `${PORTAL_SHOTS}/${name}.png` });
}

async function scrollToEnd(page: Page): Promise<void> {
  // Scrolls the portal's own scrolling box, since the content moves inside that element.
  await page.getByTestId('portal-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

// Registers one test per size; the size in the title keeps the titles distinct, which Playwright
// requires within a file.
for (const [size, viewport] of Object.entries(sizes)) {
  test(`portal tabs and dialogs at ${size} width`, async ({ page, backend }) => {
    await page.setViewportSize(viewport);
    await openPortal(page, backend);
    await shot(page, `dashboard-${size}`);
    await scrollToEnd(page);
    await shot(page, `dashboard-end-${size}`);
    await page.getByRole('button', { name: 'Download PDF' }).click();
    await expect(page.getByTestId('card-preview')).toBeVisible();
    await shot(page, `card-export-${size}`);
    await page.getByRole('button', { name: 'Tutup' }).click();

    await openTab(page, 'Penukaran');
    await expect(page.getByTestId('reward-card').first()).toBeVisible();
    await shot(page, `rewards-${size}`);
    // Matches the beginning of the label only, so whatever follows it, such as a count, does not
    // matter.
    await page.getByRole('button', { name: /^Reward Saya/ }).click();
    await shot(page, `claims-sheet-${size}`);
    await page.getByRole('button', { name: 'Tutup', exact: true }).click();
    // The label contains the price in points, so the pattern accepts any number, for example
    // "Tukar 50 Poin Sekarang". The first such button is used.
    await page.getByRole('button', { name: /^Tukar \d+ Poin Sekarang$/ }).first().click();
    await shot(page, `redeem-confirm-${size}`);
    await page.getByRole('button', { name: 'Tukar Sekarang' }).click();
    // The code appears only once the redemption has been answered, so this waits for it before the
    // picture.
    await expect(page.getByTestId('claim-code')).toHaveText(/^RWD-/);
    await shot(page, `claim-code-${size}`);
    await page.getByRole('button', { name: 'Selesai & Tutup' }).click();

    await openTab(page, 'Riwayat');
    await expect(page.getByTestId('purchase-card').first()).toBeVisible();
    await shot(page, `history-${size}`);
    await page.getByRole('button', { name: 'Detail Transaksi' }).first().click();
    await shot(page, `history-detail-${size}`);
    await page.getByRole('button', { name: 'Tutup Detail' }).click();

    await openTab(page, 'Profil');
    await shot(page, `profile-${size}`);
    await scrollToEnd(page);
    await shot(page, `profile-end-${size}`);
    await page.getByRole('button', { name: 'Ganti Sandi' }).click();
    await expect(page.getByRole('heading', { name: 'Ganti Kata Sandi' })).toBeVisible();
    // The code is typed for the picture only; the sheet is never submitted.
    await page.getByRole('textbox', { name: 'Kode OTP' }).fill('123456');
    await shot(page, `code-sheet-${size}`);
  });
}
