/*
 * Turns a posted cart into a stored sale. The cashier's right to sell, the cart, reward claim,
 * voucher, member, points, payment method and paid amount are checked in turn, and the first
 * failure ends the request through refuse, which does not return. Pricing works on the charged
 * subtotal. Only then are stock, voucher, claim and member updated and the sale added. The lookups
 * hand back the stored rows themselves, so those updates change the database directly.
 */
import type { JsonObject } from '../src/services/api/api-result';
import { isJsonObject } from '../src/services/api/json-read';
import type { MockDb } from './db';
import { formatIsoDate } from './display-format';
import type { MemberRow, RewardClaimRow, StaffRow, TransactionItemRow, TransactionRow, VoucherRow } from './records';
import { discountPercentFor, pointsEarned, promotedLevel, xpForSale } from './rules/loyalty';
import { canonicalMethodKey, isMethodEnabled, METHOD_KEYS } from './rules/payment-methods';
import { priceSale } from './rules/sale-pricing';
import { cashierShiftState } from './rules/shift-rules';
import { voucherRefusal } from './rules/voucher-rules';
import { refuse } from './routes/http';
import { integerField, isPresent, numberField, textField } from './routes/request-fields';

interface CartLine {
  id: number;
  quantity: number;
}

/**
 * One malformed entry refuses the whole cart. Id 0 passes here because it can stand for a reward
 * without a product; saleItems decides whether it is allowed.
 */
function readCart(body: JsonObject): CartLine[] {
  const cart = body.cart;
  if (!Array.isArray(cart) || cart.length === 0) refuse(422, 'Keranjang belanja masih kosong', 'cart');
  return cart.map((entry) => {
    const id = isJsonObject(entry) ? integerField(entry, 'id') : null;
    const quantity = isJsonObject(entry) ? integerField(entry, 'quantity') : null;
    if (id === null || id < 0 || quantity === null || quantity < 1) refuse(422, 'Data keranjang tidak valid', 'cart');
    return { id, quantity };
  });
}

/** A cashier sells only within a running shift and not during a break; administrators always may. */
function requireSellingCashier(db: MockDb, cashier: StaffRow): void {
  if (cashier.role !== 'kasir') return;
  const state = cashierShiftState(cashier, db.data.shifts, db.data.shift_logs, db.now());
  // Order matters: the ended-shift message is only for a cashier whose shift is still open, so a
  // missing shift is tested first.
  if (!state.activeLog) refuse(403, 'Shift kerja belum dimulai. Mulai shift terlebih dahulu untuk mencatat transaksi.');
  if (state.isShiftEnded) refuse(403, 'Shift kerja Anda telah berakhir. Akhiri shift terlebih dahulu.');
  if (cashier.is_resting) refuse(403, 'Akun sedang dalam mode istirahat. Buka kunci dengan PIN terlebih dahulu.');
}

/**
 * Null means no code was sent. A code that is unknown or already used refuses the sale instead of
 * being ignored.
 */
function findClaim(db: MockDb, body: JsonObject): RewardClaimRow | null {
  if (!isPresent(body, 'claim_code')) return null;
  const code = textField(body, 'claim_code').toUpperCase();
  const claim = db.data.reward_claims.find((c) => c.claim_code === code);
  if (!claim) refuse(422, 'Kode klaim reward tidak valid', 'claim_code');
  if (claim.status === 'used') refuse(422, `Kode klaim ${code} sudah digunakan`, 'claim_code');
  return claim;
}

function findVoucher(db: MockDb, body: JsonObject, subtotal: number): VoucherRow | null {
  if (!isPresent(body, 'voucher_code')) return null;
  const code = textField(body, 'voucher_code').toUpperCase();
  const voucher = db.data.vouchers.find((v) => v.code === code);
  if (!voucher) refuse(422, 'Kode voucher tidak ditemukan', 'voucher_code');
  // The voucher is judged against the charged subtotal, so a free reward adds nothing towards it.
  const refusal = voucherRefusal(voucher, subtotal, db.now());
  if (refusal) refuse(422, refusal, 'voucher_code');
  return voucher;
}

/**
 * Null means a sale without a member, which later earns no points or XP; an unknown or inactive
 * member stops the sale.
 */
function findMember(db: MockDb, body: JsonObject): MemberRow | null {
  if (!isPresent(body, 'member_id')) return null;
  const id = integerField(body, 'member_id');
  const member = db.data.members.find((m) => m.id === id);
  if (!member) refuse(422, 'Member tidak ditemukan', 'member_id');
  if (member.status !== 'aktif') refuse(422, `Member ${member.name} tidak aktif`, 'member_id');
  return member;
}

/** The sale's lines: charged units per product in cart order, and the claimed reward as a free line. */
function saleItems(db: MockDb, cart: CartLine[], claim: RewardClaimRow | null): TransactionItemRow[] {
  // Repeated lines are merged before the stock check: lines of 2 and 3 for one product are tested
  // as 5. The map keeps the order in which products first appear.
  const quantities = new Map<number, number>();
  for (const line of cart) {
    // Id 0 is accepted only with a claim that has no product. Its quantity is ignored, since the
    // single free line is added at the end.
    if (line.id === 0) {
      if (!claim || claim.product_id !== null) refuse(422, 'Produk dengan ID 0 tidak ditemukan', 'cart');
      continue;
    }
    quantities.set(line.id, (quantities.get(line.id) ?? 0) + line.quantity);
  }
  const reward = (productId: number | null): TransactionItemRow => ({
    product_id: productId,
    product_name: `[Reward] ${claim?.title ?? 'Reward'}`,
    quantity: 1,
    price: 0,
    subtotal: 0,
    is_free_reward: true,
  });
  const items: TransactionItemRow[] = [];
  for (const [productId, quantity] of quantities) {
    const product = db.data.products.find((p) => p.id === productId);
    if (!product) refuse(422, `Produk dengan ID ${productId} tidak ditemukan`, 'cart');
    if (quantity > product.stock) refuse(422, `Stok ${product.name} tidak mencukupi (tersisa ${Math.max(0, product.stock)})`, 'cart');
    // One unit of the claimed product is free. Three units at 10,000 become two charged, 20,000,
    // plus a reward line at 0; a single unit leaves only the reward line.
    const free = claim?.product_id === productId ? 1 : 0;
    const charged = quantity - free;
    if (charged > 0) {
      items.push({ product_id: productId, product_name: product.name, quantity: charged, price: product.price, subtotal: product.price * charged, is_free_reward: false });
    }
    if (free) items.push(reward(productId));
  }
  // A reward tied to a product must be in the cart, because its free unit is taken out of the
  // quantity there.
  if (claim && claim.product_id !== null && !quantities.has(claim.product_id)) {
    const name = db.data.products.find((p) => p.id === claim.product_id)?.name ?? 'reward';
    refuse(422, `Produk reward ${name} belum ada di keranjang`, 'claim_code');
  }
  if (claim && claim.product_id === null) items.push(reward(null));
  return items;
}

/**
 * Counts the sales whose code carries the same date and adds one, so after two sales the next ends
 * in 0003 and a new date starts at 0001.
 */
function nextTransactionCode(db: MockDb, now: number): string {
  const prefix = `TRX-${formatIsoDate(now).replaceAll('-', '')}-`;
  const count = db.data.transactions.filter((t) => t.transaction_code.startsWith(prefix)).length;
  return prefix + String(count + 1).padStart(4, '0');
}

/** Prices, checks and stores a sale from the posted cart; every refusal leaves the data untouched. */
export function recordSale(db: MockDb, cashier: StaffRow, body: JsonObject): TransactionRow {
  requireSellingCashier(db, cashier);
  const cart = readCart(body);
  const claim = findClaim(db, body);
  const items = saleItems(db, cart, claim);
  const subtotal = items.reduce((sum, item) => sum + item.subtotal, 0);
  const voucher = findVoucher(db, body, subtotal);
  const member = findMember(db, body);

  let requestedPoints = 0;
  if (isPresent(body, 'redeem_points')) {
    const points = integerField(body, 'redeem_points');
    if (points === null || points < 0) refuse(422, 'Jumlah poin yang ditukar tidak valid', 'redeem_points');
    // Zero points pass without a member, so a form that always sends the field still works.
    if (!member && points > 0) refuse(422, 'Penukaran poin memerlukan member', 'redeem_points');
    requestedPoints = points;
  }

  const method = canonicalMethodKey(textField(body, 'payment_method'));
  // The method must be both known and switched on for the outlet.
  if (!METHOD_KEYS.includes(method) || !isMethodEnabled(db.data.payment_methods, method)) {
    refuse(422, 'Metode pembayaran tidak tersedia untuk outlet ini', 'payment_method');
  }

  const pricing = priceSale({
    subtotal,
    voucher,
    member: member ? { discountPercent: discountPercentFor(member.level), points: member.points } : null,
    requestedPoints,
    pointValue: db.data.loyalty.point_redeem_value,
  });

  const sentPaid = numberField(body, 'total_paid');
  if (sentPaid === null || sentPaid < 0) refuse(422, 'Jumlah pembayaran tidak valid', 'total_paid');
  if (method === 'cash' && sentPaid < pricing.total) refuse(422, 'Uang yang diterima kurang dari total tagihan', 'total_paid');
  // Cash keeps the amount handed over: 50,000 for a total of 45,000 gives 5,000 change. Other
  // methods are recorded as paid exactly, so their change is 0 whatever amount was sent.
  const paid = method === 'cash' ? sentPaid : pricing.total;

  // No check below refuses, so the writes that follow are not cut short by a rejected field. The
  // time is read once to give the sale, claim and member the same stamp.
  const now = db.now();
  const id = db.nextId(db.data.transactions);
  const earned = member ? pointsEarned(pricing.total, db.data.loyalty.points_per_spend) : 0;
  const xp = member ? xpForSale(id, db.data.loyalty.xp_min_per_transaction, db.data.loyalty.xp_max_per_transaction) : 0;
  const tx: TransactionRow = {
    id,
    transaction_code: nextTransactionCode(db, now),
    cashier_id: cashier.id,
    cashier_name: cashier.name,
    customer_name: textField(body, 'customer_name') || 'Pelanggan Umum',
    customer_phone: textField(body, 'customer_phone'),
    member_id: member?.id ?? null,
    payment_method: method,
    items,
    subtotal,
    voucher_code: voucher?.code ?? null,
    voucher_discount: pricing.voucherDiscount,
    claim_code: claim?.claim_code ?? null,
    member_discount: pricing.memberDiscount,
    points_redeemed: pricing.pointsUsed,
    total_price: pricing.total,
    total_paid: paid,
    total_change: paid - pricing.total,
    points_earned: earned,
    xp_earned: xp,
    created_at: now,
  };

  // Charged and free lines both reduce stock, so two charged and one free remove three. A reward
  // without a product matches no row and leaves stock alone.
  for (const item of items) {
    const product = db.data.products.find((p) => p.id === item.product_id);
    if (product) product.stock -= item.quantity;
  }
  if (voucher) voucher.used_count += 1;
  if (claim) Object.assign(claim, { status: 'used', used_at: now, transaction_id: id });
  if (member) {
    // With 1,500 points, 200 used and 30 earned, 1,330 remain.
    member.points = member.points - pricing.pointsUsed + earned;
    member.xp += xp;
    member.total_spend += pricing.total;
    // Must follow the XP increase, so that this sale can itself bring the promotion.
    member.level = promotedLevel(member.level, member.xp);
    member.updated_at = now;
  }
  db.data.transactions.push(tx);
  return tx;
}
