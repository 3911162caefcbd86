import type { JsonObject } from '../../services/api/api-result';
import { CurrencyFormatHelper } from '../../utils/currency-format';
import { memberPoints, typedPoints } from './prices';
import { readWholeNumber } from './number-read';

export const PAYMENT_TEXTS = {
  cartEmpty: 'Keranjang belanja masih kosong',
  cashShort: 'Uang yang diterima kurang dari total tagihan',
  noMethod: 'Tidak ada metode pembayaran aktif. Silakan aktifkan di Pengaturan Outlet.',
  defaultCustomer: 'Pelanggan Umum',
} as const;

export const QUICK_CASH = ['Pas', '10.000', '20.000', '50.000', '100.000', '200.000'] as const;

/** Longest cash amount the field takes, in digits; beyond it a keystroke is refused. */
export const CASH_MAX_DIGITS = 15;

const WHOLE_TEXT = /^[+-]?\d+$/;

/** A whole number grouped by "." without prefix: a number by its integer part, a text with its separators dropped. */
export function formatNumber(value: number | string): string {
  if (typeof value === 'number') return CurrencyFormatHelper.format(value);
  const trimmed = value.trim();
  const whole = trimmed.replace(/[.,]/g, '');
  if (WHOLE_TEXT.test(whole)) return CurrencyFormatHelper.format(BigInt(whole));
  const real = trimmed === '' ? Number.NaN : Number(trimmed);
  return CurrencyFormatHelper.format(Number.isFinite(real) ? real : 0);
}

function cashDigits(text: string): string {
  return text.replace(/[.,]/g, '').replace(/[^0-9]/g, '');
}

/** What the cash field shows after an edit: its digits grouped, "" without digits; an over-long entry keeps the old text. */
export function cashFieldText(nextText: string, previousText: string): string {
  const digits = cashDigits(nextText);
  if (digits === '') return '';
  if (digits.replace(/^0+/, '').length > CASH_MAX_DIGITS) return previousText;
  return formatNumber(digits);
}

/** Cash received as the field holds it; 0 without digits. */
export function cashReceived(text: string): number {
  const digits = cashDigits(text);
  return digits === '' ? 0 : Number(digits);
}

/** The bill rounded up to whole rupiah: what cash and a QRIS code pay, never below the bill. */
export function wholeRupiah(amount: number): number {
  return Math.ceil(amount);
}

/** Change due against the bill in whole rupiah; below 0 the cash does not cover the bill. */
export function changeDue(received: number, bill: number): number {
  return received - wholeRupiah(bill);
}

export function isCashShort(received: number, bill: number): boolean {
  return changeDue(received, bill) < 0;
}

/** The text a quick-cash button puts into the field. */
export function quickCashText(label: (typeof QUICK_CASH)[number], bill: number): string {
  return label === 'Pas' ? formatNumber(wholeRupiah(bill)) : label;
}

/** What the cash field holds when cash is chosen: the exact amount, so the change is 0. */
export function exactCashText(bill: number): string {
  return formatNumber(wholeRupiah(bill));
}

/** Amount paid by a method other than cash: a QRIS code carries the rounded-up bill, a transfer the bill. */
export function nonCashPaid(methodKey: string, bill: number): number {
  return methodKey === 'qris' ? wholeRupiah(bill) : bill;
}

export interface CheckoutArgs {
  methodKey: string;
  customerName: string;
  customerPhone: string;
  memberId: number | null;
  points: number | null;
  amountPaid: number;
}

export interface PaymentFields {
  selectedMethodKey: string;
  customerNameController: string;
  customerPhoneController: string;
  cashReceivedController: string;
  redeemPointsController: string;
  selectedMember: JsonObject | null;
}

/** Points sent with a sale: the typed number, never more than the member holds; none below 1. */
export function pointsToSend(member: JsonObject | null, typedText: string): number | null {
  if (!member) return null;
  const points = Math.min(typedPoints(typedText), memberPoints(member));
  return points >= 1 ? points : null;
}

/** What the finish button hands to checkout. */
export function checkoutArgs(fields: PaymentFields, bill: number): CheckoutArgs {
  const member = fields.selectedMember;
  return {
    methodKey: fields.selectedMethodKey,
    customerName: fields.customerNameController.trim() || PAYMENT_TEXTS.defaultCustomer,
    customerPhone: fields.customerPhoneController.trim(),
    memberId: member ? readWholeNumber(member.id) : null,
    points: pointsToSend(member, fields.redeemPointsController),
    amountPaid:
      fields.selectedMethodKey === 'cash' ? cashReceived(fields.cashReceivedController) : nonCashPaid(fields.selectedMethodKey, bill),
  };
}
