/*
 * Turns stored sales into the JSON for the receipt, the report, the dashboard and the member
 * portal. Amounts, names and prices come from the sale as it was stored, while the outlet, the
 * member and the product pictures are looked up when the view is built. Several values are sent
 * under two keys, and both must stay equal. The receipt and the report share receiptItem; the
 * report and the portal share itemCount.
 */
import type { JsonObject } from '../../src/services/api/api-result';
import type { MockDb } from '../db';
import {
  formatClock,
  formatDateTime,
  formatIsoDateTime,
  formatRupiahTight,
  formatSlashDateTime,
} from '../display-format';
import type { TransactionItemRow, TransactionRow } from '../records';
import { pictureUrl, receiptUrl } from './urls';

/**
 * Adds up quantities rather than lines: one line of 2 and one of 1 give 3. A sale without lines
 * gives 0.
 */
function itemCount(tx: TransactionRow): number {
  return tx.items.reduce((sum, item) => sum + item.quantity, 0);
}

/** One line as the receipt dialog (`product_name`, `quantity`) and the printer (`name`, `qty`) read it. */
function receiptItem(item: TransactionItemRow): JsonObject {
  // The paired keys carry the same value for two readers; dropping either one breaks the receipt
  // dialog or the printer.
  return {
    product_id: item.product_id,
    name: item.product_name,
    product_name: item.product_name,
    quantity: item.quantity,
    qty: item.quantity,
    price: item.price,
    subtotal: item.subtotal,
    is_free_reward: item.is_free_reward,
  };
}

/** The stored sale as POST /api/transactions answers it, with every key of the receipt. */
export function saleView(db: MockDb, tx: TransactionRow, origin: string): JsonObject {
  const outlet = db.data.outlet;
  // The member is read as it is now, so `points` is the present balance and not the one at the
  // time of sale. A sale without a member, or whose member is no longer stored, answers null.
  const member = tx.member_id === null ? undefined : db.data.members.find((m) => m.id === tx.member_id);
  // `discount` is the sum of voucher and member discount: 5000 and 2000 give 7000. Redeemed points
  // are reported under their own key and are not part of that sum. An empty phone number becomes
  // null in `customer_whatsapp` but stays '' in `customer_phone`.
  return {
    id: tx.id,
    transaction_id: tx.id,
    transaction_code: tx.transaction_code,
    invoice_code: tx.transaction_code,
    created_at: formatSlashDateTime(tx.created_at),
    cashier_name: tx.cashier_name,
    customer_name: tx.customer_name,
    customer_phone: tx.customer_phone,
    customer_whatsapp: tx.customer_phone === '' ? null : tx.customer_phone,
    member: member ? { id: member.id, name: member.name, points: member.points } : null,
    payment_method: tx.payment_method,
    subtotal: tx.subtotal,
    voucher_code: tx.voucher_code,
    voucher_discount: tx.voucher_discount,
    claim_code: tx.claim_code,
    member_discount: tx.member_discount,
    points_redeemed: tx.points_redeemed,
    discount: tx.voucher_discount + tx.member_discount,
    total_price: tx.total_price,
    total_paid: tx.total_paid,
    total_change: tx.total_change,
    points_earned: tx.points_earned,
    xp_earned: tx.xp_earned,
    outlet_name: outlet.name,
    outlet_address: outlet.address,
    outlet_logo: pictureUrl(origin, outlet.logo),
    receipt_url: receiptUrl(origin, tx.transaction_code),
    items: tx.items.map(receiptItem),
  };
}

/** A row of the report answer's `transactions`. */
export function reportTransactionView(tx: TransactionRow): JsonObject {
  // Counted once for the two keys that carry it. The sale's time goes out in three formats, so a
  // change to one formatter affects just its own key.
  const count = itemCount(tx);
  return {
    id: tx.id,
    invoice_code: tx.transaction_code,
    transaction_code: tx.transaction_code,
    cashier: tx.cashier_name,
    cashier_name: tx.cashier_name,
    customer_name: tx.customer_name,
    date: formatDateTime(tx.created_at),
    created_at: formatIsoDateTime(tx.created_at),
    created_at_formatted: formatSlashDateTime(tx.created_at),
    payment_method: tx.payment_method,
    subtotal: tx.subtotal,
    discount: tx.voucher_discount + tx.member_discount,
    voucher_code: tx.voucher_code,
    total: tx.total_price,
    total_price: tx.total_price,
    items_count: count,
    total_items: count,
    items: tx.items.map(receiptItem),
  };
}

/** A row of the dashboard's recent sales. */
export function dashboardTransactionView(tx: TransactionRow): JsonObject {
  return {
    id: tx.id,
    transaction_code: tx.transaction_code,
    cashier_name: tx.cashier_name,
    time: formatClock(tx.created_at),
    payment_method: tx.payment_method,
    total_price: tx.total_price,
  };
}

/** A purchase as the member portal's history shows it. */
export function memberTransactionView(db: MockDb, tx: TransactionRow, origin: string): JsonObject {
  // Prefers the product's photo and falls back to its image when the photo is null. A line without
  // a product id, or whose product is no longer stored, gets null, though its name and price still
  // show because they come from the line itself.
  const photoOf = (productId: number | null) => {
    const product = productId === null ? undefined : db.data.products.find((p) => p.id === productId);
    return product ? pictureUrl(origin, product.photo ?? product.image) : null;
  };
  // Undefined for a sale without lines; the title then becomes '-' and the picture null.
  const first = tx.items[0];
  // Counts the lines after the first, not their quantities: three lines give the first name
  // followed by "(+2 item lainnya)", and a single line gives the name alone.
  const others = tx.items.length - 1;
  // The method is upper-cased for display here, so 'qris' goes out as 'QRIS'; the other views send
  // it as stored.
  return {
    id: tx.id,
    transaction_code: tx.transaction_code,
    created_at: formatDateTime(tx.created_at),
    total_price: tx.total_price,
    total_price_formatted: formatRupiahTight(tx.total_price),
    points_earned: tx.points_earned,
    xp_earned: tx.xp_earned,
    product_name: first ? (others > 0 ? `${first.product_name} (+${others} item lainnya)` : first.product_name) : '-',
    total_items: itemCount(tx),
    payment_method: tx.payment_method.toUpperCase(),
    product_image: first ? photoOf(first.product_id) : null,
    outlet_name: db.data.outlet.name,
    cashier_name: tx.cashier_name,
    items: tx.items.map((item) => ({
      product_name: item.product_name,
      quantity: item.quantity,
      unit_price_formatted: formatRupiahTight(item.price),
      subtotal_formatted: formatRupiahTight(item.subtotal),
      product_photo: photoOf(item.product_id),
    })),
  };
}
