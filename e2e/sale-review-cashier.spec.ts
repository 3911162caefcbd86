/*
 * Takes a cashier's sale through faults at phone and tablet size with screenshots on the way, then
 * covers revoked sign-ins, the drawn font and a receipt built from a nearly empty record. The main
 * distinction is between two kinds of failed post. After a server error the outcome is unknown, so
 * the cart stays and the next confirmation asks before sending again. After a refusal that the
 * backend explains, the next confirmation posts without a question. Counts of posted or stored
 * sales back up what the page shows.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { textsDrawnOutside } from './harness/platform-fonts';
import { banner, openMenu, PHONE, SHOTS_DIR, startSignedIn, TABLET } from './shell-support';
import { cartBadge, openCart, openPayment, openSale, paymentSheet, postedSales, productCard, settle } from './pos-support';

const SHOTS = `${SHOTS_DIR}/qa4`;
const EXPIRED = 'Sesi login telah berakhir. Silakan login kembali.';

/**
 * Needs an open payment sheet. After a post with an unknown outcome this tap brings up the resend
 * question instead of posting at once.
 */
async function confirmPayment(page: Page): Promise<void> {
  await paymentSheet(page).getByRole('button', { name: 'Selesaikan Transaksi' }).click();
}

function receipt(page: Page) {
  return page.getByRole('dialog').filter({ hasText: 'Total Akhir:' });
}

/**
 * Counts every transaction in the mock data, seeded ones included, so a test has to compare it
 * with a count taken beforehand.
 */
function storedCount(backend: Backend): number {
  return backend.mock.db.data.transactions.length;
}

// Runs the four tests of the group once per size. The size is part of each screenshot's name, so
// the tablet run does not overwrite the phone's pictures.
for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test.describe(`a cashier's sale under faults on a ${size}`, () => {
    test.use({ viewport });

    test('a slow post locks the cart and ends in the receipt', async ({ page, backend }) => {
      await openSale(page, backend.url, 'cashier');
      await page.screenshot({ path: `${SHOTS}/${size}-sale.png` });
      await productCard(page, 'Kopi Susu').click();
      await productCard(page, 'Espresso').click();
      await openPayment(page);
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/${size}-payment.png` });
      // The cart stays locked only while this answer is held back, so the checks and taps on the
      // locked sale have to happen within 3 seconds.
      backend.next({ path: '/api/transactions', delayMs: 3000 });
      await confirmPayment(page);
      await expect(paymentSheet(page)).toBeHidden();
      await openCart(page);
      await expect(page.getByRole('button', { name: 'Kosongkan' })).toBeDisabled();
      await page.screenshot({ path: `${SHOTS}/${size}-locked-cart.png` });
      await page.getByRole('tab', { name: 'Daftar Produk' }).click();
      // `force` skips Playwright's wait for a clickable element, so the tap is sent even if the
      // card is covered or disabled during the post.
      await productCard(page, 'Espresso').click({ force: true });
      await expect(receipt(page)).toBeVisible({ timeout: 10_000 });
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/${size}-receipt.png` });
      expect(postedSales(backend.requests())).toHaveLength(1);
    });

    test('a failing post keeps the cart and says the sale may be stored', async ({ page, backend }) => {
      await openSale(page, backend.url, 'cashier');
      await productCard(page, 'Kopi Susu').click();
      await openPayment(page);
      const before = storedCount(backend);
      // The queued answer takes the place of the normal handling, so nothing is stored. Its body
      // holds markup and a stack trace that must not reach the cashier.
      backend.next({ path: '/api/transactions', status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1>Stack trace: at Foo.bar</body></html>' });
      await confirmPayment(page);
      await expect(banner(page)).toContainText('Transaksi mungkin sudah tersimpan');
      await expect(banner(page)).not.toContainText(/Internal|Stack|html/i);
      await expect(cartBadge(page)).toHaveText('1');
      await page.screenshot({ path: `${SHOTS}/${size}-failed-post.png` });
      // Nothing was stored, yet the app cannot tell that from a 500, which is why the banner only
      // says the sale may be stored.
      expect(storedCount(backend)).toBe(before);
      await openPayment(page);
      await confirmPayment(page);
      const resend = page.getByRole('dialog', { name: 'Kirim ulang transaksi?' });
      await expect(resend).toBeVisible();
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/${size}-resend.png` });
      await resend.getByRole('button', { name: 'Kirim Ulang' }).click();
      await expect(receipt(page)).toBeVisible();
      // Exactly one more than at the start: the failed post added nothing and the confirmed resend
      // added one.
      expect(storedCount(backend)).toBe(before + 1);
    });

    test('a refusal the backend explains stays a plain failure', async ({ page, backend }) => {
      await openSale(page, backend.url, 'cashier');
      await productCard(page, 'Kopi Susu').click();
      await openPayment(page);
      // A 422 with a message is a definite no from the backend, so there is no doubt about a
      // stored sale and its own text is shown.
      backend.next({ path: '/api/transactions', status: 422, body: { success: false, message: 'Stok Kopi Susu tidak cukup' } });
      await confirmPayment(page);
      await expect(banner(page)).toContainText('Stok Kopi Susu tidak cukup');
      await expect(banner(page)).not.toContainText('mungkin sudah tersimpan');
      await openPayment(page);
      await confirmPayment(page);
      // A count of zero could pass before a dialog had time to open. The receipt expected next
      // settles it, since it appears only if the post went out without a question.
      await expect(page.getByRole('dialog', { name: 'Kirim ulang transaksi?' })).toHaveCount(0);
      await expect(receipt(page)).toBeVisible();
    });

    test('a revoked token at the checkout leads to the sign-in', async ({ page, backend }) => {
      await openSale(page, backend.url, 'cashier');
      await productCard(page, 'Kopi Susu').click();
      await openPayment(page);
      backend.mock.db.tokens.clear();
      await confirmPayment(page);
      await expect(banner(page)).toHaveText(EXPIRED);
      await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/${size}-expired.png` });
    });
  });
}

/**
 * Leaves the page one step back on purpose: the sign-in must still be there, and the stored token
 * must be gone as well.
 */
async function expectSignedOutWithText(page: Page): Promise<void> {
  await expect(banner(page)).toHaveText(EXPIRED);
  await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_token'))).toBeNull();
}

test.describe('a revoked sign-in on a back-office page', () => {
  test('the page load leads to the sign-in with the text, not a retry that loops', async ({ page, backend }) => {
    // Awaited before the tokens are cleared, so that the home's request is finished and the
    // refusal falls on the report page opened next.
    const homeLoaded = page.waitForResponse((r) => r.url().endsWith('/api/dashboard'));
    await startSignedIn(page, backend);
    await homeLoaded;
    backend.mock.db.tokens.clear();
    await openMenu(page, 'Laporan', 'Transaksi');
    await expectSignedOutWithText(page);
  });

  test("the cashier's own history leads to the sign-in with the text", async ({ page, backend }) => {
    await openSale(page, backend.url, 'cashier');
    backend.mock.db.tokens.clear();
    // More than one button may carry this exact name, and a click on several matches would fail,
    // so the last one in page order is taken.
    await page.getByRole('button', { name: 'Transaksi', exact: true }).last().click();
    await expectSignedOutWithText(page);
  });
});

test("the sale's sheet, banners and dialogs are drawn in Plus Jakarta Sans", async ({ page, backend }) => {
  const FONT = 'Plus Jakarta Sans';
  await openSale(page, backend.url, 'cashier');
  await productCard(page, 'Kopi Susu').click();
  await openPayment(page);
  await settle(page);
  // The helper is limited to the given selector and returns the texts drawn in another font. It is
  // called again for each surface, since only what is open at that moment can be measured.
  expect((await textsDrawnOutside(page, FONT, '[role=dialog]')).offenders).toEqual([]);
  // One fault brings up two further surfaces: the error banner now, and the resend question at the
  // next confirmation.
  backend.next({ path: '/api/transactions', status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' });
  await confirmPayment(page);
  await expect(banner(page)).toContainText('Transaksi mungkin sudah tersimpan');
  expect((await textsDrawnOutside(page, FONT, '[role=alert]')).offenders).toEqual([]);
  await openPayment(page);
  await confirmPayment(page);
  await expect(page.getByRole('dialog', { name: 'Kirim ulang transaksi?' })).toBeVisible();
  await settle(page);
  expect((await textsDrawnOutside(page, FONT, '[role=dialog]')).offenders).toEqual([]);
  await page.getByRole('button', { name: 'Kirim Ulang' }).click();
  await expect(receipt(page)).toBeVisible();
  await settle(page);
  const { checked, offenders } = await textsDrawnOutside(page, FONT, '[role=dialog]');
  // An empty list of offenders would also come from a receipt where nothing was measured, so a
  // minimum number of checked texts is required first.
  expect(checked).toBeGreaterThan(15);
  expect(offenders).toEqual([]);
});

test('a success whose record holds only its code shows the posted lines, totals and time', async ({ page, backend }) => {
  await openSale(page, backend.url, 'cashier');
  await productCard(page, 'Kopi Susu').click();
  await productCard(page, 'Kopi Susu').click();
  await openPayment(page);
  // The record has a code but no lines, no totals and a null time, so the receipt has to fill
  // these from the posted sale.
  backend.next({ path: '/api/transactions', status: 201, body: { success: true, data: { transaction_code: 'TRX-0099', created_at: null } } });
  await confirmPayment(page);
  await expect(receipt(page)).toBeVisible();
  await expect(receipt(page)).toContainText('Kopi Susu');
  await expect(receipt(page)).toContainText('2 x Rp 18.000');
  // Two pieces at 18.000 make 36.000. The amount can stand in several places on the receipt, and
  // `first` keeps the locator from failing on more than one match.
  await expect(receipt(page).getByText('Rp 36.000').first()).toBeVisible();
  await expect(receipt(page)).toContainText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);
  await expect(receipt(page)).toContainText('Kasir Demo');
});
