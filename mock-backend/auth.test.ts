/*
 * Exercises sign-in, tokens, password recovery, code-confirmed changes and the PIN lock of the
 * mock backend through its HTTP routes. Each test builds its own backend, so a changed password or
 * spent code does not reach the next one. One-time codes are read straight from the store, which
 * stands in for the message a user would receive. Several tests depend on their step order,
 * because each call changes what the following call may do.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './seed';
import { testBackend } from './test-support';

describe('bearer token', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'tok-unknown'],
  ])('refuses staff requests with %s', async (_label, token) => {
    const backend = testBackend();
    // One path from each of several areas; the path is passed to expect so that a failure names
    // the route.
    for (const path of ['/api/user', '/api/dashboard', '/api/products', '/api/reports']) {
      const answer = await backend.call('GET', path, undefined, token);
      expect(answer.status, path).toBe(401);
      expect(answer.body).toEqual({ success: false, message: 'Unauthenticated.' });
    }
  });

  it('ends with the sign-out', async () => {
    const backend = testBackend();
    const token = await backend.signInAs('cashier');
    // The 200 before the sign-out shows that the later 401 comes from the sign-out and not from a
    // bad token.
    expect((await backend.call('GET', '/api/user', undefined, token)).status).toBe(200);
    expect((await backend.call('POST', '/api/logout', undefined, token)).status).toBe(200);
    expect((await backend.call('GET', '/api/user', undefined, token)).status).toBe(401);
  });

  it('keeps administrator pages from cashiers and the accounts page from administrators', async () => {
    const backend = testBackend();
    const cashier = await backend.signInAs('cashier');
    const admin = await backend.signInAs('admin');
    // A valid token with too low a role gives 403, while a missing or unknown token gives 401.
    expect((await backend.call('GET', '/api/inventory', undefined, cashier)).status).toBe(403);
    expect((await backend.call('GET', '/api/accounts', undefined, admin)).status).toBe(403);
    expect((await backend.call('GET', '/api/accounts', undefined, await backend.signInAs('superAdmin'))).status).toBe(200);
  });
});

describe('sign-in', () => {
  // The last entry mixes capitals into the e-mail, so the login must match without regard to case.
  it.each([DEMO_ACCOUNTS.admin.username, DEMO_ACCOUNTS.admin.email, 'ADMIN@demo.test'])('accepts %s', async (login) => {
    const answer = await testBackend().call('POST', '/api/login', { login, password: DEMO_ACCOUNTS.admin.password });
    expect(answer.status).toBe(200);
    expect(answer.body.data.token).toEqual(expect.any(String));
    expect(answer.body.data.user).toMatchObject({ username: 'admin', role: 'admin', is_super_admin: false });
  });

  it('refuses a wrong password with a message', async () => {
    const answer = await testBackend().call('POST', '/api/login', { login: 'admin', password: 'salah' });
    expect(answer.status).toBe(401);
    // The message names both login and password, so it does not tell which of them was wrong.
    expect(answer.body).toMatchObject({ success: false, message: 'Username/email atau kata sandi salah' });
  });

  it('gives a cashier the shift keys of the sign-in view', async () => {
    const answer = await testBackend().call('POST', '/api/login', { login: 'kasir', password: 'kasir123' });
    // No step here starts a shift, so the prepared data must already hold a running one for this
    // cashier. The end time is checked only for being a number.
    expect(answer.body.data.user).toMatchObject({
      role: 'kasir',
      shift: 'Reguler',
      has_active_shift: true,
      is_shift_ended: false,
      is_shift_allowed: true,
      is_resting: false,
      shift_end_epoch: expect.any(Number),
    });
  });

  // The empty form lacks both fields, yet only the login is reported, so checking stops at the
  // first fault. A numeric password counts as missing, and so does a login made of one space.
  it.each([
    ['/api/login', {}, 'login', 'Username atau email wajib diisi'],
    ['/api/login', { login: 'admin' }, 'password', 'Kata sandi wajib diisi'],
    ['/api/login', { login: 'admin', password: 123 }, 'password', 'Kata sandi wajib diisi'],
    ['/api/member/login', { login: ' ', password: 'member123' }, 'login', 'Username atau No. WhatsApp wajib diisi'],
    ['/api/member/login', { login: 'member demo', password: '' }, 'password', 'Kata sandi wajib diisi'],
  ])('%s refuses the form %j on %s', async (path, body, field, message) => {
    const answer = await testBackend().call('POST', path, body);
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ success: false, message, errors: { [field]: [message] } });
  });

  // All four spellings must lead to member 1: the stored phone, a number with country code, space
  // and hyphens, the e-mail, and the name in lower case.
  it.each([DEMO_ACCOUNTS.member.phone, '+62 812-3456-7890', DEMO_ACCOUNTS.member.email, 'member demo'])(
    'signs a member in by %s',
    async (login) => {
      const answer = await testBackend().call('POST', '/api/member/login', { login, password: DEMO_ACCOUNTS.member.password });
      expect(answer.status).toBe(200);
      expect(answer.body.data.member).toMatchObject({ id: 1, name: 'Member Demo', points: 1500 });
    },
  );
});

describe('password recovery', () => {
  it('changes the password after a verified code and ends the old sign-ins', async () => {
    const backend = testBackend();
    const email = DEMO_ACCOUNTS.admin.email;
    const oldToken = await backend.signInAs('admin');
    expect((await backend.call('POST', '/api/forgot-password/send-otp', { email })).body.success).toBe(true);
    // The store keeps one code per address, so the resend below overwrites this one.
    const first = backend.db.data.otps[email];
    expect(first).toMatch(/^\d{6}$/);
    await backend.call('POST', '/api/forgot-password/resend-otp', { email });
    const code = backend.db.data.otps[email];
    expect(code).not.toBe(first);

    // Only the latest code counts: the first is refused although it was never used.
    expect((await backend.call('POST', '/api/forgot-password/verify-otp', { email, otp: first })).status).toBe(422);
    expect((await backend.call('POST', '/api/forgot-password/verify-otp', { email, otp: code })).body.success).toBe(true);
    // A mismatch must not use up the verification, since the next reset succeeds without a new
    // code.
    const mismatch = await backend.call('POST', '/api/forgot-password/reset-password', { email, password: 'Baru1!', password_confirmation: 'Baru2!' });
    expect(mismatch.status).toBe(422);
    expect((await backend.call('POST', '/api/forgot-password/reset-password', { email, password: 'Baru1!', password_confirmation: 'Baru1!' })).body.success).toBe(true);

    // Three effects of one reset: the old password fails, the new one works, and a token issued
    // before the reset is dead.
    expect((await backend.call('POST', '/api/login', { login: 'admin', password: DEMO_ACCOUNTS.admin.password })).status).toBe(401);
    await expect(backend.signIn('admin', 'Baru1!')).resolves.toEqual(expect.any(String));
    expect((await backend.call('GET', '/api/user', undefined, oldToken)).status).toBe(401);
  });

  it('refuses a reset without a verified code and an unknown address', async () => {
    const backend = testBackend();
    const reset = await backend.call('POST', '/api/forgot-password/reset-password', { email: DEMO_ACCOUNTS.admin.email, password: 'Baru1!', password_confirmation: 'Baru1!' });
    // The address exists here, so 403 is about the missing verification; an unknown address is
    // told apart by 404.
    expect(reset.status).toBe(403);
    expect((await backend.call('POST', '/api/forgot-password/send-otp', { email: 'siapa@demo.test' })).status).toBe(404);
  });
});

describe('credential changes confirmed by code', () => {
  // Requests a code for one action, reads it from the store and verifies it, leaving the account
  // allowed to make that one change. The token must belong to the demo cashier, because the store
  // key is built from that cashier's id.
  async function confirmed(backend: ReturnType<typeof testBackend>, token: string, action: string) {
    await backend.call('POST', '/api/kasir/security-otp', { action }, token);
    const otp = backend.db.data.security_otps[`staff:${DEMO_ACCOUNTS.cashier.id}`].code;
    expect((await backend.call('POST', '/api/kasir/verify-security-otp', { otp }, token)).status).toBe(200);
  }

  it('changes the e-mail once per code', async () => {
    const backend = testBackend();
    const token = await backend.signInAs('cashier');
    // Spaces and capitals are deliberate: the address must be stored trimmed and in lower case, as
    // the later read shows.
    const change = { email: ' Kasir.Baru@Demo.test ' };
    expect((await backend.call('POST', '/api/kasir/change-email', change, token)).status).toBe(403);
    await confirmed(backend, token, 'change_email');
    // Upper case must not hide a duplicate. This refusal also leaves the confirmation unspent,
    // because the valid change right after it passes without a new code.
    const taken = await backend.call('POST', '/api/kasir/change-email', { email: DEMO_ACCOUNTS.admin.email.toUpperCase() }, token);
    expect(taken.body.message).toBe('Email sudah digunakan akun lain.');
    expect((await backend.call('POST', '/api/kasir/change-email', change, token)).body).toEqual({ success: true, message: 'Alamat email berhasil diperbarui' });
    expect((await backend.call('GET', '/api/user', undefined, token)).body.data.email).toBe('kasir.baru@demo.test');
    // The successful change spent the confirmation, so a second one needs a fresh code.
    expect((await backend.call('POST', '/api/kasir/change-email', { email: 'lagi@demo.test' }, token)).status).toBe(403);
  });

  it('keeps a new password exactly as typed and spends the code', async () => {
    const backend = testBackend();
    const token = await backend.signInAs('cashier');
    // Confirmed for the wrong action on purpose: a code for the e-mail must not open the password
    // change, hence the 403 below.
    await confirmed(backend, token, 'change_email');
    // Leading and trailing spaces belong to the password, unlike the e-mail, which is trimmed.
    const password = { password: ' ab cd ', password_confirmation: ' ab cd ' };
    expect((await backend.call('POST', '/api/kasir/change-password', password, token)).status).toBe(403);
    await confirmed(backend, token, 'change_password');
    expect((await backend.call('POST', '/api/kasir/change-password', password, token)).body).toEqual({ success: true, message: 'Kata sandi berhasil diperbarui' });
    expect((await backend.call('POST', '/api/kasir/change-password', password, token)).status).toBe(403);
    // Without its outer spaces the password must fail; if the backend trimmed on saving or on
    // sign-in, this would succeed.
    expect((await backend.call('POST', '/api/login', { login: 'kasir', password: 'ab cd' })).status).toBe(401);
    await expect(backend.signIn('kasir', ' ab cd ')).resolves.toEqual(expect.any(String));
  });
});

describe('PIN lock', () => {
  it('refuses a wrong PIN, accepts the right one and ends the break', async () => {
    const backend = testBackend();
    const token = await backend.signInAs('cashier');
    // Locking starts the break, which the correct PIN at the end has to clear again.
    const onBreak = await backend.call('POST', '/api/kasir/lock-pin', undefined, token);
    expect(onBreak.body.data.is_resting).toBe(true);

    // A wrong PIN gives 422 rather than 401, so it stays distinct from a lost sign-in; the same
    // token is used again below.
    const wrong = await backend.call('POST', '/api/kasir/verify-pin', { pin: '0000' }, token);
    expect(wrong.status).toBe(422);
    expect(wrong.body).toMatchObject({ success: false, message: 'PIN salah' });

    const right = await backend.call('POST', '/api/kasir/verify-pin', { pin: DEMO_ACCOUNTS.cashier.pin }, token);
    expect(right.status).toBe(200);
    expect(right.body.data).toMatchObject({ username: 'kasir', is_resting: false });
  });
});
