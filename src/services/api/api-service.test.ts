// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiResult } from './api-result';
import { ApiService } from './api-service';
import { withTestBackend } from './test-backend';

/**
 * The one scripted backend for all tests here. A test enqueues an answer, calls the client and
 * then reads the logged requests. Tests that expect zero requests depend on the log being empty
 * when they start.
 */
const backend = withTestBackend();

/**
 * The words a failure message opens with, before the description of what went wrong. Which of the
 * two applies is fixed per operation, and four member operations use a prefix of their own,
 * written in their rows.
 */
const CONNECTION = 'Koneksi error: ';
const SERVER = 'Gagal terhubung ke server: ';
/**
 * The keys are deliberately out of alphabetical order, so a client that sorted or rebuilt the body
 * would be noticed. FORM_KEYS must list them in this same order.
 */
const FORM = { zeta: 1, alpha: 'a', mid: true };
const FORM_KEYS = ['zeta', 'alpha', 'mid'];

/**
 * How a row decodes, told apart by two canned answers: a 201 object with an extra key, and a bare
 * JSON list answered 200.
 */
type Decoding =
  | { kind: 'tolerant' }
  | { kind: 'write' }
  | { kind: 'plain' }
  | { kind: 'envelope'; failure: string }
  | { kind: 'sale' }
  | { kind: 'current-user' }
  | { kind: 'user-write' }
  | { kind: 'plain-write' }
  | { kind: 'sign-in'; failure: string };

/**
 * One operation with the request it must send and the way its answers are read. The request fields
 * are compared with the logged request, while `decoding` and `prefix` together determine the
 * expected results.
 */
interface Row {
  name: string;
  call: () => Promise<ApiResult>;
  method: string;
  path: string;
  /**
   * The encoded query without its question mark. When absent, the request must carry no query at
   * all.
   */
  query?: string;
  /**
   * False means that no Authorization header may be sent, even though a staff token is stored
   * while the rows run.
   */
  bearer: boolean;
  /** Body keys in their order; absent for a request without body. */
  body?: string[];
  /**
   * Selects the expected result for the canned answers and, through isWrite, whether a lost answer
   * must be flagged as outcome_unknown.
   */
  decoding: Decoding;
  prefix: string;
}

/**
 * Shared by the rows whose 201 object comes back whole and whose bare list is wrapped as the
 * `data` of a success.
 */
const tolerant: Decoding = { kind: 'tolerant' };
/** A create, change or delete: lenient, but only an object confirms it, and a lost answer leaves its fate open. */
const write: Decoding = { kind: 'write' };

/**
 * Fills in what the ordinary staff operations share: the bearer token, tolerant decoding and the
 * connection prefix. Without the last argument `body` stays undefined, and the row then demands an
 * empty request body.
 */
function staffRow(name: string, call: () => Promise<ApiResult>, method: string, path: string, body?: string[]): Row {
  return { name, call, method, path, bearer: true, body, decoding: tolerant, prefix: CONNECTION };
}

/**
 * The spread has to come first: `decoding` after it replaces the tolerant one from staffRow. In
 * the other order each write would be checked as a load and its outcome_unknown flag would count
 * as an error.
 */
function staffWriteRow(name: string, call: () => Promise<ApiResult>, method: string, path: string, body?: string[]): Row {
  return { ...staffRow(name, call, method, path, body), decoding: write };
}

/**
 * The table that drives the endpoint tests. The ids differ by kind of record (product 11, category
 * 4, member 7, reward 12, voucher 9, account 2, cashier 5, shift 6), so an id put into the wrong
 * path shows up. Search texts contain a space to prove the encoding, as in "kopi susu" becoming
 * kopi%20susu.
 */
const ROWS: Row[] = [
  {
    name: 'login', call: () => ApiService.login('kasir', 'rahasia'), method: 'POST', path: '/api/login',
    bearer: false, body: ['login', 'password'], prefix: SERVER,
    decoding: { kind: 'sign-in', failure: 'Gagal masuk. Periksa kembali username dan password Anda.' },
  },
  {
    name: 'memberLogin', call: () => ApiService.memberLogin('0812', 'rahasia'), method: 'POST',
    path: '/api/member/login', bearer: false, body: ['login', 'password'], prefix: SERVER,
    decoding: { kind: 'sign-in', failure: 'Login member gagal' },
  },
  { name: 'sendForgotOtp', call: () => ApiService.sendForgotOtp('a@b.id'), method: 'POST', path: '/api/forgot-password/send-otp', bearer: false, body: ['email'], decoding: { kind: 'plain' }, prefix: SERVER },
  { name: 'verifyForgotOtp', call: () => ApiService.verifyForgotOtp('a@b.id', '123456'), method: 'POST', path: '/api/forgot-password/verify-otp', bearer: false, body: ['email', 'otp'], decoding: { kind: 'plain-write' }, prefix: SERVER },
  { name: 'resendForgotOtp', call: () => ApiService.resendForgotOtp('a@b.id'), method: 'POST', path: '/api/forgot-password/resend-otp', bearer: false, body: ['email'], decoding: { kind: 'plain' }, prefix: SERVER },
  { name: 'resetForgotPassword', call: () => ApiService.resetForgotPassword('a@b.id', 'pw1', 'pw1'), method: 'POST', path: '/api/forgot-password/reset-password', bearer: false, body: ['email', 'password', 'password_confirmation'], decoding: { kind: 'plain-write' }, prefix: SERVER },
  { name: 'fetchCurrentUser', call: () => ApiService.fetchCurrentUser(), method: 'GET', path: '/api/user', bearer: true, decoding: { kind: 'current-user' }, prefix: CONNECTION },
  { name: 'verifyPin', call: () => ApiService.verifyPin('1234'), method: 'POST', path: '/api/kasir/verify-pin', bearer: true, body: ['pin'], decoding: { kind: 'user-write' }, prefix: CONNECTION },
  { name: 'startShift', call: () => ApiService.startShift(), method: 'POST', path: '/api/kasir/start-shift', bearer: true, decoding: { kind: 'user-write' }, prefix: CONNECTION },
  { name: 'stopShift', call: () => ApiService.stopShift(), method: 'POST', path: '/api/kasir/stop-shift', bearer: true, decoding: { kind: 'user-write' }, prefix: CONNECTION },
  { name: 'lockPin', call: () => ApiService.lockPin(), method: 'POST', path: '/api/kasir/lock-pin', bearer: true, decoding: { kind: 'user-write' }, prefix: CONNECTION },
  staffWriteRow('updateKasirPin', () => ApiService.updateKasirPin('4321'), 'POST', '/api/kasir/update-pin', ['pin']),
  staffWriteRow('sendStaffSecurityOtp', () => ApiService.sendStaffSecurityOtp('change_email'), 'POST', '/api/kasir/security-otp', ['action']),
  staffWriteRow('verifyStaffSecurityOtp', () => ApiService.verifyStaffSecurityOtp('111222'), 'POST', '/api/kasir/verify-security-otp', ['otp']),
  staffWriteRow('changeStaffEmail', () => ApiService.changeStaffEmail('b@c.id'), 'POST', '/api/kasir/change-email', ['email']),
  staffWriteRow('changeStaffPassword', () => ApiService.changeStaffPassword('pw', 'pw'), 'POST', '/api/kasir/change-password', ['password', 'password_confirmation']),
  staffWriteRow('updateProfile', () => ApiService.updateProfile(FORM), 'POST', '/api/settings/profile', FORM_KEYS),
  { name: 'getDashboardData', call: () => ApiService.getDashboardData(), method: 'GET', path: '/api/dashboard', bearer: true, decoding: { kind: 'envelope', failure: 'Gagal memuat data dashboard' }, prefix: SERVER },
  { name: 'getProducts', call: () => ApiService.getProducts({ search: 'kopi susu', categoryId: 3 }), method: 'GET', path: '/api/products', query: 'search=kopi%20susu&category_id=3', bearer: true, decoding: { kind: 'envelope', failure: 'Gagal memuat daftar produk' }, prefix: SERVER },
  { name: 'storeTransaction', call: () => ApiService.storeTransaction(FORM), method: 'POST', path: '/api/transactions', bearer: true, body: FORM_KEYS, decoding: { kind: 'sale' }, prefix: SERVER },
  { name: 'checkVoucher', call: () => ApiService.checkVoucher('HEMAT', 1500.5), method: 'POST', path: '/api/vouchers/check', bearer: true, body: ['code', 'total_price'], decoding: tolerant, prefix: SERVER },
  { name: 'checkClaimRewardCode', call: () => ApiService.checkClaimRewardCode('CLM1'), method: 'POST', path: '/api/rewards/check-claim', bearer: true, body: ['code'], decoding: tolerant, prefix: SERVER },
  staffRow('getPaymentSettings', () => ApiService.getPaymentSettings(), 'GET', '/api/settings/payments'),
  staffRow('getInventory', () => ApiService.getInventory(), 'GET', '/api/inventory'),
  staffWriteRow('createProduct', () => ApiService.createProduct(FORM), 'POST', '/api/inventory/products', FORM_KEYS),
  staffWriteRow('updateProduct', () => ApiService.updateProduct(11, FORM), 'PUT', '/api/inventory/products/11', FORM_KEYS),
  staffWriteRow('deleteProduct', () => ApiService.deleteProduct(11), 'DELETE', '/api/inventory/products/11'),
  staffWriteRow('createCategory', () => ApiService.createCategory(FORM), 'POST', '/api/inventory/categories', FORM_KEYS),
  staffWriteRow('updateCategory', () => ApiService.updateCategory(4, FORM), 'PUT', '/api/inventory/categories/4', FORM_KEYS),
  staffWriteRow('deleteCategory', () => ApiService.deleteCategory(4), 'DELETE', '/api/inventory/categories/4'),
  staffWriteRow('addStock', () => ApiService.addStock(FORM), 'POST', '/api/inventory/stock', FORM_KEYS),
  { ...staffRow('getMembers', () => ApiService.getMembers('budi santoso'), 'GET', '/api/members'), query: 'search=budi%20santoso' },
  staffWriteRow('createMember', () => ApiService.createMember(FORM), 'POST', '/api/members', FORM_KEYS),
  staffWriteRow('updateMember', () => ApiService.updateMember(7, FORM), 'PUT', '/api/members/7', FORM_KEYS),
  staffWriteRow('deleteMember', () => ApiService.deleteMember(7), 'DELETE', '/api/members/7'),
  staffRow('getMemberQrData', () => ApiService.getMemberQrData(), 'GET', '/api/members/qr-data'),
  staffRow('getMemberSettings', () => ApiService.getMemberSettings(), 'GET', '/api/members/settings'),
  staffWriteRow('updateMemberSettings', () => ApiService.updateMemberSettings(FORM), 'POST', '/api/members/settings', FORM_KEYS),
  staffRow('getRewards', () => ApiService.getRewards(), 'GET', '/api/rewards'),
  staffWriteRow('createReward', () => ApiService.createReward(FORM), 'POST', '/api/rewards', FORM_KEYS),
  staffWriteRow('updateReward', () => ApiService.updateReward(12, FORM), 'PUT', '/api/rewards/12', FORM_KEYS),
  staffWriteRow('deleteReward', () => ApiService.deleteReward(12), 'DELETE', '/api/rewards/12'),
  staffWriteRow('toggleReward', () => ApiService.toggleReward(12), 'PATCH', '/api/rewards/12/toggle'),
  { name: 'getVouchers', call: () => ApiService.getVouchers('diskon akhir', 'active'), method: 'GET', path: '/api/vouchers', query: 'search=diskon%20akhir&status=active', bearer: true, decoding: { kind: 'plain' }, prefix: CONNECTION },
  staffWriteRow('createVoucher', () => ApiService.createVoucher(FORM), 'POST', '/api/vouchers', FORM_KEYS),
  staffWriteRow('updateVoucher', () => ApiService.updateVoucher(9, FORM), 'PUT', '/api/vouchers/9', FORM_KEYS),
  staffWriteRow('deleteVoucher', () => ApiService.deleteVoucher(9), 'DELETE', '/api/vouchers/9'),
  staffWriteRow('toggleVoucher', () => ApiService.toggleVoucher(9), 'PUT', '/api/vouchers/9/toggle'),
  { name: 'getMemberDashboard', call: () => ApiService.getMemberDashboard(7), method: 'GET', path: '/api/member/portal/dashboard', query: 'member_id=7', bearer: false, decoding: tolerant, prefix: SERVER },
  { name: 'getMemberTransactions', call: () => ApiService.getMemberTransactions(7), method: 'GET', path: '/api/member/portal/transactions', query: 'member_id=7&page=1', bearer: false, decoding: tolerant, prefix: SERVER },
  { name: 'getMemberRewards', call: () => ApiService.getMemberRewards(7), method: 'GET', path: '/api/member/portal/rewards', query: 'member_id=7', bearer: false, decoding: tolerant, prefix: SERVER },
  { name: 'redeemMemberReward', call: () => ApiService.redeemMemberReward(7, 12), method: 'POST', path: '/api/member/portal/rewards/12/redeem', bearer: false, body: ['member_id'], decoding: write, prefix: SERVER },
  { name: 'sendMemberSecurityOtp', call: () => ApiService.sendMemberSecurityOtp(7, 'change_email'), method: 'POST', path: '/api/member/portal/security/send-otp', bearer: false, body: ['member_id', 'type'], decoding: tolerant, prefix: 'Gagal mengirim OTP: ' },
  { name: 'changeMemberEmail', call: () => ApiService.changeMemberEmail(7, 'm@b.id', '123456'), method: 'POST', path: '/api/member/portal/security/change-email', bearer: false, body: ['member_id', 'otp', 'email'], decoding: write, prefix: 'Gagal memperbarui email: ' },
  { name: 'changeMemberPassword', call: () => ApiService.changeMemberPassword(7, 'pw', '123456'), method: 'POST', path: '/api/member/portal/security/change-password', bearer: false, body: ['member_id', 'otp', 'password'], decoding: write, prefix: 'Gagal memperbarui sandi: ' },
  { name: 'updateMemberProfile', call: () => ApiService.updateMemberProfile(7, 'Budi', '0812'), method: 'POST', path: '/api/member/portal/profile/update', bearer: false, body: ['member_id', 'name', 'phone'], decoding: write, prefix: 'Gagal menyimpan profil: ' },
  staffRow('getReports', () => ApiService.getReports(), 'GET', '/api/reports'),
  staffWriteRow('updatePaymentMethods', () => ApiService.updatePaymentMethods(FORM), 'POST', '/api/settings/payments', FORM_KEYS),
  staffRow('getOutletSettings', () => ApiService.getOutletSettings(), 'GET', '/api/settings/outlet'),
  staffWriteRow('updateOutletSettings', () => ApiService.updateOutletSettings(FORM), 'POST', '/api/settings/outlet', FORM_KEYS),
  staffRow('getAccounts', () => ApiService.getAccounts(), 'GET', '/api/accounts'),
  staffWriteRow('createAdminAccount', () => ApiService.createAdminAccount(FORM), 'POST', '/api/accounts', FORM_KEYS),
  staffWriteRow('updateAccount', () => ApiService.updateAccount(2, FORM), 'PUT', '/api/accounts/2', FORM_KEYS),
  staffWriteRow('deleteAccount', () => ApiService.deleteAccount(2), 'DELETE', '/api/accounts/2'),
  staffRow('getCashiers', () => ApiService.getCashiers(), 'GET', '/api/cashiers'),
  staffWriteRow('createCashier', () => ApiService.createCashier(FORM), 'POST', '/api/cashiers', FORM_KEYS),
  staffWriteRow('updateCashier', () => ApiService.updateCashier(5, FORM), 'PUT', '/api/cashiers/5', FORM_KEYS),
  staffWriteRow('deleteCashier', () => ApiService.deleteCashier(5), 'DELETE', '/api/cashiers/5'),
  staffWriteRow('toggleCashierPin', () => ApiService.toggleCashierPin(5), 'POST', '/api/cashiers/5/toggle-pin'),
  staffWriteRow('createShift', () => ApiService.createShift(FORM), 'POST', '/api/shifts', FORM_KEYS),
  staffWriteRow('updateShift', () => ApiService.updateShift(6, FORM), 'PUT', '/api/shifts/6', FORM_KEYS),
  staffWriteRow('deleteShift', () => ApiService.deleteShift(6), 'DELETE', '/api/shifts/6'),
];

/** A request that changes the backend: a lost answer leaves its outcome open. */
function isWrite(row: Row): boolean {
  // Decided by the decoding and not by the HTTP method: login, sendForgotOtp and checkVoucher are
  // POST requests too, yet a lost answer to them is reported as a plain failure. A new decoding
  // kind for changes has to be added here, or its rows would expect no outcome_unknown.
  return row.decoding.kind === 'write' || row.decoding.kind === 'sale' || row.decoding.kind === 'user-write' || row.decoding.kind === 'plain-write';
}

/**
 * Sent with status 201 to separate the decodings: some accept it whole, some insist on 200, and
 * the sale rebuilds the result. `data` is an object because the operations that store a user
 * demand one, and no message is included, so default texts become visible.
 */
const CREATED_OBJECT = { success: true, data: { id: 1 }, extra: 'x' };

/**
 * Gives the result a row must return for CREATED_OBJECT, by its decoding.
 */
function expectedForCreatedObject(decoding: Decoding): ApiResult {
  switch (decoding.kind) {
    case 'envelope':
    case 'sign-in':
      // These kinds take 200 as the one success status, so 201 is a failure despite `success:
      // true`. As the answer has no message, the row's own failure text appears, and without a
      // prefix.
      return { success: false, message: decoding.failure };
    case 'sale':
      // The sale accepts 201 but keeps just the known keys: `extra` is gone, and the default
      // message stands in for the absent one.
      return { success: true, data: { id: 1 }, message: 'Transaksi berhasil disimpan' };
    default:
      return CREATED_OBJECT;
  }
}

/**
 * Gives the result for the list [1] answered with status 200. Null means that the table makes no
 * statement for this kind, and the test then skips the step.
 */
function expectedForList(decoding: Decoding, prefix: string): ApiResult | null {
  switch (decoding.kind) {
    case 'tolerant':
    case 'current-user':
      return { success: true, data: [1] };
    case 'write':
      // A list does not confirm a change, so the call fails. The request did reach the backend,
      // however, and the change may have been stored, which the flag passes on to the screen.
      return { success: false, message: `${prefix}respons server bukan objek JSON`, outcome_unknown: true };
    case 'plain':
    case 'envelope':
      // The same words without the flag, since these kinds do not count as writes. toEqual would
      // fail if outcome_unknown were set to true here.
      return { success: false, message: `${prefix}respons server bukan objek JSON` };
    case 'sale':
      return { success: false, message: `${prefix}respons server bukan objek JSON`, outcome_unknown: true };
    case 'user-write':
    case 'plain-write':
      return { success: false, message: `${prefix}respons server bukan objek JSON`, outcome_unknown: true };
    case 'sign-in':
      // Leaves sign-in out of the list step. Its rows still go through the 201 answer, the HTML
      // error page and the undecodable bytes.
      return null;
  }
}

describe('every endpoint', () => {
  beforeEach(async () => {
    // Needed by both sorts of row: bearer rows must send this token, and the others must leave it
    // out although it is available. Without it, operations such as getProducts would stop before
    // sending anything.
    await ApiService.saveToken('tok-1');
  });

  // Each row makes up to four calls in sequence, and each answer is enqueued directly before the
  // call that consumes it. The name is placed in front of the row so that %s in the title prints
  // it and not the whole object.
  it.each(ROWS.map((row) => [row.name, row] as const))('%s: request, decoding and failure prefix', async (_name, row) => {
    const { control } = backend.server;
    control.enqueue({ path: row.path, status: 201, body: CREATED_OBJECT });
    expect(await row.call()).toEqual(expectedForCreatedObject(row.decoding));

    // Searching by path makes a call to a wrong address fail at the next line, before any other
    // property is compared.
    const sent = control.requests.find((request) => request.path === row.path);
    expect(sent).toBeDefined();
    expect(sent?.method).toBe(row.method);
    expect(sent?.query).toBe(row.query ?? '');
    expect(sent?.headers.accept).toBe('application/json');
    // Expected on requests without a body as well, GET and DELETE included.
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.headers.authorization).toBe(row.bearer ? 'Bearer tok-1' : undefined);
    // A request without body must send nothing, not "{}" or "null". Otherwise the keys are
    // compared as arrays, which checks their order too, because JSON.parse and Object.keys keep
    // the order of such text keys.
    if (row.body === undefined) expect(sent?.body).toBe('');
    else expect(Object.keys(JSON.parse(sent?.body ?? '') as object)).toEqual(row.body);

    const forList = expectedForList(row.decoding, row.prefix);
    if (forList !== null) {
      control.enqueue({ path: row.path, status: 200, body: [1] });
      expect(await row.call()).toEqual(forList);
    }

    // A lost answer to a sale or another write may stand for a stored change; the screen must hear so.
    const unknown = isWrite(row) ? { outcome_unknown: true } : {};

    // An HTML error page from a proxy fails every decoding in our words, never the page's or the parser's.
    control.enqueue({ path: row.path, status: 502, contentType: 'text/html', body: '<html><h1>502 Bad Gateway</h1><hr><center>nginx</center></html>' });
    // For a load `unknown` is empty, so the comparison also proves that no flag is set. The prefix
    // comes from the row, while the description is the same for all decodings.
    expect(await row.call()).toEqual({ success: false, message: `${row.prefix}server sedang bermasalah (HTTP 502)`, ...unknown });

    // Bytes that are not UTF-8 in a JSON answer fail every operation with its own prefix.
    control.enqueue({ path: row.path, status: 200, contentType: 'application/json', bodyBase64: 'e/99' });
    expect(await row.call()).toEqual({ success: false, message: `${row.prefix}respons bukan teks utf-8 yang sah`, ...unknown });
  });

  it('covers every operation of the client', () => {
    // Functions of the client that have no row in the table. Adding a function means either giving
    // it a row or naming it here, or the comparison below fails.
    const local = ['getToken', 'saveToken', 'getUser', 'saveUser', 'getMember', 'clearMemberSession', 'logout'];
    // getOwnPropertyNames also returns names that are not enumerable, such as static methods of a
    // class, which Object.keys would skip. The typeof check then drops plain data such as
    // timeoutMs.
    const operations = Object.getOwnPropertyNames(ApiService).filter(
      (name) => typeof (ApiService as unknown as Record<string, unknown>)[name] === 'function' && !local.includes(name),
    );
    // Both sides are sorted, so rows may stand in any order. A forgotten operation, a row for a
    // removed one and a name listed twice all make the lists differ.
    expect(operations.sort()).toEqual(ROWS.map((row) => row.name).sort());
  });
});

/**
 * Raw body texts, each valid JSON but none an object. They get past the parser, so it is the check
 * on the shape of the value that has to refuse them.
 */
const BARE_VALUES = ['[]', 'true', 'null', '""'];

describe('a write answered 200 with something that is not an object', () => {
  beforeEach(async () => {
    await ApiService.saveToken('tok-1');
  });

  // Picks the writes from the table itself, so a new write row is covered here without further
  // work.
  const writes = ROWS.filter(isWrite);
  // Pairs each write with each of the four bodies. Name and body come first to fill the two %s of
  // the title, and the row follows for the test alone.
  it.each(writes.flatMap((row) => BARE_VALUES.map((body) => [row.name, body, row] as const)))(
    '%s answered %s is no success, and may have been stored',
    async (_name, body, row) => {
      backend.server.control.enqueue({ path: row.path, status: 200, contentType: 'application/json', body });
      expect(await row.call()).toEqual({ success: false, message: `${row.prefix}respons server bukan objek JSON`, outcome_unknown: true });
    },
  );

  // "[]" is taken out because a load accepts a list as its payload. The remaining values fail as
  // they do for a write, but without outcome_unknown, since a load changes nothing.
  it.each(BARE_VALUES.filter((body) => body !== '[]'))('a load answered %s fails with the same words', async (body) => {
    backend.server.control.enqueue({ path: '/api/rewards', status: 200, contentType: 'application/json', body });
    expect(await ApiService.getRewards()).toEqual({ success: false, message: 'Koneksi error: respons server bukan objek JSON' });
  });
});

/**
 * The single result for two situations: no usable token on the device, and a 401 from the backend.
 * It is compared whole, so neither text nor data from the backend may slip into it.
 */
const EXPIRED: ApiResult = {
  success: false,
  is_unauthenticated: true,
  message: 'Sesi login telah berakhir. Silakan login kembali.',
};

/**
 * The operations whose successful answer replaces the stored user. fetchCurrentUser must stay
 * first: a test below uses slice(1) to leave it out, because it treats a `data` that is no object
 * differently.
 */
const USER_OPERATIONS = [
  ['fetchCurrentUser', '/api/user', () => ApiService.fetchCurrentUser()],
  ['verifyPin', '/api/kasir/verify-pin', () => ApiService.verifyPin('1234')],
  ['startShift', '/api/kasir/start-shift', () => ApiService.startShift()],
  ['stopShift', '/api/kasir/stop-shift', () => ApiService.stopShift()],
  ['lockPin', '/api/kasir/lock-pin', () => ApiService.lockPin()],
] as const;

describe('an expired or missing sign-in', () => {
  // Calls twice, first with nothing stored and then with an empty token, and both count as not
  // signed in. The request count at the end covers both calls, so neither may reach the backend.
  it.each(USER_OPERATIONS)('%s answers the expired sign-in without a request when no token or an empty one is stored', async (_name, _path, call) => {
    expect(await call()).toEqual(EXPIRED);
    await ApiService.saveToken('');
    expect(await call()).toEqual(EXPIRED);
    expect(backend.server.control.requests).toHaveLength(0);
  });

  it.each(USER_OPERATIONS)('%s answers a 401 as the expired sign-in and keeps the stored user', async (_name, path, call) => {
    await ApiService.saveToken('tok-1');
    await ApiService.saveUser({ name: 'Sari' });
    // The body claims success and carries another user on purpose. The status has to win: the
    // result is the expired sign-in, and "Lain" must not replace the stored "Sari".
    backend.server.control.enqueue({ path, status: 401, body: { success: true, data: { name: 'Lain' } } });
    expect(await call()).toEqual(EXPIRED);
    expect(await ApiService.getUser()).toEqual({ name: 'Sari' });
  });

  // The status must be examined before the body is decoded. The same bytes with status 200 give
  // the charset failure in the endpoint test, which would hide the expired sign-in from the
  // screen.
  it.each(USER_OPERATIONS)('%s ignores a 401 body even when it is not valid text in its charset', async (_name, path, call) => {
    await ApiService.saveToken('tok-1');
    backend.server.control.enqueue({ path, status: 401, contentType: 'application/json', bodyBase64: 'e/99' });
    expect(await call()).toEqual(EXPIRED);
  });

  it.each(USER_OPERATIONS)('%s stores the user object of a successful answer', async (_name, path, call) => {
    await ApiService.saveToken('tok-1');
    const answer = { success: true, message: 'OK', data: { name: 'Sari', role: 'kasir', is_resting: false } };
    backend.server.control.enqueue({ path, status: 200, body: answer });
    expect(await call()).toEqual(answer);
    // Just the `data` object is stored, not the surrounding answer, while the caller receives the
    // answer unchanged with its message.
    expect(await ApiService.getUser()).toEqual(answer.data);
  });

  // These four operations turn a success without a user object into a failure, and the user stored
  // before remains. The expected result has no outcome_unknown, unlike the one for an answer that
  // is not an object at all.
  it.each(USER_OPERATIONS.slice(1))('%s needs a user object on success: a text `data` fails and is stored nowhere', async (_name, path, call) => {
    await ApiService.saveToken('tok-1');
    await ApiService.saveUser({ name: 'Sari' });
    backend.server.control.enqueue({ path, body: { success: true, data: 'bukan objek' } });
    expect(await call()).toEqual({ success: false, message: 'Koneksi error: data pengguna dalam respons bukan objek' });
    expect(await ApiService.getUser()).toEqual({ name: 'Sari' });
  });

  // Here the odd answer is handed to the caller as it came, and just the storing is skipped. That
  // is the difference from the four operations in the test above.
  it('fetchCurrentUser stores only an object: a text `data` leaves the stored user alone', async () => {
    await ApiService.saveToken('tok-1');
    await ApiService.saveUser({ name: 'Sari' });
    backend.server.control.enqueue({ path: '/api/user', body: { success: true, data: 'bukan objek' } });
    expect(await ApiService.fetchCurrentUser()).toEqual({ success: true, data: 'bukan objek' });
    expect(await ApiService.getUser()).toEqual({ name: 'Sari' });
  });

  // Unlike the user operations, these three distinguish an absent token from an empty one. An
  // absent token ends the call locally with its own message, while an empty one is sent and the
  // backend's 401 decides.
  it.each([
    ['getDashboardData', () => ApiService.getDashboardData()],
    ['getProducts', () => ApiService.getProducts()],
    ['storeTransaction', () => ApiService.storeTransaction({ cart: [] })],
  ] as const)('%s answers "Belum login" without a token, but sends a stored empty token', async (_name, call) => {
    expect(await call()).toEqual({ success: false, is_unauthenticated: true, message: 'Belum login' });
    expect(backend.server.control.requests).toHaveLength(0);
    await ApiService.saveToken('');
    // Enqueued without a path, so that the same line serves three operations with different
    // addresses.
    backend.server.control.enqueue({ status: 401, body: { success: false, message: 'Unauthenticated.' } });
    expect(await call()).toEqual(EXPIRED);
    // The token is empty, so nothing follows the word: blanks at the end of a header value are
    // stripped, which leaves "Bearer" without its space.
    expect(backend.lastRequest().headers.authorization).toBe('Bearer');
  });

  // These operations do not check for a token first. The request goes out without an Authorization
  // header, and a 401 is still read as the expired sign-in, with the backend's "Unauthenticated."
  // replaced.
  it.each([
    ['a tolerant staff request', () => ApiService.getReports(), '/api/reports'],
    ['a plain staff request', () => ApiService.getVouchers('', null), '/api/vouchers'],
    ['the voucher check', () => ApiService.checkVoucher('HEMAT', 1000), '/api/vouchers/check'],
  ] as const)('%s sends its request without a token and reads a 401 as the expired sign-in', async (_name, call, path) => {
    backend.server.control.enqueue({ path, status: 401, body: { success: false, message: 'Unauthenticated.' } });
    expect(await call()).toEqual(EXPIRED);
    expect(backend.lastRequest().headers.authorization).toBeUndefined();
  });

  // For a login, 401 means wrong credentials. The backend's message must reach the user, and
  // is_unauthenticated must be absent, or a mistyped password would look like a session that ran
  // out.
  it('a 401 to a request without the staff token is an ordinary refusal', async () => {
    backend.server.control.enqueue({ path: '/api/login', status: 401, body: { success: false, message: 'Password salah' } });
    expect(await ApiService.login('a', 'b')).toEqual({ success: false, message: 'Password salah' });
  });
});

describe('envelope decoding', () => {
  beforeEach(async () => {
    await ApiService.saveToken('tok-1');
  });

  // The envelope returns a rebuilt result: `extra` disappears, and absent data becomes null.
  // Status 201 and status 500 both fail even though the body says success, and an empty message
  // yields the fallback text.
  it.each([
    [200, { success: true, data: { products: [] }, extra: 1 }, { success: true, data: { products: [] } }],
    [200, { success: true }, { success: true, data: null }],
    [200, { success: false, message: 'Kategori tidak ada' }, { success: false, message: 'Kategori tidak ada' }],
    [201, { success: true, data: {} }, { success: false, message: 'Gagal memuat daftar produk' }],
    [500, { success: true, message: '' }, { success: false, message: 'Gagal memuat daftar produk' }],
  ])('products answered %s with %j give %j', async (status, body, expected) => {
    backend.server.control.enqueue({ path: '/api/products', status, body });
    expect(await ApiService.getProducts()).toEqual(expected);
  });

  // The status separates a definite no from an open outcome. Refusals with 422 or 404, or a 200
  // that says false, leave no doubt. A 500 or 503 sets outcome_unknown even when the backend words
  // the failure itself, and so does a 200 whose JSON breaks off, because the sale may already be
  // stored.
  it.each([
    [200, { success: true, message: 'Tersimpan', data: { id: 5 } }, { success: true, message: 'Tersimpan', data: { id: 5 } }],
    [201, { success: true, data: { id: 6 } }, { success: true, message: 'Transaksi berhasil disimpan', data: { id: 6 } }],
    [422, { success: false, message: 'Stok tidak cukup' }, { success: false, message: 'Stok tidak cukup' }],
    [200, { success: false, message: 'Voucher habis' }, { success: false, message: 'Voucher habis' }],
    [404, '<h1>Not Found</h1>', { success: false, message: 'Gagal terhubung ke server: alamat tidak ditemukan di server (HTTP 404)' }],
    [500, { success: true }, { success: false, message: 'Gagal memproses transaksi', outcome_unknown: true }],
    [503, { success: false, message: 'Sedang perawatan' }, { success: false, message: 'Sedang perawatan', outcome_unknown: true }],
    [200, '{"success":true,"data":', { success: false, message: 'Gagal terhubung ke server: respons server bukan JSON yang sah', outcome_unknown: true }],
  ])('a sale answered %s with %j gives %j', async (status, body, expected) => {
    backend.server.control.enqueue({ path: '/api/transactions', status, body });
    expect(await ApiService.storeTransaction({ cart: [{ id: 1, quantity: 2 }] })).toEqual(expected);
  });

  // Each row brings a function that prepares the loss. The unreachable backend needs no enqueued
  // answer, so its function does nothing and the address is changed in the test body instead.
  it.each([
    ['the time limit', () => backend.server.control.enqueue({ path: '/api/transactions', delayMs: 400, body: { success: true } }), 'Gagal terhubung ke server: waktu tunggu habis (100 ms)', true],
    ['a backend out of reach', () => undefined, 'Gagal terhubung ke server: server tidak dapat dihubungi, periksa koneksi internet', true],
  ])('a sale whose answer is lost to %s may have been stored', async (name, arrange, message, unknown) => {
    // The scripted answer takes 400 ms, so a limit of 100 ms runs out well before it arrives. The
    // number also appears in the expected message.
    ApiService.timeoutMs = 100;
    arrange();
    const { AppConfig } = await import('../../config/app-config');
    const reachable = AppConfig.baseUrl;
    // baseUrl is shared state read by the client. The row's name decides here, so renaming that
    // row without this line would leave the backend reachable.
    if (name === 'a backend out of reach') AppConfig.baseUrl = 'http://127.0.0.1:9';
    try {
      expect(await ApiService.storeTransaction({ cart: [] })).toEqual({ success: false, message, outcome_unknown: unknown });
    } finally {
      // Restored in finally so that a failing expectation cannot leave later tests talking to an
      // address where nothing answers.
      AppConfig.baseUrl = reachable;
    }
  });

  // JSON.stringify would silently write NaN as null, and the backend would receive a sale without
  // a quantity. The client refuses the number first, and as nothing was sent, outcome_unknown must
  // not be set.
  it('a sale that cannot be written fails before it is sent, with no doubt about it', async () => {
    expect(await ApiService.storeTransaction({ cart: [{ id: 1, quantity: Number.NaN }] })).toEqual({
      success: false,
      message: 'Gagal terhubung ke server: angka NaN tidak dapat dikirim',
    });
    expect(backend.server.control.requests).toHaveLength(0);
  });

  // An unreadable body gives a prefixed description, not the dashboard's own failure text, which
  // belongs to answers that could be read.
  it('an HTML error page fails the dashboard with the server prefix', async () => {
    backend.server.control.enqueue({ path: '/api/dashboard', status: 500, body: '<html><body>Server Error</body></html>' });
    expect(await ApiService.getDashboardData()).toEqual({ success: false, message: 'Gagal terhubung ke server: server sedang bermasalah (HTTP 500)' });
  });
});

describe('queries', () => {
  beforeEach(async () => {
    await ApiService.saveToken('tok-1');
  });

  // An absent, null or empty filter leaves its parameter out instead of sending it without a
  // value. Marks with a meaning in a query are escaped, so "active&x=1" stays one status and
  // cannot add a parameter. The characters -_.!~*() remain as they are, as encodeURIComponent
  // leaves them, and é becomes its two UTF-8 bytes %C3%A9.
  it.each([
    ['products without arguments', () => ApiService.getProducts(), '/api/products', ''],
    ['products with an empty search and no category', () => ApiService.getProducts({ search: '' }), '/api/products', ''],
    ['products with a category only', () => ApiService.getProducts({ categoryId: 4 }), '/api/products', 'category_id=4'],
    ['members without a search', () => ApiService.getMembers(), '/api/members', ''],
    ['members with an empty search', () => ApiService.getMembers(''), '/api/members', ''],
    ['members with marks and letters', () => ApiService.getMembers("a&b=c/é-_.!~*()"), '/api/members', 'search=a%26b%3Dc%2F%C3%A9-_.!~*()'],
    ['vouchers with an empty search', () => ApiService.getVouchers('', null), '/api/vouchers', ''],
    ['vouchers with a status only', () => ApiService.getVouchers(null, 'expired'), '/api/vouchers', 'status=expired'],
    ['vouchers with a status that holds query marks', () => ApiService.getVouchers('', 'active&x=1'), '/api/vouchers', 'status=active%26x%3D1'],
  ] as const)('%s', async (_name, call, path, query) => {
    backend.server.control.enqueue({ path, body: { success: true } });
    await call();
    expect(backend.lastRequest().path).toBe(path);
    expect(backend.lastRequest().query).toBe(query);
  });

  it('a search text that cannot be encoded fails without a request', async () => {
    expect(await ApiService.getMembers('\uD800')).toEqual({
      success: false,
      message: 'Koneksi error: teks pencarian tidak dapat dikodekan',
    });
    expect(backend.server.control.requests).toHaveLength(0);
  });
});

describe('record ids', () => {
  // Covers ids in the path, in the query and in the body, each with the prefix of its operation.
  // The value 2 ** 53 is 9007199254740992, one above the largest safe integer, where neighbouring
  // whole numbers can no longer be told apart and the wrong record might be meant.
  it.each([
    ['updateMember', () => ApiService.updateMember(1.5, {}), CONNECTION],
    ['deleteReward', () => ApiService.deleteReward(Number.NaN), CONNECTION],
    ['toggleCashierPin', () => ApiService.toggleCashierPin(2 ** 53), CONNECTION],
    ['getMemberDashboard', () => ApiService.getMemberDashboard(Number.POSITIVE_INFINITY), SERVER],
    ['redeemMemberReward (reward)', () => ApiService.redeemMemberReward(7, 0.5), SERVER],
    ['redeemMemberReward (member)', () => ApiService.redeemMemberReward(7.5, 12), SERVER],
    ['changeMemberEmail', () => ApiService.changeMemberEmail(Number.NaN, 'a@b.id', '1'), 'Gagal memperbarui email: '],
    ['getProducts (category)', () => ApiService.getProducts({ categoryId: 2.5 }), SERVER],
  ] as const)('%s with an id that is no safe integer fails without a request', async (_name, call, prefix) => {
    // getProducts answers "Belum login" when no token is stored, so without this line it would
    // fail for that reason and not for its category id.
    await ApiService.saveToken('tok-1');
    const result = await call();
    expect(result.success).toBe(false);
    // Anchored at the start to pin the prefix, but open at the end, so the words after "ID tidak
    // valid" may vary. The prefixes can go into the pattern unescaped as long as they contain no
    // regular expression marks.
    expect(result.message).toMatch(new RegExp(`^${prefix}ID tidak valid`));
    expect(backend.server.control.requests).toHaveLength(0);
  });
});

describe('request bodies', () => {
  it('sends the voucher check total as a JSON number with its fraction', async () => {
    backend.server.control.enqueue({ path: '/api/vouchers/check', body: { success: true } });
    await ApiService.checkVoucher('HEMAT10', 125000.5);
    // Compares the raw text and not the parsed object: a total sent as a quoted string or rounded
    // to 125000 would differ here.
    expect(backend.lastRequest().body).toBe('{"code":"HEMAT10","total_price":125000.5}');
  });

  // The same refusal as for the sale, here on an operation with tolerant decoding. No token is
  // stored, and this operation would send without one, so it is the number alone that stops the
  // request.
  it('refuses a body with a number JSON cannot write, and sends nothing', async () => {
    expect(await ApiService.checkVoucher('HEMAT10', Number.NaN)).toEqual({
      success: false,
      message: 'Gagal terhubung ke server: angka NaN tidak dapat dikirim',
    });
    expect(backend.server.control.requests).toHaveLength(0);
  });

  it('writes member ids as JSON integers and leaves out an absent phone', async () => {
    backend.server.control.enqueue({ body: { success: true } });
    await ApiService.changeMemberEmail(7, 'baru@contoh.id', '482913');
    expect(backend.lastRequest().body).toBe('{"member_id":7,"otp":"482913","email":"baru@contoh.id"}');
    backend.server.control.enqueue({ body: { success: true } });
    // A null phone must vanish from the body instead of being sent as null. The empty avatar path
    // counts as no file, so the update remains a JSON request, which the content type check below
    // confirms.
    await ApiService.updateMemberProfile(7, 'Budi', null, { avatarFilePath: '' });
    expect(backend.lastRequest().body).toBe('{"member_id":7,"name":"Budi"}');
    expect(backend.lastRequest().contentType).toBe('application/json');
  });

  // The body holds a character outside Latin-1, so text encoded in another way would arrive
  // changed. The exact content type shows that the encoding is not announced.
  it('sends UTF-8 without a charset parameter', async () => {
    backend.server.control.enqueue({ body: { success: true } });
    await ApiService.createCategory({ name: 'Kopi ☕ Susu' });
    expect(backend.lastRequest().body).toBe('{"name":"Kopi ☕ Susu"}');
    expect(backend.lastRequest().contentType).toBe('application/json');
  });
});

describe('answers over the wire', () => {
  // Tolerant decoding skips text in front of the object and believes the object over the status:
  // 422 with `success: true` remains a success. An empty body has two outcomes, a refusal naming
  // the status for 422 and a format message without prefix for 200. Further keys such as `errors`
  // pass through for the form to use.
  it.each([
    ['a notice and a line break before the object', 422, 'text/html', 'Warning: deprecated<br />\n{"success":true,"data":{"a":1}}', { success: true, data: { a: 1 } }],
    ['an empty body', 422, 'application/json', '', { success: false, message: 'Koneksi error: server menolak permintaan (HTTP 422)' }],
    ['an empty body that went through', 200, 'application/json', '', { success: false, message: 'Format respons server tidak valid' }],
    ['a validation error', 422, 'application/json', '{"success":false,"message":"Nama wajib diisi","errors":{"name":["wajib"]}}', { success: false, message: 'Nama wajib diisi', errors: { name: ['wajib'] } }],
  ])('tolerant decoding of %s', async (_name, status, contentType, body, expected) => {
    backend.server.control.enqueue({ path: '/api/inventory/categories', status, contentType, body });
    expect(await ApiService.createCategory({ name: '' })).toEqual(expected);
  });

  // What the user reads after the prefix is ours: never an error page's words, a stack trace, the
  // parser's English or a raw body.
  it.each([
    ['an nginx page', 502, 'text/html', '<html><head><title>502</title></head><body><h1>Bad   Gateway</h1>\n<p>nginx</p></body></html>', 'server sedang bermasalah (HTTP 502)'],
    ['a stack trace with braces', 500, 'text/html', '<pre>TypeError: x is undefined at {anonymous} (app.js:3)</pre>', 'server sedang bermasalah (HTTP 500)'],
    ['a page with a style block', 404, 'text/html', '<style>body { color: red }</style><h1>Not Found</h1>', 'alamat tidak ditemukan di server (HTTP 404)'],
    ['a gateway time-out', 504, 'text/plain', 'upstream timed out', 'server terlalu lama menjawab (HTTP 504)'],
    ['plain words that went through', 200, 'text/plain', 'OK', 'respons server bukan JSON yang sah'],
    ['a list with an error status', 500, 'application/json', '[1,2]', 'server sedang bermasalah (HTTP 500)'],
    ['a bare word', 200, 'application/json', 'true', 'respons server bukan objek JSON'],
  ])('%s', async (_name, status, contentType, body, description) => {
    backend.server.control.enqueue({ path: '/api/rewards', status, contentType, body });
    // The braces in the stack trace and in the style block must not be mistaken for the start of a
    // JSON object. A list counts as a payload with a success status, but the one sent with 500 is
    // reported by its status.
    expect(await ApiService.getRewards()).toEqual({ success: false, message: `Koneksi error: ${description}` });
  });

  // An object that starts and then breaks off has a message of its own, without the usual prefix.
  // Plain words such as "OK" are reported differently, as no valid JSON. A sale with a similar
  // break keeps its prefix and adds outcome_unknown.
  it('reads JSON broken off in an answer that went through as unreadable, in our words', async () => {
    backend.server.control.enqueue({ path: '/api/rewards', status: 200, contentType: 'application/json', body: '{"success":true,"data":[' });
    expect(await ApiService.getRewards()).toEqual({ success: false, message: 'Gagal membaca respons server (JSON tidak utuh)' });
  });

  // Callers read `success` and `data`, so a bare list is wrapped to give them the same shape as an
  // object answer.
  it('a list with a success status is a payload', async () => {
    backend.server.control.enqueue({ path: '/api/rewards', status: 200, body: [{ id: 1 }] });
    expect(await ApiService.getRewards()).toEqual({ success: true, data: [{ id: 1 }] });
  });

  // A named charset decides. Without one, JSON is read as UTF-8 and anything else, a missing
  // content type included, as ISO-8859-1. The first and third rows send the same bytes and differ
  // in the charset alone. The first also excludes a plain TextDecoder for that label, because it
  // treats iso-8859-1 as windows-1252 and would produce curly quotes.
  it.each([
    // "Café “ok”" in ISO-8859-1 bytes 0x93/0x94 are C1 controls, not curly quotes.
    ['text without charset as ISO-8859-1', 'text/plain', 'eyJtZXNzYWdlIjoiQ2Fm6SCTb2uUIn0=', { message: 'Café \u0093ok\u0094' }],
    ['JSON without charset as UTF-8', 'application/json', 'eyJtZXNzYWdlIjoiQ2Fmw6kifQ==', { message: 'Café' }],
    ['a named charset', 'text/plain; charset=windows-1250', 'eyJtZXNzYWdlIjoiQ2Fm6SCTb2uUIn0=', { message: 'Café “ok”' }],
    ['JSON with a Latin-1 charset', 'application/json; charset=ISO-8859-1', 'eyJtZXNzYWdlIjoiQ2Fm6SJ9', { message: 'Café' }],
    ['a missing content type as ISO-8859-1', '', 'eyJtZXNzYWdlIjoiQ2Fm6SJ9', { message: 'Café' }],
    ['invalid UTF-8 under a named UTF-8 charset', 'text/html; charset=utf-8', '/w==', { success: false, message: 'Koneksi error: respons bukan teks utf-8 yang sah' }],
    ['an unknown charset', 'text/html; charset=x-nothing', 'YQ==', { success: false, message: 'Koneksi error: charset tidak dikenal (x-nothing)' }],
  ])('reads %s', async (_name, contentType, bodyBase64, expected) => {
    backend.server.control.enqueue({ path: '/api/reports', contentType, bodyBase64 });
    expect(await ApiService.getReports()).toEqual(expected);
  });
});

describe('time limit and transport failures', () => {
  it('gives up a request at the time limit with the row prefix', async () => {
    // Must be well below the delay of the answer, here 100 ms against 1000 ms, so that a slow
    // machine does not change the result.
    ApiService.timeoutMs = 100;
    // Waiting for this answer instead would give its success.
    backend.server.control.enqueue({ path: '/api/inventory', delayMs: 1_000, body: { success: true } });
    expect(await ApiService.getInventory()).toEqual({ success: false, message: 'Koneksi error: waktu tunggu habis (100 ms)' });
  });

  // Status and headers arrive at once and just the body is late. A timer stopped at the headers
  // would let this call succeed after 400 ms, or hang on a body that never ends.
  it('counts the answer body within the limit: a head in time and a late body still fail', async () => {
    ApiService.timeoutMs = 100;
    backend.server.control.enqueue({ path: '/api/inventory', bodyDelayMs: 400, body: { success: true } });
    expect(await ApiService.getInventory()).toEqual({ success: false, message: 'Koneksi error: waktu tunggu habis (100 ms)' });
  });

  it('answers in time within the limit', async () => {
    // Leaves a wide margin over the delay of 50 ms, so the test shows that a slow but timely
    // answer is not cut off.
    ApiService.timeoutMs = 2_000;
    backend.server.control.enqueue({ path: '/api/inventory', delayMs: 50, body: { success: true } });
    expect(await ApiService.getInventory()).toEqual({ success: true });
  });

  it('reports a backend that cannot be reached with the row prefix', async () => {
    const { AppConfig } = await import('../../config/app-config');
    const reachable = AppConfig.baseUrl;
    // Changes the shared address for this one call. The block below puts it back even when the
    // expectation fails.
    AppConfig.baseUrl = 'http://127.0.0.1:9';
    try {
      // sendForgotOtp is not among the writes, so the result carries no outcome_unknown, whereas a
      // sale lost in the same way does.
      expect(await ApiService.sendForgotOtp('a@b.id')).toEqual({
        success: false,
        message: 'Gagal terhubung ke server: server tidak dapat dihubungi, periksa koneksi internet',
      });
    } finally {
      AppConfig.baseUrl = reachable;
    }
  });
});
