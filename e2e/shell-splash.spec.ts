/*
 * Checks which screen the app opens from what is in storage, and how the splash behaves until
 * then. The table seeds storage before each load and names one landing screen per row, running the
 * splash in real time. The last test freezes the page clock instead and advances it in steps, so
 * progress, hand-over and fade can be checked at known moments.
 */
import { test, expect, seedStorage } from './fixtures';
import { expectDashboard, openSignIn } from './shell-support';

/** Stands for a token the stand-in has issued. */
const LIVE_TOKEN = '<live token>';

test.describe('start routing from the stored sign-in', () => {
  // Some rows differ in one detail only. A token whose user is missing or unreadable leads to the
  // sign-in even beside a valid member, while an empty token counts as none and lets the member
  // through. The stored cashier reaches the PIN lock even with a token the backend never issued.
  const cases: { name: string; stored: Record<string, string>; lands: 'dashboard' | 'portal' | 'pin' | 'signIn' }[] = [
    { name: 'a staff token', stored: { auth_token: LIVE_TOKEN, user_data: '{"name":"Admin","role":"admin"}' }, lands: 'dashboard' },
    { name: 'a token beside a member', stored: { auth_token: LIVE_TOKEN, user_data: '{"name":"Admin","role":"admin"}', member_data: '{"id":1,"name":"Member Demo"}' }, lands: 'dashboard' },
    { name: 'a token without its user', stored: { auth_token: LIVE_TOKEN, member_data: '{"id":1,"name":"Member Demo"}' }, lands: 'signIn' },
    { name: 'a token with an unreadable user', stored: { auth_token: LIVE_TOKEN, user_data: '{not json' }, lands: 'signIn' },
    { name: 'a stored cashier', stored: { auth_token: 'stale-token', user_data: '{"name":"Kasir Demo","role":"kasir"}' }, lands: 'pin' },
    { name: 'a member with an id', stored: { member_data: '{"id":1,"name":"Member Demo"}' }, lands: 'portal' },
    { name: 'an empty token with a member', stored: { auth_token: '', member_data: '{"id":1,"name":"Member Demo"}' }, lands: 'portal' },
    { name: 'a member without id', stored: { member_data: '{"name":"Member Demo"}' }, lands: 'signIn' },
    { name: 'a member with id null', stored: { member_data: '{"id":null,"name":"Member Demo"}' }, lands: 'signIn' },
    { name: 'unreadable member text', stored: { member_data: '{not json' }, lands: 'signIn' },
    { name: 'member text that is no object', stored: { member_data: '[1,2]' }, lands: 'signIn' },
    { name: 'nothing', stored: {}, lands: 'signIn' },
  ];

  for (const { name, stored, lands } of cases) {
    test(`${name} leads to ${lands}`, async ({ page, backend }) => {
      // The dashboard meets a token the backend does not know with the sign-in: give it a live one.
      const token = backend.mock.db.issueToken(2);
      // Swaps the placeholder for the issued token and leaves other values as they are,
      // "stale-token" included. Seeding comes before goto because the app reads storage as it
      // starts.
      await seedStorage(page, Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, value === LIVE_TOKEN ? token : value])));
      await page.goto(backend.url + '/');
      if (lands === 'dashboard') await expectDashboard(page);
      if (lands === 'signIn') await openSignIn(page);
      if (lands === 'portal') await expect(page.getByTestId('card-name').filter({ hasText: 'Member Demo' })).toBeVisible({ timeout: 10_000 });
      if (lands === 'pin') {
        await expect(page.getByText('Masukkan PIN Untuk Melanjutkan')).toBeVisible({ timeout: 10_000 });
        await expect(page.getByText('Kasir Demo')).toBeVisible();
      }
      await expect(page.getByText('Memuat sistem...')).toHaveCount(0);
      // Unreadable stored data must lead to a screen quietly, without an error banner.
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});

test('the splash shows its progress for two seconds, then routes once', async ({ page, backend }) => {
  // The installed clock runs until paused: pause far enough ahead that a loaded machine never passes it first.
  await page.clock.install({ time: new Date('2025-01-05T08:00:00+08:00') });
  await page.clock.pauseAt(new Date('2025-01-05T08:00:05+08:00'));
  await page.goto(backend.url + '/');
  await expect(page.getByText('Memuat sistem...')).toBeVisible();
  await expect(page.getByText('0%')).toBeVisible();

  await page.clock.runFor(1000);
  // A missing attribute becomes -1 and fails the lower bound. One second of two should read about
  // 50, with 10 either way allowed.
  const halfway = Number((await page.getByRole('progressbar').getAttribute('aria-valuenow')) ?? '-1');
  expect(halfway).toBeGreaterThanOrEqual(40);
  expect(halfway).toBeLessThanOrEqual(60);
  await expect(page.getByText(`${halfway}%`)).toBeVisible();

  // 1000 + 850 = 1850 ms, still short of the two seconds, so the sign-in must not be there yet.
  await page.clock.runFor(850);
  await expect(page.getByText('Memuat sistem...')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toHaveCount(0);

  // Brings the total to 2100 ms, just past the two seconds but well inside the 400 ms fade.
  await page.clock.runFor(250);
  await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
  // The sign-in fades in over the splash, which goes once the 400 ms fade is over.
  await expect(page.getByText('Memuat sistem...')).toBeVisible();
  await page.clock.runFor(400);
  await expect(page.getByText('Memuat sistem...')).toHaveCount(0);
  // The late fallback timer opens nothing more.
  await page.clock.runFor(1000);
  // A second routing would put another sign-in heading on the page, so the count has to be exactly
  // one.
  await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toHaveCount(1);
});
