/*
 * Runs the credential form checks over tables of typed text, so that trimming, length and the
 * order of the messages are settled without drawing a dialog.
 */
import { describe, expect, it } from 'vitest';
import { checkNewEmail, checkNewPassword, checkOtp, checkPin, otpTargetText, securityTitle } from './credential-rules';

describe('credential rules', () => {
  // Outer blanks are trimmed before the match, so ' 1234 ' passes while the inner blank of '12 4'
  // fails. The Arabic-Indic digits fail because the pattern takes 0-9 only.
  it.each([
    ['1234', true],
    [' 1234 ', true],
    ['12a4', false],
    ['123', false],
    ['12 4', false],
    ['12.4', false],
    ['١٢٣٤', false],
  ])('PIN %j passes: %s', (pin, passes) => {
    expect(checkPin(pin).ok).toBe(passes);
  });

  // Length counts after trimming: ' 12345' is six characters as typed but five once trimmed.
  it.each([
    ['123456', true],
    ['abcdef', true],
    ['12345', false],
    [' 12345', false],
  ])('code %j passes: %s', (code, passes) => {
    expect(checkOtp(code).ok).toBe(passes);
  });

  // 'abc' / 'xyz' breaks both rules and gets the length message, which is tested first. 'pass '
  // and 'pass' differ because nothing is trimmed.
  it.each([
    ['abc', 'xyz', 'Kata sandi minimal 4 karakter'],
    ['abcd', 'abce', 'Konfirmasi kata sandi tidak cocok'],
    ['pass ', 'pass', 'Konfirmasi kata sandi tidak cocok'],
    ['    ', '    ', null],
    ['rahasia', 'rahasia', null],
  ])('password %j / %j', (password, confirmation, message) => {
    const check = checkNewPassword(password, confirmation);
    expect(check.ok ? null : check.message).toBe(message);
  });

  it.each([
    ['@', true],
    [' a@b ', true],
    ['', false],
    ['nobody', false],
  ])('e-mail %j passes: %s', (email, passes) => {
    expect(checkNewEmail(email).ok).toBe(passes);
  });

  it('titles the dialog and names the address', () => {
    expect(securityTitle('change_password')).toBe('Ganti Kata Sandi');
    expect(securityTitle('change_email')).toBe('Ganti Alamat Email');
    expect(otpTargetText('t@x.test', 'u@x.test')).toBe('t@x.test');
    expect(otpTargetText(undefined, 'u@x.test')).toBe('u@x.test');
    expect(otpTargetText(undefined, undefined)).toBe('email Anda');
  });
});
