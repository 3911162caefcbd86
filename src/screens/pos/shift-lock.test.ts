/*
 * Covers the rules that hold a cashier to a work shift: which dialog a user record calls for, when
 * a start is allowed, what the dialogs say and when an answer means an expired sign-in. The rules
 * are called directly with plain records, and with a fixed time where time matters, so neither the
 * real clock nor the hook is involved.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { allowedShiftText, isExpiredSignIn, isShiftAllowed, lockedShiftMessage, shiftDialogNeed } from './shift-lock';

/**
 * A fixed present lets the cases hit the end time exactly: an end at NOW + 1000 is not over, while
 * one at NOW is, because reaching the end time is enough.
 */
const NOW = 1_800_000_000_000;
const cashier = (extra: JsonObject): JsonObject => ({ role: 'kasir', ...extra });

describe('which shift dialog a record calls for', () => {
  // Role and running flag are compared strictly, so 'Kasir' is not held to a shift, and 1 or
  // 'true' does not count as a running shift and calls for a start.
  it.each<[string, JsonObject | null, string]>([
    ['no record', null, 'none'],
    ['an administrator', { role: 'admin', has_active_shift: false }, 'none'],
    ['a "Kasir" written otherwise', { role: 'Kasir', has_active_shift: false }, 'none'],
    ['a cashier without a running shift', cashier({ has_active_shift: false }), 'start'],
    ['has_active_shift as the number 1', cashier({ has_active_shift: 1 }), 'start'],
    ['has_active_shift as text', cashier({ has_active_shift: 'true' }), 'start'],
    ['a running shift not over', cashier({ has_active_shift: true, shift_end_epoch: NOW + 1000 }), 'none'],
    ['a running shift at its end time', cashier({ has_active_shift: true, shift_end_epoch: NOW }), 'end'],
    ['a running shift flagged ended', cashier({ has_active_shift: true, is_shift_ended: true }), 'end'],
    ['an end time given as text is ignored', cashier({ has_active_shift: true, shift_end_epoch: String(NOW - 1) }), 'none'],
  ])('%s', (_name, user, need) => {
    expect(shiftDialogNeed(user, NOW)).toBe(need);
  });
});

describe('shift dialog texts', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [true, true],
    [0, true],
    [false, false],
  ])('is_shift_allowed %s allows %s', (value, allowed) => {
    // The undefined case leaves the key out altogether, as in a record that lacks the field.
    expect(isShiftAllowed(cashier(value === undefined ? {} : { is_shift_allowed: value as JsonObject[string] }))).toBe(allowed);
  });

  it('names the shift and its hours, and shows "-" for what the record leaves out', () => {
    expect(allowedShiftText(cashier({ shift: 'Siang', shift_hours: '14:00 - 22:00' }))).toBe(
      'Anda terdaftar pada Shift Siang (14:00 - 22:00). Silakan tekan tombol di bawah untuk membuka akses kasir dan mulai mencatat transaksi.',
    );
    expect(allowedShiftText(cashier({}))).toContain('Shift - (-).');
  });

  it('falls back to the standard refusal text', () => {
    expect(lockedShiftMessage(cashier({}))).toBe('Jadwal shift Anda belum dimulai atau berada di luar toleransi.');
    expect(lockedShiftMessage(cashier({ shift_locked_message: 'Shift mulai 14:00' }))).toBe('Shift mulai 14:00');
  });

  // The last row is a refusal too, but it has neither the flag nor the word 'Unauthenticated', so
  // it does not count as an expired sign-in.
  it.each([
    [{ is_unauthenticated: true, message: 'x' }, true],
    [{ success: false, message: 'Unauthenticated.' }, true],
    [{ success: false, message: 'Shift tidak ditemukan' }, false],
  ])('expired sign-in %#', (result, expired) => {
    expect(isExpiredSignIn(result)).toBe(expired);
  });
});
