/*
 * Covers both sign-in forms, from rejected input to the first page after success. The table-driven
 * cases expect a warning without any login request. Later tests cover a refused login, repeated
 * presses during a slow one, and text kept apart for each mode. The fade tests plant a listener in
 * the page before pressing the button and read the opacity it recorded. The last tests check what
 * each role meets: the administrators their menus, the cashier the PIN lock and then the sale
 * page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { banner, expectDashboard, fillStaffSignIn, openSignIn, PHONE, pinBoxes, sidebar, signInField, signInStaff, typePin } from './shell-support';

/**
 * Compared as a whole list, so an added, missing or moved entry fails both administrator tests.
 */
const ADMIN_SIDEBAR = ['Dashboard Admin', 'Kasir', 'Voucher', 'Member', 'Kelola Kasir', 'Inventory', 'Laporan', 'Pengaturan Outlet', 'Metode Pembayaran', 'Pengaturan Profile', 'Printer Bluetooth', 'Sembunyikan Menu'];

test.describe('staff sign-in checks', () => {
  // A login of spaces counts as empty: with no password it gets the warning for both fields, and
  // with one it gets the warning for the login alone.
  const cases = [
    { login: '', password: '', warning: 'Username dan kata sandi wajib diisi' },
    { login: '   ', password: '', warning: 'Username dan kata sandi wajib diisi' },
    { login: '   ', password: 'x', warning: 'Username atau email wajib diisi' },
    { login: 'admin', password: '', warning: 'Kata sandi wajib diisi' },
  ];
  for (const { login, password, warning } of cases) {
    // JSON.stringify puts quotes around the values, so the empty login and the one of three spaces
    // stay distinguishable in the test titles.
    test(`login ${JSON.stringify(login)} password ${JSON.stringify(password)} warns "${warning}"`, async ({ app, backend }) => {
      await openSignIn(app);
      await fillStaffSignIn(app, login, password);
      await app.getByRole('button', { name: 'Masuk', exact: true }).click();
      await expect(banner(app)).toHaveText(warning);
      // Counted after the banner shows, when the app has already answered the press; counted
      // earlier, zero would prove little.
      expect(backend.requests().filter((r) => r.path === '/api/login')).toHaveLength(0);
    });
  }

  test('the hints are set in the hint style: 13 px, weight 500, #94A3B8', async ({ app }) => {
    await openSignIn(app);
    // The second argument reads the placeholder's style instead of the input's. Computed colours
    // come back as rgb, so #94A3B8 is expected as 148, 163, 184.
    const hint = await signInField(app, 'USERNAME').evaluate((input) => {
      const style = getComputedStyle(input, '::placeholder');
      return { size: style.fontSize, weight: style.fontWeight, color: style.color };
    });
    expect(hint).toEqual({ size: '13px', weight: '500', color: 'rgb(148, 163, 184)' });
  });

  test('a refused sign-in shows the message and keeps both fields', async ({ app }) => {
    await openSignIn(app);
    await fillStaffSignIn(app, 'admin', 'salah');
    await app.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expect(banner(app)).toHaveText('Username/email atau kata sandi salah');
    await expect(signInField(app, 'USERNAME')).toHaveValue('admin');
    await expect(signInField(app, 'KATA SANDI')).toHaveValue('salah');
    // The button must be usable again after a refusal, so the user can correct the fields and
    // retry.
    await expect(app.getByRole('button', { name: 'Masuk', exact: true })).toBeEnabled();
  });

  test('one request however often the button is pressed, with a spinner meanwhile', async ({ app, backend }) => {
    await openSignIn(app);
    // Keeps the first request open for 1.5 s, so the second attempt and the tab switch happen
    // while it is pending.
    backend.next({ path: '/api/login', delayMs: 1500 });
    await fillStaffSignIn(app, 'admin', 'admin123');
    await app.getByRole('button', { name: 'Masuk', exact: true }).click();
    // Enter is a second way to submit, and it does not wait as click does, which holds back until
    // a button is enabled.
    await signInField(app, 'KATA SANDI').press('Enter');
    await expect(app.getByRole('progressbar', { name: 'Memproses' })).toBeVisible();
    await app.getByRole('tab', { name: 'Login Member' }).click();
    // The pending staff sign-in blocks the member form too, so changing tabs offers no way to send
    // another request.
    await expect(app.getByRole('button', { name: 'Masuk ke Member Portal' })).toBeDisabled();
    await expectDashboard(app);
    expect(backend.requests().filter((r) => r.path === '/api/login')).toHaveLength(1);
  });
});

test.describe('member sign-in checks', () => {
  const cases = [
    { login: '', password: '', warning: 'Username/No. WhatsApp dan kata sandi wajib diisi' },
    { login: '', password: 'x', warning: 'Username atau No. WhatsApp wajib diisi' },
    { login: '0812', password: '', warning: 'Kata sandi wajib diisi' },
  ];
  for (const { login, password, warning } of cases) {
    // The title holds the warning alone, so each row needs a different one: Playwright rejects
    // duplicate titles within a describe block.
    test(`warns "${warning}"`, async ({ app, backend }) => {
      await openSignIn(app);
      await app.getByRole('tab', { name: 'Login Member' }).click();
      await signInField(app, 'USERNAME').fill(login);
      await signInField(app, 'KATA SANDI').fill(password);
      await app.getByRole('button', { name: 'Masuk ke Member Portal' }).click();
      await expect(banner(app)).toHaveText(warning);
      expect(backend.requests().filter((r) => r.path === '/api/member/login')).toHaveLength(0);
    });
  }

  test('switching modes keeps what was typed in each', async ({ app }) => {
    await openSignIn(app);
    await signInField(app, 'USERNAME').fill('staff-name');
    await app.getByRole('tab', { name: 'Login Member' }).click();
    await expect(app.getByRole('heading', { name: 'Account Member' })).toBeVisible();
    // The same label finds the member form's own field here, which must start empty and not carry
    // over the staff name.
    await expect(signInField(app, 'USERNAME')).toHaveValue('');
    await signInField(app, 'USERNAME').fill('member-name');
    await app.getByRole('tab', { name: 'Login Akun' }).click();
    await expect(signInField(app, 'USERNAME')).toHaveValue('staff-name');
    await app.getByRole('tab', { name: 'Login Member' }).click();
    await expect(signInField(app, 'USERNAME')).toHaveValue('member-name');
  });

  test('a member reaches the portal page', async ({ app }) => {
    await openSignIn(app);
    await app.getByRole('tab', { name: 'Login Member' }).click();
    await signInField(app, 'USERNAME').fill(DEMO_ACCOUNTS.member.phone);
    await signInField(app, 'KATA SANDI').fill(DEMO_ACCOUNTS.member.password);
    await app.getByRole('button', { name: 'Masuk ke Member Portal' }).click();
    await expect(app.getByTestId('card-name').filter({ hasText: 'Member Demo' })).toBeVisible();
  });
});

/** Records how far the next page has faded in a quarter into its 400 ms fade. */
async function watchFadeQuarter(page: Page): Promise<() => Promise<number | undefined>> {
  // Call this before the press that starts the fade, since a transition already running fires no
  // new transitionrun. The value sits on window, so a full page load would lose it.
  await page.evaluate(() => {
    const record = window as unknown as { fadeQuarter?: number };
    document.addEventListener('transitionrun', (event) => {
      const frame = event.target as HTMLElement;
      // Keeps the first match only and skips other opacity transitions, such as a button's; the
      // page that fades in is recognised by its fixed position.
      if (record.fadeQuarter !== undefined || event.propertyName !== 'opacity' || getComputedStyle(frame).position !== 'fixed') return;
      const fade = frame.getAnimations().find((a) => a instanceof CSSTransition && a.transitionProperty === 'opacity');
      if (!fade) return;
      // Pausing and setting the time by hand makes the reading exact whatever the machine's speed:
      // 100 ms of 400 ms is a quarter. Playing on afterwards lets the fade finish, which the page
      // may be waiting for.
      fade.pause();
      fade.currentTime = 100;
      record.fadeQuarter = Number(getComputedStyle(frame).opacity);
      fade.play();
    });
  });
  // Returns a reader to poll; it gives undefined until a fade has been recorded.
  return () => page.evaluate(() => (window as unknown as { fadeQuarter?: number }).fadeQuarter);
}

test.describe('the page after a sign-in fades in', () => {
  // The cubic ease-in curve gives 4 × 0.25³ = 0.0625 after a quarter, well below the 0.15 limit
  // used here.
  test('the member portal slowly at first, on the ease-in-out-cubic curve', async ({ app }) => {
    await openSignIn(app);
    await app.getByRole('tab', { name: 'Login Member' }).click();
    await signInField(app, 'USERNAME').fill(DEMO_ACCOUNTS.member.phone);
    await signInField(app, 'KATA SANDI').fill(DEMO_ACCOUNTS.member.password);
    const quarter = await watchFadeQuarter(app);
    await app.getByRole('button', { name: 'Masuk ke Member Portal' }).click();
    await expect(app.getByTestId('card-name').filter({ hasText: 'Member Demo' })).toBeVisible();
    // Ease-in-out-cubic has reached under a tenth a quarter of the way in; linear would stand at 0.25.
    await expect.poll(quarter).toBeLessThan(0.15);
  });

  test('the dashboard evenly, on a linear curve', async ({ app }) => {
    await openSignIn(app);
    await fillStaffSignIn(app, DEMO_ACCOUNTS.admin.username, DEMO_ACCOUNTS.admin.password);
    const quarter = await watchFadeQuarter(app);
    await app.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expectDashboard(app);
    // The poll waits for the recording but does not hand back its value, so quarter is read once
    // more for the upper bound. Linear stands at 100 / 400 = 0.25, between the two limits.
    const opacity = await expect.poll(quarter).toBeGreaterThan(0.2).then(quarter);
    expect(opacity).toBeLessThan(0.3);
  });
});

test('an administrator reaches the dashboard with the full menu', async ({ app }) => {
  await signInStaff(app, 'admin');
  await expectDashboard(app);
  await expect(app.locator('aside').getByText('Admin Demo', { exact: true })).toBeVisible();
  // allInnerTexts does not wait for elements, so the dashboard has to be up before the labels are
  // read.
  const labels = await sidebar(app).getByRole('button').allInnerTexts();
  expect(labels.map((l) => l.trim())).toEqual(ADMIN_SIDEBAR);
});

test('a super administrator also sees "Account"', async ({ app }) => {
  await signInStaff(app, 'superAdmin');
  await expectDashboard(app);
  await expect(app.locator('aside').getByText('Super Admin Demo', { exact: true })).toBeVisible();
  const labels = (await sidebar(app).getByRole('button').allInnerTexts()).map((l) => l.trim());
  // "Account" belongs at index 4, between "Member" and "Kelola Kasir"; the rest of the order is
  // the administrator's.
  expect(labels).toEqual([...ADMIN_SIDEBAR.slice(0, 4), 'Account', ...ADMIN_SIDEBAR.slice(4)]);
});

test('a cashier passes the PIN lock to the sale page with the bottom bar on a phone', async ({ page, backend }) => {
  await page.setViewportSize(PHONE);
  await page.goto(backend.url + '/');
  await signInStaff(page, 'cashier');
  await expect(page.getByText('Masukkan PIN Untuk Melanjutkan')).toBeVisible();
  await expect(page.getByText('Kasir Demo')).toBeVisible();
  // The initials of "Kasir Demo", matched exactly so that longer text containing these letters
  // does not count.
  await expect(page.getByText('KD', { exact: true })).toBeVisible();
  await typePin(page, DEMO_ACCOUNTS.cashier.pin);
  await expectDashboard(page);
  const bar = page.getByRole('navigation', { name: 'Menu kasir' });
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Kasir' })).toHaveAttribute('aria-current', 'page');
  await expect(pinBoxes(page)).toHaveCount(0);
});
