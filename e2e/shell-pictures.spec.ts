/*
 * Walks through the app's screens in one session, checks that the bundled pictures were really
 * decoded, and saves a screenshot at each stop. drawnPictures reports widths by file name, and the
 * tests demand a width above zero, so a picture that is absent and one that failed to load both
 * fail.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { test, expect } from './fixtures';
import { settle } from './pos-support';
import { expectDashboard, openSignIn, PHONE, signInStaff, typePin } from './shell-support';

const SHOTS = '/tmp/shots/shell';
const TABLET = { width: 1024, height: 768 };

/** The bundled pictures drawn on the page, by file name, each with the width it decoded to. */
async function drawnPictures(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const drawn: Record<string, number> = {};
    for (const img of Array.from(document.images)) {
      // A path ending in `/images/logo.png` gives "logo.png". A picture from elsewhere gives
      // undefined and is skipped.
      const name = new URL(img.src).pathname.split('/images/')[1];
      // `complete` is also true for a picture that failed to load, but its naturalWidth is then 0.
      if (name && img.complete) drawn[name] = img.naturalWidth;
    }
    return drawn;
  });
}

// `as const` keeps the pairs as tuples, so `viewport` has a size type and not a union with string.
for (const [label, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`the app's own pictures on the splash, sign-in, PIN lock and dashboard (${label})`, async ({ page, backend }) => {
    await page.setViewportSize(viewport);
    await page.goto(backend.url + '/');
    await expect(page.getByText('Memuat sistem...')).toBeVisible();
    // The splash may appear before its picture has loaded, so this polls, counting a picture not
    // yet drawn as 0.
    await expect.poll(async () => (await drawnPictures(page))['loading.png'] ?? 0).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/splash-${label}.png` });

    await openSignIn(page);
    await settle(page);
    const signIn = await drawnPictures(page);
    expect(signIn['login.png']).toBeGreaterThan(0);
    expect(signIn['logo.png']).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/sign-in-${label}.png` });

    await signInStaff(page, 'cashier');
    await expect(page.getByText('Masukkan PIN Untuk Melanjutkan')).toBeVisible();
    await settle(page);
    expect((await drawnPictures(page))['pin_bg.png']).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/pin-lock-${label}.png` });

    await typePin(page, DEMO_ACCOUNTS.cashier.pin);
    await expectDashboard(page);
    await expect(page.getByRole('tab', { name: 'Daftar Produk' })).toBeVisible();
    await settle(page);
    expect((await drawnPictures(page))['logo.png']).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/dashboard-cashier-${label}.png` });
  });
}

test('the administrator dashboard shows the logo in its menu (tablet)', async ({ page, backend }) => {
  await page.setViewportSize(TABLET);
  await page.goto(backend.url + '/');
  await signInStaff(page, 'admin');
  await expectDashboard(page);
  await expect(page.getByText('TOTAL PENDAPATAN')).toBeVisible();
  await settle(page);
  expect((await drawnPictures(page))['logo.png']).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/dashboard-admin-tablet.png` });
});
