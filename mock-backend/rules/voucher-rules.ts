import { formatRupiah } from '../display-format';
import { outletMidnight, parseIsoDate } from '../outlet-time';
import type { VoucherRow } from '../records';

/** Discount of a voucher on a cart total: a percentage (with its cap) or an amount, never above the total. */
export function voucherDiscount(total: number, voucher: Pick<VoucherRow, 'type' | 'value' | 'max_discount'>): number {
  let discount: number;
  if (voucher.type === 'discount_percent') {
    discount = Math.floor(total * (voucher.value / 100));
    if (voucher.max_discount > 0 && discount > voucher.max_discount) discount = voucher.max_discount;
  } else {
    discount = voucher.value;
  }
  return Math.max(0, Math.min(discount, total));
}

/** The voucher's end date lies before today (outlet time). */
export function isVoucherExpired(voucher: Pick<VoucherRow, 'end_date'>, now: number): boolean {
  if (voucher.end_date === null) return false;
  const lastDay = parseIsoDate(voucher.end_date);
  return lastDay !== null && lastDay < outletMidnight(now);
}

/** Why the voucher cannot be used on this total, or null when it can. */
export function voucherRefusal(voucher: VoucherRow, total: number, now: number): string | null {
  if (!voucher.is_active) return `Voucher ${voucher.code} sedang tidak aktif`;
  if (isVoucherExpired(voucher, now)) return `Voucher ${voucher.code} sudah kedaluwarsa`;
  if (total < voucher.min_spend) return `Minimal belanja ${formatRupiah(voucher.min_spend)} untuk voucher ${voucher.code}`;
  return null;
}
