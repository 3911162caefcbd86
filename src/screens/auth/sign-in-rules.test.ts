/*
 * Checks the rules around a sign-in without sending a request: the warning for missing input, the
 * preparation of the typed texts, and what is read from the answer.
 */
import { describe, expect, it } from 'vitest';
import { memberOfAnswer, signInInput, signInWarning, staffDestination } from './sign-in-rules';

describe('signInWarning', () => {
  it.each([
    ['staff', '', '', 'Username dan kata sandi wajib diisi'],
    ['staff', '', 'x', 'Username atau email wajib diisi'],
    ['staff', 'budi', '', 'Kata sandi wajib diisi'],
    ['staff', 'budi', 'x', null],
    ['member', '', '', 'Username/No. WhatsApp dan kata sandi wajib diisi'],
    ['member', '', 'x', 'Username atau No. WhatsApp wajib diisi'],
    ['member', '0812', '', 'Kata sandi wajib diisi'],
    ['member', '0812', 'x', null],
  ] as const)('%s login %j password %j', (mode, login, password, warning) => {
    expect(signInWarning(mode, login, password)).toBe(warning);
  });

  // signInWarning compares with the empty text and trims nothing itself. Blanks in the login
  // therefore count as missing only after signInInput has turned them into an empty text.
  it('treats a login of blanks as empty but sends a password of blanks as typed', () => {
    const input = signInInput('   ', '  ');
    expect(signInWarning('staff', input.login, input.password)).toBe('Username atau email wajib diisi');
    expect(signInInput(' budi ', '  ')).toEqual({ login: 'budi', password: '  ' });
    expect(signInWarning('staff', 'budi', '  ')).toBeNull();
  });
});

describe('staffDestination', () => {
  it('sends an exact "kasir" to the PIN lock with the user', () => {
    const user = { role: 'kasir', name: 'Sari' };
    expect(staffDestination({ success: true, data: { user } })).toEqual({ kind: 'pinLock', user });
  });

  // The role has to match exactly, so "Kasir" with a capital does not lead to the lock. Data
  // without a readable user, null and plain text included, gives the dashboard and throws nothing.
  it.each([
    [{ user: { role: 'Kasir' } }],
    [{ user: { role: 'admin' } }],
    [{ user: {} }],
    [{}],
    [null],
    ['text'],
  ])('sends %j to the dashboard', (data) => {
    expect(staffDestination({ success: true, data })).toEqual({ kind: 'dashboard' });
  });

  it('takes the member of the answer, or none', () => {
    expect(memberOfAnswer({ success: true, data: { member: { id: 3 } } })).toEqual({ id: 3 });
    expect(memberOfAnswer({ success: true, data: {} })).toBeNull();
    expect(memberOfAnswer({ success: true })).toBeNull();
  });
});
