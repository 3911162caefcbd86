/*
 * Checks the pure functions behind the six code boxes: typing and deleting one digit at a time,
 * and spreading a pasted code. Each call returns the new boxes, the next focus and whether the
 * code is complete, or null when nothing changes.
 */
import { describe, expect, it } from 'vitest';
import { applyOtpInput, emptyOtp, otpValue, spreadOtpDigits } from './otp-boxes';

/**
 * Types one digit per box, feeding each outcome's boxes into the next call. The non-null assertion
 * holds for ASCII digits going into empty boxes, so pass six at most; complete is that of the last
 * digit.
 */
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
    // The last entry is null because no box follows the sixth, so the focus stays.
    expect(run.focus).toEqual([1, 2, 3, 4, 5, null]);
    expect(run.complete).toBe(true);
  });

  it('is not complete before the sixth digit', () => {
    expect(typeAll('12345').complete).toBe(false);
  });

  it('moves one box back when a digit is deleted, and stays in the first box', () => {
    const { boxes } = typeAll('123');
    expect(applyOtpInput(boxes, 2, '')).toEqual({ boxes: ['1', '2', '', '', '', ''], focus: 1, complete: false });
    // Box 0 has no box before it, so deleting there keeps the focus.
    expect(applyOtpInput(boxes, 0, '')?.focus).toBeNull();
  });

  it.each([
    ['a letter into an empty box', ['', '', '', '', '', ''], 2, 'a'],
    ['a second digit into a full box', ['1', '', '', '', '', ''], 0, '19'],
    ['the same digit again', ['1', '', '', '', '', ''], 0, '1'],
  ])('ignores %s', (_name, boxes, index, typed) => {
    // The letter leaves '', which the box already holds; '19' in a full box falls back to the old
    // '1'; and a repeated '1' equals it.
    expect(applyOtpInput(boxes, index, typed)).toBeNull();
  });

  it('starts a pasted text in its own box and replaces a selected digit', () => {
    // The box is empty and '98a7' holds three digits, so it is spread and the 9 lands in box 0.
    expect(applyOtpInput(emptyOtp(), 0, '98a7')?.boxes[0]).toBe('9');
    expect(applyOtpInput(['1', '', '', '', '', ''], 0, '4')).toMatchObject({ focus: 1 });
  });
});

describe('a pasted or autofilled code', () => {
  it.each<[string, string[], number, string, string[], number, boolean]>([
    ['a whole code with a blank', emptyOtp(), 0, '123 456', ['1', '2', '3', '4', '5', '6'], 5, true],
    ['a code with dashes, from the third box', ['9', '8', '', '', '', ''], 2, '12-34', ['9', '8', '1', '2', '3', '4'], 5, true],
    ['more digits than boxes left', emptyOtp(), 3, '9876543', ['', '', '', '9', '8', '7'], 5, false],
    ['part of a code', emptyOtp(), 0, 'Kode: 42', ['4', '2', '', '', '', ''], 2, false],
    ['over full boxes', ['1', '1', '1', '1', '1', '1'], 0, '654321', ['6', '5', '4', '3', '2', '1'], 5, true],
    ['full-width digits', emptyOtp(), 0, '１１８ ８３１', ['1', '1', '8', '8', '3', '1'], 5, true],
  ])('%s fills the boxes one digit each', (_name, boxes, index, text, filled, focus, complete) => {
    // For '9876543' from box 3, just 6 - 3 = 3 digits fit. The focus is min(3 + 3, 5) = 5, and the
    // code is incomplete because boxes 0 to 2 are empty. 'Kode: 42' fills two boxes and focuses
    // box 2.
    expect(spreadOtpDigits(boxes, index, text)).toEqual({ boxes: filled, focus, complete });
  });

  it('changes nothing without a digit', () => {
    expect(spreadOtpDigits(emptyOtp(), 0, 'abc -')).toBeNull();
  });

  it('arriving as one change in an empty box, is spread and completes', () => {
    expect(applyOtpInput(emptyOtp(), 0, '482913')).toEqual({ boxes: ['4', '8', '2', '9', '1', '3'], focus: 5, complete: true });
  });
});
