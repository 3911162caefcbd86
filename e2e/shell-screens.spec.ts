/*
 * Signs a demo member in on a phone-sized page and checks the portal's layout and its sign-out.
 * The first test sets system bar insets before loading and measures where the card name lands. The
 * second cancels the sign-out once, then confirms it, and afterwards looks at storage, requests,
 * browser history and a reload to show that the member is really gone. Screenshots are taken along
 * the way but compared with nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { fillStaffSignIn, openSignIn, PHONE, SHOTS_DIR } from './shell-support';

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450); // let fades and ripples settle
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

test('the member portal shows the member clear of the system bars', async ({ page, backend }) => {
  await page.setViewportSize(PHONE);
  // The inset override goes through the Chrome DevTools Protocol, so this test needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 40, bottom: 48, left: 0, right: 0 } });
  await page.goto(backend.url + '/');
  await openSignIn(page);
  await page.getByRole('tab', { name: 'Login Member' }).click();
  await fillStaffSignIn(page, DEMO_ACCOUNTS.member.phone, DEMO_ACCOUNTS.member.password);
  await page.getByRole('button', { name: 'Masuk ke Member Portal' }).click();
  const title = page.getByTestId('card-name').filter({ hasText: 'Member Demo' });
  await expect(title).toBeVisible();
  // 40 is the top inset set above. The visibility check has to come first, because boundingBox
  // gives null for an element that is not visible.
  expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(40);
  await shot(page, 'shell-member-portal-phone');
});

test('a member signs out of the portal after a yes, and the next start opens the sign-in', async ({ page, backend }) => {
  await page.setViewportSize(PHONE);
  await page.goto(backend.url + '/');
  await openSignIn(page);
  await page.getByRole('tab', { name: 'Login Member' }).click();
  await fillStaffSignIn(page, DEMO_ACCOUNTS.member.phone, DEMO_ACCOUNTS.member.password);
  await page.getByRole('button', { name: 'Masuk ke Member Portal' }).click();
  await expect(page.getByTestId('card-name').filter({ hasText: 'Member Demo' })).toBeVisible();
  // Plants a staff record beside the member's, to show later that the sign-out removes the
  // member's keys and leaves this one.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.user_data', '{"id":2,"role":"admin"}'));
  // The pattern is anchored at the end only, so an accessible name with text before "Profil" still
  // matches.
  await page.getByRole('navigation', { name: 'Navigasi portal' }).getByRole('button', { name: /Profil$/ }).click();

  const signOut = page.getByRole('button', { name: 'Keluar dari Akun Member' });
  const ask = page.getByRole('dialog', { name: 'Keluar dari Akun?' });
  await signOut.click();
  await expect(ask.getByText('Apakah Anda yakin ingin keluar dari akun member?')).toBeVisible();
  await shot(page, 'shell-member-sign-out-phone');
  await ask.getByRole('button', { name: 'Batal' }).click();
  await expect(ask).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Member Demo' })).toBeVisible();

  await signOut.click();
  await ask.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
  const stored = await page.evaluate(() => ['member_data', 'member_portal_url', 'user_data'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`)));
  // getItem gives null for a missing key, so the two nulls mean both member keys were removed; the
  // order follows the key list above.
  expect(stored).toEqual([null, null, '{"id":2,"role":"admin"}']);
  expect(backend.requests().filter((r) => r.path.includes('logout'))).toHaveLength(0);
  // Going back must not bring the portal up from history, and the reload below repeats the start
  // from what storage still holds.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
  await expect(page.getByTestId('member-portal')).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
  await expect(page.getByTestId('member-portal')).toHaveCount(0);
});
