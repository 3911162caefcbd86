import type { ApiService } from '../../services/api/api-service';
import { isSuccess, messageOf, type ApiResult, type JsonObject } from '../../services/api/api-result';
import { asObject, asObjectList, asText, isJsonObject } from '../../services/api/json-read';
import type { TopNotification } from '../../utils/top-notification';
import { addToCart, emptyCart, productForLine, removeFromCart, totalCartPrice } from './cart';
import {
  claimCode,
  claimInputError,
  CODE_TEXTS,
  voucherCode,
  voucherInputError,
  withoutRewardLine,
  withRewardLine,
} from './codes';
import { cashFieldText, checkoutArgs, exactCashText, isCashShort, cashReceived, PAYMENT_TEXTS, type CheckoutArgs } from './payment';
import { defaultMethodKey, readPaymentSettings } from './payment-methods';
import { createPosStore, type PosState, type PosStore, type PosTab, type PosTextField } from './pos-state';
import { priceSummary } from './prices';
import { isOutOfStock, readCategoryRecord, readProductRecords, type ProductRecord } from './products';
import { createRequestSequence } from '../../utils/request-sequence';
import { buildSaleRequest, SALE_FAILED, SALE_TEXTS } from './sale-request';
import { postedReceipt, saleReceipt, type PostedSale } from './posted-receipt';
import { holdLeave } from '../../navigation/leave-guard';
import { displayNameOf } from '../dashboard/role-rules';

export type PosApi = Pick<
  typeof ApiService,
  'getProducts' | 'getPaymentSettings' | 'checkVoucher' | 'checkClaimRewardCode' | 'storeTransaction' | 'getUser'
>;
export type PosNotifier = Pick<typeof TopNotification, 'showError' | 'showSuccess' | 'showInfo'>;

const PRODUCTS_FAILED = 'Gagal memuat daftar produk';
export const PAYMENT_SETTINGS_FAILED = 'Gagal memuat metode pembayaran';

/** Fields that a sale in flight would clear: typing into them waits for its answer. */
const LOCKED_WHILE_POSTING: ReadonlySet<PosTextField> = new Set(['voucherCodeController', 'claimCodeController']);

/** The sale screen's operations on its state; answers are applied only while the screen is shown. */
export class PosController {
  readonly store: PosStore;
  private shown = false;
  private readonly productLoads = createRequestSequence();

  /**
   * `expired` handles an answer that met an expired sign-in (true then), so that the screen
   * signs out instead of showing the refusal.
   */
  constructor(
    private readonly api: PosApi,
    private readonly notify: PosNotifier,
    store: PosStore = createPosStore(),
    private readonly expired: (result: ApiResult) => boolean = () => false,
  ) {
    this.store = store;
  }

  private get state(): PosState {
    return this.store.get();
  }

  private update(patch: Partial<PosState>): void {
    this.store.update(patch);
  }

  start(): void {
    this.shown = true;
    void this.loadProducts();
    void this.loadPaymentSettings();
  }

  dispose(): void {
    this.shown = false;
    this.releaseLeave();
  }

  /** Ends the hold on the screen that a sale in flight keeps; nothing without one. */
  private releaseLeave: () => void = () => undefined;

  /** Bill of the sale as it stands. */
  get finalCartPrice(): number {
    return priceSummary(this.state).finalCartPrice;
  }

  setTab(tab: PosTab): void {
    this.update({ activeTab: tab });
  }

  setText(field: PosTextField, text: string): void {
    if (LOCKED_WHILE_POSTING.has(field) && this.state.isPostingSale) return;
    this.update({ [field]: text });
  }

  /**
   * While a sale posts, nothing may change what it will clear: a line added for the next customer
   * would vanish with the answer. True (with a word why) when the change is refused.
   */
  private refusedWhilePosting(): boolean {
    if (!this.state.isPostingSale) return false;
    this.notify.showInfo(SALE_TEXTS.saving);
    return true;
  }

  /** Only the latest load applies, so a slower earlier answer never shows a list that no longer matches the filters. */
  async loadProducts(): Promise<void> {
    const ticket = this.productLoads.begin();
    this.update({ isLoading: true, errorMessage: null });
    const { searchController, selectedCategoryId } = this.state;
    const result = await this.api.getProducts({ search: searchController.trim(), categoryId: selectedCategoryId });
    if (!this.shown || !this.productLoads.isLatest(ticket)) return;
    if (this.expired(result)) return;
    if (isSuccess(result)) {
      const data = asObject(result.data);
      this.update({
        productList: readProductRecords(data?.products),
        categoryList: asObjectList(data?.categories).map(readCategoryRecord),
        isLoading: false,
      });
    } else {
      this.update({ errorMessage: messageOf(result, PRODUCTS_FAILED), isLoading: false });
    }
  }

  /**
   * A failed load says so (the payment sheet shows it with "Coba Lagi") instead of passing for an
   * outlet without payment methods; settings that arrive while the sheet waits for them choose its method.
   */
  async loadPaymentSettings(): Promise<void> {
    if (this.state.isLoadingPaymentSettings) return;
    this.update({ isLoadingPaymentSettings: true });
    const result = await this.api.getPaymentSettings();
    if (!this.shown || this.expired(result)) return;
    const settings = isSuccess(result) ? readPaymentSettings(result.data) : null;
    if (!settings) {
      this.update({ isLoadingPaymentSettings: false, paymentSettingsError: messageOf(result, PAYMENT_SETTINGS_FAILED) });
      return;
    }
    // A sheet opened before the settings were in has no method yet.
    const waited = this.state.selectedMethodKey === '';
    this.update({ ...settings, isLoadingPaymentSettings: false, paymentSettingsError: null });
    if (waited) this.chooseDefaultMethod();
  }

  selectCategory(categoryId: number | null): void {
    this.update({ selectedCategoryId: categoryId });
    void this.loadProducts();
  }

  /** A tap on a product card. */
  tapProduct(product: ProductRecord): void {
    if (this.refusedWhilePosting()) return;
    if (isOutOfStock(product.stock)) {
      this.notify.showError(`Stok ${product.name} sudah habis`);
      return;
    }
    this.addToCart(product);
  }

  addToCart(product: ProductRecord): void {
    if (this.refusedWhilePosting()) return;
    const outcome = addToCart(this.state.cart, product);
    if (outcome.kind === 'no-stock') {
      this.notify.showError(`Stok ${outcome.name} tidak mencukupi`);
      return;
    }
    this.update({ cart: outcome.cart });
    this.notify.showSuccess(`${outcome.name} ditambahkan ke keranjang`);
  }

  /** The plus control of a product line. */
  addOneMore(key: number): void {
    const line = this.state.cart.get(key);
    if (!line || line.is_free_reward) return;
    this.addToCart(productForLine(line, this.state.productList));
  }

  removeFromCart(key: number): void {
    if (this.refusedWhilePosting()) return;
    this.update({ cart: removeFromCart(this.state.cart, key) });
  }

  /** Empties the cart; an applied claim goes with its line so that its code is never posted alone. */
  clearCart(): void {
    if (this.refusedWhilePosting()) return;
    // With the cart the doubt about an earlier lost answer goes: what comes next is a new sale.
    this.update(
      this.state.appliedClaim
        ? { cart: emptyCart, appliedClaim: null, claimCodeController: '', saleMayBeStored: false }
        : { cart: emptyCart, saleMayBeStored: false },
    );
    this.notify.showInfo('Keranjang telah dikosongkan');
  }

  async applyVoucher(): Promise<void> {
    if (this.state.isCheckingVoucher || this.refusedWhilePosting()) return;
    const code = voucherCode(this.state.voucherCodeController);
    const inputError = voucherInputError(code, this.state.cart);
    if (inputError) {
      this.notify.showError(inputError);
      return;
    }
    this.update({ isCheckingVoucher: true });
    const result = await this.api.checkVoucher(code, totalCartPrice(this.state.cart));
    if (!this.shown || this.expired(result)) return;
    if (isSuccess(result) && isJsonObject(result.data)) {
      this.update({ isCheckingVoucher: false, appliedVoucher: result.data });
      this.notify.showSuccess(messageOf(result, CODE_TEXTS.voucherAccepted));
    } else {
      this.update({ isCheckingVoucher: false });
      this.notify.showError(messageOf(result, CODE_TEXTS.voucherRefused));
    }
  }

  removeVoucher(): void {
    if (this.refusedWhilePosting()) return;
    this.update({ appliedVoucher: null, voucherCodeController: '' });
    this.notify.showInfo(CODE_TEXTS.voucherRemoved);
  }

  async applyRewardClaim(): Promise<void> {
    if (this.state.isCheckingClaim || this.refusedWhilePosting()) return;
    const code = claimCode(this.state.claimCodeController);
    const inputError = claimInputError(code, this.state.appliedClaim);
    if (inputError) {
      this.notify.showError(inputError);
      return;
    }
    this.update({ isCheckingClaim: true });
    const result = await this.api.checkClaimRewardCode(code);
    if (!this.shown || this.expired(result)) return;
    if (!isSuccess(result) || !isJsonObject(result.data)) {
      this.update({ isCheckingClaim: false });
      this.notify.showError(messageOf(result, CODE_TEXTS.claimRefused));
      return;
    }
    const claim = result.data;
    const member = asObject(claim.member);
    this.update({
      isCheckingClaim: false,
      appliedClaim: claim,
      claimCodeController: code,
      cart: withRewardLine(this.state.cart, claim, code),
      ...(member ? this.memberFields(member) : {}),
    });
    this.notify.showSuccess(messageOf(result, CODE_TEXTS.claimAccepted));
  }

  removeRewardClaim(): void {
    if (this.refusedWhilePosting()) return;
    const claim = this.state.appliedClaim;
    if (claim) {
      this.update({ cart: withoutRewardLine(this.state.cart, claim), appliedClaim: null, claimCodeController: '' });
    }
    this.notify.showInfo(CODE_TEXTS.claimReleased);
  }

  private memberFields(member: JsonObject): Partial<PosState> {
    return {
      selectedMember: member,
      customerNameController: asText(member.name),
      customerPhoneController: asText(member.phone),
    };
  }

  /** A member chosen in the member sheet; the points typed for an earlier member are dropped. */
  selectMember(member: JsonObject): void {
    this.update({ ...this.memberFields(member), redeemPointsController: '' });
  }

  releaseMember(): void {
    this.update({ selectedMember: null, redeemPointsController: '' });
  }

  /** Prepares the payment sheet; false when there is nothing to pay. */
  openPayment(): boolean {
    if (this.state.cart.size === 0) {
      this.notify.showError(PAYMENT_TEXTS.cartEmpty);
      return false;
    }
    if (this.state.paymentSettingsError !== null) void this.loadPaymentSettings();
    this.chooseDefaultMethod();
    return true;
  }

  /** The sheet's method at opening: cash with the bill received, else the first enabled. */
  private chooseDefaultMethod(): void {
    const selectedMethodKey = defaultMethodKey(this.state.paymentMethods);
    this.update({
      selectedMethodKey,
      cashReceivedController: selectedMethodKey === 'cash' ? exactCashText(this.finalCartPrice) : '',
    });
  }

  /** A tile of the method picker; cash brings the bill into an empty cash field. */
  chooseMethod(key: string, bill: number): void {
    const fillCash = key === 'cash' && this.state.cashReceivedController === '';
    this.update({ selectedMethodKey: key, ...(fillCash ? { cashReceivedController: exactCashText(bill) } : {}) });
  }

  setCashText(text: string): void {
    this.update({ cashReceivedController: cashFieldText(text, this.state.cashReceivedController) });
  }

  /**
   * The payment sheet's finish button. True when the sale was handed to checkout and the sheet
   * should close; false when it stays open (refused, or a sale is already being posted).
   */
  finishPayment(): boolean {
    const state = this.state;
    if (state.isPostingSale) return false;
    // A sheet opened while the previous sale was posting outlives that sale's cart.
    if (state.cart.size === 0) {
      this.notify.showError(PAYMENT_TEXTS.cartEmpty);
      return false;
    }
    if (state.selectedMethodKey === '') {
      this.notify.showError(state.paymentSettingsError ?? PAYMENT_TEXTS.noMethod);
      return false;
    }
    const bill = this.finalCartPrice;
    if (state.selectedMethodKey === 'cash' && isCashShort(cashReceived(state.cashReceivedController), bill)) {
      this.notify.showError(PAYMENT_TEXTS.cashShort);
      return false;
    }
    this.requestCheckout(checkoutArgs(state, bill));
    return true;
  }

  /** After a lost answer the same sale is posted only once the cashier confirms it again. */
  private requestCheckout(args: CheckoutArgs): void {
    if (this.state.saleMayBeStored) this.update({ pendingResend: args });
    else void this.processCheckout(args);
  }

  /** "Kirim Ulang" of the second confirmation. */
  confirmResend(): void {
    const args = this.state.pendingResend;
    if (!args) return;
    this.update({ pendingResend: null });
    void this.processCheckout(args);
  }

  cancelResend(): void {
    this.update({ pendingResend: null });
  }

  /** Posts the sale once; on success the sale is cleared from the screen and its receipt opens. */
  async processCheckout(args: CheckoutArgs): Promise<void> {
    const state = this.state;
    if (state.isPostingSale) return;
    this.update({ isPostingSale: true });
    const release = holdLeave(SALE_TEXTS.saving);
    this.releaseLeave = release;
    try {
      const sale = buildSaleRequest(args, state.cart, state);
      const posted: Omit<PostedSale, 'cashierName' | 'postedAt'> = {
        args,
        cart: state.cart,
        total: this.finalCartPrice,
        appliedVoucher: state.appliedVoucher,
        outletData: state.outletData,
      };
      const postedAt = new Date();
      const result = await this.api.storeTransaction(sale);
      if (!this.shown || this.expired(result)) return;
      if (!isSuccess(result)) {
        const mayBeStored = result.outcome_unknown === true;
        this.update({ isPostingSale: false, ...(mayBeStored ? { saleMayBeStored: true } : {}) });
        const message = messageOf(result, SALE_FAILED);
        this.notify.showError(mayBeStored ? SALE_TEXTS.mayBeStored(message) : message);
        return;
      }
      const cashierName = displayNameOf(await this.api.getUser(), 'Kasir');
      if (!this.shown) return;
      this.update({
        isPostingSale: false,
        saleMayBeStored: false,
        cart: emptyCart,
        selectedMember: null,
        appliedVoucher: null,
        appliedClaim: null,
        voucherCodeController: '',
        claimCodeController: '',
        customerNameController: '',
        customerPhoneController: '',
        redeemPointsController: '',
        receiptSale: saleReceipt(result.data, postedReceipt({ ...posted, cashierName, postedAt })),
        isReceiptOpen: true,
      });
    } finally {
      release();
    }
  }

  closeReceipt(): void {
    this.update({ isReceiptOpen: false });
  }
}
