/*
 * Covers the less usual paths through sign-in, code recovery, the PIN lock and the home page. Slow
 * or refused answers are queued with backend.next just before the action that triggers them, which
 * holds a state open long enough to look at it or act during it. The recovery tests read the
 * expected code from the mock's data, and the layout tests compare the measured boxes of
 * neighbouring texts.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { banner, expectDashboard, fillStaffSignIn, openSignIn, PHONE, pinBoxes, SHOTS_DIR, signInStaff, startSignedIn, typePin } from './shell-support';

const LOCK_TEXT = 'Masukkan PIN Untuk Melanjutkan';
const RECOVERY_EMAIL = DEMO_ACCOUNTS.admin.email;

/**
 * Matches on the path alone, so a request of any method counts.
 */
function requestsTo(backend: Backend, path: string) {
  return backend.requests().filter((r) => r.path === path);
}

/** From the sign-in screen to the code step of the recovery. */
async function openCodeStep(page: Page) {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Lupa kata sandi?' }).click();
  await page.getByLabel('EMAIL TERDAFTAR').fill(RECOVERY_EMAIL);
  await page.getByRole('button', { name: 'Kirim Kode Reset Kata Sandi' }).click();
  await expect(page.getByTestId('recovery-step-badge')).toHaveText('Langkah 2 dari 3: Verifikasi OTP');
}

/**
 * The mock keeps its codes by e-mail address. Read this only after openCodeStep, which is what
 * asks for the code.
 */
function codeOf(backend: Backend): string {
  return (backend.mock.db.data.otps as Record<string, string>)[RECOVERY_EMAIL];
}

async function boxTexts(page: Page): Promise<string[]> {
  // Promise.all keeps the order of the digits, so the result reads from box 1 to box 6.
  return Promise.all([1, 2, 3, 4, 5, 6].map((n) => page.getByLabel(`Digit ${n}`).inputValue()));
}

/**
 * The assertion on the box means the element has to be visible: boundingBox gives null for one
 * that is not.
 */
async function horizontalSpan(locator: Locator): Promise<{ left: number; right: number }> {
  const box = (await locator.boundingBox())!;
  return { left: box.x, right: box.x + box.width };
}

test.describe('signing in while the recovery page is open', () => {
  test.use({ viewport: PHONE });

  test('the dashboard takes the whole stack: back never shows the sign-in again', async ({ app, backend }) => {
    await openSignIn(app);
    await fillStaffSignIn(app, DEMO_ACCOUNTS.admin.username, DEMO_ACCOUNTS.admin.password);
    // The answer takes 1.5 seconds, which leaves time to open the recovery page while the sign-in
    // is still under way.
    backend.next({ path: '/api/login', delayMs: 1500 });
    await app.getByRole('button', { name: 'Masuk', exact: true }).click();
    await app.getByRole('button', { name: 'Lupa kata sandi?' }).click();
    await expect(app.getByRole('heading', { name: 'Lupa Kata Sandi?' })).toBeVisible();
    // Arrives by itself when the delayed answer comes, although the recovery page is on top by
    // then.
    await expectDashboard(app);
    // Goes back twice because two pages had been opened before the dashboard, the sign-in and the
    // recovery. Neither may turn up again.
    await app.goBack();
    await app.goBack();
    await expectDashboard(app);
    await expect(app.getByRole('heading', { name: 'Masuk ke akun Anda' })).toHaveCount(0);
    await expect(app.getByRole('heading', { name: 'Lupa Kata Sandi?' })).toHaveCount(0);
  });

  test('a member lands on the portal alone', async ({ app, backend }) => {
    await openSignIn(app);
    await app.getByRole('tab', { name: 'Login Member' }).click();
    await app.getByRole('textbox', { name: 'USERNAME', exact: true }).fill(DEMO_ACCOUNTS.member.phone);
    await app.getByRole('textbox', { name: 'KATA SANDI', exact: true }).fill(DEMO_ACCOUNTS.member.password);
    // Same idea as for staff: the member's answer comes only after the test has changed tab and
    // opened the recovery page.
    backend.next({ path: '/api/member/login', delayMs: 1500 });
    await app.getByRole('button', { name: 'Masuk ke Member Portal' }).click();
    // The link to the recovery is taken from the staff tab, so the test leaves the member tab
    // while its sign-in is pending.
    await app.getByRole('tab', { name: 'Login Akun' }).click();
    await app.getByRole('button', { name: 'Lupa kata sandi?' }).click();
    await expect(app.getByTestId('card-name').filter({ hasText: 'Member Demo' })).toBeVisible();
    await app.goBack();
    await expect(app.getByTestId('card-name').filter({ hasText: 'Member Demo' })).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Masuk ke akun Anda' })).toHaveCount(0);
  });
});

test.describe('a code from the e-mail', () => {
  test.use({ viewport: PHONE });

  test('pasted with its separator fills all six boxes and is checked', async ({ app, backend, context }) => {
    // The browser context needs this permission for the test to write to the clipboard and paste
    // from it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCodeStep(app);
    const code = codeOf(backend);
    // The paste goes to whichever element has the focus, so the first box must have it before the
    // keys are pressed.
    await expect(app.getByLabel('Digit 1')).toBeFocused();
    // Puts a space in the middle, so a code such as 123456 is pasted as "123 456".
    await app.evaluate((text) => navigator.clipboard.writeText(text), `${code.slice(0, 3)} ${code.slice(3)}`);
    await app.keyboard.press('ControlOrMeta+V');
    await expect(app.getByTestId('recovery-step-badge')).toHaveText('Langkah 3 dari 3: Kata Sandi Baru');
    // Expects exactly one check, sent with the bare digits: the space is gone and the code was not
    // submitted piece by piece.
    expect(requestsTo(backend, '/api/forgot-password/verify-otp').map((r) => JSON.parse(r.body))).toEqual([
      { email: RECOVERY_EMAIL, otp: code },
    ]);
  });

  test('filled in one go by the keyboard\'s suggestion, is spread over the boxes', async ({ app, backend }) => {
    await openCodeStep(app);
    const code = codeOf(backend);
    // The code is right, but the queued refusal keeps the page on this step. Otherwise it would
    // move on to the new password and the boxes could not be read.
    backend.next({ path: '/api/forgot-password/verify-otp', status: 422, body: { success: false, message: 'Kode OTP salah' } });
    await expect(app.getByLabel('Digit 1')).toBeFocused();
    await app.getByLabel('Digit 1').fill(code);
    await expect(banner(app)).toHaveText('Kode OTP salah');
    // Spreading the string gives one character per box, so "123456" is compared as six separate
    // digits.
    expect(await boxTexts(app)).toEqual([...code]);
    await expect(app.getByLabel('Digit 6')).toBeFocused();
    await app.screenshot({ path: `${SHOTS_DIR}/shell-ux-otp-filled-phone.png` });
  });
});

test('a slow PIN check shows that it is under way, and ends with the answer', async ({ app, backend }) => {
  await app.setViewportSize(PHONE);
  await signInStaff(app, 'cashier');
  await expect(app.getByText(LOCK_TEXT)).toBeVisible();
  // The refusal is fixed here and does not depend on the PIN typed. The delay keeps the progress
  // indicator up long enough to be seen and photographed.
  backend.next({ path: '/api/kasir/verify-pin', delayMs: 1500, status: 422, body: { success: false, message: 'PIN salah' } });
  await typePin(app, '9999');
  const busy = app.getByRole('progressbar', { name: 'Memeriksa PIN' });
  await expect(busy).toBeVisible();
  await app.screenshot({ path: `${SHOTS_DIR}/shell-ux-pin-checking-phone.png` });
  await expect(banner(app)).toHaveText('PIN salah');
  await expect(busy).toHaveCount(0);
  await expect(pinBoxes(app).locator('div')).toHaveCount(0);
  // One PIN entry must lead to one request, even while the answer is slow.
  expect(requestsTo(backend, '/api/kasir/verify-pin')).toHaveLength(1);
});

test.describe('long texts from the backend on a phone', () => {
  const LONG = {
    summary: { total_pendapatan: 125750000, total_transaksi: 1250, produk_terjual: 4321, kasir_aktif: 4 },
    stock_products: [
      { name: 'Es Kopi Susu Gula Aren Besar', category: 'Minuman Dingin', stock: 1250, status: 'Stok hampir habis, segera pesan ulang' },
    ],
    recent_transactions: [
      { cashier_name: 'Muhammad Abdurrahman', time: '08:15', payment_method: 'transfer bank virtual account', total_price: 1250000 },
      { cashier_name: 'Siti', time: '09:02', payment_method: 'seabank', total_price: 125000 },
    ],
  };

  test('a long method stays inside its column and a long status leaves the product name its room', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    // Queued before the sign-in, because the dashboard loads its data as soon as it opens.
    backend.next({ path: '/api/dashboard', body: { success: true, data: LONG } });
    await startSignedIn(page, backend);

    const rows = page.getByTestId('home-transaction-row');
    await rows.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS_DIR}/shell-ux-home-long-texts-phone.png` });
    // The rows keep the order of recent_transactions. The methods are in small letters in the data
    // and shown in capitals, and an exact text match is case-sensitive.
    for (const [index, method] of [
      [0, 'TRANSFER BANK VIRTUAL ACCOUNT'],
      [1, 'SEABANK'],
    ] as const) {
      const row = rows.nth(index);
      const chip = await horizontalSpan(row.getByText(method, { exact: true }));
      const time = await horizontalSpan(row.getByText(/^\d\d:\d\d$/));
      const total = await horizontalSpan(row.getByText(/^Rp /));
      // The chip has to lie between its neighbours: it may touch the time on its left and the
      // total on its right but not overlap them.
      expect(chip.left).toBeGreaterThanOrEqual(time.right);
      expect(chip.right).toBeLessThanOrEqual(total.left);
    }

    const stock = page.getByTestId('home-stock-row');
    const name = (await stock.getByText('Es Kopi Susu Gula Aren Besar').boundingBox())!;
    const status = await horizontalSpan(stock.getByText(LONG.stock_products[0].status));
    // A name squeezed to almost nothing would still pass the overlap check below, so it must also
    // keep more than 60 pixels.
    expect(name.width).toBeGreaterThan(60);
    expect(name.x + name.width).toBeLessThanOrEqual(status.left);
  });
});
