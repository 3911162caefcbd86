import type { JsonObject } from '../../services/api/api-result';
import { emptyCart, type Cart } from './cart';
import type { CheckoutArgs } from './payment';
import type { CategoryRecord, ProductRecord } from './products';
import { createStore, type Store } from '../../utils/store';

export type PosTab = 0 | 1;

/**
 * Everything one sale needs, shared by the screen and its sheets. Each `...Controller` field holds the
 * text of the input field of that name.
 */
export interface PosState {
  activeTab: PosTab;
  isLoading: boolean;
  errorMessage: string | null;
  productList: ProductRecord[];
  categoryList: CategoryRecord[];
  selectedCategoryId: number | null;
  searchController: string;
  cart: Cart;
  voucherCodeController: string;
  claimCodeController: string;
  cashReceivedController: string;
  customerNameController: string;
  customerPhoneController: string;
  redeemPointsController: string;
  selectedMember: JsonObject | null;
  selectedMethodKey: string;
  appliedVoucher: JsonObject | null;
  appliedClaim: JsonObject | null;
  outletData: JsonObject;
  paymentMethods: JsonObject;
  /** Why the payment settings could not be loaded; the payment sheet offers another try. */
  paymentSettingsError: string | null;
  isLoadingPaymentSettings: boolean;
  /** A voucher check is under way; a second one waits for it. */
  isCheckingVoucher: boolean;
  /** A claim check is under way; a second one waits for it. */
  isCheckingClaim: boolean;
  /** A sale is being posted; confirming again does nothing, the cart and codes are locked. */
  isPostingSale: boolean;
  /** The last post's answer was lost: the backend may have stored it, so posting again asks first. */
  saleMayBeStored: boolean;
  /** A checkout waiting for that second confirmation. */
  pendingResend: CheckoutArgs | null;
  /** The stored sale of the last receipt, or null; kept after closing so the dialog fades out whole. */
  receiptSale: JsonObject | null;
  isReceiptOpen: boolean;
}

export type PosTextField =
  | 'searchController'
  | 'voucherCodeController'
  | 'claimCodeController'
  | 'customerNameController'
  | 'customerPhoneController'
  | 'redeemPointsController';

export function initialPosState(): PosState {
  return {
    activeTab: 0,
    isLoading: true,
    errorMessage: null,
    productList: [],
    categoryList: [],
    selectedCategoryId: null,
    searchController: '',
    cart: emptyCart,
    voucherCodeController: '',
    claimCodeController: '',
    cashReceivedController: '',
    customerNameController: '',
    customerPhoneController: '',
    redeemPointsController: '',
    selectedMember: null,
    selectedMethodKey: 'cash',
    appliedVoucher: null,
    appliedClaim: null,
    outletData: {},
    paymentMethods: {},
    paymentSettingsError: null,
    isLoadingPaymentSettings: false,
    isCheckingVoucher: false,
    isCheckingClaim: false,
    isPostingSale: false,
    saleMayBeStored: false,
    pendingResend: null,
    receiptSale: null,
    isReceiptOpen: false,
  };
}

export type PosStore = Store<PosState>;

export function createPosStore(): PosStore {
  return createStore(initialPosState());
}
