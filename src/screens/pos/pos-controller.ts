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
import { isOutOfStock, readCategoryRecord, readProductRecord, type ProductRecord } from './products';
import { createRequestSequence } from '../../utils/request-sequence';
import { buildSaleRequest, SALE_FAILED } from './sale-request';

export type PosApi = Pick<
  typeof ApiService,
  'getProducts' | 'getPaymentSettings' | 'checkVoucher' | 'checkClaimRewardCode' | 'storeTransaction'
>;
export type PosNotifier = Pick<typeof TopNotification, 'showError' | 'showSuccess' | 'showInfo'>;

const PRODUCTS_FAILED = 'Gagal memuat daftar produk';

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
  }

  /** Bill of the sale as it stands. */
  get finalCartPrice(): number {
    return priceSummary(this.state).finalCartPrice;
  }

  setTab(tab: PosTab): void {
    this.update({ activeTab: tab });
  }

  setText(field: PosTextField, text: string): void {
    this.update({ [field]: text });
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
        productList: asObjectList(data?.products).map(readProductRecord),
        categoryList: asObjectList(data?.categories).map(readCategoryRecord),
        isLoading: false,
      });
    } else {
      this.update({ errorMessage: messageOf(result, PRODUCTS_FAILED), isLoading: false });
    }
  }

  async loadPaymentSettings(): Promise<void> {
    const result = await this.api.getPaymentSettings();
    if (!this.shown || this.expired(result) || !isSuccess(result)) return;
    const settings = readPaymentSettings(result.data);
    if (settings) this.update(settings);
  }

  selectCategory(categoryId: number | null): void {
    this.update({ selectedCategoryId: categoryId });
    void this.loadProducts();
  }

  /** A tap on a product card. */
  tapProduct(product: ProductRecord): void {
    if (isOutOfStock(product.stock)) {
      this.notify.showError(`Stok ${product.name} sudah habis`);
      return;
    }
    this.addToCart(product);
  }

  addToCart(product: ProductRecord): void {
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
    this.update({ cart: removeFromCart(this.state.cart, key) });
  }

  /** Empties the cart; an applied claim goes with its line so that its code is never posted alone. */
  clearCart(): void {
    this.update(
      this.state.appliedClaim
        ? { cart: emptyCart, appliedClaim: null, claimCodeController: '' }
        : { cart: emptyCart },
    );
    this.notify.showInfo('Keranjang telah dikosongkan');
  }

  async applyVoucher(): Promise<void> {
    if (this.state.isCheckingVoucher) return;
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
    this.update({ appliedVoucher: null, voucherCodeController: '' });
    this.notify.showInfo(CODE_TEXTS.voucherRemoved);
  }

  async applyRewardClaim(): Promise<void> {
    if (this.state.isCheckingClaim) return;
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
    const bill = this.finalCartPrice;
    const selectedMethodKey = defaultMethodKey(this.state.paymentMethods);
    this.update({
      selectedMethodKey,
      cashReceivedController: selectedMethodKey === 'cash' ? exactCashText(bill) : '',
    });
    return true;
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
      this.notify.showError(PAYMENT_TEXTS.noMethod);
      return false;
    }
    const bill = this.finalCartPrice;
    if (state.selectedMethodKey === 'cash' && isCashShort(cashReceived(state.cashReceivedController), bill)) {
      this.notify.showError(PAYMENT_TEXTS.cashShort);
      return false;
    }
    void this.processCheckout(checkoutArgs(state, bill));
    return true;
  }

  /** Posts the sale once; on success the sale is cleared from the screen and its receipt opens. */
  async processCheckout(args: CheckoutArgs): Promise<void> {
    const state = this.state;
    if (state.isPostingSale) return;
    this.update({ isPostingSale: true });
    const sale = buildSaleRequest(args, state.cart, state);
    const result = await this.api.storeTransaction(sale);
    if (!this.shown || this.expired(result)) return;
    if (!isSuccess(result)) {
      this.update({ isPostingSale: false });
      this.notify.showError(messageOf(result, SALE_FAILED));
      return;
    }
    this.update({
      isPostingSale: false,
      cart: emptyCart,
      selectedMember: null,
      appliedVoucher: null,
      appliedClaim: null,
      voucherCodeController: '',
      claimCodeController: '',
      customerNameController: '',
      customerPhoneController: '',
      redeemPointsController: '',
      receiptSale: asObject(result.data) ?? {},
      isReceiptOpen: true,
    });
  }

  closeReceipt(): void {
    this.update({ isReceiptOpen: false });
  }
}
