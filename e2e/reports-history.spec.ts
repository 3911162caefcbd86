/*
 * Checks the transaction history: what an administrator and a cashier see, the detail dialog with
 * its receipt reprint, and pulling the list down to reload it. Most expectations come from the
 * mock backend's own data through seededSales, while failures and the pull test use answers queued
 * with backend.next before the request that consumes them. Receipts are read back from a simulated
 * printer and turned into text. Requests to the report address are counted to show when the screen
 * goes to the server and when it works on loaded data.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { formatRupiah } from '../src/utils/currency-format';
import { test, expect, type Backend } from './fixtures';
import { receiptText, simulatedPrinterWrites } from './printer-receipt-text';
import { PHONE, SHOTS_DIR, TABLET, expectDashboard, openMenu, signInStaff, startSignedIn, typePin } from './shell-support';

const SHOTS = `${SHOTS_DIR}/reports`;

/**
 * Opening the menu entry triggers the first load, so a test that wants a special answer must queue
 * it before calling this. Only the heading is awaited; the list may still be loading on return.
 */
async function openHistoryAsAdmin(page: Page, backend: Backend): Promise<void> {
  await startSignedIn(page, backend);
  await openMenu(page, 'Laporan', 'Transaksi');
  await expect(page.getByRole('heading', { name: 'Riwayat Transaksi' })).toBeVisible();
}

function rows(page: Page) {
  return page.getByRole('list', { name: 'Daftar Transaksi' }).getByRole('listitem');
}

/** The seeded sales, newest first, as the backend lists them. */
function seededSales(backend: Backend, cashierId?: number) {
  // Works on a copy, because sort reorders in place and would otherwise disturb the mock's own
  // data. Without a cashierId the sales of all cashiers are kept.
  return [...backend.mock.db.data.transactions].filter((t) => cashierId === undefined || t.cashier_id === cashierId).sort((a, b) => b.created_at - a.created_at);
}

test.describe('transaction history', () => {
  test('an administrator sees every sale, newest first, and searches them on the device', async ({ page, backend }) => {
    await page.setViewportSize(TABLET);
    await openHistoryAsAdmin(page, backend);
    const sales = seededSales(backend);
    await expect(page.getByText('Daftar seluruh riwayat transaksi penjualan kasir.')).toBeVisible();
    // The counter covers the whole list, unlike the rows in the page, so it is what the searches
    // below are measured by.
    await expect(page.getByTestId('transactions-count')).toHaveText(`${sales.length} transaksi`);
    const first = rows(page).first();
    await expect(first).toContainText(sales[0].transaction_code);
    await expect(first).toContainText(`${sales[0].cashier_name} • ${sales[0].customer_name}`);
    await expect(first).toContainText(formatRupiah(sales[0].total_price));
    // Rows are drawn near the viewport only.
    expect(await rows(page).count()).toBeLessThan(40);
    await page.screenshot({ path: `${SHOTS}/history-admin-tablet.png` });

    const search = page.getByRole('textbox', { name: 'Cari invoice, kasir, atau pelanggan...' });
    // Part of a code in lower case: the match must ignore case and accept an incomplete code.
    await search.fill(sales[0].transaction_code.slice(0, 12).toLowerCase());
    const sameDay = sales.filter((t) => t.transaction_code.startsWith(sales[0].transaction_code.slice(0, 12)));
    await expect(page.getByTestId('transactions-count')).toHaveText(`${sameDay.length} transaksi`);
    // Lower case with its marks kept, so case has to be ignored for accented letters as well, this
    // time in the cashier's name.
    await search.fill('nguyễn');
    const dao = sales.filter((t) => t.cashier_name === 'Nguyễn Thị Đào');
    await expect(page.getByTestId('transactions-count')).toHaveText(`${dao.length} transaksi`);
    await expect(rows(page).first()).toContainText('Nguyễn Thị Đào');
    await search.fill('tidak ada yang cocok');
    await expect(page.getByTestId('transactions-count')).toHaveText('0 transaksi');
    // A search without matches shows the same text as an empty history.
    await expect(page.getByText('Belum ada data transaksi penjualan.')).toBeVisible();
    // One request for the whole test, the first load: none of the three searches asked the server
    // again.
    expect(backend.requests().filter((r) => r.path === '/api/reports')).toHaveLength(1);
  });

  test('a cashier sees the own sales under the cashier subtitle', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    await page.goto(backend.url + '/');
    await signInStaff(page, 'cashier');
    await typePin(page, DEMO_ACCOUNTS.cashier.pin);
    await expectDashboard(page);
    await page.getByRole('navigation', { name: 'Menu kasir' }).getByText('Transaksi', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Riwayat Transaksi' })).toBeVisible();
    await expect(page.getByText('Daftar transaksi penjualan akun kasir Anda.')).toBeVisible();
    // The expected list is picked by the cashier's id, so a colleague's sale in the list would
    // change the count.
    const own = seededSales(backend, DEMO_ACCOUNTS.cashier.id);
    await expect(page.getByTestId('transactions-count')).toHaveText(`${own.length} transaksi`);
    await expect(rows(page).first()).toContainText(own[0].transaction_code);
    await page.screenshot({ path: `${SHOTS}/history-cashier-phone.png` });
  });

  test('a failed first load shows the banner and the empty list', async ({ page, backend }) => {
    await page.setViewportSize(TABLET);
    // The body carries no message, so the screen has to supply its own text. The pull test below
    // covers a failure that does bring one.
    backend.next({ path: '/api/reports', status: 500, body: { success: false } });
    await openHistoryAsAdmin(page, backend);
    await expect(page.getByRole('alert')).toHaveText('Gagal memuat riwayat transaksi');
    await expect(page.getByTestId('transactions-count')).toHaveText('0 transaksi');
    await expect(page.getByText('Belum ada data transaksi penjualan.')).toBeVisible();
  });
});

test.describe('detail and reprint', () => {
  // Leaves the page on the printer screen, so the caller must open the history afterwards; the
  // connection has to outlast that change of screen.
  async function connectPrinter(page: Page): Promise<void> {
    await openMenu(page, null, 'Printer Bluetooth');
    await page.getByRole('button', { name: 'Sambung' }).click();
    await expect(page.getByText('Printer Terhubung')).toBeVisible();
  }

  test('the dialog shows the sale; two taps print two whole receipts in turn', async ({ page, backend }) => {
    await page.setViewportSize(TABLET);
    await startSignedIn(page, backend);
    await connectPrinter(page);
    await openMenu(page, 'Laporan', 'Transaksi');
    // A cashier whose name carries marks: the printer gets it folded to ASCII.
    const sale = seededSales(backend).find((t) => t.items.length >= 2 && t.payment_method === 'cash' && t.cashier_name === 'Nguyễn Thị Đào')!;
    // The sale may lie far down a list that draws only nearby rows. Searching its full code brings
    // it into the page and leaves one row, so the lookups below are unambiguous.
    await page.getByRole('textbox', { name: 'Cari invoice, kasir, atau pelanggan...' }).fill(sale.transaction_code);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).getByTestId('method-badge')).toHaveCSS('color', 'rgb(37, 99, 235)');
    await rows(page).getByRole('button', { name: `Detail ${sale.transaction_code}` }).click();

    const dialog = page.getByRole('dialog', { name: 'Detail Transaksi' });
    await expect(dialog).toContainText(sale.transaction_code);
    await expect(dialog).toContainText(`Kasir${sale.cashier_name}`);
    await expect(dialog).toContainText(`Pelanggan${sale.customer_name}`);
    // Sums quantities instead of counting lines: two products bought 2 and 3 times make 5 items.
    const count = sale.items.reduce((n, item) => n + item.quantity, 0);
    await expect(dialog).toContainText(`Total Item${count} item`);
    await expect(dialog.getByTestId('detail-total')).toHaveText(formatRupiah(sale.total_price));
    await expect(dialog.getByTestId('method-badge')).toHaveText('CASH');
    // The same cash sale has a blue badge in the list and a green one in the dialog.
    await expect(dialog.getByTestId('method-badge')).toHaveCSS('color', 'rgb(5, 150, 105)');
    await page.screenshot({ path: `${SHOTS}/detail-tablet.png` });

    const print = dialog.getByRole('button', { name: 'Cetak Struk' });
    await print.click();
    // The second tap does not wait for the first receipt, so the two print jobs overlap unless
    // they are queued.
    await print.click();
    // Printing goes on after the clicks return, so the writes are read repeatedly until there are
    // two.
    await expect.poll(async () => (await simulatedPrinterWrites(page)).length).toBe(2);
    await expect(page.getByText('Struk berhasil dicetak!')).toBeVisible();
    await expect(dialog).toBeVisible();
    const [firstReceipt, secondReceipt] = (await simulatedPrinterWrites(page)).map(receiptText);
    // Equal texts show that neither receipt was cut short by the other or mixed with it.
    expect(secondReceipt).toBe(firstReceipt);
    expect(firstReceipt.startsWith('TOKAVI POS\n')).toBe(true);
    expect(firstReceipt).toContain(`No. Invoice : ${sale.transaction_code}\n`);
    expect(firstReceipt).toContain('Kasir       : Nguyen Thi Dao\n');
    for (const item of sale.items) expect(firstReceipt).toContain(`${item.quantity} x ${item.product_name}\n`);
    expect(firstReceipt).toContain(formatRupiah(sale.total_price));
    expect(firstReceipt).toContain('CASH');

    // The exact name is needed because the dialog also has a "Tutup detail" button, which a
    // partial match would find as well.
    await dialog.getByRole('button', { name: 'Tutup', exact: true }).click();
    await expect(dialog).toBeHidden();
  });

  test('without a printer the reprint prints nothing and says so', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    await openHistoryAsAdmin(page, backend);
    await rows(page).first().getByRole('button', { name: /^Detail / }).click();
    const dialog = page.getByRole('dialog', { name: 'Detail Transaksi' });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/detail-phone.png` });
    await dialog.getByRole('button', { name: 'Cetak Struk' }).click();
    await expect(page.getByText('Printer Bluetooth belum terhubung. Buka menu Printer Bluetooth.')).toBeVisible();
    // Read after the message appears, when the attempt has already been turned down; a single
    // check is enough.
    expect(await simulatedPrinterWrites(page)).toEqual([]);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Tutup detail' }).click();
    await expect(dialog).toBeHidden();
  });
});

test.describe('pull to refresh', () => {
  // Applies to this group only. Touch has to be enabled for the browser context before the page
  // opens.
  test.use({ hasTouch: true, viewport: PHONE });

  test('a short list still pulls; the search stays; a failed reload keeps the rows and shows the banner', async ({ page, backend }) => {
    // Builds a queued answer whose sales differ only in invoice code, so the codes alone tell
    // which load is on screen.
    const answer = (invoices: string[]) => ({
      path: '/api/reports',
      body: { success: true, data: { transactions: invoices.map((invoice_code) => ({ invoice_code, cashier: 'Sari', customer_name: 'Budi', total: 1000 })) } },
    });
    backend.next(answer(['TX-0012', 'TX-0099']));
    await openHistoryAsAdmin(page, backend);
    await page.getByRole('textbox', { name: 'Cari invoice, kasir, atau pelanggan...' }).fill('tx-00');
    await expect(page.getByTestId('transactions-count')).toHaveText('2 transaksi');

    // Playwright's touchscreen offers taps but no drag, so the gesture is sent as raw touch events
    // through a DevTools session, which works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const pull = async () => {
      // A touchEnd must carry an empty list of points, since the finger has left the screen.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
      await touch('touchStart', 300);
      // Ten moves from 310 to 490 imitate a steady drag. The indicator is checked before touchEnd,
      // while the finger is still down.
      for (let y = 310; y <= 500; y += 20) await touch('touchMove', y);
      await expect(page.getByTestId('pull-indicator')).toBeVisible();
      await touch('touchEnd', 500);
    };
    // The delay keeps the loading state up long enough to be seen. TX-0100 does not contain
    // "tx-00", so the kept search must hide it.
    backend.next({ ...answer(['TX-0012', 'TX-0013', 'TX-0100']), delayMs: 500 });
    await pull();
    await expect(page.getByRole('status', { name: 'Memuat' })).toBeVisible();
    await expect(page.getByTestId('transactions-count')).toHaveText('2 transaksi');
    // The count is 2 before and after the reload, so only the codes prove that new data arrived:
    // TX-0013 has replaced TX-0099.
    await expect(rows(page)).toHaveText([/TX-0012/, /TX-0013/]);
    await expect(page.getByRole('textbox', { name: 'Cari invoice, kasir, atau pelanggan...' })).toHaveValue('tx-00');

    backend.next({ path: '/api/reports', status: 503, body: { success: false, message: 'Server sedang sibuk' } });
    await pull();
    await expect(page.getByRole('alert')).toHaveText('Server sedang sibuk');
    // These are the rows of the second answer, the last one that succeeded.
    await expect(rows(page)).toHaveText([/TX-0012/, /TX-0013/]);
    // The first load and two pulls: the failed one was not retried, and each gesture sent a single
    // request.
    expect(backend.requests().filter((r) => r.path === '/api/reports')).toHaveLength(3);
  });
});
