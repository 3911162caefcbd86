/*
 * Exercises the rule that a cashier can sell only during a running shift, from the start, locked
 * and end dialogs to a sale refused by the backend. Tests arrange shift logs directly in the
 * mock's data, sign in through the real screens and then read both the page and that data. The
 * page and the mock share one adjustable clock, which must be set up before signing in, so that
 * schedules and periodic checks can be reached without waiting. The last test makes sure that an
 * administrator is left out of all this.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { test, expect, type Backend } from './fixtures';
import { banner, expectDashboard, fillStaffSignIn, openSignIn, typePin } from './shell-support';
import { openCart, openPayment, openSale, paymentSheet, postedSales, productCard } from './pos-support';

/**
 * Moving the clock ahead by this much brings the page to its next shift check.
 */
const CHECK_MS = 3000;

function startDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Mulai Shift Kerja Anda' });
}
function lockedDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Shift Terkunci (Di Luar Jadwal)' });
}
function endDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Akhiri Shift Kerja?' });
}

/**
 * Takes the whole way through password and PIN. Shift logs that the first screen should reflect
 * have to be in the mock before this is called.
 */
async function signInCashier(page: Page, backend: Backend, account: { username: string; password: string; pin: string }) {
  await page.goto(backend.url + '/');
  await openSignIn(page);
  await fillStaffSignIn(page, account.username, account.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await typePin(page, account.pin);
  await expectDashboard(page);
}

/** The cashier's running shift. */
function cashierLog(backend: Backend) {
  // Returns the object held by the mock and not a copy, so setting ends_at or stopped_at on it
  // changes the backend's state. It expects a log that is still running; without one the result is
  // undefined and such an assignment throws.
  return backend.mock.db.data.shift_logs.find((log) => log.user_id === DEMO_ACCOUNTS.cashier.id && log.stopped_at === null)!;
}

/** Fakes the page's clock and lets the stand-in read the same time; answers how to move both ahead. */
async function oneClock(page: Page, backend: Backend): Promise<(ms: number) => Promise<void>> {
  let ahead = 0;
  // Real time keeps flowing and the skipped time is added to it. After a skip of 63,000 ms the
  // mock reads 63 seconds later than the machine, just as the page does. Were only one side moved,
  // the page and the backend would disagree on whether a shift has ended.
  backend.mock.db.clock = () => Date.now() + ahead;
  // Has to come before the app is loaded, so that the timers it starts belong to the fake clock.
  await page.clock.install();
  return async (ms) => {
    ahead += ms;
    // Fast forwarding fires a due timer at most once, however many of its periods were skipped.
    await page.clock.fastForward(ms);
  };
}

function userRequests(backend: Backend) {
  return backend.requests().filter((r) => r.path === '/api/user').length;
}

test.describe('the cashier works only inside a started shift', () => {
  let skipAhead: (ms: number) => Promise<void>;
  // Runs before any page is opened, and gives each test its own offset starting at 0.
  test.beforeEach(async ({ page, backend }) => {
    skipAhead = await oneClock(page, backend);
  });

  test('no running shift asks to start it, and starting unlocks the sale', async ({ page, backend }) => {
    // Drops the cashier's logs, both ended and running, before the sign-in, so the first check
    // finds no shift.
    backend.mock.db.data.shift_logs = backend.mock.db.data.shift_logs.filter((log) => log.user_id !== DEMO_ACCOUNTS.cashier.id);
    const shift = backend.mock.db.data.shifts.find((s) => s.name === 'Reguler')!;
    await signInCashier(page, backend, DEMO_ACCOUNTS.cashier);

    const dialog = startDialog(page);
    await expect(dialog).toContainText(`Anda terdaftar pada Shift Reguler (${shift.start_time} - ${shift.end_time}).`);
    // Neither the Escape key nor going back may dismiss the dialog; starting the shift is what
    // closes it.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Mulai Shift Kerja' }).click();
    await expect(banner(page)).toHaveText('Shift kerja berhasil dimulai!');
    await expect(dialog).toBeHidden();
    await productCard(page, 'Kopi Susu').click();
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
  });

  test('a shift started elsewhere frees the sale screen at the next check', async ({ page, backend }) => {
    const logs = backend.mock.db.data.shift_logs;
    // The removed log is kept so that it can be put back later, as if the shift had been started
    // on another device.
    const running = cashierLog(backend);
    backend.mock.db.data.shift_logs = logs.filter((log) => log !== running);
    await signInCashier(page, backend, DEMO_ACCOUNTS.cashier);
    await expect(startDialog(page)).toBeVisible();

    // The array was replaced above, so the log is pushed to the one now in the mock; the constant
    // logs still refers to the old array.
    backend.mock.db.data.shift_logs.push(running);
    await skipAhead(CHECK_MS);
    await expect(startDialog(page)).toBeHidden();
    await productCard(page, 'Kopi Susu').click();
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
  });

  test('a schedule that refuses the start shows the reason, and "Keluar Akun" signs out at once', async ({ page, backend }) => {
    await signInCashier(page, backend, DEMO_ACCOUNTS.offShiftCashier);
    const dialog = lockedDialog(page);
    await expect(dialog).toContainText('Anda terdaftar pada Shift Lanjutan (');
    await expect(dialog).toContainText('Shift Lanjutan hanya dapat dimulai pukul');
    await expect(dialog.getByRole('button', { name: 'Mulai Shift Terkunci' })).toBeDisabled();

    await dialog.getByRole('button', { name: 'Keluar Akun' }).click();
    await openSignIn(page);
    // The storage is read once, without retrying, so this comes after the sign-in screen has been
    // opened.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_token'))).toBeNull();
    expect(backend.requests().some((r) => r.path === '/api/logout')).toBe(true);
  });

  test('a shift whose end passes must be ended, then the start dialog returns', async ({ page, backend }) => {
    // Set before the sign-in, so the page meets a running shift that has a minute left.
    cashierLog(backend).ends_at = backend.mock.db.now() + 60_000;
    await signInCashier(page, backend, DEMO_ACCOUNTS.cashier);
    await expect(page.getByRole('tab', { name: 'Daftar Produk' })).toBeVisible();
    await expect(endDialog(page)).toHaveCount(0);

    // 60,000 + 3,000 = 63,000 ms: past the end of the shift and on to the next check, which brings
    // up the dialog.
    await skipAhead(60_000 + CHECK_MS);
    const dialog = endDialog(page);
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Akhiri Shift Sekarang' }).click();
    // The start dialog that follows marks the banner aria-hidden, so it is found by its text.
    await expect(page.getByText('Shift kerja berhasil diakhiri', { exact: true })).toBeVisible();
    await expect(dialog).toBeHidden();
    expect(backend.mock.db.data.shift_logs.filter((log) => log.user_id === DEMO_ACCOUNTS.cashier.id && log.stopped_at === null)).toHaveLength(0);
    await expect(startDialog(page)).toBeVisible();
  });

  test('an expired sign-in while ending the shift signs out', async ({ page, backend }) => {
    cashierLog(backend).ends_at = backend.mock.db.now() + 30_000;
    await signInCashier(page, backend, DEMO_ACCOUNTS.cashier);
    await skipAhead(30_000 + CHECK_MS);
    await expect(endDialog(page)).toBeVisible();

    // The page still holds its token, but the mock no longer knows it, so the request to end the
    // shift is answered as an expired sign-in.
    backend.mock.db.tokens.clear();
    await endDialog(page).getByRole('button', { name: 'Akhiri Shift Sekarang' }).click();
    await expect(banner(page)).toHaveText('Sesi login telah berakhir. Silakan login kembali.');
    await openSignIn(page);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_data'))).toBeNull();
  });

  test('a sale the stand-in refuses outside a shift keeps the cart', async ({ page, backend }) => {
    await signInCashier(page, backend, DEMO_ACCOUNTS.cashier);
    const storedSales = backend.mock.db.data.transactions.length;
    await productCard(page, 'Americano').click();
    // The shift is stopped in the mock alone, after the product went into the cart, so the refusal
    // comes from the backend when the sale is posted.
    cashierLog(backend).stopped_at = backend.mock.db.now();
    await openPayment(page);
    await paymentSheet(page).getByRole('button', { name: 'Selesaikan Transaksi' }).click();
    await expect(banner(page)).toHaveText('Shift kerja belum dimulai. Mulai shift terlebih dahulu untuk mencatat transaksi.');
    // One posted sale shows that the refusal was not followed by another attempt.
    expect(postedSales(backend.requests())).toHaveLength(1);
    await openCart(page);
    await expect(page.getByText('1 Item')).toBeVisible();
    expect(backend.mock.db.data.transactions).toHaveLength(storedSales);
  });

  test('an administrator never meets a shift dialog and its checks ask nothing', async ({ page, backend }) => {
    await openSale(page, backend.url, 'admin');
    // The home's and the sale screen's own first reads come in their own time: wait until they have all arrived.
    let seen = -1;
    await expect
      .poll(
        () => {
          const now = userRequests(backend);
          // Settled means two polls in a row, 400 ms apart, with the same count above zero. Counts
          // of 0, 1, 3, 3 give false, false, false, true; the starting value of -1 keeps the first
          // poll from matching.
          const settled = now > 0 && now === seen;
          seen = now;
          return settled;
        },
        { intervals: [400] },
      )
      .toBe(true);
    const before = userRequests(backend);
    // 4 * 3,000 = 12,000 ms, well past the point at which a cashier's page would have asked again.
    await skipAhead(4 * CHECK_MS);
    await expect(page.getByRole('tab', { name: 'Daftar Produk' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(userRequests(backend)).toBe(before);
  });
});
