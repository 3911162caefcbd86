/*
 * Checks the pure helpers behind the PIN entry: adding and deleting digits, the look of one box,
 * and the keyframes of the shake.
 */
import { describe, expect, it } from 'vitest';
import { appendDigit, pinBoxLook, removeLastDigit, shakeKeyframes } from './pin-entry';

describe('PIN entry', () => {
  it('stops at four digits and deletes from the end', () => {
    expect(appendDigit('', '1')).toBe('1');
    expect(appendDigit('123', '4')).toBe('1234');
    expect(appendDigit('1234', '5')).toBe('1234');
    expect(removeLastDigit('12')).toBe('1');
    expect(removeLastDigit('')).toBe('');
  });

  // An error outranks filled and empty in the look, but the dot still follows the digits typed.
  it.each([
    [0, '12', false, 'filled', true],
    [2, '12', false, 'empty', false],
    [0, '', true, 'error', false],
    [1, '12', true, 'error', true],
  ] as const)('box %i of %j (error %s) is %s', (index, pin, isError, look, hasDot) => {
    expect(pinBoxLook(index, pin, isError)).toEqual({ look, hasDot });
  });

  it('spreads the shake over weights totalling 11', () => {
    const frames = shakeKeyframes();
    expect(frames.map((f) => f.transform)).toEqual(
      [0, -14, 14, -10, 10, -6, 6, 0].map((x) => `translateX(${x}px)`),
    );
    const offsets = frames.map((f) => f.offset as number);
    // Compared with a tolerance, since the offsets are quotients; the fifth point, for one, stands
    // at 7/11.
    [0, 1, 3, 5, 7, 8.5, 10, 11].forEach((w, i) => expect(offsets[i]).toBeCloseTo(w / 11, 10));
  });
});
