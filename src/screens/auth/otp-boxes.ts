import { withAsciiDigits } from '../../utils/code-text';

export const OTP_LENGTH = 6;

export function emptyOtp(): string[] {
  return Array.from({ length: OTP_LENGTH }, () => '');
}

export function otpValue(boxes: readonly string[]): string {
  return boxes.join('');
}

export interface OtpInputOutcome {
  boxes: string[];
  /** The box that takes the focus next, or null to keep it. */
  focus: number | null;
  /** All six boxes hold a digit: the check may start. */
  complete: boolean;
}

function digitsOf(text: string): string {
  return withAsciiDigits(text).replace(/[^0-9]/g, '');
}

/**
 * Spreads a pasted or autofilled code over box `index` and the boxes after it, one digit each; blanks,
 * dashes and other separators are dropped. The focus goes to the box after the last digit placed, or to
 * the last box. Null when the text holds no digit.
 */
export function spreadOtpDigits(boxes: readonly string[], index: number, text: string): OtpInputOutcome | null {
  const digits = digitsOf(text).slice(0, OTP_LENGTH - index);
  if (digits === '') return null;
  const updated = [...boxes];
  [...digits].forEach((digit, offset) => {
    updated[index + offset] = digit;
  });
  const focus = Math.min(index + digits.length, OTP_LENGTH - 1);
  return { boxes: updated, focus, complete: otpValue(updated).length === OTP_LENGTH };
}

/**
 * Applies what was typed into box `index`. Each box keeps one digit: other characters are dropped and a
 * full box refuses a second digit. Several digits arriving at once in an empty box are a pasted or
 * autofilled code, spread over the boxes. Null when the edit changes nothing.
 */
export function applyOtpInput(boxes: readonly string[], index: number, typed: string): OtpInputOutcome | null {
  const old = boxes[index];
  const digits = digitsOf(typed);
  if (digits.length > 1 && old === '') return spreadOtpDigits(boxes, index, digits);
  const next = digits.length <= 1 ? digits : old;
  if (next === old) return null;

  const updated = [...boxes];
  updated[index] = next;
  let focus: number | null = null;
  if (next.length === 1 && index < OTP_LENGTH - 1) focus = index + 1;
  else if (next === '' && index > 0) focus = index - 1;
  return { boxes: updated, focus, complete: otpValue(updated).length === OTP_LENGTH };
}
