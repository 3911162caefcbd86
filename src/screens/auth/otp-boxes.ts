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

/**
 * Applies what was typed into box `index`. Each box keeps one digit: other characters are dropped and a
 * full box refuses a second digit. Null when the edit changes nothing.
 */
export function applyOtpInput(boxes: readonly string[], index: number, typed: string): OtpInputOutcome | null {
  const old = boxes[index];
  const digits = typed.replace(/[^0-9]/g, '');
  let next: string;
  if (digits.length <= 1) next = digits;
  else if (old.length === 1) next = old;
  else next = digits[0];
  if (next === old) return null;

  const updated = [...boxes];
  updated[index] = next;
  let focus: number | null = null;
  if (next.length === 1 && index < OTP_LENGTH - 1) focus = index + 1;
  else if (next === '' && index > 0) focus = index - 1;
  return { boxes: updated, focus, complete: otpValue(updated).length === OTP_LENGTH };
}
