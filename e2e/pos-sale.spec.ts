/*
 * Rings up sales on the outlet's sale screen and follows them from the product cards through cart
 * and payment sheet to the request the mock backend receives. Tests open the screen with openSale,
 * tap products and reach the sheet with openPayment; confirmSale then finishes the sale and waits
 * for the receipt, after which postedSales can be read. The amounts follow from seeded prices,
 * such as 18.000 for Kopi Susu and 20.000 for Americano, so a changed price shifts several
 * expectations. The refusal tests check the opposite path: which message appears, what stays in
 * the cart, and how many sales were posted.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { banner, sidebar } from './shell-support';
import { cartBadge, openCart, openPayment, openSale, paymentSheet, postedSales, productCard } from './pos-support';

/**
 * Other sheets on this screen are dialogs too, so the receipt is told apart by its total line.
 */
function receipt(page: Page) {
  return page.getByRole('dialog').filter({ hasText: 'Total Akhir:' });
}

/**
 * Waiting for the receipt means the sale has been answered, so callers can read the request log
 * and the mock's data straight away.
 */
async function confirmSale(page: Page): Promise<void> {
  await paymentSheet(page).getByRole('button', { name: 'Selesaikan Transaksi' }).click();
  await expect(receipt(page)).toBeVisible();
}

test.describe('selling at the stand-in', () => {
  test('a cash sale from an empty cart to the stored sale lowers the stock and clears the cart', async ({ page, backend }) => {
    await openSale(page, backend.url);
    // The hint belongs to the cart view and is not rendered while the product list is open; the
    // same text must appear once the sale has emptied the cart.
    await expect(page.getByText('Pilih produk di sebelah kiri untuk ditambahkan ke keranjang belanja.')).toHaveCount(0);
    await productCard(page, 'Kopi Susu').click();
    await expect(banner(page)).toHaveText('Kopi Susu ditambahkan ke keranjang');
    // A second tap raises the quantity instead of adding a line. The badge counts pieces, so two
    // Kopi Susu and one Americano give 3.
    await productCard(page, 'Kopi Susu').click();
    await productCard(page, 'Americano').click();
    await expect(cartBadge(page)).toHaveText('3');

    await openCart(page);
    await expect(page.getByText('3 Item')).toBeVisible();
    // 2 × 18.000 + 20.000 = 56.000.
    await expect(page.getByText('Rp 56.000')).toBeVisible();
    await openPayment(page);
    const sheet = paymentSheet(page);
    await expect(sheet.getByTestId('bill')).toHaveText('Rp 56.000');
    // The cash field starts with the exact bill, grouped but without "Rp".
    await expect(sheet.getByLabel('Uang diterima')).toHaveValue('56.000');
    // Replaces the prefilled amount, so the change is 100.000 - 56.000 = 44.000.
    await sheet.getByRole('button', { name: '100.000' }).click();
    await expect(sheet.getByTestId('cash-change')).toHaveText('Rp 44.000');
    await sheet.getByLabel('NAMA CUSTOMER').fill('  Budi  ');
    await confirmSale(page);

    const [sale] = postedSales(backend.requests());
    // Comparing the serialized sale fixes the key order and rules out extra fields. The cart holds
    // ids and quantities without prices, total_paid is the cash handed over rather than the bill,
    // and the name arrives trimmed.
    expect(JSON.stringify(sale)).toBe(
      '{"cart":[{"id":1,"quantity":2},{"id":2,"quantity":1}],"payment_method":"cash","total_paid":100000,"customer_name":"Budi"}',
    );
    // Looks the product up on each call, so it returns the stock after the sale.
    const stock = (id: number) => backend.mock.db.data.products.find((p) => p.id === id)?.stock;
    // Two pieces of product 1 and one of product 2 were sold, so the stocks before the sale were
    // 42 and 35.
    expect([stock(1), stock(2)]).toEqual([40, 34]);
    await expect(receipt(page).getByText('Rp 56.000').first()).toBeVisible();

    await receipt(page).getByRole('button', { name: 'Tutup' }).click();
    await expect(page.getByText('Pilih produk di sebelah kiri untuk ditambahkan ke keranjang belanja.')).toBeVisible();
    // At zero the badge disappears altogether rather than showing 0.
    await expect(cartBadge(page)).toHaveCount(0);
    // Clicked directly because the sheet must not open this time: an empty cart ends in the
    // banner.
    await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
    await expect(banner(page)).toHaveText('Keranjang belanja masih kosong');
    await expect(paymentSheet(page)).toHaveCount(0);
  });

  test('a bank transfer pays the bill to the account shown', async ({ page, backend, context }) => {
    // The copy button writes to the clipboard, which the browser may refuse without permission, so
    // the grant comes before the page is used.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSale(page, backend.url);
    await productCard(page, 'Cappuccino').click();
    await openPayment(page);
    // Cash is preselected, and the button that opens the picker carries the current method in its
    // name.
    await paymentSheet(page).getByRole('button', { name: 'Metode: Cash (Tunai)' }).click();
    const picker = page.getByRole('dialog', { name: 'Pilih Metode Pembayaran' });
    await expect(picker.getByText('Rek: 1234567890 a/n Demo Outlet')).toBeVisible();
    await expect(picker.getByText('GoPay, OVO, Dana, ShopeePay, BCA QR, dll')).toBeVisible();
    // The entry's name holds more than the bank's, hence a pattern rather than the full text.
    await picker.getByRole('button', { name: /Bank BCA/ }).click();
    await expect(picker).toBeHidden();
    const sheet = paymentSheet(page);
    await expect(sheet.getByTestId('bank-account-number')).toHaveText('1234567890');
    await expect(sheet.getByText('a/n Demo Outlet')).toBeVisible();
    await sheet.getByRole('button', { name: 'Salin nomor rekening' }).click();
    await expect(banner(page)).toHaveText('Nomor rekening disalin: 1234567890');
    await confirmSale(page);
    // A transfer has no cash field, so total_paid equals the bill of 25.000. A customer name left
    // blank is sent as "Pelanggan Umum". toMatchObject ignores fields not listed here.
    expect(postedSales(backend.requests())[0]).toMatchObject({ payment_method: 'bca', total_paid: 25000, customer_name: 'Pelanggan Umum' });
  });

  test('a voucher lowers the bill and goes with the sale', async ({ page, backend }) => {
    await openSale(page, backend.url);
    // The clicks are awaited one after another, giving one line with quantity 3.
    for (let i = 0; i < 3; i++) await productCard(page, 'Kopi Susu').click();
    await openCart(page);
    await page.getByLabel('MASUKKAN KODE VOUCHER...').fill(' HEMAT10 ');
    await page.getByRole('button', { name: 'Gunakan' }).click();
    await expect(banner(page)).toHaveText('Voucher berhasil digunakan!');
    // The spaces around the typed code are gone, and the voucher is checked against the
    // undiscounted total of 3 × 18.000 = 54.000.
    expect(JSON.parse(backend.requests().find((r) => r.path === '/api/vouchers/check')!.body)).toEqual({ code: 'HEMAT10', total_price: 54000 });
    await expect(page.getByText('Voucher: HEMAT10')).toBeVisible();
    await expect(page.getByText('- Rp 5.000')).toBeVisible();
    // 54.000 - 5.000 = 49.000; the payment sheet, the posted sale and the receipt must all carry
    // this reduced amount.
    await expect(page.getByText('Rp 49.000')).toBeVisible();
    await openPayment(page);
    await expect(paymentSheet(page).getByTestId('bill')).toHaveText('Rp 49.000');
    await confirmSale(page);
    expect(postedSales(backend.requests())[0]).toMatchObject({ voucher_code: 'HEMAT10', total_paid: 49000 });
    await expect(receipt(page).getByText('Rp 49.000').first()).toBeVisible();
  });

  test('a refused voucher says why and leaves the cart as it was', async ({ page, backend }) => {
    await openSale(page, backend.url);
    await productCard(page, 'Espresso').click();
    await openCart(page);
    await page.getByLabel('MASUKKAN KODE VOUCHER...').fill('POTONG5K');
    await page.getByRole('button', { name: 'Gunakan' }).click();
    // The cart holds one Espresso at 15.000, and the refusal names 20.000. The typed code stays in
    // the field, and no discount line appears.
    await expect(banner(page)).toContainText('20.000');
    await expect(page.getByLabel('MASUKKAN KODE VOUCHER...')).toHaveValue('POTONG5K');
    await expect(page.getByText('Diskon Voucher')).toHaveCount(0);
  });

  test('a member found by search redeems points', async ({ page, backend }) => {
    await openSale(page, backend.url);
    await productCard(page, 'Americano').click();
    await productCard(page, 'Americano').click();
    await openPayment(page);
    await paymentSheet(page).getByRole('button', { name: '+ Input Member' }).click();
    const memberSheet = page.getByRole('dialog', { name: 'Input Data Member' });
    await expect(memberSheet.getByRole('button', { name: /Member Gold Demo/ })).toBeVisible();
    // "Member Gold Demo" holds both words but not side by side, so it must drop out of the list.
    await memberSheet.getByLabel('Masukkan Nama atau No. HP...').fill('member demo');
    await expect(memberSheet.getByRole('button', { name: /Member Gold Demo/ })).toHaveCount(0);
    const searches = backend.requests().filter((r) => r.path === '/api/members');
    // The sheet loads the list without a search when it opens. fill enters the text in one go, and
    // one search follows, with its space encoded as %20.
    expect(searches.map((r) => r.query)).toEqual(['', 'search=member%20demo']);
    await memberSheet.getByRole('button', { name: /Member Demo/ }).click();
    await expect(banner(page)).toHaveText('Member "Member Demo" berhasil dipilih');

    const sheet = paymentSheet(page);
    const panel = sheet.getByTestId('member-panel');
    await expect(panel.getByText('Poin: 1.500 Pts')).toBeVisible();
    await expect(panel.getByText('Diskon 2%')).toBeVisible();
    await expect(sheet.getByLabel('NAMA CUSTOMER')).toHaveValue('Member Demo');
    // 2 × 20.000 = 40.000, less the member's 2 % (800), makes 39.200.
    await expect(sheet.getByTestId('bill')).toHaveText('Rp 39.200');
    await panel.getByLabel('Tukar poin').fill('20');
    // Twenty points are worth 2.000, so a point counts for 100, and the bill drops from 39.200 to
    // 37.200.
    await expect(panel.getByText('(-Rp 2.000)')).toBeVisible();
    await expect(sheet.getByTestId('bill')).toHaveText('Rp 37.200');
    // Sets the cash to the bill as it stands after the points. exact keeps the short word from
    // matching inside other button names.
    await sheet.getByRole('button', { name: 'Pas', exact: true }).click();
    await confirmSale(page);
    // The phone number was never typed; it comes with the chosen member, as does the customer
    // name.
    expect(postedSales(backend.requests())[0]).toMatchObject({
      customer_name: 'Member Demo',
      customer_phone: '081234567890',
      member_id: 1,
      redeem_points: 20,
      total_paid: 37200,
    });
    await expect(receipt(page).getByText('Rp 37.200').first()).toBeVisible();
  });

  test('a scanned member code attaches the member it names; an unknown one keeps the sheet', async ({ page, backend }) => {
    await openSale(page, backend.url);
    await productCard(page, 'Espresso').click();
    await openPayment(page);
    await paymentSheet(page).getByRole('button', { name: '+ Input Member' }).click();
    const memberSheet = page.getByRole('dialog', { name: 'Input Data Member' });
    await memberSheet.getByRole('button', { name: 'Scan Barcode' }).click();
    // A barcode scanner types like a keyboard, so the field needs focus without a further tap.
    // That is why the code is typed on the page's keyboard below instead of filled into the field.
    await expect(memberSheet.getByLabel('Kode member', { exact: true })).toBeFocused();
    await page.keyboard.type('MBR-9999');
    await page.keyboard.press('Enter');
    await expect(banner(page)).toHaveText('Member barcode "MBR-9999" tidak ditemukan');
    // The failure shows both in the banner and inside the sheet, which stays open for another try.
    await expect(memberSheet.getByText('Member dengan kode/barcode "MBR-9999" tidak ditemukan.')).toBeVisible();
    // fill replaces the failed code; typing would have added to it.
    await memberSheet.getByLabel('Kode member', { exact: true }).fill('MBR-0002');
    await memberSheet.getByLabel('Kode member', { exact: true }).press('Enter');
    await expect(banner(page)).toHaveText('Member "Member Gold Demo" berhasil terdeteksi via Barcode!');
    await expect(paymentSheet(page).getByTestId('member-panel').getByText('GOLD MEMBER')).toBeVisible();
  });

  test('a reward claim brings its free line and its member', async ({ page, backend }) => {
    await openSale(page, backend.url);
    await openCart(page);
    // Entered in lower case; the page shows the code in upper case, and the sale is posted with it
    // that way.
    await page.getByLabel('MASUKKAN KODE KLAIM (RWD-XXXXXX)...').fill('rwd-demo01');
    await page.getByRole('button', { name: 'Klaim' }).click();
    await expect(banner(page)).toHaveText('Kode klaim reward berhasil digunakan!');
    await expect(page.getByText('Klaim: RWD-DEMO01')).toBeVisible();
    // The claim adds its product as a line of its own, so the cart needs no other item to be sold.
    await expect(page.getByTestId('cart-line')).toHaveCount(1);
    await expect(page.getByTestId('cart-line')).toContainText('[Reward] Kopi Susu Gratis');
    await expect(page.getByText('1 Item')).toBeVisible();
    await openPayment(page);
    await expect(paymentSheet(page).getByTestId('bill')).toHaveText('Rp 0');
    // The member comes from the claim; nobody was searched for or scanned.
    await expect(paymentSheet(page).getByTestId('member-panel')).toContainText('Member Demo');
    await confirmSale(page);
    const sale = postedSales(backend.requests())[0];
    // The free item goes out as an ordinary cart entry for product 1 with a total of 0; claim_code
    // is what marks it as a reward.
    expect(sale).toMatchObject({ cart: [{ id: 1, quantity: 1 }], total_paid: 0, member_id: 1, claim_code: 'RWD-DEMO01' });
    // Posting the sale is what uses up the claim in the mock.
    expect(backend.mock.db.data.reward_claims.find((c) => c.claim_code === 'RWD-DEMO01')?.status).toBe('used');
  });

  test('"Kosongkan" releases an applied claim with its line', async ({ page, backend }) => {
    await openSale(page, backend.url);
    await productCard(page, 'Espresso').click();
    await openCart(page);
    await page.getByLabel('MASUKKAN KODE KLAIM (RWD-XXXXXX)...').fill('RWD-DEMO01');
    await page.getByRole('button', { name: 'Klaim' }).click();
    await expect(page.getByText('Klaim: RWD-DEMO01')).toBeVisible();
    await page.getByRole('button', { name: 'Kosongkan' }).click();
    await expect(banner(page)).toHaveText('Keranjang telah dikosongkan');
    // Both lines have to go, the Espresso and the one brought by the claim.
    await expect(page.getByTestId('cart-line')).toHaveCount(0);
    await expect(page.getByLabel('MASUKKAN KODE KLAIM (RWD-XXXXXX)...')).toHaveValue('');
  });
});

test.describe('refusals', () => {
  test('short cash is refused and the sheet stays', async ({ page, backend }) => {
    await openSale(page, backend.url);
    await productCard(page, 'Kopi Susu').click();
    await openPayment(page);
    const sheet = paymentSheet(page);
    await sheet.getByRole('button', { name: '10.000' }).click();
    // 18.000 - 10.000 leaves 8.000 missing, so the change line turns into a shortage.
    await expect(sheet.getByTestId('cash-change')).toHaveText('Kurang Rp 8.000');
    await sheet.getByRole('button', { name: 'Selesaikan Transaksi' }).click();
    await expect(banner(page)).toHaveText('Uang yang diterima kurang dari total tagihan');
    await expect(sheet).toBeVisible();
    // The page refuses on its own; nothing reached the backend.
    expect(postedSales(backend.requests())).toHaveLength(0);
  });

  test('a sale the stand-in refuses keeps the cart and shows its message once', async ({ page, backend }) => {
    await openSale(page, backend.url);
    await productCard(page, 'Kopi Gula Aren').click();
    await productCard(page, 'Kopi Gula Aren').click();
    // Changed after both pieces are in the cart, so the page still works with the old stock and
    // the refusal has to come from the backend.
    backend.mock.db.data.products.find((p) => p.id === 6)!.stock = 1;
    await openPayment(page);
    await paymentSheet(page).getByRole('button', { name: 'Selesaikan Transaksi' }).click();
    await expect(banner(page)).toHaveText('Stok Kopi Gula Aren tidak mencukupi (tersisa 1)');
    await expect(banner(page)).toHaveCount(1);
    // Unlike the refusal for short cash, this one closes the sheet, while the cart keeps both
    // pieces although one is left in stock.
    await expect(paymentSheet(page)).toBeHidden();
    await expect(cartBadge(page)).toHaveText('2');
    await expect(page.getByTestId('cart-line-quantity')).toHaveText('2');
    await expect(receipt(page)).toHaveCount(0);
  });

  test('a double tap on confirm posts one sale, and the confirm shows it is busy meanwhile', async ({ page, backend }) => {
    await openSale(page, backend.url);
    await productCard(page, 'Espresso').click();
    await openPayment(page);
    // The delay keeps the sale pending long enough to reopen the sheet and see its busy state.
    backend.next({ path: '/api/transactions', delayMs: 1500 });
    await paymentSheet(page).getByRole('button', { name: 'Selesaikan Transaksi' }).dblclick();
    // The sheet closes on confirm without waiting for the answer.
    await expect(paymentSheet(page)).toBeHidden();
    // Opened by hand during the pending sale; the confirm button has to be disabled here as well,
    // or the same cart could be posted again.
    await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
    await expect(paymentSheet(page).getByRole('button', { name: 'Memproses transaksi' })).toBeDisabled();
    await expect(receipt(page)).toBeVisible();
    expect(postedSales(backend.requests())).toHaveLength(1);
    await receipt(page).getByRole('button', { name: 'Tutup' }).click();
    // The sheet reopened earlier is still there behind the receipt, now with an emptied cart.
    // Confirming it must end in the banner, leaving the count of posted sales at one.
    await expect(paymentSheet(page).getByTestId('bill')).toHaveText('Rp 0');
    await paymentSheet(page).getByRole('button', { name: 'Selesaikan Transaksi' }).click();
    await expect(banner(page)).toHaveText('Keranjang belanja masih kosong');
    expect(postedSales(backend.requests())).toHaveLength(1);
  });

  test('a sold-out product is not added', async ({ page, backend }) => {
    await openSale(page, backend.url);
    await page.getByLabel('Cari produk jualan...').fill('croissant');
    // Typing does not search by itself; Enter submits the term.
    await page.getByLabel('Cari produk jualan...').press('Enter');
    await expect(productCard(page, 'Croissant Mentega')).toContainText('HABIS');
    // A sold-out card still takes the tap, and answers with a banner instead of adding a line.
    await productCard(page, 'Croissant Mentega').click();
    await expect(banner(page)).toHaveText('Stok Croissant Mentega sudah habis');
    await expect(cartBadge(page)).toHaveCount(0);
  });

  test('without an enabled method the sheet shows the grey button and its banner', async ({ page, backend }) => {
    // The methods are switched off before the screen opens, so the page never loads an enabled
    // one.
    for (const entry of Object.values(backend.mock.db.data.payment_methods)) entry.enabled = false;
    await openSale(page, backend.url);
    await productCard(page, 'Espresso').click();
    await openPayment(page);
    const sheet = paymentSheet(page);
    await expect(sheet.getByText('Tidak Ada Metode Pembayaran Aktif')).toBeVisible();
    // The grey button is not disabled: pressing it explains what is missing.
    await sheet.getByRole('button', { name: 'Metode Pembayaran Belum Aktif' }).click();
    await expect(banner(page)).toHaveText('Tidak ada metode pembayaran aktif. Silakan aktifkan di Pengaturan Outlet.');
    await sheet.getByRole('button', { name: 'Metode: Pilih Metode Pembayaran' }).click();
    await expect(page.getByText('Belum Ada Metode Pembayaran Aktif')).toBeVisible();
    expect(postedSales(backend.requests())).toHaveLength(0);
  });
});

test.describe('products', () => {
  test('search on submit and category pills ask the stand-in', async ({ page, backend }) => {
    await openSale(page, backend.url);
    await page.getByLabel('Cari produk jualan...').fill('kopi');
    // Americano is still listed after typing and vanishes on Enter, which shows that the list
    // waits for the submit.
    await expect(productCard(page, 'Americano')).toBeVisible();
    await page.getByLabel('Cari produk jualan...').press('Enter');
    await expect(productCard(page, 'Americano')).toHaveCount(0);
    await expect(productCard(page, 'Kopi Susu')).toBeVisible();
    // The category is combined with the running search rather than replacing it, and no match for
    // "kopi" is left in it.
    await page.getByRole('button', { name: 'Non-Kopi' }).click();
    await expect(page.getByText('Tidak ada produk ditemukan')).toBeVisible();
    const queries = backend.requests().filter((r) => r.path === '/api/products').map((r) => r.query);
    // The whole list is compared: the first load, the search and the category, with no request for
    // the typing.
    expect(queries).toEqual(['', 'search=kopi', 'search=kopi&category_id=2']);
    await page.getByRole('button', { name: 'Semua Kategori' }).click();
    await expect(productCard(page, 'Kopi Susu')).toBeVisible();
  });

  test('a failed load shows the error view on both tabs, a retry brings the cart back, "Kembali ke Dashboard" opens the home', async ({ page, backend }) => {
    await openSale(page, backend.url);
    await productCard(page, 'Espresso').click();
    // Queued after the first load has succeeded, so it hits the reload that the category pill
    // triggers.
    backend.next({ path: '/api/products', status: 500, body: { success: false, message: 'Server sedang sibuk' } });
    await page.getByRole('button', { name: 'Semua Kategori' }).click();
    await expect(page.getByText('Gagal Memuat Produk')).toBeVisible();
    await expect(page.getByText('Server sedang sibuk')).toBeVisible();
    await openCart(page);
    await expect(page.getByText('Gagal Memuat Produk')).toBeVisible();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    // The Espresso added before the failure is still in the cart; a failed product load must not
    // empty it.
    await expect(page.getByTestId('cart-line')).toContainText('Espresso');

    // The first failure was used up by one request, as the retry went through, so the second way
    // out needs another.
    backend.next({ path: '/api/products', status: 500, body: { success: false, message: 'Server sedang sibuk' } });
    await page.getByRole('tab', { name: 'Daftar Produk' }).click();
    await page.getByRole('button', { name: 'Semua Kategori' }).click();
    await page.getByRole('button', { name: 'Kembali ke Dashboard' }).click();
    await expect(page.getByText('TOTAL PENDAPATAN')).toBeVisible();
    // The sidebar must mark the home as the current page too, not just show its content.
    await expect(sidebar(page).getByRole('button', { name: 'Dashboard Admin', exact: true })).toHaveAttribute('aria-current', 'page');
  });
});

// Runs the shortest sale under the cashier role instead of the default account.
test('a cashier on a running shift lands on the sale screen and sells', async ({ page, backend }) => {
  await openSale(page, backend.url, 'cashier');
  await productCard(page, 'Espresso').click();
  await openPayment(page);
  await confirmSale(page);
  expect(postedSales(backend.requests())[0]).toMatchObject({ cart: [{ id: 5, quantity: 1 }], payment_method: 'cash', total_paid: 15000 });
  // The mock appends new transactions, so the last one is this sale; cashier_id shows that it is
  // booked to the signed-in cashier.
  expect(backend.mock.db.data.transactions.at(-1)?.cashier_id).toBe(3);
});
