// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiResult } from '../../services/api/api-result';
import { PosController, type PosApi, type PosNotifier } from './pos-controller';
import type { ProductRecord } from './products';
import { leaveRefusal } from '../../navigation/leave-guard';

/**
 * The handle a test uses to answer one recorded call, at the moment and in the order it chooses.
 */
interface Pending {
  resolve(result: ApiResult): void;
}

/** Every backend call waits until the test answers it. */
function fakeApi() {
  const calls: { name: keyof PosApi; args: unknown[]; pending: Pending }[] = [];
  // Each stub records its name and arguments as soon as it is called, before anything is awaited.
  // Tests can therefore count requests right after an action without flushing.
  const make =
    (name: keyof PosApi) =>
    (...args: unknown[]) =>
      new Promise<ApiResult>((resolve) => calls.push({ name, args, pending: { resolve } }));
  const api: PosApi = {
    getProducts: make('getProducts'),
    getPaymentSettings: make('getPaymentSettings'),
    checkVoucher: make('checkVoucher'),
    checkClaimRewardCode: make('checkClaimRewardCode'),
    storeTransaction: make('storeTransaction'),
    // The exception to the waiting calls: it answers by itself, so no test has to resolve it. The
    // name comes back as cashier_name in the receipt built from a posted sale.
    getUser: async () => ({ name: 'Sari', role: 'kasir' }),
  };
  // Calls keep the order they were made in, so [0] is the first of that name and at(-1) the
  // newest. The result is a filtered copy; it must be asked for again after a further call.
  const of = (name: keyof PosApi) => calls.filter((call) => call.name === name);
  return { api, calls, of };
}

function fakeNotifier() {
  const shown: [string, string][] = [];
  // push returns the new length, and void drops it so that the stubs return nothing.
  const notify: PosNotifier = {
    showError: (message) => void shown.push(['error', message]),
    showSuccess: (message) => void shown.push(['success', message]),
    showInfo: (message) => void shown.push(['info', message]),
  };
  return { notify, shown };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the controller's code behind
 * an answered call has finished once this resolves. Assertions on state after an answer need it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Matches the product the backend answers with in the setup below, so the grid and a tapped copy
 * agree on id, price and stock. The 15000 is the bill in most payment cases.
 */
const kopi: ProductRecord = { id: 1, name: 'Kopi', price: 15000, stock: 5, photo: null, image: null };
const habis: ProductRecord = { id: 2, name: 'Teh', price: 5000, stock: 0, photo: null, image: null };

let backend: ReturnType<typeof fakeApi>;
let banners: ReturnType<typeof fakeNotifier>;
let pos: PosController;

// Every test begins with both start-up loads answered: one product in the grid, cash and BCA
// enabled. Index 0 of getProducts and getPaymentSettings is therefore used up, and a test's own
// first load sits at index 1.
beforeEach(async () => {
  backend = fakeApi();
  banners = fakeNotifier();
  pos = new PosController(backend.api, banners.notify);
  pos.start();
  backend.of('getProducts')[0].pending.resolve({ success: true, data: { products: [{ id: 1, name: 'Kopi', price: 15000, stock: 5 }], categories: [] } });
  backend.of('getPaymentSettings')[0].pending.resolve({
    success: true,
    data: { outlet: { name: 'Toko' }, methods: { cash: { enabled: true }, bca: { enabled: true } } },
  });
  await flush();
  // Emptied in place because the notifier stubs push into this same array; a new array would never
  // receive their banners.
  banners.shown.length = 0;
});

// Reads `pos` when it runs, so a controller put in its place by an inner setup is the one
// disposed.
afterEach(() => pos.dispose());

describe('product loads', () => {
  // Two loads overlap and are answered in reverse order. The late 'Kola' answer belongs to the
  // older request, so it must neither replace 'Kopi Susu' nor bring the loading flag back.
  it('shows the products of the latest load even when an earlier one answers last', async () => {
    pos.setText('searchController', 'ko');
    void pos.loadProducts();
    pos.setText('searchController', 'kopi');
    void pos.loadProducts();
    // The skipped first entry is the start-up load, already answered in the setup.
    const [, first, second] = backend.of('getProducts');
    expect(second.args[0]).toEqual({ search: 'kopi', categoryId: null });
    second.pending.resolve({ success: true, data: { products: [{ id: 9, name: 'Kopi Susu' }] } });
    await flush();
    first.pending.resolve({ success: true, data: { products: [{ id: 8, name: 'Kola' }] } });
    await flush();
    expect(pos.store.get().productList.map((p) => p.name)).toEqual(['Kopi Susu']);
    expect(pos.store.get().isLoading).toBe(false);
  });

  // Choosing a category sends a load by itself, found at index 1. The answer carries no message,
  // so the fallback text appears, and the single product from the setup stays in the list.
  it('keeps the lists and shows the message of a failed load', async () => {
    pos.selectCategory(4);
    backend.of('getProducts')[1].pending.resolve({ success: false });
    await flush();
    expect(pos.store.get()).toMatchObject({ errorMessage: 'Gagal memuat daftar produk', isLoading: false });
    expect(pos.store.get().productList).toHaveLength(1);
    expect(backend.of('getProducts')[1].args[0]).toEqual({ search: '', categoryId: 4 });
  });

  // The answer is a failure with a message, so an errorMessage that is still null proves it was
  // dropped, not merely that it had nothing to show.
  it('drops an answer that arrives after the screen is gone', async () => {
    void pos.loadProducts();
    pos.dispose();
    backend.of('getProducts')[1].pending.resolve({ success: false, message: 'x' });
    await flush();
    expect(pos.store.get().errorMessage).toBeNull();
  });
});

describe('cart taps', () => {
  it.each([
    ['an out-of-stock product', habis, 'Stok Teh sudah habis', 0],
    ['a product in stock', kopi, 'Kopi ditambahkan ke keranjang', 1],
  ])('%s', (_case, product, banner, lines) => {
    pos.tapProduct(product);
    expect(banners.shown.at(-1)?.[1]).toBe(banner);
    expect(pos.store.get().cart.size).toBe(lines);
  });

  // The tapped copy says stock 1 but the grid's product has 5. Reaching quantity 2 shows that the
  // limit comes from the product list and not from the copy the cart was given.
  it('holds the plus control of a line to the stock the grid shows', () => {
    pos.tapProduct({ ...kopi, stock: 1 });
    pos.addOneMore(1);
    expect(pos.store.get().cart.get(1)?.quantity).toBe(2);
  });
});

/**
 * The claim call is not awaited before its answer is given, as it could not finish without it. The
 * code is typed in lower case with blanks around it, so each use also passes through the clean-up
 * of the text. Use it only where a request is really sent, because it answers the newest one.
 */
async function applyClaim(answer: ApiResult): Promise<void> {
  pos.setText('claimCodeController', ' rwd-ab12cd ');
  void pos.applyRewardClaim();
  backend.of('checkClaimRewardCode').at(-1)!.pending.resolve(answer);
  await flush();
}

/**
 * The reward is product 2, which the grid does not list, and the member holds 30 points, the
 * ceiling met in the checkout case further down.
 */
const claimAnswer: ApiResult = {
  success: true,
  data: { claim_code: 'RWD-AB12CD', title: 'Teh Gratis', product_id: 2, member: { id: 5, name: 'Ani', phone: '0812', points: 30 } },
};

describe('codes', () => {
  // The voucher code is trimmed but keeps its case, and goes out with the cart total of 15000. The
  // last call checks that a refused answer frees the lock; otherwise one bad code would block the
  // field for good.
  it('blocks a second voucher check while one is under way', async () => {
    pos.tapProduct(kopi);
    pos.setText('voucherCodeController', ' Hemat ');
    void pos.applyVoucher();
    void pos.applyVoucher();
    expect(backend.of('checkVoucher')).toHaveLength(1);
    expect(backend.of('checkVoucher')[0].args).toEqual(['Hemat', 15000]);
    backend.of('checkVoucher')[0].pending.resolve({ success: false });
    await flush();
    expect(banners.shown.at(-1)).toEqual(['error', 'Voucher tidak valid.']);
    void pos.applyVoucher();
    expect(backend.of('checkVoucher')).toHaveLength(2);
  });

  // Unlike a voucher code, a claim code is put in capitals before it is sent.
  it('blocks a second claim check while one is under way', async () => {
    pos.setText('claimCodeController', 'rwd-1');
    void pos.applyRewardClaim();
    void pos.applyRewardClaim();
    expect(backend.of('checkClaimRewardCode')).toHaveLength(1);
    expect(backend.of('checkClaimRewardCode')[0].args).toEqual(['RWD-1']);
  });

  // The free line sits under the negated product id, -2 for product 2, while a tapped product uses
  // its plain id. A bought and a free line of the same product can thus stand side by side.
  it('applies a claim with its free line and its member, also on an empty cart', async () => {
    await applyClaim(claimAnswer);
    const state = pos.store.get();
    expect([...state.cart.keys()]).toEqual([-2]);
    expect(state).toMatchObject({
      claimCodeController: 'RWD-AB12CD',
      customerNameController: 'Ani',
      customerPhoneController: '0812',
    });
    expect(state.selectedMember).toMatchObject({ id: 5 });
    expect(banners.shown.at(-1)).toEqual(['success', 'Kode klaim reward berhasil digunakan!']);
  });

  // Key 1 is the tapped product and survives; only the line the claim brought goes away. The
  // customer name stays because the member remains selected.
  it('releasing a claim removes its line and keeps its member', async () => {
    pos.tapProduct(kopi);
    await applyClaim(claimAnswer);
    pos.removeRewardClaim();
    const state = pos.store.get();
    expect([...state.cart.keys()]).toEqual([1]);
    expect(state).toMatchObject({ appliedClaim: null, claimCodeController: '', customerNameController: 'Ani' });
    expect(banners.shown.at(-1)).toEqual(['info', 'Kode klaim reward dilepas']);
  });

  // The claim must go with the cart since its free line lives there, whereas the voucher is not
  // tied to a line.
  it('"Kosongkan" releases the claim with the cart and keeps the voucher', async () => {
    pos.tapProduct(kopi);
    pos.setText('voucherCodeController', 'HEMAT');
    void pos.applyVoucher();
    // No flush follows here: the one inside applyClaim also lets this voucher answer settle.
    backend.of('checkVoucher')[0].pending.resolve({ success: true, data: { code: 'HEMAT', value: 10 } });
    await applyClaim(claimAnswer);
    pos.clearCart();
    const state = pos.store.get();
    expect(state.cart.size).toBe(0);
    expect(state.appliedClaim).toBeNull();
    expect(state.claimCodeController).toBe('');
    expect(state.appliedVoucher).toMatchObject({ code: 'HEMAT' });
    expect(banners.shown.at(-1)).toEqual(['info', 'Keranjang telah dikosongkan']);
  });

  // The refusal comes before any request, so the count stays at the one check made by applyClaim.
  it('refuses a second claim while one is applied', async () => {
    await applyClaim(claimAnswer);
    pos.setText('claimCodeController', 'RWD-2');
    void pos.applyRewardClaim();
    expect(banners.shown.at(-1)).toEqual(['error', 'Sudah ada kode klaim reward yang diterapkan.']);
    expect(backend.of('checkClaimRewardCode')).toHaveLength(1);
  });
});

describe('payment sheet and checkout', () => {
  it('refuses to open on an empty cart', () => {
    expect(pos.openPayment()).toBe(false);
    expect(banners.shown.at(-1)).toEqual(['error', 'Keranjang belanja masih kosong']);
  });

  // Leftovers are planted first, '1' in the cash field and a bank as method. Opening has to
  // overwrite both, or the sheet would start on an old choice.
  it('opens on cash with the bill received', () => {
    pos.tapProduct(kopi);
    pos.setCashText('1');
    pos.chooseMethod('bca', 15000);
    expect(pos.openPayment()).toBe(true);
    expect(pos.store.get()).toMatchObject({ selectedMethodKey: 'cash', cashReceivedController: '15.000' });
  });

  // Ten points take the bill from 15000 to 14000, so the second opening must fill in 14.000 and
  // not the amount of the first. What belongs to the customer survives the reset; method and cash
  // do not.
  it('chooses afresh at each opening and keeps name, member and points', () => {
    pos.tapProduct(kopi);
    pos.openPayment();
    pos.selectMember({ id: 5, name: 'Ani', points: 40 });
    pos.setText('redeemPointsController', '10');
    pos.chooseMethod('bca', pos.finalCartPrice);
    pos.setCashText('');
    pos.openPayment();
    expect(pos.store.get()).toMatchObject({
      selectedMethodKey: 'cash',
      cashReceivedController: '14.000',
      customerNameController: 'Ani',
      redeemPointsController: '10',
    });
  });

  // Going back to cash fills the field only when it is empty, so a typed 20.000 is not lost by
  // looking at another method.
  it.each([
    ['an empty cash field gets the bill', '', '15.000'],
    ['a number already typed stays', '20.000', '20.000'],
  ])('back to cash from a bank: %s', (_case, typed, shown) => {
    pos.tapProduct(kopi);
    pos.openPayment();
    pos.chooseMethod('bca', 15000);
    pos.setCashText(typed);
    pos.chooseMethod('cash', 15000);
    expect(pos.store.get().cashReceivedController).toBe(shown);
  });

  // The cart holds just the free line, so the bill is 0. An empty field counts as 0 received, the
  // change is 0 - 0 = 0, and that is not short.
  it('a bill of 0 with the cash field emptied may be finished and pays 0', async () => {
    await applyClaim(claimAnswer);
    pos.openPayment();
    expect(pos.store.get().cashReceivedController).toBe('0');
    pos.setCashText('');
    expect(pos.finishPayment()).toBe(true);
    expect(backend.of('storeTransaction')[0].args[0]).toMatchObject({ total_paid: 0, claim_code: 'RWD-AB12CD' });
  });

  // The change is 10000 - 15000 = -5000. The false result tells the caller to leave the sheet
  // open, and nothing is sent.
  it('refuses short cash and keeps the sheet', () => {
    pos.tapProduct(kopi);
    pos.openPayment();
    pos.setCashText('10.000');
    expect(pos.finishPayment()).toBe(false);
    expect(banners.shown.at(-1)).toEqual(['error', 'Uang yang diterima kurang dari total tagihan']);
    expect(backend.of('storeTransaction')).toHaveLength(0);
  });

  // The field is prefilled with 13200.5 rounded up, and the check rounds the bill the same way:
  // 13201 - 13201 = 0. With 13.200 prefilled, the untouched default would be refused as short.
  it('accepts the default cash amount on a bill with a fraction of a rupiah', () => {
    pos.tapProduct({ ...kopi, price: 13200.5 });
    pos.openPayment();
    expect(pos.store.get().cashReceivedController).toBe('13.201');
    expect(pos.finishPayment()).toBe(true);
    expect(backend.of('storeTransaction')).toHaveLength(1);
    expect(backend.of('storeTransaction')[0].args[0]).toMatchObject({ total_paid: 13201 });
  });

  // The cash field left from before plays no part in a payment by another method.
  it.each([
    ['a bank transfer pays the bill as it is', 'bca', 13200.5],
    ['QRIS pays what its code asks, rounded up', 'qris', 13201],
  ])('on a bill with a fraction of a rupiah, %s', (_case, method, paid) => {
    // The 5.000 left in the field would be short for cash. Both rows still go through, because the
    // cash check and the cash amount apply to cash alone.
    pos.tapProduct({ ...kopi, price: 13200.5 });
    pos.openPayment();
    pos.setCashText('5.000');
    pos.chooseMethod(method, pos.finalCartPrice);
    expect(pos.finishPayment()).toBe(true);
    expect(backend.of('storeTransaction')).toHaveLength(1);
    expect(backend.of('storeTransaction')[0].args[0]).toMatchObject({ payment_method: method, total_paid: paid });
  });

  // The second confirm comes before any answer and must return false without another request, or
  // the customer would be charged twice. The free line is sent under its real product id 2, not
  // its cart key -2. Of the 100 points typed, 30 go out, which is all Ani holds.
  it('posts one sale for a double confirm and clears the sale after it is stored', async () => {
    pos.tapProduct(kopi);
    await applyClaim(claimAnswer);
    pos.setText('redeemPointsController', '100');
    pos.openPayment();
    pos.setCashText('20.000');
    expect(pos.finishPayment()).toBe(true);
    expect(pos.finishPayment()).toBe(false);
    expect(pos.store.get().isPostingSale).toBe(true);
    const posts = backend.of('storeTransaction');
    expect(posts).toHaveLength(1);
    expect(posts[0].args[0]).toEqual({
      cart: [
        { id: 1, quantity: 1 },
        { id: 2, quantity: 1 },
      ],
      payment_method: 'cash',
      total_paid: 20000,
      customer_name: 'Ani',
      customer_phone: '0812',
      member_id: 5,
      redeem_points: 30,
      claim_code: 'RWD-AB12CD',
    });
    posts[0].pending.resolve({ success: true, message: 'Transaksi berhasil disimpan', data: { id: 77 } });
    await flush();
    const state = pos.store.get();
    // Customer, claim and points are cleared for the next sale, while the method and the cash text
    // stay as they were; opening the sheet sets those two afresh.
    expect(state).toMatchObject({
      isPostingSale: false,
      selectedMember: null,
      appliedClaim: null,
      customerNameController: '',
      redeemPointsController: '',
      cashReceivedController: '20.000',
      selectedMethodKey: 'cash',
      receiptSale: { id: 77 },
      isReceiptOpen: true,
    });
    expect(state.cart.size).toBe(0);
    // The opened receipt stands for the success, so the backend's message is not shown as a banner
    // too.
    expect(banners.shown.map(([, message]) => message)).not.toContain('Transaksi berhasil disimpan');
  });

  // The banner list is emptied just before the answer so that toEqual can prove there is exactly
  // one. The final confirm shows that the posting lock is released after a refusal.
  it('keeps the cart of a refused sale and shows its message once', async () => {
    pos.tapProduct(kopi);
    pos.openPayment();
    pos.finishPayment();
    banners.shown.length = 0;
    backend.of('storeTransaction')[0].pending.resolve({ success: false, message: 'Stok Kopi tidak cukup' });
    await flush();
    expect(banners.shown).toEqual([['error', 'Stok Kopi tidak cukup']]);
    expect(pos.store.get().cart.size).toBe(1);
    expect(pos.store.get().isPostingSale).toBe(false);
    expect(pos.finishPayment()).toBe(true);
  });

  // The cart is still full when the sheet opens the second time, so the check made on opening
  // passes. Once the first sale is stored the cart is empty, and finishPayment has to check it
  // again by itself.
  it('a sheet opened while a sale posts cannot post the emptied cart after it', async () => {
    pos.tapProduct(kopi);
    pos.openPayment();
    expect(pos.finishPayment()).toBe(true);
    expect(pos.openPayment()).toBe(true);
    backend.of('storeTransaction')[0].pending.resolve({ success: true, data: { id: 78 } });
    await flush();
    expect(pos.finishPayment()).toBe(false);
    expect(banners.shown.at(-1)).toEqual(['error', 'Keranjang belanja masih kosong']);
    expect(backend.of('storeTransaction')).toHaveLength(1);
  });

  // This controller is never started, so it holds no payment settings. The sheet still opens, with
  // "" as the method, and the reason is given when the user tries to finish.
  it('with no enabled method only explains', () => {
    const bare = new PosController(backend.api, banners.notify);
    bare.tapProduct(kopi);
    expect(bare.openPayment()).toBe(true);
    expect(bare.store.get().selectedMethodKey).toBe('');
    expect(bare.finishPayment()).toBe(false);
    expect(banners.shown.at(-1)).toEqual(['error', 'Tidak ada metode pembayaran aktif. Silakan aktifkan di Pengaturan Outlet.']);
  });

  // The answer is a success, which would normally empty the cart and open the receipt; neither may
  // happen after dispose.
  it('applies nothing when the sale is answered after the screen is gone', async () => {
    pos.tapProduct(kopi);
    pos.openPayment();
    pos.finishPayment();
    pos.dispose();
    backend.of('storeTransaction')[0].pending.resolve({ success: true, data: {} });
    await flush();
    expect(pos.store.get().cart.size).toBe(1);
    expect(pos.store.get().receiptSale).toBeNull();
    expect(pos.store.get().isReceiptOpen).toBe(false);
  });
});

describe('member selection', () => {
  // A missing phone becomes "" instead of keeping an earlier customer's number. Releasing the
  // member clears the selection but leaves the name in its field.
  it('fills the customer fields and drops the points typed for the earlier member', () => {
    pos.setText('redeemPointsController', '5');
    pos.selectMember({ id: 3, name: 'Budi' });
    expect(pos.store.get()).toMatchObject({ customerNameController: 'Budi', customerPhoneController: '', redeemPointsController: '' });
    pos.releaseMember();
    expect(pos.store.get()).toMatchObject({ selectedMember: null, customerNameController: 'Budi' });
  });
});

describe('an expired sign-in', () => {
  const EXPIRED: ApiResult = { success: false, is_unauthenticated: true, message: 'Sesi login telah berakhir. Silakan login kembali.' };
  let handled: ApiResult[];

  beforeEach(async () => {
    handled = [];
    // The handler follows the controller's contract: true means the answer is dealt with and the
    // controller stops there, false lets it go on as usual. Recording each result lets the test
    // check that it is called once per expired answer.
    pos = new PosController(backend.api, banners.notify, undefined, (result) => {
      if (result.is_unauthenticated !== true) return false;
      handled.push(result);
      return true;
    });
    pos.start();
    await flush();
  });

  // Each row gives the call to answer and the steps that cause it. The first two have no steps,
  // since start has already sent both loads and they are still waiting.
  it.each<[string, keyof PosApi, () => Promise<void>]>([
    ['the product load', 'getProducts', async () => undefined],
    ['the payment settings', 'getPaymentSettings', async () => undefined],
    [
      'a voucher check',
      'checkVoucher',
      async () => {
        pos.tapProduct(kopi);
        pos.setText('voucherCodeController', 'HEMAT');
        void pos.applyVoucher();
      },
    ],
    [
      'a claim check',
      'checkClaimRewardCode',
      async () => {
        pos.setText('claimCodeController', 'RWD-AB12CD');
        void pos.applyRewardClaim();
      },
    ],
    [
      'the checkout',
      'storeTransaction',
      async () => {
        // The checkout needs an enabled method, so the settings load is answered normally before
        // the sheet opens.
        backend.of('getPaymentSettings').at(-1)?.pending.resolve({ success: true, data: { methods: { cash: { enabled: true } } } });
        await flush();
        pos.tapProduct(kopi);
        pos.openPayment();
        pos.finishPayment();
      },
    ],
  ])('met by %s is handed over, with no banner of its own', async (_name, call, act) => {
    await act();
    // Drops the banners raised on the way, such as the one for adding a product, so that the empty
    // list below speaks for the expired answer alone.
    banners.shown.length = 0;
    backend.of(call).at(-1)?.pending.resolve(EXPIRED);
    await flush();
    expect(handled).toEqual([EXPIRED]);
    expect(banners.shown).toEqual([]);
    expect(pos.store.get().errorMessage).toBeNull();
  });
});

describe('a sale whose answer is lost', () => {
  // The flag outcome_unknown sets this apart from a refusal: the request may have reached the
  // backend although no answer came back.
  const LOST: ApiResult = { success: false, message: 'Gagal terhubung ke server: waktu tunggu habis (30 detik)', outcome_unknown: true };
  // Made of the answer's own message, a full stop and the advice to look at the history first.
  const MAY_BE_STORED =
    'Gagal terhubung ke server: waktu tunggu habis (30 detik). Transaksi mungkin sudah tersimpan: periksa riwayat transaksi sebelum mengirim ulang.';

  // Leaves a controller with a filled cart and one unanswered sale on record, the state from which
  // the resend question arises.
  async function postLost(): Promise<void> {
    pos.tapProduct(kopi);
    pos.openPayment();
    pos.finishPayment();
    backend.of('storeTransaction').at(-1)?.pending.resolve(LOST);
    await flush();
  }

  // After a lost answer, finishing closes the sheet but parks the checkout arguments in
  // pendingResend instead of posting. Cancelling sends nothing and keeps the doubt, so the next
  // finish asks again. Two confirms in a row post once, giving two posts in total.
  it('keeps the cart, says the sale may be stored, and asks once more before posting it again', async () => {
    await postLost();
    expect(banners.shown.at(-1)).toEqual(['error', MAY_BE_STORED]);
    expect(pos.store.get().cart.size).toBe(1);
    pos.openPayment();
    expect(pos.finishPayment()).toBe(true);
    expect(backend.of('storeTransaction')).toHaveLength(1);
    expect(pos.store.get().pendingResend).toMatchObject({ methodKey: 'cash', amountPaid: 15000 });
    pos.cancelResend();
    expect(backend.of('storeTransaction')).toHaveLength(1);
    pos.openPayment();
    pos.finishPayment();
    pos.confirmResend();
    pos.confirmResend();
    expect(backend.of('storeTransaction')).toHaveLength(2);
    backend.of('storeTransaction')[1].pending.resolve({ success: true, data: { id: 8, total_price: 15000 } });
    await flush();
    // Stored at last: the next sale posts without asking.
    pos.tapProduct(kopi);
    // The stored resend has cleared the doubt, so this sale goes straight out as the third post.
    pos.openPayment();
    pos.finishPayment();
    expect(backend.of('storeTransaction')).toHaveLength(3);
  });

  // In both rows the answer settles that nothing is in doubt, so the second finish posts at once
  // and the count reaches 2 without a question.
  it.each<[string, ApiResult]>([
    ['a refusal the backend explains', { success: false, message: 'Stok Kopi tidak mencukupi' }],
    ['an expired sign-in is left to its handler', { success: false, message: 'Belum login', is_unauthenticated: true }],
  ])('%s raises no doubt', async (_name, answer) => {
    pos.tapProduct(kopi);
    pos.openPayment();
    pos.finishPayment();
    backend.of('storeTransaction')[0].pending.resolve(answer);
    await flush();
    pos.openPayment();
    pos.finishPayment();
    expect(backend.of('storeTransaction')).toHaveLength(2);
  });

  // The doubt concerns the cart that was posted. Emptying it ends that sale, and asking about an
  // unrelated new one would be misleading.
  it('an emptied cart starts a new sale without the doubt', async () => {
    await postLost();
    pos.clearCart();
    pos.tapProduct(kopi);
    pos.openPayment();
    pos.finishPayment();
    expect(backend.of('storeTransaction')).toHaveLength(2);
  });
});

describe('while a sale posts', () => {
  // Leaves a sale waiting for its answer. The voucher code is typed before posting, so the cases
  // below have a value that must not change.
  beforeEach(() => {
    pos.tapProduct(kopi);
    pos.setText('voucherCodeController', 'HEMAT');
    pos.openPayment();
    pos.finishPayment();
    banners.shown.length = 0;
  });

  // The cart is compared with toBe, so even an equal copy would fail: no action may write to it.
  // The voucher check is refused before it reaches the backend, and both code fields keep their
  // text.
  it('refuses every change to the cart and its codes, with a word why', () => {
    const before = pos.store.get();
    pos.tapProduct(kopi);
    pos.addOneMore(1);
    pos.removeFromCart(1);
    pos.clearCart();
    void pos.applyVoucher();
    pos.setText('voucherCodeController', 'LAIN');
    pos.setText('claimCodeController', 'RWD-1');
    const after = pos.store.get();
    expect(after.cart).toBe(before.cart);
    expect(after.voucherCodeController).toBe('HEMAT');
    expect(after.claimCodeController).toBe('');
    expect(backend.of('checkVoucher')).toHaveLength(0);
    expect(banners.shown).toContainEqual(['info', 'Transaksi sedang disimpan, mohon tunggu sebentar.']);
    // A success or error banner here would mean that one of the actions got past the lock.
    expect(banners.shown.every(([kind]) => kind === 'info')).toBe(true);
  });

  // The refusal is read from the navigation guard, not from the controller, so the hold applies to
  // leaving the screen as a whole. A refused sale must lift it as well, or the user could not get
  // away.
  it('holds the user on the sale screen until the answer is in', async () => {
    expect(leaveRefusal()).toBe('Transaksi sedang disimpan, mohon tunggu sebentar.');
    backend.of('storeTransaction')[0].pending.resolve({ success: false, message: 'Ditolak' });
    await flush();
    expect(leaveRefusal()).toBeNull();
  });

  // With no record in the answer, the receipt is put together from what the client knows: the
  // cashier from getUser, the outlet from the payment settings, lines and amounts from the posted
  // cart. The change is 15000 - 15000 = 0.
  it('a success without the record opens the receipt of the posted sale', async () => {
    backend.of('storeTransaction')[0].pending.resolve({ success: true, data: null });
    await flush();
    expect(pos.store.get().receiptSale).toMatchObject({
      cashier_name: 'Sari',
      payment_method: 'cash',
      total_price: 15000,
      total_paid: 15000,
      total_change: 0,
      outlet_name: 'Toko',
      items: [{ name: 'Kopi', quantity: 1, price: 15000, subtotal: 15000 }],
    });
    // The time comes from the clock, so only its shape is checked.
    expect(pos.store.get().receiptSale?.created_at).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
  });
});

describe('payment settings that fail to load', () => {
  // The outer setup has already loaded settings into its controller, so that one is disposed and a
  // fresh one started. Both share the backend, which makes the newest settings call the one to
  // fail.
  beforeEach(async () => {
    pos.dispose();
    pos = new PosController(backend.api, banners.notify);
    pos.start();
    backend.of('getPaymentSettings').at(-1)?.pending.resolve({ success: false, message: 'Koneksi error: server sedang bermasalah (HTTP 502)' });
    await flush();
  });

  // Opening the sheet after a failed load sends one new request, and opening it again while that
  // one runs sends no second. Until it is answered the method is "" and finishing is refused with
  // the reason of the failure. The answer then selects cash and fills in 15.000 without another
  // opening.
  it('say so, refuse the sale with that text, and load again when the sheet opens', async () => {
    expect(pos.store.get()).toMatchObject({ paymentSettingsError: 'Koneksi error: server sedang bermasalah (HTTP 502)', isLoadingPaymentSettings: false });
    pos.tapProduct(kopi);
    const loads = backend.of('getPaymentSettings').length;
    expect(pos.openPayment()).toBe(true);
    expect(backend.of('getPaymentSettings')).toHaveLength(loads + 1);
    expect(pos.store.get()).toMatchObject({ selectedMethodKey: '', isLoadingPaymentSettings: true });
    pos.openPayment();
    expect(backend.of('getPaymentSettings')).toHaveLength(loads + 1);
    expect(pos.finishPayment()).toBe(false);
    expect(banners.shown.at(-1)).toEqual(['error', 'Koneksi error: server sedang bermasalah (HTTP 502)']);
    backend.of('getPaymentSettings').at(-1)?.pending.resolve({ success: true, data: { methods: { cash: { enabled: true } } } });
    await flush();
    // The open sheet gets its method as soon as the settings are in.
    expect(pos.store.get()).toMatchObject({ paymentSettingsError: null, selectedMethodKey: 'cash', cashReceivedController: '15.000' });
    expect(pos.finishPayment()).toBe(true);
  });

  // The call succeeds but its data is a text, which readPaymentSettings turns into null. As the
  // backend gives no message, the controller shows a text of its own.
  it('an answer without readable settings is a failure too', async () => {
    void pos.loadPaymentSettings();
    backend.of('getPaymentSettings').at(-1)?.pending.resolve({ success: true, data: 'x' });
    await flush();
    expect(pos.store.get().paymentSettingsError).toBe('Gagal memuat metode pembayaran');
  });
});
