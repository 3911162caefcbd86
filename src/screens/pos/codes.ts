import type { JsonObject } from '../../services/api/api-result';
import { asObject, asText } from '../../services/api/json-read';
import type { Cart, CartLine } from './cart';
import { readWholeNumber } from './number-read';

export const CODE_TEXTS = {
  voucherEmpty: 'Harap masukkan kode voucher.',
  cartEmpty: 'Keranjang belanja masih kosong.',
  voucherAccepted: 'Voucher berhasil digunakan!',
  voucherRefused: 'Voucher tidak valid.',
  voucherRemoved: 'Voucher dihapus',
  claimEmpty: 'Harap masukkan kode klaim reward.',
  claimAlreadyApplied: 'Sudah ada kode klaim reward yang diterapkan.',
  claimAccepted: 'Kode klaim reward berhasil digunakan!',
  claimRefused: 'Kode klaim reward tidak valid.',
  claimReleased: 'Kode klaim reward dilepas',
} as const;

/** Key of the reward line when the claim names no product. */
export const NO_PRODUCT_REWARD_KEY = -999999;

/** A voucher is sent as typed, without surrounding blanks. */
export function voucherCode(text: string): string {
  return text.trim();
}

/** A claim code is sent, kept and shown in capitals. */
export function claimCode(text: string): string {
  return text.trim().toUpperCase();
}

/** Why a voucher cannot be checked yet, or null when it can. */
export function voucherInputError(code: string, cart: Cart): string | null {
  if (code === '') return CODE_TEXTS.voucherEmpty;
  if (cart.size === 0) return CODE_TEXTS.cartEmpty;
  return null;
}

/** Why a claim cannot be checked yet, or null when it can; the cart may be empty. */
export function claimInputError(code: string, appliedClaim: JsonObject | null): string | null {
  if (code === '') return CODE_TEXTS.claimEmpty;
  if (appliedClaim) return CODE_TEXTS.claimAlreadyApplied;
  return null;
}

/** The claim's product id, 0 when it names none (missing, unreadable or below 1). */
export function claimProductId(claim: JsonObject): number {
  const id = readWholeNumber(claim.product_id) ?? 0;
  return id >= 1 ? id : 0;
}

export function rewardLineKey(claim: JsonObject): number {
  const id = claimProductId(claim);
  return id >= 1 ? -id : NO_PRODUCT_REWARD_KEY;
}

export function rewardLine(claim: JsonObject, code: string): CartLine {
  const product = asObject(claim.product);
  return {
    id: claimProductId(claim),
    name: `[Reward] ${asText(claim.title, 'Reward')}`,
    price: 0,
    quantity: 1,
    image: asText(product?.photo),
    is_free_reward: true,
    claim_code: code,
  };
}

/** Puts the claim's free line into the cart, replacing one already under its key. */
export function withRewardLine(cart: Cart, claim: JsonObject, code: string): Cart {
  const next = new Map(cart);
  next.set(rewardLineKey(claim), rewardLine(claim, code));
  return next;
}

export function withoutRewardLine(cart: Cart, claim: JsonObject): Cart {
  const key = rewardLineKey(claim);
  if (!cart.has(key)) return cart;
  const next = new Map(cart);
  next.delete(key);
  return next;
}
