/*
 * Builds the request body for a sale from the checkout arguments, the cart and the applied codes,
 * and holds the texts for a sale that is being saved or may have to be sent again. Optional keys
 * are added after the fixed ones, and only when they apply.
 */
import type { Json, JsonObject } from '../../services/api/api-result';
import type { Cart } from './cart';
import type { CheckoutArgs } from './payment';

export const SALE_FAILED = 'Gagal memproses transaksi';

export const SALE_TEXTS = {
  saving: 'Transaksi sedang disimpan, mohon tunggu sebentar.',
  // Trailing dots and spaces are cut from the cause, so 'Timeout. ' does not lead to two full
  // stops in the sentence.
  mayBeStored: (cause: string) =>
    `${cause.replace(/[.\s]+$/, '')}. Transaksi mungkin sudah tersimpan: periksa riwayat transaksi sebelum mengirim ulang.`,
  resendTitle: 'Kirim ulang transaksi?',
  resendBody:
    'Jawaban server untuk transaksi sebelumnya tidak sampai, jadi transaksi itu mungkin sudah tersimpan. Periksa riwayat transaksi terlebih dahulu agar tidak tercatat dua kali.',
  resendConfirm: 'Kirim Ulang',
} as const;

export interface SaleCodes {
  appliedVoucher: JsonObject | null;
  appliedClaim: JsonObject | null;
}

/**
 * JSON.stringify drops keys whose value is undefined, so null is what keeps the code's key in the
 * body.
 */
function codeOrNull(value: Json | undefined): Json {
  return value === undefined ? null : value;
}

/** The body of a sale: lines as id and quantity, the payment, the customer, the member and the codes; never a price. */
export function buildSaleRequest(args: CheckoutArgs, cart: Cart, codes: SaleCodes): JsonObject {
  const sale: JsonObject = {
    cart: Array.from(cart.values(), (line) => ({ id: line.id, quantity: line.quantity })),
    payment_method: args.methodKey,
    total_paid: args.amountPaid,
    customer_name: args.customerName,
  };
  if (args.customerPhone !== '') sale.customer_phone = args.customerPhone;
  if (args.memberId !== null) sale.member_id = args.memberId;
  // Zero points are left out just like null.
  if (args.points !== null && args.points > 0) sale.redeem_points = args.points;
  if (codes.appliedVoucher) sale.voucher_code = codeOrNull(codes.appliedVoucher.code);
  if (codes.appliedClaim) sale.claim_code = codeOrNull(codes.appliedClaim.claim_code);
  return sale;
}
