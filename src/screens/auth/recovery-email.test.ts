/*
 * Checks the address test of the recovery and the form in which the address is sent.
 */
import { describe, expect, it } from 'vitest';
import { normalizeEmail, validateRecoveryEmail } from './recovery-email';

describe('validateRecoveryEmail', () => {
  // An "@" and a "." anywhere are enough, so "a.b@mail" passes with its only dot before the "@".
  it.each([
    ['', 'Masukkan alamat Gmail/Email Anda.'],
    ['   ', 'Masukkan alamat Gmail/Email Anda.'],
    ['ani@mail', 'Format alamat email tidak valid.'],
    ['ani.mail', 'Format alamat email tidak valid.'],
    ['ani@mail.id', null],
    ['a.b@mail', null],
    ['  Ani@Mail.ID  ', null],
  ])('%j gives %j', (text, error) => {
    expect(validateRecoveryEmail(text)).toBe(error);
  });
});

describe('normalizeEmail', () => {
  it('trims and lower-cases', () => {
    expect(normalizeEmail('  Ani@Mail.ID \t')).toBe('ani@mail.id');
  });
});
