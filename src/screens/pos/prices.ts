import type { JsonObject } from '../../services/api/api-result';
import { asNumber, asText } from '../../services/api/json-read';
import { totalCartItems, totalCartPrice, type Cart } from './cart';
import { readWholeNumber } from './number-read';

export const DEFAULT_POINT_VALUE = 100;

/** Rupiah per redeemed point; a value with a fraction point does not read. */
export function pointRedeemValue(outletData: JsonObject): number {
  return readWholeNumber(outletData.point_redeem_value) ?? DEFAULT_POINT_VALUE;
}

/** The member's point balance; a real-number text counts as none. */
export function memberPoints(member: JsonObject): number {
  return readWholeNumber(member.points) ?? 0;
}

export function memberDiscountPercent(member: JsonObject): number {
  return asNumber(member.discount_percent, 0);
}

/** The typed points, trimmed, as a whole number; anything else counts 0. */
export function typedPoints(text: string): number {
  return readWholeNumber(text.trim()) ?? 0;
}

/** Points the bill counts: the typed number within the balance, never negative. */
export function pointsToRedeem(member: JsonObject, typedText: string): number {
  return Math.max(0, Math.min(memberPoints(member), typedPoints(typedText)));
}

/** Voucher discount on a cart total, from the kept check answer; never above the total nor below 0. */
export function discountAmount(total: number, voucher: JsonObject | null): number {
  if (!voucher) return 0;
  const type = asText(voucher.type, 'discount_percent');
  const value = asNumber(voucher.value, 0);
  let discount: number;
  if (type === 'discount_percent') {
    discount = Math.floor(total * (value / 100));
    const cap = asNumber(voucher.max_discount, 0);
    if (cap > 0 && discount > cap) discount = cap;
  } else {
    discount = value;
  }
  return Math.max(0, Math.min(discount, total));
}

/** Member percentage on what the voucher leaves, plus the value of the redeemed points; at most that base. */
export function memberDiscountAmount(
  total: number,
  voucherDiscount: number,
  member: JsonObject | null,
  outletData: JsonObject,
  typedText: string,
): number {
  if (!member) return 0;
  const percent = memberDiscountPercent(member);
  const base = total - voucherDiscount;
  const percentagePart = percent > 0 ? Math.floor(Math.max(0, base) * (percent / 100)) : 0;
  const pointsPart = pointRedeemValue(outletData) * pointsToRedeem(member, typedText);
  return Math.max(0, Math.min(base, percentagePart + pointsPart));
}

export interface PriceInputs {
  cart: Cart;
  appliedVoucher: JsonObject | null;
  selectedMember: JsonObject | null;
  outletData: JsonObject;
  redeemPointsController: string;
}

export interface PriceSummary {
  totalCartItems: number;
  totalCartPrice: number;
  discountAmount: number;
  memberDiscountAmount: number;
  finalCartPrice: number;
}

/** Every price of the sale, worked out afresh from the state. */
export function priceSummary(input: PriceInputs): PriceSummary {
  const total = totalCartPrice(input.cart);
  const discount = discountAmount(total, input.appliedVoucher);
  const memberDiscount = memberDiscountAmount(
    total,
    discount,
    input.selectedMember,
    input.outletData,
    input.redeemPointsController,
  );
  return {
    totalCartItems: totalCartItems(input.cart),
    totalCartPrice: total,
    discountAmount: discount,
    memberDiscountAmount: memberDiscount,
    finalCartPrice: Math.max(0, total - discount - memberDiscount),
  };
}
