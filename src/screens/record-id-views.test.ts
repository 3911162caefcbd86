// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiResult, Json } from '../services/api/api-result';
import { ApiService } from '../services/api/api-service';
import { asRecordId } from '../services/api/json-read';
import { withTestBackend } from '../services/api/test-backend';
import { readCategory, readProduct, sentId } from './catalog/inventory-data';
import { rewardIdOf } from './member-portal/reward-cards';
import { rewardCardView } from './rewards/reward-records';
import { voucherCardView } from './vouchers/voucher-records';

/**
 * Shared by all the cases here. The request log of its server is what shows whether a refused id
 * was stopped before anything was sent.
 */
const backend = withTestBackend();

/** Ids a backend may send that name no one record: each would have gone out as 0 or NaN. */
const BAD_IDS: Json[] = ['../2', '36/../1', '', null, 1.5];

/** Each row action as its screen sends it: the id its view reads from the record, into the request. */
const ACTIONS: [string, (id: Json) => Promise<ApiResult>][] = [
  ['voucher toggle', (id) => ApiService.toggleVoucher(voucherCardView({ id }).id)],
  ['voucher edit', (id) => ApiService.updateVoucher(voucherCardView({ id }).id, { code: 'A' })],
  ['voucher delete', (id) => ApiService.deleteVoucher(voucherCardView({ id }).id)],
  ['reward toggle', (id) => ApiService.toggleReward(rewardCardView({ id }).id)],
  ['reward delete', (id) => ApiService.deleteReward(rewardCardView({ id }).id)],
  ['product edit', (id) => ApiService.updateProduct(sentId(readProduct({ id })), { name: 'A' })],
  ['product delete', (id) => ApiService.deleteProduct(sentId(readProduct({ id })))],
  ['category delete', (id) => ApiService.deleteCategory(sentId(readCategory({ id })))],
  ['member delete', (id) => ApiService.deleteMember(asRecordId(id))],
  ['account delete', (id) => ApiService.deleteAccount(asRecordId(id))],
  ['employee PIN switch', (id) => ApiService.toggleCashierPin(asRecordId(id))],
];

describe('a record whose id is no whole number', () => {
  beforeEach(async () => {
    // With a token stored, an empty request log can't be put down to a missing login.
    await ApiService.saveToken('tok-1');
  });

  // The flatMap pairs the 11 actions with the 5 bad ids, which gives 55 separate cases, so a
  // failure names both the action and the id. %j prints the id as JSON, which keeps "" and null
  // apart in the test names.
  it.each(ACTIONS.flatMap(([name, act]) => BAD_IDS.map((id) => [name, id, act] as const)))('%s with id %j sends nothing and says so plainly', async (_name, id, act) => {
    // The refusal has to arrive as a resolved result. An action that threw while reading the id
    // would reject or throw here and fail the case.
    expect(await act(id)).toEqual({ success: false, message: 'Koneksi error: ID tidak valid' });
    // Checked apart from the message, because a failure result alone would not prove that no
    // request had gone out.
    expect(backend.server.control.requests).toHaveLength(0);
  });

  // The portal's reader answers null instead of an id.
  it.each(BAD_IDS)('the portal offers no redeem for reward id %j', (id) => {
    expect(rewardIdOf({ id })).toBeNull();
  });
});
