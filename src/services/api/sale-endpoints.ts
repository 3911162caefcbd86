import type { ApiResult } from './api-result';
import { getToken } from './session-store';
import {
  FailurePrefix,
  checkId,
  envelopeDecode,
  guarded,
  isExactly200,
  isSuccessStatus,
  searchPart,
  send,
  tolerantCall,
  type Call,
  type EnvelopeTexts,
  type RecordId,
} from './transport';

export interface ProductQuery {
  search?: string | null;
  categoryId?: RecordId | null;
}

/** These three answer "Belum login" without a request only when no token is stored at all. */
function envelopeCall(build: () => Call, texts: EnvelopeTexts): Promise<ApiResult> {
  return guarded(FailurePrefix.server, async () => {
    if ((await getToken()) === null) return { success: false, message: 'Belum login' };
    return envelopeDecode(await send(build()), texts);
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
      if (categoryId !== undefined && categoryId !== null) parts.push(`category_id=${checkId(categoryId)}`);
      return { method: 'GET', path: '/api/products', query: parts, bearer: true };
    },
    { failure: 'Gagal memuat daftar produk', acceptsStatus: isExactly200 },
  );
}

/** Any 2xx with `success` true is a stored sale, 201 Created included. */
export function storeTransaction(sale: object): Promise<ApiResult> {
  return envelopeCall(() => ({ method: 'POST', path: '/api/transactions', body: sale, bearer: true }), {
    success: 'Transaksi berhasil disimpan',
    failure: 'Gagal memproses transaksi',
    acceptsStatus: isSuccessStatus,
  });
}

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
