/*
 * Turns the bare facts of a sale into a stored row: line subtotals are summed, priceSale applies
 * the voucher and the member's level discount, and payment, change and points follow from the
 * resulting total. It does not itself update the member or the voucher, so spending totals and use
 * counts are left to the caller.
 */
import type { MemberRow, TransactionItemRow, TransactionRow, VoucherRow } from './records';
import { discountPercentFor, pointsEarned, xpForSale } from './rules/loyalty';
import { priceSale } from './rules/sale-pricing';

export interface SeedSaleInput {
  id: number;
  code: string;
  cashier: { id: number; name: string };
  member: MemberRow | null;
  voucher: VoucherRow | null;
  method: string;
  /**
   * Each subtotal must already be price times quantity, because pricing sums the subtotals alone.
   */
  items: TransactionItemRow[];
  createdAt: number;
}

/**
 * A finished sale as the checkout stores it: voucher and member level priced, no points redeemed, cash
 * paid up to the next 10,000 and the rest given back.
 */
export function seededSale({ id, code, cashier, member, voucher, method, items, createdAt }: SeedSaleInput): TransactionRow {
  const pricing = priceSale({
    subtotal: items.reduce((sum, item) => sum + item.subtotal, 0),
    voucher,
    member: member ? { discountPercent: discountPercentFor(member.level), points: 0 } : null,
    requestedPoints: 0,
    pointValue: 100,
  });
  // A cash total of 43,000 is paid with 50,000 and gives 7,000 change; 40,000 is paid exactly, as
  // is any total by another method.
  const paid = method === 'cash' ? Math.ceil(pricing.total / 10000) * 10000 : pricing.total;
  return {
    id,
    transaction_code: code,
    cashier_id: cashier.id,
    cashier_name: cashier.name,
    customer_name: member ? member.name : 'Pelanggan Umum',
    customer_phone: member ? member.phone : '',
    member_id: member ? member.id : null,
    payment_method: method,
    items,
    subtotal: pricing.subtotal,
    voucher_code: voucher ? voucher.code : null,
    voucher_discount: pricing.voucherDiscount,
    claim_code: null,
    member_discount: pricing.memberDiscount,
    points_redeemed: 0,
    total_price: pricing.total,
    total_paid: paid,
    total_change: paid - pricing.total,
    points_earned: member ? pointsEarned(pricing.total, 10000) : 0,
    xp_earned: member ? xpForSale(id, 100, 200) : 0,
    created_at: createdAt,
  };
}
