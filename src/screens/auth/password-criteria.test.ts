/*
 * Pins down how a password and its repetition are judged, criterion by criterion, and that
 * isPasswordValid refuses a pair whose only unmet criterion is the match.
 */
import { describe, expect, it } from 'vitest';
import { isPasswordValid, passwordCriteria } from './password-criteria';

describe('passwordCriteria', () => {
  it('meets nothing with both fields empty', () => {
    expect(passwordCriteria('', '')).toEqual({
      hasMinLength: false,
      hasUppercase: false,
      hasNumber: false,
      hasSymbol: false,
      isMatching: false,
    });
  });

  it('leaves only the match unmet when the repetition differs', () => {
    // Four characters meet the minimum length here, while the three of 'A1!' further down do not.
    const criteria = passwordCriteria('Ab1!', 'Ab1?');
    expect(criteria).toEqual({ hasMinLength: true, hasUppercase: true, hasNumber: true, hasSymbol: true, isMatching: false });
    expect(isPasswordValid(criteria)).toBe(false);
    expect(isPasswordValid(passwordCriteria('Ab1!', 'Ab1!'))).toBe(true);
  });

  it.each([
    ['a blank', 'ab c', { hasSymbol: true, hasUppercase: false }],
    ['an accented capital', 'Éabc', { hasSymbol: true, hasUppercase: false }],
    ['only basic Latin letters and digits', 'Abc1', { hasSymbol: false, hasUppercase: true, hasNumber: true }],
    ['three characters', 'A1!', { hasMinLength: false }],
    ['an emoji counted as two code units plus two letters', '😀ab', { hasMinLength: true, hasSymbol: true }],
  ])('reads %s', (_name, password, expected) => {
    // The password is passed as its own repetition, and toMatchObject compares just the criteria
    // listed in the row. The emoji row reaches the minimum as 2 + 2 = 4 code units.
    expect(passwordCriteria(password, password)).toMatchObject(expected);
  });

  it('compares the repetition exactly, blanks included', () => {
    // The trailing blank alone makes the two differ, so neither side may be trimmed before
    // comparing.
    expect(passwordCriteria('Ab1! ', 'Ab1!').isMatching).toBe(false);
  });
});
