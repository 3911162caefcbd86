/*
 * Signs staff and members in, signs staff out and resets a forgotten staff password. A staff
 * sign-in issues a token that logout deletes, while a member sign-in returns the portal data
 * without a token. Recovery runs in a fixed order: a code is stored per email in db.data.otps,
 * verifying it moves the email to verified_resets, and only then is a new password accepted.
 * Emails are lower-cased in each step, because they are the key that links the steps.
 */
import type { Hono } from 'hono';
import type { JsonObject } from '../../src/services/api/api-result';
import type { MockDb } from '../db';
import type { StaffRow } from '../records';
import { matchesMemberLogin } from '../rules/member-match';
import { memberPortalView } from '../views/member-view';
import { signInView } from '../views/staff-view';
import { bearerToken } from './guard';
import { handle, jsonBody, originOf, refuse } from './http';
import { exactText, isEmail, requiredText, textField } from './request-fields';
import { newOtp } from './otp';

/**
 * Applies to the password reset below: 3 characters are refused, 4 pass.
 */
export const MIN_PASSWORD_LENGTH = 4;

/**
 * One field takes a username or an email, whatever the case or outer spaces. The first matching
 * row wins.
 */
function staffByLogin(db: MockDb, login: string): StaffRow | undefined {
  const key = login.trim().toLowerCase();
  return db.data.users.find((u) => u.username.toLowerCase() === key || u.email.toLowerCase() === key);
}

/**
 * Empty text finds nobody, even if a stored row had an empty email.
 */
function staffByEmail(db: MockDb, email: string): StaffRow | undefined {
  const key = email.trim().toLowerCase();
  return key === '' ? undefined : db.data.users.find((u) => u.email.toLowerCase() === key);
}

/** The sign-in form of staff and members: a login and a password, both required. */
function signInFields(body: JsonObject, missingLogin: string): { login: string; password: string } {
  const login = requiredText(body, 'login', missingLogin);
  const password = exactText(body, 'password');
  if (password === '') refuse(422, 'Kata sandi wajib diisi', 'password');
  return { login, password };
}

/** Staff and member sign-in, sign-out and password recovery by e-mailed code. */
export function registerAuthRoutes(app: Hono, db: MockDb): void {
  app.post(
    '/api/login',
    handle(async (c) => {
      const { login, password } = signInFields(await jsonBody(c), 'Username atau email wajib diisi');
      const user = staffByLogin(db, login);
      // An unknown login and a wrong password get the same answer, so the reply does not tell
      // which of the two failed.
      if (!user || user.password !== password) refuse(401, 'Username/email atau kata sandi salah');
      user.last_login_at = db.now();
      const token = db.issueToken(user.id);
      return c.json({
        success: true,
        message: 'Login berhasil',
        data: { token, token_type: 'Bearer', user: signInView(db, user, originOf(c)) },
      });
    }),
  );

  app.post('/api/logout', (c) => {
    const token = bearerToken(c);
    // Deleting reports whether the token was there, so signing out twice with one token gives 401
    // the second time.
    if (!token || !db.tokens.delete(token)) return c.json({ success: false, message: 'Unauthenticated.' }, 401);
    return c.json({ success: true, message: 'Logout berhasil' });
  });

  app.post(
    '/api/member/login',
    handle(async (c) => {
      const { login, password } = signInFields(await jsonBody(c), 'Username atau No. WhatsApp wajib diisi');
      const member = db.data.members.find((m) => matchesMemberLogin(m, login));
      // A member whose password is null cannot sign in at all.
      if (!member || member.password === null || member.password !== password) refuse(401, 'Nama/No. WhatsApp atau kata sandi salah');
      // Checked after the password, so only someone who knows it learns that the membership is
      // inactive.
      if (member.status !== 'aktif') refuse(403, 'Akun member Anda tidak aktif. Silakan hubungi outlet.');
      return c.json({
        success: true,
        message: 'Login member berhasil',
        data: { member: memberPortalView(db, member, originOf(c)), portal_path: '/member/portal' },
      });
    }),
  );

  // Builds the handler for both code routes. The flag changes the message alone; sending and
  // resending store a code in the same way.
  const sendCode = (resend: boolean) =>
    handle(async (c) => {
      const body = await jsonBody(c);
      const email = requiredText(body, 'email', 'Email wajib diisi').toLowerCase();
      if (!isEmail(email)) refuse(422, 'Format alamat email tidak valid.', 'email');
      if (!staffByEmail(db, email)) refuse(404, 'Email tidak terdaftar pada akun mana pun.', 'email');
      // The new code takes the place of the previous one, so just the latest code for an email is
      // accepted.
      db.data.otps[email] = newOtp(db.data.otps[email]);
      // Asking for a new code withdraws an earlier verification, and the new code has to be
      // verified before a reset.
      db.data.verified_resets = db.data.verified_resets.filter((e) => e !== email);
      return c.json({
        success: true,
        message: resend ? 'Kode OTP baru telah dikirimkan ke email Anda.' : 'Kode OTP berhasil dikirim ke email Anda.',
      });
    });
  app.post('/api/forgot-password/send-otp', sendCode(false));
  app.post('/api/forgot-password/resend-otp', sendCode(true));

  app.post(
    '/api/forgot-password/verify-otp',
    handle(async (c) => {
      const body = await jsonBody(c);
      const email = textField(body, 'email').toLowerCase();
      const otp = textField(body, 'otp');
      const expected = db.data.otps[email];
      if (!expected || otp !== expected) refuse(422, 'Kode OTP salah atau telah kadaluarsa.', 'otp');
      // A code works once. A wrong attempt is refused above and leaves it in place.
      delete db.data.otps[email];
      if (!db.data.verified_resets.includes(email)) db.data.verified_resets.push(email);
      return c.json({ success: true, message: 'Kode OTP berhasil diverifikasi!' });
    }),
  );

  app.post(
    '/api/forgot-password/reset-password',
    handle(async (c) => {
      const body = await jsonBody(c);
      const email = textField(body, 'email').toLowerCase();
      const password = exactText(body, 'password');
      const confirmation = exactText(body, 'password_confirmation');
      const user = staffByEmail(db, email);
      // The account is looked up again, since it may have been deleted or given another email
      // after the verification.
      if (!user || !db.data.verified_resets.includes(email)) refuse(403, 'Verifikasi kode OTP terlebih dahulu.');
      if (password.length < MIN_PASSWORD_LENGTH) refuse(422, `Kata sandi minimal ${MIN_PASSWORD_LENGTH} karakter.`, 'password');
      if (password !== confirmation) refuse(422, 'Konfirmasi kata sandi tidak cocok.', 'password_confirmation');
      user.password = password;
      user.updated_at = db.now();
      // The verification is used up only by a successful reset. After a password that is too short
      // or does not match its confirmation, the form can be sent again without a new code.
      db.data.verified_resets = db.data.verified_resets.filter((e) => e !== email);
      // Sign-ins made with the old password end.
      db.revokeTokens(user.id);
      return c.json({ success: true, message: 'Kata sandi berhasil diperbarui! Silakan masuk.' });
    }),
  );
}
