/*
 * Checks what staff see when the backend no longer knows their sign-in, and when a request fails
 * offline or with a gateway's HTML page. The revoked cases clear the mock backend's tokens once a
 * screen is up, trigger a request and then share one check of the end state. The fault cases
 * repeat the same four steps for both faults, injecting the fault just before the action that
 * sends the request and comparing the whole banner text. The last test starts with a stored record
 * whose role contradicts the token.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { test, expect, seedStorage, type Backend } from './fixtures';
import { banner, expectDashboard, fillStaffSignIn, openSignIn, signInStaff, typePin } from './shell-support';
import { openCart, openPayment, openSale, paymentSheet, productCard } from './pos-support';

const EXPIRED = 'Sesi login telah berakhir. Silakan login kembali.';
const OFFLINE = 'server tidak dapat dihubungi, periksa koneksi internet';
const BAD_GATEWAY = 'server sedang bermasalah (HTTP 502)';
/**
 * A full HTML page in place of JSON. Because the banner is compared as a whole, none of this
 * markup may show up in it.
 */
const NGINX_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

function signInHeading(page: Page) {
  return page.getByRole('heading', { name: 'Masuk ke akun Anda' });
}

/** The backend forgets every token, as when an administrator revokes the sessions. */
function revokeTokens(backend: Backend): void {
  // The page keeps its stored token, so the app learns of the loss only when its next request is
  // refused.
  backend.mock.db.tokens.clear();
}

async function expectSignedOutWithText(page: Page): Promise<void> {
  await expect(banner(page)).toHaveText(EXPIRED);
  await expect(signInHeading(page)).toBeVisible();
  // The sign-in is the only page: back does not bring the sale back.
  await page.goBack();
  await expect(signInHeading(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Daftar Produk' })).toHaveCount(0);
  // Leaving the record in storage could bring the old user back at the next start, so it has to be
  // gone and not just hidden behind the sign-in page.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_data'))).toBeNull();
}

test.describe('a revoked sign-in at the sale', () => {
  test('the product load leads to the sign-in with the text', async ({ page, backend }) => {
    await page.goto(backend.url + '/');
    // The wait is set up before signing in so the answer cannot be missed, and awaited before the
    // tokens go. Otherwise the home's own request could be the one refused, and the test would not
    // reach the product load.
    const homeLoaded = page.waitForResponse((r) => r.url().endsWith('/api/dashboard'));
    await signInStaff(page, 'admin');
    await expectDashboard(page);
    await homeLoaded;
    revokeTokens(backend);
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Kasir', exact: true }).click();
    await expectSignedOutWithText(page);
  });

  test('the home leads to the sign-in with the text', async ({ page, backend }) => {
    await page.goto(backend.url + '/');
    const homeLoaded = page.waitForResponse((r) => r.url().endsWith('/api/dashboard'));
    await signInStaff(page, 'admin');
    await expectDashboard(page);
    await homeLoaded;
    revokeTokens(backend);
    // Starts the app again with its stored sign-in, whose token the backend no longer accepts.
    await page.reload();
    await expectSignedOutWithText(page);
  });

  test('a voucher check leads to the sign-in with the text', async ({ page, backend }) => {
    await openSale(page, backend.url);
    await productCard(page, 'Kopi Susu').click();
    await openCart(page);
    // Revoked only now, because opening the sale and the cart needs a valid sign-in.
    revokeTokens(backend);
    await page.getByLabel('MASUKKAN KODE VOUCHER...').fill('HEMAT10');
    await page.getByRole('button', { name: 'Gunakan' }).click();
    await expectSignedOutWithText(page);
  });

  test('the checkout leads to the sign-in with the text', async ({ page, backend }) => {
    await openSale(page, backend.url);
    await productCard(page, 'Kopi Susu').click();
    await openPayment(page);
    revokeTokens(backend);
    await paymentSheet(page).getByRole('button', { name: 'Selesaikan Transaksi' }).click();
    await expectSignedOutWithText(page);
  });
});

type Fault = 'offline' | 'nginx 502';

/** Injects the fault for the next request to `path`; offline cuts the whole network. */
async function inject(page: Page, backend: Backend, fault: Fault, path: string): Promise<void> {
  // `path` plays no part when offline. The cut lasts for the rest of the test, as nothing here
  // turns it back; it does not reach the next test, which Playwright gives a context of its own.
  if (fault === 'offline') await page.context().setOffline(true);
  else backend.next({ path, status: 502, contentType: 'text/html', body: NGINX_PAGE });
}

/**
 * Only the second half of the banner. The first half depends on the step: the sign-in and the
 * voucher check say "Gagal terhubung ke server", the PIN check and the shift start "Koneksi
 * error".
 */
function description(fault: Fault): string {
  return fault === 'offline' ? OFFLINE : BAD_GATEWAY;
}

for (const fault of ['offline', 'nginx 502'] as const) {
  test.describe(`${fault} answers read in our words`, () => {
    test('at the sign-in', async ({ page, backend }) => {
      await page.goto(backend.url + '/');
      await openSignIn(page);
      await fillStaffSignIn(page, DEMO_ACCOUNTS.admin.username, DEMO_ACCOUNTS.admin.password);
      // Injected after the page has loaded and the form is filled, since offline would stop the
      // page itself from loading.
      await inject(page, backend, fault, '/api/login');
      await page.getByRole('button', { name: 'Masuk', exact: true }).click();
      await expect(banner(page)).toHaveText(`Gagal terhubung ke server: ${description(fault)}`);
    });

    test('at the PIN check', async ({ page, backend }) => {
      await page.goto(backend.url + '/');
      await signInStaff(page, 'cashier');
      await expect(page.getByText('Masukkan PIN Untuk Melanjutkan')).toBeVisible();
      // The banner is expected straight after the digits with no further tap, so the fault has to
      // be in place before the PIN is typed.
      await inject(page, backend, fault, '/api/kasir/verify-pin');
      await typePin(page, DEMO_ACCOUNTS.cashier.pin);
      await expect(banner(page)).toHaveText(`Koneksi error: ${description(fault)}`);
    });

    test('at the voucher check', async ({ page, backend }) => {
      await openSale(page, backend.url);
      await productCard(page, 'Kopi Susu').click();
      await openCart(page);
      await page.getByLabel('MASUKKAN KODE VOUCHER...').fill('HEMAT10');
      await inject(page, backend, fault, '/api/vouchers/check');
      await page.getByRole('button', { name: 'Gunakan' }).click();
      await expect(banner(page)).toHaveText(`Gagal terhubung ke server: ${description(fault)}`);
      // A check that failed must not leave the voucher applied to the cart.
      await expect(page.getByText('Voucher: HEMAT10')).toHaveCount(0);
    });

    test('at the shift start', async ({ page, backend }) => {
      // Removes this cashier's shift logs before signing in, so the app finds no shift and offers
      // the start dialog. Logs of other users stay.
      backend.mock.db.data.shift_logs = backend.mock.db.data.shift_logs.filter((log) => log.user_id !== DEMO_ACCOUNTS.cashier.id);
      await page.goto(backend.url + '/');
      await signInStaff(page, 'cashier');
      await typePin(page, DEMO_ACCOUNTS.cashier.pin);
      const dialog = page.getByRole('dialog', { name: 'Mulai Shift Kerja Anda' });
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      await inject(page, backend, fault, '/api/kasir/start-shift');
      await dialog.getByRole('button', { name: 'Mulai Shift Kerja' }).click();
      await expect(banner(page)).toHaveText(`Koneksi error: ${description(fault)}`);
    });
  });
}

test('a start whose current user turns out to be a cashier meets the PIN lock first', async ({ page, backend }) => {
  // The stored record says administrator; the backend knows the token as the cashier's.
  await seedStorage(page, {
    auth_token: backend.mock.db.issueToken(DEMO_ACCOUNTS.cashier.id),
    user_data: JSON.stringify({ id: 2, name: 'Admin Demo', username: 'admin', role: 'admin' }),
  });
  await page.goto(backend.url + '/');
  await expect(page.getByText('Masukkan PIN Untuk Melanjutkan')).toBeVisible({ timeout: 10_000 });
  // Going back must not be a way around the lock, so the same text is expected again.
  await page.goBack();
  await expect(page.getByText('Masukkan PIN Untuk Melanjutkan')).toBeVisible();
  await typePin(page, DEMO_ACCOUNTS.cashier.pin);
  await expect(page.getByText('Masukkan PIN Untuk Melanjutkan')).toHaveCount(0);
  // Once the PIN is accepted the sale opens, although the stored record named an administrator.
  await expect(page.getByRole('tab', { name: 'Daftar Produk' })).toBeVisible({ timeout: 10_000 });
});
