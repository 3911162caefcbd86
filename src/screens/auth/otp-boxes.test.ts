import { describe, expect, it } from 'vitest';
import { applyOtpInput, emptyOtp, otpValue } from './otp-boxes';

function typeAll(digits: string) {
  let boxes = emptyOtp();
  const focus: (number | null)[] = [];
  let complete = false;
  [...digits].forEach((digit, index) => {
    const outcome = applyOtpInput(boxes, index, digit)!;
    boxes = outcome.boxes;
    focus.push(outcome.focus);
    complete = outcome.complete;
  });
  return { boxes, focus, complete };
}

describe('applyOtpInput', () => {
  it('moves from box to box and completes at the sixth digit', () => {
    const run = typeAll('123456');
    expect(otpValue(run.boxes)).toBe('123456');
    expect(run.focus).toEqual([1, 2, 3, 4, 5, null]);
    expect(run.complete).toBe(true);
  });

  it('is not complete before the sixth digit', () => {
    expect(typeAll('12345').complete).toBe(false);
  });

  it('moves one box back when a digit is deleted, and stays in the first box', () => {
    const { boxes } = typeAll('123');
    expect(applyOtpInput(boxes, 2, '')).toEqual({ boxes: ['1', '2', '', '', '', ''], focus: 1, complete: false });
    expect(applyOtpInput(boxes, 0, '')?.focus).toBeNull();
  });

  it.each([
    ['a letter into an empty box', ['', '', '', '', '', ''], 2, 'a'],
    ['a second digit into a full box', ['1', '', '', '', '', ''], 0, '19'],
    ['the same digit again', ['1', '', '', '', '', ''], 0, '1'],
  ])('ignores %s', (_name, boxes, index, typed) => {
    expect(applyOtpInput(boxes, index, typed)).toBeNull();
  });

  it('keeps the first digit of a pasted text in an empty box and replaces a selected digit', () => {
    expect(applyOtpInput(emptyOtp(), 0, '98a7')?.boxes[0]).toBe('9');
    expect(applyOtpInput(['1', '', '', '', '', ''], 0, '4')).toMatchObject({ focus: 1 });
  });
});
