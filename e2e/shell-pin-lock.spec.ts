/*
 * Tests the PIN lock that stands between a cashier's sign-in and the dashboard: wrong and right
 * PINs, panel sizes, system back, an expired session, a reload and a break. The first group starts
 * at the lock through beforeEach, while the last two tests sign in themselves. Answers queued on
 * the backend steer the expired session and the break.
 */
import { test, expect } from './fixtures';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { afterAnswer, nextAnswer } from './page-answers';
import { banner, expectDashboard, PHONE, pinBoxes, signInStaff, typePin } from './shell-support';

const LOCK_TEXT = 'Masukkan PIN Untuk Melanjutkan';

test.describe('PIN lock after a cashier signs in', () => {
  test.beforeEach(async ({ app }) => {
    await signInStaff(app, 'cashier');
    await expect(app.getByText(LOCK_TEXT)).toBeVisible();
  });

  test('a wrong PIN shows the message, turns the boxes red and clears them', async ({ app }) => {
    // The fake clock has to be installed before the wrong PIN starts the timer, so that runFor can
    // later move past it without real waiting.
    await app.clock.install();
    await typePin(app, '9999');
    await expect(banner(app)).toHaveText('PIN salah');
    const boxes = pinBoxes(app);
    await expect(boxes).toHaveCount(4);
    for (let i = 0; i < 4; i++) {
      await expect(boxes.nth(i)).toHaveCSS('background-color', 'rgba(239, 68, 68, 0.35)');
      // A typed digit is drawn as a div inside its box, so no inner div means the box is empty.
      await expect(boxes.nth(i).locator('div')).toHaveCount(0);
    }
    await app.clock.runFor(1300);
    await expect(boxes.first()).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.12)');
    // One digit fills the first box, which shows that the lock takes input again after the error.
    await typePin(app, '1');
    await expect(boxes.first().locator('div')).toHaveCount(1);
  });

  test('the picture and keypad panels share the window evenly side by side, 5 : 6 stacked on a phone', async ({ app }) => {
    const sizes = async () => {
      const picture = (await app.getByTestId('pin-banner-panel').boundingBox())!;
      const keypad = (await app.getByTestId('pin-keypad-panel').boundingBox())!;
      return { picture, keypad };
    };
    const wide = await sizes();
    expect(wide.picture.width).toBeCloseTo(640, 0);
    expect(wide.keypad.width).toBeCloseTo(640, 0);
    await app.setViewportSize(PHONE);
    const narrow = await sizes();
    // The height is split into 5 + 6 = 11 parts: a window 880 high would give 400 to the picture
    // and 480 to the keypad.
    expect(narrow.picture.height).toBeCloseTo((PHONE.height * 5) / 11, 0);
    expect(narrow.keypad.height).toBeCloseTo((PHONE.height * 6) / 11, 0);
  });

  test('system back does nothing; the right PIN opens the dashboard', async ({ app }) => {
    // Going back twice catches a lock that holds against the first attempt but gives way to the
    // second.
    await app.goBack();
    await app.goBack();
    await expect(app.getByText(LOCK_TEXT)).toBeVisible();
    await typePin(app, DEMO_ACCOUNTS.cashier.pin);
    await expectDashboard(app);
    await expect(app.getByText(LOCK_TEXT)).toHaveCount(0);
    // Back from the dashboard does not bring the lock or the sign-in back.
    await app.goBack();
    await expectDashboard(app);
  });

  test('an expired sign-in leads back to the sign-in screen', async ({ app, backend }) => {
    // The PIN typed next is correct, so it is the 401 that ends the session and clears the token.
    backend.next({ path: '/api/kasir/verify-pin', status: 401, body: { message: 'Unauthenticated.' } });
    await typePin(app, DEMO_ACCOUNTS.cashier.pin);
    await expect(banner(app)).toHaveText('Sesi login telah berakhir. Silakan login kembali.');
    await expect(app.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
    expect(await app.evaluate(() => localStorage.getItem('CapacitorStorage.auth_token'))).toBeNull();
  });
});

test('closing the app at the lock does not skip it next time', async ({ app }) => {
  await signInStaff(app, 'cashier');
  await expect(app.getByText(LOCK_TEXT)).toBeVisible();
  // A reload keeps localStorage, so the cashier is still signed in, but the PIN must be asked for
  // again. The missing clock chip shows that the dashboard is not drawn behind the lock.
  await app.reload();
  await expect(app.getByText(LOCK_TEXT)).toBeVisible({ timeout: 10_000 });
  await expect(app.getByTestId('clock-chip')).toHaveCount(0);
  await typePin(app, DEMO_ACCOUNTS.cashier.pin);
  await expectDashboard(app);
});

test('a cashier on a break meets the lock once', async ({ page, backend }) => {
  await page.setViewportSize(PHONE);
  await page.goto(backend.url + '/');
  await signInStaff(page, 'cashier');
  await expect(page.getByText(LOCK_TEXT)).toBeVisible();
  const resting = { success: true, data: { name: 'Kasir Demo', username: 'kasir', role: 'kasir', is_resting: true } };
  backend.next({ path: '/api/user', body: resting });
  await typePin(page, DEMO_ACCOUNTS.cashier.pin);
  await expectDashboard(page);
  // The frame finds the break and locks over itself.
  await expect(page.getByText(LOCK_TEXT)).toBeVisible();
  await page.goBack();
  await expect(page.getByText(LOCK_TEXT)).toBeVisible();
  const dashboardLoads = () => backend.requests().filter((r) => r.path === '/api/dashboard').length;
  // Counted while the lock is up, so the one extra load can be put down to unlocking.
  const before = dashboardLoads();
  // The user is still reported as resting after the second PIN, the case in which the lock might
  // wrongly return.
  backend.next({ path: '/api/user', body: resting });
  // Both waits are set up before the PIN is typed, so a quick answer is not missed. They are
  // awaited later, because a check for absence passes at once and proves little until the answers
  // have arrived.
  const stillResting = nextAnswer(page, '/api/user', { marker: '"is_resting":true' });
  const dashboard = nextAnswer(page, '/api/dashboard');
  await typePin(page, DEMO_ACCOUNTS.cashier.pin);
  await expect(page.getByText(LOCK_TEXT)).toHaveCount(0);
  await expect.poll(dashboardLoads).toBe(before + 1);
  // The break the user answer still reports, and the reload, have come in: the lock stays away.
  await afterAnswer(page, stillResting);
  await afterAnswer(page, dashboard);
  await expect(page.getByText(LOCK_TEXT)).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Menu kasir' })).toBeVisible();
});
