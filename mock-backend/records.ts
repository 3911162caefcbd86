/** Stored rows of the stand-in. Times are milliseconds since the epoch; pictures are paths on the stand-in. */

export type StaffRole = 'superadmin' | 'admin' | 'kasir';

export interface StaffRow {
  id: number;
  name: string;
  username: string;
  email: string;
  password: string;
  role: StaffRole;
  pin: string | null;
  is_pin_unlocked: boolean;
  pin_updated_at: number | null;
  is_resting: boolean;
  profile_picture: string | null;
  /** A shift's name, or "Tanpa Shift". */
  shift: string;
  /** Minutes after the shift's start within which it may still be started. */
  shift_tolerance: number;
  branch_name: string | null;
  branch_address: string | null;
  created_at: number;
  updated_at: number;
  last_login_at: number | null;
}

export interface ShiftRow {
  id: number;
  name: string;
  /** "HH:MM", outlet time; an end before the start runs past midnight. */
  start_time: string;
  end_time: string;
}

export interface ShiftLogRow {
  id: number;
  user_id: number;
  started_at: number;
  /** Scheduled end of this shift. */
  ends_at: number;
  stopped_at: number | null;
}

export interface OutletRow {
  id: number;
  name: string;
  phone: string;
  address: string;
  description: string;
  website_title: string;
  theme_color: string;
  logo: string | null;
  qris_payload: string;
  qris_nmid: string;
  qris_image: string | null;
}

export interface BranchRow {
  id: number;
  name: string;
  address: string;
}

export interface LoyaltySettings {
  points_per_spend: number;
  point_redeem_value: number;
  xp_min_per_transaction: number;
  xp_max_per_transaction: number;
}

export interface PaymentMethodRow {
  enabled: boolean;
  account_number: string;
  account_name: string;
}

export interface CategoryRow {
  id: number;
  name: string;
}

export interface ProductRow {
  id: number;
  name: string;
  category_id: number | null;
  price: number;
  cost_price: number | null;
  stock: number;
  sku: string;
  barcode: string;
  photo: string | null;
  image: string | null;
  created_at: number;
}

export interface StockMovementRow {
  id: number;
  type: 'in' | 'out';
  product_id: number;
  product_name: string;
  quantity: number;
  supplier: string | null;
  purchase_price: number | null;
  out_type: string | null;
  reason: string | null;
  /** "YYYY-MM-DD" as chosen in the form. */
  date: string;
  notes: string;
  created_by: number;
  created_at: number;
}

export type MemberLevel = 'Bronze' | 'Silver' | 'Gold' | 'VIP';

export interface MemberRow {
  id: number;
  member_code: string;
  name: string;
  phone: string;
  email: string;
  /** No password: the member cannot sign in to the portal. */
  password: string | null;
  level: string;
  status: 'aktif' | 'nonaktif';
  points: number;
  xp: number;
  total_spend: number;
  avatar: string | null;
  created_at: number;
  updated_at: number;
}

export interface RewardRow {
  id: number;
  title: string;
  type: 'product' | 'other';
  product_id: number | null;
  points_required: number;
  reward_type_label: string;
  description: string;
  image: string | null;
  is_active: boolean;
  created_at: number;
}

export interface RewardClaimRow {
  id: number;
  claim_code: string;
  reward_id: number;
  member_id: number;
  title: string;
  product_id: number | null;
  points_spent: number;
  status: 'claimed' | 'used';
  created_at: number;
  used_at: number | null;
  transaction_id: number | null;
}

export type VoucherType = 'discount_percent' | 'discount_nominal';

export interface VoucherRow {
  id: number;
  code: string;
  type: VoucherType;
  value: number;
  /** Cap of a percentage voucher in rupiah; 0 means none. */
  max_discount: number;
  min_spend: number;
  description: string;
  /** Last day of validity, "YYYY-MM-DD"; null means no end. */
  end_date: string | null;
  is_active: boolean;
  used_count: number;
  created_at: number;
}

export interface TransactionItemRow {
  product_id: number | null;
  product_name: string;
  quantity: number;
  price: number;
  subtotal: number;
  is_free_reward: boolean;
}

export interface TransactionRow {
  id: number;
  transaction_code: string;
  cashier_id: number;
  cashier_name: string;
  customer_name: string;
  customer_phone: string;
  member_id: number | null;
  payment_method: string;
  items: TransactionItemRow[];
  subtotal: number;
  voucher_code: string | null;
  voucher_discount: number;
  claim_code: string | null;
  member_discount: number;
  points_redeemed: number;
  total_price: number;
  total_paid: number;
  total_change: number;
  points_earned: number;
  xp_earned: number;
  created_at: number;
}

export interface SecurityOtp {
  code: string;
  /** "change_email" or "change_password". */
  action: string;
  /** Where the code was sent. */
  email: string;
}

export interface SeedData {
  outlet: OutletRow;
  branches: BranchRow[];
  loyalty: LoyaltySettings;
  /** Method key ("cash", "qris", bank keys) to its settings. */
  payment_methods: Record<string, PaymentMethodRow>;
  users: StaffRow[];
  shifts: ShiftRow[];
  shift_logs: ShiftLogRow[];
  categories: CategoryRow[];
  products: ProductRow[];
  stock_movements: StockMovementRow[];
  members: MemberRow[];
  rewards: RewardRow[];
  reward_claims: RewardClaimRow[];
  vouchers: VoucherRow[];
  transactions: TransactionRow[];
  /** Password-recovery codes by lower-cased e-mail address. */
  otps: Record<string, string>;
  /** Codes of credential changes, keyed "staff:<id>" or "member:<id>". */
  security_otps: Record<string, SecurityOtp>;
  /** E-mail addresses whose recovery code was verified and may now set a password. */
  verified_resets: string[];
  /** Staff user id to the credential change ("change_email", "change_password") its code unlocked. */
  verified_security: Record<string, string>;
  /** Uploaded pictures: path on the stand-in to the data URI that was sent. */
  uploads: Record<string, string>;
}
