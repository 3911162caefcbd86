import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';

/** Only a record whose role is exactly "kasir" is held to its work shift. */
export function isShiftLockedRole(user: JsonObject | null): user is JsonObject {
  return user !== null && user.role === 'kasir';
}

export function hasRunningShift(user: JsonObject): boolean {
  return user.has_active_shift === true;
}

/** The running shift is over by the backend's flag or by its end time passing on this device. */
export function isShiftOver(user: JsonObject, nowMs: number): boolean {
  if (user.is_shift_ended === true) return true;
  const end = user.shift_end_epoch;
  return typeof end === 'number' && nowMs >= end;
}

/** Only an explicit false refuses a shift start. */
export function isShiftAllowed(user: JsonObject): boolean {
  return user.is_shift_allowed !== false;
}

export type ShiftDialogNeed = 'none' | 'start' | 'end';

/** Which dialog a fresh record calls for. */
export function shiftDialogNeed(user: JsonObject | null, nowMs: number): ShiftDialogNeed {
  if (!isShiftLockedRole(user)) return 'none';
  if (hasRunningShift(user)) return isShiftOver(user, nowMs) ? 'end' : 'none';
  return 'start';
}

const MISSING = '-';

export const SHIFT_TEXTS = {
  startTitle: 'Mulai Shift Kerja Anda',
  lockedTitle: 'Shift Terkunci (Di Luar Jadwal)',
  startButton: 'Mulai Shift Kerja',
  lockedButton: 'Mulai Shift Terkunci',
  signOutButton: 'Keluar Akun',
  lockedDefault: 'Jadwal shift Anda belum dimulai atau berada di luar toleransi.',
  lockedContact:
    'Harap hubungi administrator/owner jika jadwal shift Anda berubah atau jika Anda perlu masuk di luar jam toleransi.',
  endTitle: 'Akhiri Shift Kerja?',
  endBody:
    'Apakah Anda yakin ingin mengakhiri shift kerja Anda? Setelah diakhiri, Anda tidak dapat mencatat transaksi POS lagi sampai shift baru dimulai.',
  endButton: 'Akhiri Shift Sekarang',
  started: 'Shift kerja berhasil dimulai!',
  startFailed: 'Gagal memulai shift',
  ended: 'Shift kerja berhasil diakhiri',
  endFailed: 'Gagal mengakhiri shift',
} as const;

function shiftLabel(user: JsonObject): string {
  const name = asText(user.shift, MISSING) || MISSING;
  const hours = asText(user.shift_hours, MISSING) || MISSING;
  return `Anda terdaftar pada Shift ${name} (${hours})`;
}

export function allowedShiftText(user: JsonObject): string {
  return `${shiftLabel(user)}. Silakan tekan tombol di bawah untuk membuka akses kasir dan mulai mencatat transaksi.`;
}

export function lockedShiftText(user: JsonObject): string {
  return `${shiftLabel(user)}.`;
}

export function lockedShiftMessage(user: JsonObject): string {
  const message = asText(user.shift_locked_message);
  return message.trim() === '' ? SHIFT_TEXTS.lockedDefault : message;
}

/** An end of shift refused for an expired sign-in, by flag or by the backend's wording. */
export function isExpiredSignIn(result: { is_unauthenticated?: boolean; message?: unknown }): boolean {
  return result.is_unauthenticated === true || asText(result.message).includes('Unauthenticated');
}
