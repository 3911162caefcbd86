// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiResult } from './api-result';
import { ApiService, type RecordId } from './api-service';
import { withTestBackend } from './test-backend';

/**
 * The hooks registered here run before the `beforeEach` inside the describe block. Each test
 * therefore starts with no recorded requests and a cleared localStorage, and the token is saved
 * after that clearing.
 */
const backend = withTestBackend();

/**
 * Written out rather than taken from `FailurePrefix`, so a changed prefix in the transport makes
 * these tests fail.
 */
const CONNECTION = 'Koneksi error: ';
const SERVER = 'Gagal terhubung ke server: ';

/** Where an operation puts the id; "#" stands for the id as sent. */
type Place = { path: string } | { query: string } | { body: 'member_id' };

/**
 * One row of the table: `call` leaves only the id under test open and fixes the other arguments,
 * `place` says where that id must turn up, and `prefix` starts the message of a refusal.
 */
interface IdOperation {
  name: string;
  call: (id: RecordId) => Promise<ApiResult>;
  place: Place;
  prefix: string;
}

/**
 * Builds a row for an operation that carries its id in the path and fails with the connection
 * prefix.
 */
const staff = (name: string, call: (id: RecordId) => Promise<ApiResult>, path: string): IdOperation => ({
  name,
  call,
  place: { path },
  prefix: CONNECTION,
});

/**
 * `redeemMemberReward` takes two ids and so has two rows, each holding the other id at a valid
 * value (7 or 12); a refusal can then come only from the id under test. `updateMemberProfile` is
 * called without a picture, which keeps its body JSON that the test can parse.
 */
const OPERATIONS: IdOperation[] = [
  staff('updateProduct', (id) => ApiService.updateProduct(id, {}), '/api/inventory/products/#'),
  staff('deleteProduct', (id) => ApiService.deleteProduct(id), '/api/inventory/products/#'),
  staff('updateCategory', (id) => ApiService.updateCategory(id, {}), '/api/inventory/categories/#'),
  staff('deleteCategory', (id) => ApiService.deleteCategory(id), '/api/inventory/categories/#'),
  staff('updateMember', (id) => ApiService.updateMember(id, {}), '/api/members/#'),
  staff('deleteMember', (id) => ApiService.deleteMember(id), '/api/members/#'),
  staff('updateReward', (id) => ApiService.updateReward(id, {}), '/api/rewards/#'),
  staff('deleteReward', (id) => ApiService.deleteReward(id), '/api/rewards/#'),
  staff('toggleReward', (id) => ApiService.toggleReward(id), '/api/rewards/#/toggle'),
  staff('updateVoucher', (id) => ApiService.updateVoucher(id, {}), '/api/vouchers/#'),
  staff('deleteVoucher', (id) => ApiService.deleteVoucher(id), '/api/vouchers/#'),
  staff('toggleVoucher', (id) => ApiService.toggleVoucher(id), '/api/vouchers/#/toggle'),
  staff('updateAccount', (id) => ApiService.updateAccount(id, {}), '/api/accounts/#'),
  staff('deleteAccount', (id) => ApiService.deleteAccount(id), '/api/accounts/#'),
  staff('updateCashier', (id) => ApiService.updateCashier(id, {}), '/api/cashiers/#'),
  staff('deleteCashier', (id) => ApiService.deleteCashier(id), '/api/cashiers/#'),
  staff('toggleCashierPin', (id) => ApiService.toggleCashierPin(id), '/api/cashiers/#/toggle-pin'),
  staff('updateShift', (id) => ApiService.updateShift(id, {}), '/api/shifts/#'),
  staff('deleteShift', (id) => ApiService.deleteShift(id), '/api/shifts/#'),
  { name: 'getProducts (category)', call: (id) => ApiService.getProducts({ categoryId: id }), place: { query: 'category_id=#' }, prefix: SERVER },
  { name: 'getMemberDashboard', call: (id) => ApiService.getMemberDashboard(id), place: { query: 'member_id=#' }, prefix: SERVER },
  { name: 'getMemberTransactions', call: (id) => ApiService.getMemberTransactions(id), place: { query: 'member_id=#&page=1' }, prefix: SERVER },
  { name: 'getMemberRewards', call: (id) => ApiService.getMemberRewards(id), place: { query: 'member_id=#' }, prefix: SERVER },
  { name: 'redeemMemberReward (reward)', call: (id) => ApiService.redeemMemberReward(7, id), place: { path: '/api/member/portal/rewards/#/redeem' }, prefix: SERVER },
  { name: 'redeemMemberReward (member)', call: (id) => ApiService.redeemMemberReward(id, 12), place: { body: 'member_id' }, prefix: SERVER },
  { name: 'sendMemberSecurityOtp', call: (id) => ApiService.sendMemberSecurityOtp(id, 'change_email'), place: { body: 'member_id' }, prefix: 'Gagal mengirim OTP: ' },
  { name: 'changeMemberEmail', call: (id) => ApiService.changeMemberEmail(id, 'm@b.id', '123456'), place: { body: 'member_id' }, prefix: 'Gagal memperbarui email: ' },
  { name: 'changeMemberPassword', call: (id) => ApiService.changeMemberPassword(id, 'pw', '123456'), place: { body: 'member_id' }, prefix: 'Gagal memperbarui sandi: ' },
  { name: 'updateMemberProfile', call: (id) => ApiService.updateMemberProfile(id, 'Budi', '0812'), place: { body: 'member_id' }, prefix: 'Gagal menyimpan profil: ' },
];

/** Ids that reach the backend, with the integer they are sent as. */
const ACCEPTED: [RecordId, number][] = [
  [5, 5],
  ['5', 5],
  ['05', 5],
  [-1, -1],
];

/** Ids that could not stand for one record, or would change the request. */
const REFUSED: RecordId[] = [5.5, '5/../x', '', 2 ** 53, '5 ', '-1', '1e3', Number.NaN];

/**
 * Pairs every operation with every value, so the four accepted ids give four tests per operation.
 * The name and the value come first because the test titles fill %s and %j in that order; the
 * operation itself goes last.
 */
const cross = <T,>(values: T[]) => OPERATIONS.flatMap((operation) => values.map((value) => [operation.name, value, operation] as const));

describe('record ids in paths, queries and bodies', () => {
  // `getProducts` answers "Belum login" without a request when no token is stored, so it would
  // neither send an accepted id nor reach the id check for a refused one.
  beforeEach(async () => {
    await ApiService.saveToken('tok-1');
  });

  it.each(cross(ACCEPTED))('%s sends the id %j as its integer', async (_name, [id, sentAs], operation) => {
    // The result is not looked at: whether the backend knows the record does not matter here, only
    // the request it recorded.
    await operation.call(id);
    const { requests } = backend.server.control;
    expect(requests).toHaveLength(1);
    const [request] = requests;
    const { place } = operation;
    // For '05' on `updateProduct` the expected path is "/api/inventory/products/5". In a body the
    // comparison is strict, so the text "5" would fail where the number 5 is due.
    if ('path' in place) expect(request.path).toBe(place.path.replace('#', String(sentAs)));
    else if ('query' in place) expect(request.query).toBe(place.query.replace('#', String(sentAs)));
    else expect((JSON.parse(request.body) as Record<string, unknown>)[place.body]).toBe(sentAs);
  });

  // 2 ** 53 is one above the largest safe integer, and 5.5 and NaN are no integers. Texts must
  // consist of digits alone, which rules out '5 ', '1e3' and the empty text; it also refuses '-1',
  // although the number -1 is accepted.
  it.each(cross(REFUSED))('%s refuses the id %j with its prefix and sends nothing', async (_name, id, operation) => {
    const result = await operation.call(id);
    expect(result.success).toBe(false);
    // The text after the prefix is the same for every refused id, so the id itself is never
    // repeated in the message.
    expect(result.message).toBe(`${operation.prefix}ID tidak valid`);
    expect(backend.server.control.requests).toHaveLength(0);
  });

  it('a path-changing text id never reaches another record', async () => {
    // Joined unchecked, this id would give a URL whose dot segments are folded away, and the
    // delete would go to "/api/inventory/members/1" instead of a product.
    expect(await ApiService.deleteProduct('5/../../members/1')).toEqual({
      success: false,
      message: 'Koneksi error: ID tidak valid',
    });
    expect(backend.server.control.requests).toHaveLength(0);
  });
});
