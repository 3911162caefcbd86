// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app-config';
import { ApiService } from './api-service';
import { preferences } from '../../platform/preferences';
import { withTestBackend } from './test-backend';

/**
 * One backend serves the whole file. Tests queue an answer for a path, call ApiService, then
 * inspect the recorded requests. Several of them count on starting with empty storage and an empty
 * request list.
 */
const backend = withTestBackend();

/**
 * Reads the raw texts straight from the preferences instead of through ApiService, so tests can
 * compare the exact JSON written. All four keys are present in the result, with null for an absent
 * one.
 */
async function stored(): Promise<Record<string, string | null>> {
  const keys = ['auth_token', 'user_data', 'member_data', 'member_portal_url'];
  return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await preferences.get(key)] as const)));
}

/**
 * Goes through the real sign-in, so the member record and the portal address are both stored as
 * the app would store them. The answer must be queued before the call.
 */
async function signInMember(): Promise<void> {
  backend.server.control.enqueue({
    path: '/api/member/login',
    body: { success: true, data: { member: { id: 7, name: 'Budi' }, portal_path: '/member/portal' } },
  });
  await ApiService.memberLogin('0812', 'pw');
}

describe('staff sign-in', () => {
  it('stores the token and user, drops a member sign-in and answers the backend message', async () => {
    // Without a member already stored, the null checks on the member keys below would pass even if
    // login never cleared them.
    await signInMember();
    // The stray extra field is there to show that the result carries only success, message and
    // data: toEqual would fail if it were passed through.
    backend.server.control.enqueue({
      path: '/api/login',
      body: { success: true, message: 'Selamat datang', data: { token: 'tok-9', user: { name: 'Sari', role: 'kasir' } }, extra: 1 },
    });
    expect(await ApiService.login('kasir', 'kasir123')).toEqual({
      success: true,
      message: 'Selamat datang',
      data: { token: 'tok-9', user: { name: 'Sari', role: 'kasir' } },
    });
    // Compared as text, which pins the key order as well as the values.
    expect(backend.lastRequest().body).toBe('{"login":"kasir","password":"kasir123"}');
    expect(await stored()).toEqual({
      auth_token: 'tok-9',
      user_data: '{"name":"Sari","role":"kasir"}',
      member_data: null,
      member_portal_url: null,
    });
    expect(await ApiService.getMember()).toBeNull();
  });

  it('uses its own success text and reads an absent user back as none', async () => {
    backend.server.control.enqueue({ path: '/api/login', body: { success: true, data: { token: 'tok-1' } } });
    expect(await ApiService.login('a', 'b')).toMatchObject({ success: true, message: 'Login berhasil' });
    // The key is written with the four-letter text null instead of being removed, and getUser then
    // turns that text into no user.
    expect(await preferences.get('user_data')).toBe('null');
    expect(await ApiService.getUser()).toBeNull();
  });

  // Every row answers success true, so the failure comes from the token check alone. The last row
  // holds only spaces, which shows that a non-empty string is not enough.
  it.each([
    ['no token', { user: { name: 'Sari' } }, 'Gagal terhubung ke server: token login tidak ada dalam respons'],
    ['a number as token', { token: 42 }, 'Gagal terhubung ke server: token login tidak ada dalam respons'],
    ['a blank token', { token: '  ' }, 'Gagal terhubung ke server: token login tidak ada dalam respons'],
  ])('with %s fails and leaves the stored state as it was', async (_name, data, message) => {
    // A successful login would clear this member, so finding it unchanged afterwards shows that
    // the token is checked before anything is written or removed.
    await signInMember();
    const before = await stored();
    backend.server.control.enqueue({ path: '/api/login', body: { success: true, data } });
    expect(await ApiService.login('a', 'b')).toEqual({ success: false, message });
    expect(await stored()).toEqual(before);
  });

  // The rows cover a refusal with and without a message, a status of 201 that is refused despite a
  // good token, a server error whose HTML must not reach the user, and an empty body that cannot
  // be read as JSON.
  it.each([
    [401, { success: false, message: 'Password salah' }, 'Password salah'],
    [401, { success: false }, 'Gagal masuk. Periksa kembali username dan password Anda.'],
    [201, { success: true, data: { token: 'tok-1' } }, 'Gagal masuk. Periksa kembali username dan password Anda.'],
    [500, '<h1>Internal Server Error</h1>', 'Gagal terhubung ke server: server sedang bermasalah (HTTP 500)'],
    [200, '', 'Format respons server tidak valid'],
  ])('answered %s with %j fails with "%s" and stores nothing', async (status, body, message) => {
    backend.server.control.enqueue({ path: '/api/login', status, body });
    expect(await ApiService.login('a', 'b')).toEqual({ success: false, message });
    expect(await ApiService.getToken()).toBeNull();
  });
});

describe('a device whose storage is full', () => {
  it('fails the sign-in in our words, not the browser\'s', async () => {
    backend.server.control.enqueue({ path: '/api/login', body: { success: true, data: { token: 'tok-1', user: { name: 'Sari' } } } });
    // The queued answer is a valid sign-in, so only the write can fail. The error is recognisable
    // by its name, and its English message must not appear in the result.
    const set = vi.spyOn(preferences, 'set').mockRejectedValue(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    try {
      expect(await ApiService.login('a', 'b')).toEqual({ success: false, message: 'Gagal terhubung ke server: penyimpanan perangkat penuh' });
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests with storage
      // that rejects every write.
      set.mockRestore();
    }
  });
});

describe('member sign-in', () => {
  it('keeps a stored staff sign-in and stores the member and the portal path on the base URL', async () => {
    await ApiService.saveToken('tok-staff');
    await ApiService.saveUser({ name: 'Sari' });
    // Path and full URL are both given and disagree, which shows that the path wins. It is
    // appended to the base URL with its query intact.
    backend.server.control.enqueue({
      path: '/api/member/login',
      body: {
        success: true,
        data: { member: { id: 7, name: 'Budi' }, portal_path: '/member/portal?m=7', portal_url: 'http://localhost:8000/x' },
      },
    });
    expect(await ApiService.memberLogin('0812', 'pw')).toMatchObject({ success: true, message: 'Login member berhasil' });
    expect(await ApiService.getToken()).toBe('tok-staff');
    expect(await ApiService.getUser()).toEqual({ name: 'Sari' });
    expect(await ApiService.getMember()).toEqual({ id: 7, name: 'Budi' });
    expect(await preferences.get('member_portal_url')).toBe(`${AppConfig.baseUrl}/member/portal?m=7`);
  });

  // An empty path falls back to the URL. A development origin at the start is replaced by the base
  // URL, but the same origin inside a query stays as it is. The {base} mark is filled in when the
  // test runs, because this table is built earlier, while tests are being collected.
  it.each([
    ['a portal URL on a development origin', { portal_path: '', portal_url: 'http://127.0.0.1:8000/member/portal' }, '{base}/member/portal'],
    ['a portal URL on another host', { portal_url: 'https://outlet.example/member/portal' }, 'https://outlet.example/member/portal'],
    ['a development origin inside another address', { portal_url: 'https://outlet.example/?next=http://localhost:8000/x' }, 'https://outlet.example/?next=http://localhost:8000/x'],
    ['no address', {}, null],
  ])('stores %s', async (_name, address, expected) => {
    backend.server.control.enqueue({ path: '/api/member/login', body: { success: true, data: { member: { id: 7 }, ...address } } });
    await ApiService.memberLogin('0812', 'pw');
    // With no expected address the optional call gives undefined, which the last operator turns
    // into the null that an absent key reads as.
    expect(await preferences.get('member_portal_url')).toBe(expected?.replace('{base}', AppConfig.baseUrl) ?? null);
  });

  it('keeps an earlier member record when the answer has none', async () => {
    await signInMember();
    // Success without a member must not overwrite the record with null, unlike a staff login
    // without a user.
    backend.server.control.enqueue({ path: '/api/member/login', body: { success: true, data: {} } });
    await ApiService.memberLogin('0812', 'pw');
    expect(await ApiService.getMember()).toEqual({ id: 7, name: 'Budi' });
  });

  it('answers a refusal with its message or its own text', async () => {
    backend.server.control.enqueue({ path: '/api/member/login', status: 401, body: { success: false } });
    expect(await ApiService.memberLogin('0812', 'x')).toEqual({ success: false, message: 'Login member gagal' });
    expect(await ApiService.getMember()).toBeNull();
  });

  it('clearMemberSession removes both member keys and leaves the staff keys', async () => {
    await ApiService.saveToken('tok-staff');
    await signInMember();
    // Both sign-ins are present at this point, so the check shows that one is removed and the
    // other kept.
    await ApiService.clearMemberSession();
    expect(await stored()).toMatchObject({ auth_token: 'tok-staff', member_data: null, member_portal_url: null });
  });
});

describe('stored records', () => {
  it.each([
    ['absent', null],
    ['not JSON', '{broken'],
    ['a JSON list', '[1,2]'],
    ['the JSON null', 'null'],
  ])('getUser and getMember answer none for a stored text that is %s', async (_name, text) => {
    // The absent case skips the writes, because a missing key differs from a key holding the text
    // null, which has its own row.
    if (text !== null) {
      await preferences.set('user_data', text);
      await preferences.set('member_data', text);
    }
    expect(await ApiService.getUser()).toBeNull();
    expect(await ApiService.getMember()).toBeNull();
  });

  it('saveUser writes the JSON text that getUser reads back', async () => {
    // A false flag and a number are included to show that they come back with their types and not
    // as strings.
    await ApiService.saveUser({ name: 'Sari', is_super_admin: false, today_revenue: 150000 });
    expect(await preferences.get('user_data')).toBe('{"name":"Sari","is_super_admin":false,"today_revenue":150000}');
    expect(await ApiService.getUser()).toEqual({ name: 'Sari', is_super_admin: false, today_revenue: 150000 });
  });
});

describe('staff sign-out', () => {
  // Each test here starts with a member stored and one member login already among the recorded
  // requests, so the checks on sent requests filter by path or look at the last one.
  beforeEach(async () => {
    await signInMember();
  });

  it('without a token sends nothing, removes the staff keys and keeps the member', async () => {
    await ApiService.saveUser({ name: 'Sari' });
    await ApiService.logout();
    expect(backend.server.control.requests.filter((r) => r.path === '/api/logout')).toHaveLength(0);
    expect(await stored()).toMatchObject({ auth_token: null, user_data: null, member_data: '{"id":7,"name":"Budi"}' });
  });

  it('tells the backend with the token and no body', async () => {
    await ApiService.saveToken('tok-5');
    backend.server.control.enqueue({ path: '/api/logout', body: { success: true } });
    await ApiService.logout();
    const sent = backend.lastRequest();
    // An empty string here means that no body was sent, not even an empty JSON object.
    expect([sent.method, sent.path, sent.headers.authorization, sent.body]).toEqual(['POST', '/api/logout', 'Bearer tok-5', '']);
  });

  it('is signed out before a hung backend answers, and gives up at the time limit', async () => {
    // The limit of 300 ms is far below the 2000 ms delay of the queued answer, so logout can only
    // finish in time by giving up on the request.
    ApiService.timeoutMs = 300;
    await ApiService.saveToken('tok-5');
    await ApiService.saveUser({ name: 'Sari' });
    backend.server.control.enqueue({ path: '/api/logout', delayMs: 2_000, body: { success: true } });
    const signingOut = ApiService.logout();
    // Logout is deliberately not awaited yet. Waiting until the server has received the request
    // lets the next two checks look at storage while the answer is still being held back.
    await expect.poll(() => backend.server.control.requests.some((r) => r.path === '/api/logout')).toBe(true);
    expect(await ApiService.getToken()).toBeNull();
    expect(await ApiService.getUser()).toBeNull();
    // Running out of time must end in a normal resolve, since callers get no result to check and
    // should not have to catch anything.
    await expect(signingOut).resolves.toBeUndefined();
  });

  it('ignores a backend that cannot be reached', async () => {
    const reachable = AppConfig.baseUrl;
    // Relies on nothing listening on this local port, so that the connection itself fails instead
    // of timing out.
    AppConfig.baseUrl = 'http://127.0.0.1:9';
    try {
      await ApiService.saveToken('tok-5');
      await expect(ApiService.logout()).resolves.toBeUndefined();
      expect(await ApiService.getToken()).toBeNull();
    } finally {
      // The base URL is shared by the whole file, so it is put back even when an expectation
      // fails.
      AppConfig.baseUrl = reachable;
    }
  });
});

describe('profile update', () => {
  beforeEach(async () => {
    await ApiService.saveToken('tok-1');
  });

  it('refreshes the stored user before answering a saved profile', async () => {
    backend.server.control.enqueue({ path: '/api/settings/profile', body: { success: true, message: 'Profil disimpan' } });
    // Answers are matched by path, and this one feeds the follow-up request for the current user.
    // Its name goes into storage, while the result keeps the message of the profile answer.
    backend.server.control.enqueue({ path: '/api/user', body: { success: true, data: { name: 'Sari Baru' } } });
    expect(await ApiService.updateProfile({ name: 'Sari Baru' })).toEqual({ success: true, message: 'Profil disimpan' });
    // Read right after updateProfile resolves, so this fails if the refresh is started but not
    // awaited.
    expect(await ApiService.getUser()).toEqual({ name: 'Sari Baru' });
  });

  it('makes no current-user request when the profile was refused', async () => {
    backend.server.control.enqueue({ path: '/api/settings/profile', status: 422, body: { success: false, message: 'Nama wajib' } });
    expect(await ApiService.updateProfile({ name: '' })).toEqual({ success: false, message: 'Nama wajib' });
    // Comparing the whole list of paths also rules out any other follow-up request, not just the
    // one for the current user.
    expect(backend.server.control.requests.map((r) => r.path)).toEqual(['/api/settings/profile']);
  });
});
