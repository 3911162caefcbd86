/*
 * Lets a signed-in staff user read their own record, run their shift and break, and change their
 * PIN, e-mail, password and profile. The handlers change the `user` row they receive from
 * `staffOnly` and mostly answer with a fresh sign-in view of it. A cashier's e-mail or password
 * change takes three calls in order: request a code for one action, verify the code, then send the
 * change. Between those calls the progress is kept in `security_otps` and `verified_security`.
 */
import type { Context, Hono } from 'hono';
import type { MockDb } from '../db';
import type { StaffRow } from '../records';
import { cashierShiftState } from '../rules/shift-rules';
import { signInView } from '../views/staff-view';
import { MIN_PASSWORD_LENGTH } from './auth';
import { staffOnly } from './guard';
import { jsonBody, ok, originOf, refuse } from './http';
import { newOtp } from './otp';
import { exactText, isEmail, isPresent, pictureDataUri, requiredText, textField } from './request-fields';
import { emailTaken } from './staff-accounts';
import { storeUpload } from './uploads';

/**
 * The action chosen here is stored with the code and later compared by `requireVerified`, so these
 * strings must match the ones passed there.
 */
const SECURITY_ACTIONS = ['change_email', 'change_password'];

function requireCashier(user: StaffRow): void {
  if (user.role !== 'kasir') refuse(403, 'Fitur ini hanya untuk akun kasir.');
}

/** The signed-in staff user's own record, PIN, shifts, break and credentials. */
export function registerStaffRoutes(app: Hono, db: MockDb): void {
  // Builds the answer from the row as it stands at the call, so handlers call it after their
  // changes.
  const me = (c: Context, user: StaffRow, message?: string) => ok(c, signInView(db, user, originOf(c)), message);

  app.get('/api/user', staffOnly(db, (c, user) => me(c, user)));

  app.post(
    '/api/kasir/verify-pin',
    staffOnly(db, async (c, user) => {
      const pin = textField(await jsonBody(c), 'pin');
      // A missing PIN is refused separately, before the comparison, so the user learns that an
      // administrator has to set one.
      if (user.pin === null) refuse(422, 'PIN belum diatur. Silakan hubungi administrator.', 'pin');
      if (pin !== user.pin) refuse(422, 'PIN salah', 'pin');
      // The right PIN also ends a break that `lock-pin` began.
      user.is_resting = false;
      return me(c, user, 'PIN berhasil diverifikasi');
    }),
  );

  app.post(
    '/api/kasir/start-shift',
    staffOnly(db, (c, user) => {
      requireCashier(user);
      // One reading of the clock serves both the shift check and `started_at`, so the two cannot
      // disagree at the edge of a shift.
      const now = db.now();
      const state = cashierShiftState(user, db.data.shifts, db.data.shift_logs, now);
      // A running shift is reported first; the locked message applies only when none is running.
      if (state.activeLog) refuse(422, 'Shift kerja Anda sudah berjalan.');
      if (!state.startable) refuse(422, state.lockedMessage);
      // The end is copied from the startable shift into the log, and `stopped_at` stays null until
      // the cashier stops the shift.
      db.data.shift_logs.push({
        id: db.nextId(db.data.shift_logs),
        user_id: user.id,
        started_at: now,
        ends_at: state.startable.end,
        stopped_at: null,
      });
      return me(c, user, 'Shift kerja berhasil dimulai!');
    }),
  );

  app.post(
    '/api/kasir/stop-shift',
    staffOnly(db, (c, user) => {
      requireCashier(user);
      const state = cashierShiftState(user, db.data.shifts, db.data.shift_logs, db.now());
      if (!state.activeLog) refuse(422, 'Tidak ada shift kerja yang sedang berjalan.');
      // Stopping writes to the log entry that `cashierShiftState` returned, so this relies on that
      // entry being the stored row and not a copy.
      state.activeLog.stopped_at = db.now();
      // Ends a break together with the shift, so that the resting flag does not outlast it.
      user.is_resting = false;
      return me(c, user, 'Shift kerja berhasil diakhiri!');
    }),
  );

  app.post(
    '/api/kasir/lock-pin',
    staffOnly(db, (c, user) => {
      requireCashier(user);
      if (user.pin === null) refuse(422, 'PIN belum diatur. Silakan hubungi administrator.');
      const state = cashierShiftState(user, db.data.shifts, db.data.shift_logs, db.now());
      // A break exists only within a running shift. Without this check a cashier could be marked
      // as resting with no shift to return to.
      if (!state.activeLog) refuse(422, 'Mulai shift kerja terlebih dahulu sebelum istirahat.');
      user.is_resting = true;
      return me(c, user, 'Akun dikunci dalam mode istirahat');
    }),
  );

  app.post(
    '/api/kasir/update-pin',
    staffOnly(db, async (c, user) => {
      requireCashier(user);
      const pin = textField(await jsonBody(c), 'pin');
      if (!user.is_pin_unlocked) refuse(403, 'Perubahan PIN belum diizinkan. Minta administrator membuka kunci PIN Anda.');
      // Exactly four digits, kept as text, so "0123" keeps its leading zero.
      if (!/^\d{4}$/.test(pin)) refuse(422, 'PIN harus terdiri dari 4 digit angka.', 'pin');
      user.pin = pin;
      user.pin_updated_at = db.now();
      // Each change needs the administrator's permission again.
      user.is_pin_unlocked = false;
      return c.json({ success: true, message: 'PIN keamanan berhasil diperbarui' });
    }),
  );

  app.post(
    '/api/kasir/security-otp',
    staffOnly(db, async (c, user) => {
      const action = textField(await jsonBody(c), 'action');
      if (!SECURITY_ACTIONS.includes(action)) refuse(422, 'Jenis perubahan tidak dikenal.', 'action');
      if (!isEmail(user.email)) refuse(422, 'Akun Anda belum memiliki email yang valid.');
      // Codes are stored under "staff:7" for user 7, while the confirmation is stored under plain
      // "7".
      const key = `staff:${user.id}`;
      // Replaces any earlier entry, so a user has one open code at a time and asking for another
      // action makes the former code useless. The former code is passed to `newOtp`.
      db.data.security_otps[key] = { code: newOtp(db.data.security_otps[key]?.code), action, email: user.email.toLowerCase() };
      // A confirmation from an earlier code is dropped as well, so the new request has to be
      // verified before any change.
      delete db.data.verified_security[String(user.id)];
      return c.json({ success: true, message: `Kode OTP telah dikirim ke ${user.email}`, target_email: user.email });
    }),
  );

  app.post(
    '/api/kasir/verify-security-otp',
    staffOnly(db, async (c, user) => {
      const otp = textField(await jsonBody(c), 'otp');
      const key = `staff:${user.id}`;
      const sent = db.data.security_otps[key];
      if (!sent || otp !== sent.code) refuse(422, 'Kode OTP salah atau kadaluarsa', 'otp');
      // The code is removed once it has matched, so it cannot be verified a second time.
      delete db.data.security_otps[key];
      // Keeps the action and not just a yes: a code requested for `change_email` does not open
      // `change_password`.
      db.data.verified_security[String(user.id)] = sent.action;
      return c.json({ success: true, message: 'Kode OTP berhasil diverifikasi' });
    }),
  );

  const requireVerified = (user: StaffRow, action: string) => {
    if (db.data.verified_security[String(user.id)] !== action) refuse(403, 'Verifikasi kode OTP terlebih dahulu.');
  };

  /** Saves a change confirmed by code; the confirmation is spent, so the next change needs a new code. */
  const saveVerified = (c: Context, user: StaffRow, change: Partial<StaffRow>, message: string) => {
    // `change` holds only the confirmed field, so the rest of the row is untouched apart from
    // `updated_at`.
    Object.assign(user, change, { updated_at: db.now() });
    delete db.data.verified_security[String(user.id)];
    return c.json({ success: true, message });
  };

  app.post(
    '/api/kasir/change-email',
    staffOnly(db, async (c, user) => {
      const email = requiredText(await jsonBody(c), 'email', 'Email baru wajib diisi').toLowerCase();
      // The checks after this one may refuse without spending the confirmation, so the user can
      // correct the address and send it again without a new code.
      requireVerified(user, 'change_email');
      if (!isEmail(email)) refuse(422, 'Format alamat email tidak valid.', 'email');
      if (emailTaken(db, email, user.id)) refuse(422, 'Email sudah digunakan akun lain.', 'email');
      return saveVerified(c, user, { email }, 'Alamat email berhasil diperbarui');
    }),
  );

  app.post(
    '/api/kasir/change-password',
    staffOnly(db, async (c, user) => {
      const body = await jsonBody(c);
      const password = exactText(body, 'password');
      requireVerified(user, 'change_password');
      if (password.length < MIN_PASSWORD_LENGTH) refuse(422, `Kata sandi minimal ${MIN_PASSWORD_LENGTH} karakter.`, 'password');
      // Compared with the raw body value, so spaces count and a missing confirmation is refused.
      if (password !== body.password_confirmation) refuse(422, 'Konfirmasi kata sandi tidak cocok.', 'password_confirmation');
      return saveVerified(c, user, { password }, 'Kata sandi berhasil diperbarui');
    }),
  );

  app.post(
    '/api/settings/profile',
    staffOnly(db, async (c, user) => {
      const body = await jsonBody(c);
      // A key left out keeps what is stored; one sent must not be blank.
      const name = isPresent(body, 'name') ? requiredText(body, 'name', 'Nama wajib diisi') : user.name;
      // Lower-cased whether sent or stored, so saving the profile also normalises an older address
      // with capitals.
      const email = (isPresent(body, 'email') ? requiredText(body, 'email', 'Email wajib diisi') : user.email).toLowerCase();
      const password = exactText(body, 'password');
      const picture = pictureDataUri(body, 'profile_picture_base64');
      if (!isEmail(email)) refuse(422, 'Format alamat email tidak valid.', 'email');
      // The profile form may send a cashier's current address along. Only a different address,
      // ignoring case, or a non-blank password is turned away.
      if (user.role === 'kasir' && (email !== user.email.toLowerCase() || password.trim() !== '')) {
        refuse(403, 'Kasir mengubah email dan kata sandi melalui verifikasi kode OTP.');
      }
      if (emailTaken(db, email, user.id)) refuse(422, 'Email sudah digunakan akun lain.', 'email');
      // A blank password means no change here, so the length is checked only when one was typed.
      if (password.trim() !== '' && password.length < MIN_PASSWORD_LENGTH) refuse(422, `Kata sandi minimal ${MIN_PASSWORD_LENGTH} karakter.`, 'password');
      // Runs after the other checks and before the row is touched: a picture refused for its type
      // or size leaves the profile unchanged.
      const picturePath = picture ? storeUpload(db, `staff-${user.id}`, picture) : null;
      user.name = name;
      user.email = email;
      if (password.trim() !== '') user.password = password;
      if (picturePath) user.profile_picture = picturePath;
      user.updated_at = db.now();
      return me(c, user, picture ? 'Foto profil berhasil diperbarui' : 'Profil berhasil diperbarui');
    }),
  );
}
