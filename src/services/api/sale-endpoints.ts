/*
 * Covers the dashboard, the product list, the sale, the voucher and claim code checks and the
 * payment settings, all with the staff token. The dashboard, the products and the sale read the
 * token first, stop when none is stored, and decode the answer strictly as an envelope with
 * `success` and `data`. The others use the lenient `tolerantCall`. Failures resolve to a result
 * with a prefix instead of rejecting.
 */
import type { ApiResult } from './api-result';
import { getToken } from './session-store';
import {
  FailurePrefix,
  checkId,
  envelopeDecode,
  expiredOr,
  guarded,
  guardedWrite,
  isExactly200,
  isSuccessStatus,
  readWrite,
  searchPart,
  sendWithToken,
  tolerantCall,
  type Call,
  type EnvelopeTexts,
  type RecordId,
} from './transport';

export interface ProductQuery {
  search?: string | null;
  categoryId?: RecordId | null;
}

/** No stored token at all: the staff user has been signed out. */
const NOT_SIGNED_IN: ApiResult = { success: false, is_unauthenticated: true, message: 'Belum login' };

/** These three answer "Belum login" without a request only when no token is stored at all. */
function envelopeCall(build: () => Call, texts: EnvelopeTexts): Promise<ApiResult> {
  return guarded(FailurePrefix.server, async () => {
    const token = await getToken();
    // The copy keeps a caller that changes its result from altering the shared constant.
    if (token === null) return { ...NOT_SIGNED_IN };
    // Built after the token check and inside the guard: a signed-out user with a bad category id
    // gets "Belum login", a signed-in one the id failure.
    const call = build();
    const answer = await sendWithToken(call, token);
    return expiredOr(call, answer, () => envelopeDecode(answer, texts));
  });
}

export function getDashboardData(): Promise<ApiResult> {
  return envelopeCall(() => ({ method: 'GET', path: '/api/dashboard', bearer: true }), {
    failure: 'Gagal memuat data dashboard',
    acceptsStatus: isExactly200,
  });
}

export function getProducts(query: ProductQuery = {}): Promise<ApiResult> {
  return envelopeCall(
    () => {
      const { search, categoryId } = query;
      const parts = searchPart(search);
      // A search of "kopi susu" with category '05' gives "search=kopi%20susu" and "category_id=5".
      if (categoryId !== undefined && categoryId !== null) parts.push(`category_id=${checkId(categoryId)}`);
      return { method: 'GET', path: '/api/products', query: parts, bearer: true };
    },
    { failure: 'Gagal memuat daftar produk', acceptsStatus: isExactly200 },
  );
}

const SALE_TEXTS: EnvelopeTexts = {
  success: 'Transaksi berhasil disimpan',
  failure: 'Gagal memproses transaksi',
  // Any 2xx with `success` true is a stored sale, 201 Created included.
  acceptsStatus: isSuccessStatus,
};

/** Posts a sale; a lost answer carries `outcome_unknown` true, so the same cart is not posted twice unasked. */
export function storeTransaction(sale: object): Promise<ApiResult> {
  return guardedWrite(FailurePrefix.server, async (trace) => {
    const token = await getToken();
    // Returns before the trace is marked sent, so this failure never carries `outcome_unknown`.
    if (token === null) return { ...NOT_SIGNED_IN };
    const call: Call = { method: 'POST', path: '/api/transactions', body: sale, bearer: true };
    // The trace is marked sent only after the body is encoded; a cart holding NaN fails as a sale
    // that surely was not stored.
    const answer = await sendWithToken(call, token, trace);
    // `readWrite` wraps the decoding so that it can mark the outcome. A 422 counts as answered
    // even if its body is unreadable, while a 500 with `success` false stays unanswered and gets
    // `outcome_unknown`.
    return readWrite(trace, answer, () => expiredOr(call, answer, () => envelopeDecode(answer, SALE_TEXTS)));
  });
}

/**
 * Goes through `tolerantCall` although it is a POST, so a lost answer is an ordinary failure
 * without `outcome_unknown`.
 */
export function checkVoucher(code: string, totalPrice: number): Promise<ApiResult> {
  return tolerantCall(FailurePrefix.server, () => ({
    method: 'POST',
    path: '/api/vouchers/check',
    body: { code, total_price: totalPrice },
    bearer: true,
  }));
}

export function checkClaimRewardCode(code: string): Promise<ApiResult> {
  return tolerantCall(FailurePrefix.server, () => ({
    method: 'POST',
    path: '/api/rewards/check-claim',
    body: { code },
    bearer: true,
  }));
}

export function getPaymentSettings(): Promise<ApiResult> {
  return tolerantCall(FailurePrefix.connection, () => ({ method: 'GET', path: '/api/settings/payments', bearer: true }));
}
