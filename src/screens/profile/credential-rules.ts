import { OTP_LENGTH } from '../auth/otp-boxes';

export type Check = { ok: true } | { ok: false; message: string };

const PASS: Check = { ok: true };
const fail = (message: string): Check => ({ ok: false, message });

/** Four decimal digits once the outer blanks are gone. */
export function checkPin(text: string): Check {
  return /^[0-9]{4}$/.test(text.trim()) ? PASS : fail('PIN harus terdiri dari 4 digit angka.');
}

/** Six characters once trimmed; whether they are digits the verification answer decides. */
export function checkOtp(text: string): Check {
  return Array.from(text.trim()).length === OTP_LENGTH ? PASS : fail('Kode OTP harus 6 digit angka');
}

/** Taken as typed: four blanks are a valid length, and only the length message shows when both fail. */
export function checkNewPassword(password: string, confirmation: string): Check {
  if (password.length < 4) return fail('Kata sandi minimal 4 karakter');
  if (confirmation !== password) return fail('Konfirmasi kata sandi tidak cocok');
  return PASS;
}

export function checkNewEmail(text: string): Check {
  const email = text.trim();
  return email !== '' && email.includes('@') ? PASS : fail('Format email tidak valid');
}

export type SecurityAction = 'change_email' | 'change_password';

/** The code dialog's title and target text; anything but the password change is the e-mail change. */
export function securityTitle(action: string): string {
  return action === 'change_password' ? 'Ganti Kata Sandi' : 'Ganti Alamat Email';
}

export function otpTargetText(targetEmail: unknown, userEmail: unknown): string {
  if (typeof targetEmail === 'string' && targetEmail !== '') return targetEmail;
  if (typeof userEmail === 'string' && userEmail !== '') return userEmail;
  return 'email Anda';
}
