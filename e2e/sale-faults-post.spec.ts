/*
 * Drives the sale screen through payment posts that are answered late, slowly or without a record,
 * and through payment settings that fail to load. A fault is queued with `backend.next` for one
 * path before the step that sends the request, so the order of queueing and tapping matters. The
 * outcome is then read from two sides: what the page shows (banner, receipt, cart badge) and,
 * where it matters, what the mock backend received or stored. The small helpers return locators,
 * which look the element up afresh at each expectation, so the same call serves to wait for
 * appearance and for absence.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { banner, PHONE, SHOTS_DIR, sidebar } from './shell-support';
import { cartBadge, openCart, openPayment, openSale, paymentSheet, postedSales, productCard, settle } from './pos-support';

/**
 * Compared with `toHaveText`, so the banner has to match this text as a whole and not just contain
 * it.
 */
const SAVING = 'Transaksi sedang disimpan, mohon tunggu sebentar.';
/**
 * The 30 seconds named here belong together with the 31 second clock jump in the first test; a
 * changed limit has to be changed in both.
 */
const LOST_AT_LIMIT =
  'Gagal terhubung ke server: waktu tunggu habis (30 detik). Transaksi mungkin sudah tersimpan: periksa riwayat transaksi sebelum mengirim ulang.';

/**
 * Recognised by its total line, which tells it apart from another open dialog such as the resend
 * question.
 */
function receipt(page: Page) {
  return page.getByRole('dialog').filter({ hasText: 'Total Akhir:' });
}

function resendDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Kirim ulang transaksi?' });
}

async function confirmPayment(page: Page): Promise<void> {
  await paymentSheet(page).getByRole('button', { name: 'Selesaikan Transaksi' }).click();
}

/**
 * Counts by the customer name typed in the first test, so other transactions in the mock data do
 * not disturb the numbers.
 */
function storedSales(backend: Backend) {
  return backend.mock.db.data.transactions.filter((t) => t.customer_name === 'Lina');
}

test.describe('a sale whose answer comes after the time limit', () => {
  test('shows that it may be stored and posts the same cart again only after a second confirmation', async ({ page, backend }) => {
    // Installed before the app loads, so the timer behind its time limit runs on the clock that is
    // moved forward later.
    await page.clock.install();
    await openSale(page, backend.url);
    await productCard(page, 'Kopi Susu').click();
    await productCard(page, 'Kopi Susu').click();
    await openPayment(page);
    await paymentSheet(page).getByLabel('NAMA CUSTOMER').fill('Lina');
    // The stand-in stores the sale but its answer only leaves after the app gave up.
    backend.next({ path: '/api/transactions', answerDelayMs: 40_000 });
    await confirmPayment(page);
    // Both polls must pass before the clock jumps: the request has to be under way and the sale
    // stored, or the jump would not show an answer lost after storing.
    await expect.poll(() => postedSales(backend.requests()).length).toBe(1);
    await expect.poll(() => storedSales(backend).length).toBe(1);
    // Moves only the page's clock past its limit. The backend runs outside the page, so its answer
    // is still held back by the 40 second delay.
    await page.clock.fastForward(31_000);
    await expect(banner(page)).toHaveText(LOST_AT_LIMIT);
    // The outcome is unknown to the app, so the cart keeps its two pieces and no receipt may
    // appear.
    await expect(cartBadge(page)).toHaveText('2');
    await expect(receipt(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS_DIR}/sale/lost-answer-banner.png` });

    await openPayment(page);
    await confirmPayment(page);
    await expect(resendDialog(page)).toBeVisible();
    await expect(resendDialog(page)).toContainText('mungkin sudah tersimpan');
    await settle(page);
    await page.screenshot({ path: `${SHOTS_DIR}/sale/resend-confirmation.png` });
    await resendDialog(page).getByRole('button', { name: 'Batal' }).click();
    await expect(resendDialog(page)).toBeHidden();
    // Cancelling must send nothing, so the count is still the one post from before.
    expect(postedSales(backend.requests())).toHaveLength(1);

    await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
    await confirmPayment(page);
    await resendDialog(page).getByRole('button', { name: 'Kirim Ulang' }).click();
    await expect(receipt(page)).toBeVisible();
    expect(postedSales(backend.requests())).toHaveLength(2);
    // The name is typed once in this test, so a second sale under it also shows that the customer
    // survived the lost answer and the cancelled question.
    expect(storedSales(backend)).toHaveLength(2);
  });
});

test.describe('a slow post', () => {
  test('a menu tap stays on the sale, the products and codes wait, and the receipt appears', async ({ page, backend }) => {
    await openSale(page, backend.url);
    await productCard(page, 'Espresso').click();
    await openPayment(page);
    // The receipt ends the lock, so the checks down to the disabled cart buttons have to fit into
    // these 2500 ms. Further steps in between need a longer delay.
    backend.next({ path: '/api/transactions', delayMs: 2500 });
    await confirmPayment(page);
    await expect(paymentSheet(page)).toBeHidden();

    // System back (here the browser's) says why it waits, as on Android, where it would close the app.
    await page.goBack();
    await expect(banner(page)).toHaveText(SAVING);
    await sidebar(page).getByRole('button', { name: 'Dashboard Admin' }).click();
    await expect(banner(page)).toHaveText(SAVING);
    // The banner alone would not prove that the page stayed; the product tab is still there only
    // if the sale was not left.
    await expect(page.getByRole('tab', { name: 'Daftar Produk' })).toBeVisible();

    await page.getByRole('tab', { name: 'Daftar Produk' }).click();
    // This tap comes while the post is running. It must not reach the sale, which is why the
    // receipt is later checked for the absence of this product.
    await productCard(page, 'Kopi Susu').click();
    await expect(banner(page)).toHaveText(SAVING);
    await openCart(page);
    await expect(page.getByRole('button', { name: 'Tambah Espresso' })).toBeDisabled();
    await expect(page.getByLabel('MASUKKAN KODE VOUCHER...')).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Kosongkan' })).toBeDisabled();
    await page.screenshot({ path: `${SHOTS_DIR}/sale/cart-locked-while-posting.png` });

    await expect(receipt(page)).toBeVisible({ timeout: 10_000 });
    await expect(receipt(page)).toContainText('Espresso');
    await expect(receipt(page)).not.toContainText('Kopi Susu');
    expect(postedSales(backend.requests())).toHaveLength(1);
    // One Espresso with quantity one is what was posted. The id is only checked to be a number, so
    // the test does not depend on the seeded ids.
    expect(postedSales(backend.requests())[0].cart).toEqual([{ id: expect.any(Number), quantity: 1 }]);
    // Once stored, leaving is free again.
    await receipt(page).getByRole('button', { name: 'Tutup' }).click();
    await sidebar(page).getByRole('button', { name: 'Dashboard Admin' }).click();
    await expect(page.getByRole('tab', { name: 'Daftar Produk' })).toHaveCount(0);
  });

  test('the cashier bottom bar stays on the sale, and closing the page asks first', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    await openSale(page, backend.url, 'cashier');
    await productCard(page, 'Espresso').click();
    await openPayment(page);
    backend.next({ path: '/api/transactions', delayMs: 3000 });
    await confirmPayment(page);
    // `exact` is needed because names match by substring otherwise, and "Selesaikan Transaksi"
    // contains this word too.
    await page.getByRole('button', { name: 'Transaksi', exact: true }).click();
    await expect(banner(page)).toHaveText(SAVING);
    await expect(page.getByRole('tab', { name: 'Daftar Produk' })).toBeVisible();

    // Listening starts before the close, since the dialog can open while `close` is still running.
    // With `runBeforeUnload` the page's own handler is asked instead of being skipped.
    const asked = page.waitForEvent('dialog');
    await page.close({ runBeforeUnload: true });
    const dialog = await asked;
    expect(dialog.type()).toBe('beforeunload');
    await dialog.dismiss();
  });

  test('the drawer stays on the sale for an administrator on a phone', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    await openSale(page, backend.url);
    await productCard(page, 'Espresso').click();
    await openPayment(page);
    backend.next({ path: '/api/transactions', delayMs: 6000 });
    await confirmPayment(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await sidebar(page).getByRole('button', { name: 'Member', exact: true }).click();
    await expect(banner(page)).toHaveText(SAVING);
    await expect(page.getByRole('tab', { name: 'Daftar Produk' })).toBeVisible();
    // The post is held for 6 seconds, so this wait is set to 10 seconds to outlast it.
    await expect(receipt(page)).toBeVisible({ timeout: 10_000 });
  });
});

test('a success answer without the record shows the receipt of the posted lines', async ({ page, backend }) => {
  await openSale(page, backend.url);
  await productCard(page, 'Kopi Susu').click();
  await productCard(page, 'Kopi Susu').click();
  await productCard(page, 'Espresso').click();
  await openPayment(page);
  // Read now because confirming closes the sheet; the receipt's total is compared with it later.
  const bill = await paymentSheet(page).getByTestId('bill').textContent();
  await paymentSheet(page).getByRole('button', { name: '100.000' }).click();
  // The answer reports success but carries no sale, so lines, total, payment and time on the
  // receipt have to come from what the app posted.
  backend.next({ path: '/api/transactions', body: { success: true } });
  await confirmPayment(page);
  const shown = receipt(page);
  await expect(shown).toBeVisible();
  await expect(shown).toContainText('Kopi Susu');
  await expect(shown).toContainText('2 x Rp 18.000');
  await expect(shown).toContainText('Espresso');
  await expect(shown).toContainText(new RegExp(`Total Akhir:\\s*${bill}`));
  await expect(shown).toContainText(/Bayar:\s*Rp 100\.000/);
  await expect(shown).toContainText(/Metode:\s*CASH/);
  // Without a stored record the name is undefined, and the check below then fails on the missing
  // name instead of on a parse error.
  const cashier = await page.evaluate(() => (JSON.parse(localStorage.getItem('CapacitorStorage.user_data') ?? '{}') as { name?: string }).name);
  await expect(shown).toContainText(`Kasir:${cashier}`);
  await expect(shown).toContainText(/Tanggal:\s*\d\d\/\d\d\/\d{4} \d\d:\d\d/);
  await settle(page);
  await page.screenshot({ path: `${SHOTS_DIR}/sale/receipt-from-posted.png` });
});

test.describe('payment settings that fail to load', () => {
  const FAILED = { path: '/api/settings/payments', status: 502, contentType: 'text/html', body: '<h1>502 Bad Gateway</h1>' };

  test('say so with "Coba Lagi" instead of "no active method", and opening the sheet loads again', async ({ page, backend }) => {
    // Each queued fault answers one request: the first meets the load when the sale opens, the
    // second the load when the sheet opens. The count of two further down confirms this, and "Coba
    // Lagi" then gets a real answer.
    backend.next(FAILED);
    backend.next(FAILED);
    await openSale(page, backend.url);
    await productCard(page, 'Espresso').click();
    await openPayment(page);
    const sheet = paymentSheet(page);
    await expect(sheet).toContainText('Gagal Memuat Metode Pembayaran');
    await expect(sheet).toContainText('Koneksi error: server sedang bermasalah (HTTP 502)');
    await expect(sheet).not.toContainText('Tidak Ada Metode Pembayaran Aktif');
    await settle(page);
    await page.screenshot({ path: `${SHOTS_DIR}/sale/payment-settings-failed.png` });
    expect(backend.requests().filter((r) => r.path === '/api/settings/payments')).toHaveLength(2);
    await sheet.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(sheet.getByText('UANG DITERIMA (RP)')).toBeVisible();
    await confirmPayment(page);
    await expect(receipt(page)).toBeVisible();
  });

  test('a sheet opened after one failed load finds the methods by itself', async ({ page, backend }) => {
    // A single fault is used up when the sale opens, so the load started by opening the sheet
    // succeeds without a tap on "Coba Lagi".
    backend.next(FAILED);
    await openSale(page, backend.url);
    await productCard(page, 'Espresso').click();
    await openPayment(page);
    await expect(paymentSheet(page).getByText('UANG DITERIMA (RP)')).toBeVisible();
    await expect(paymentSheet(page).getByRole('button', { name: 'Selesaikan Transaksi' })).toBeVisible();
  });
});
