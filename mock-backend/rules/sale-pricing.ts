import type { VoucherRow } from '../records';
import { voucherDiscount } from './voucher-rules';

export interface SalePricingInput {
  /** Price times quantity of the charged units; free reward units are left out. */
  subtotal: number;
  voucher: Pick<VoucherRow, 'type' | 'value' | 'max_discount'> | null;
  member: { discountPercent: number; points: number } | null;
  requestedPoints: number;
  /** Rupiah per redeemed point. */
  pointValue: number;
}

export interface SalePricing {
  subtotal: number;
  voucherDiscount: number;
  percentDiscount: number;
  /** Points taken from the balance: never more than asked, than held, or than the bill needs. */
  pointsUsed: number;
  pointsDiscount: number;
  memberDiscount: number;
  total: number;
}

/** Prices a sale: voucher first, then the member's percentage and redeemed points on what remains. */
export function priceSale(input: SalePricingInput): SalePricing {
  const subtotal = input.subtotal;
  const voucherOff = input.voucher ? voucherDiscount(subtotal, input.voucher) : 0;
  const base = subtotal - voucherOff;
  let percentDiscount = 0;
  let pointsUsed = 0;
  let pointsDiscount = 0;
  if (input.member) {
    const percent = input.member.discountPercent;
    percentDiscount = percent > 0 ? Math.floor(Math.max(0, base) * (percent / 100)) : 0;
    const remaining = Math.max(0, base - percentDiscount);
    if (input.pointValue > 0) {
      pointsUsed = Math.max(0, Math.min(input.member.points, Math.trunc(input.requestedPoints)));
      pointsUsed = Math.min(pointsUsed, Math.ceil(remaining / input.pointValue));
      pointsDiscount = Math.min(remaining, pointsUsed * input.pointValue);
    }
  }
  const memberDiscount = Math.min(base, percentDiscount + pointsDiscount);
  return {
    subtotal,
    voucherDiscount: voucherOff,
    percentDiscount,
    pointsUsed,
    pointsDiscount,
    memberDiscount,
    total: Math.max(0, subtotal - voucherOff - memberDiscount),
  };
}
