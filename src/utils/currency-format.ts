/** Whole-rupiah texts: "." between groups of three digits, never a fraction. */

const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

function clampInt64(value: bigint): bigint {
  if (value > INT64_MAX) return INT64_MAX;
  if (value < INT64_MIN) return INT64_MIN;
  return value;
}

/** The integer part cut toward zero, clamped to 64 bits; NaN counts as 0. */
function truncToInt64(amount: number): bigint {
  if (Number.isNaN(amount)) return 0n;
  if (amount === Infinity) return INT64_MAX;
  if (amount === -Infinity) return INT64_MIN;
  return clampInt64(BigInt(Math.trunc(amount)));
}

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

/** "-" for a negative value, then the grouped digits of its magnitude. */
function groupedNumber(value: bigint): string {
  return value < 0n ? '-' + groupDigits((-value).toString()) : groupDigits(value.toString());
}

/** Integers within 2^53 take the plain-number path; the bigint path keeps larger values exact. */
function groupedWhole(amount: number): string {
  const whole = Math.trunc(amount);
  if (!Number.isSafeInteger(whole)) return groupedNumber(truncToInt64(amount));
  // Math.abs also turns -0 (from -0.5) into 0.
  const digits = groupDigits(String(Math.abs(whole)));
  return whole < 0 ? '-' + digits : digits;
}

/** The money text: "Rp " and the grouped integer part of the amount (Rp 15.000, Rp -1.500). */
export function formatRupiah(amount: number): string {
  return 'Rp ' + groupedWhole(amount);
}

/** The integer part of a text's number: digits and "." only, a single "." being the decimal point. */
function textToInt64(value: string): bigint {
  const rest = value.replace(/[^0-9.]/g, '');
  const parts = rest.split('.');
  if (parts.length > 2) return 0n;
  const [whole, fraction = ''] = parts;
  if (whole === '' && fraction === '') return 0n;
  return clampInt64(BigInt(whole === '' ? '0' : whole));
}

const SIGNED_WHOLE = /^[+-]?\d+$/;
const SIGNED_REAL = /^[+-]?\d+(?:[eE][+-]?\d+)?$/;

export const CurrencyFormatHelper = {
  /** The grouped number without prefix; numbers keep their sign, texts lose it. */
  format(value: unknown): string {
    if (value === null || value === undefined) return '0';
    if (typeof value === 'number') return groupedWhole(value);
    if (typeof value === 'bigint') return groupedNumber(clampInt64(value));
    return groupedNumber(textToInt64(String(value)));
  },

  /** A grouped text read back as a signed 64-bit whole number, kept exact as a bigint; 0n when unreadable. */
  parseInt(text: string): bigint {
    const rest = text.replace(/\./g, '').trim();
    if (!SIGNED_WHOLE.test(rest)) return 0n;
    const value = BigInt(rest);
    return value > INT64_MAX || value < INT64_MIN ? 0n : value;
  },

  /** A grouped text read back as a real number; every "." is a separator, so 12.5 reads 125; 0 when unreadable. */
  parse(text: string): number {
    const rest = text.replace(/\./g, '').trim();
    if (!SIGNED_REAL.test(rest)) return 0;
    const value = Number(rest);
    return Number.isFinite(value) ? value : 0;
  },
};

/** The largest whole number a request body carries exactly: above it, JSON numbers round. */
const LARGEST_EXACT = BigInt(Number.MAX_SAFE_INTEGER);

/** The refusal shown before sending a grouped field beyond that number. */
export const NUMBER_TOO_LARGE = `Angka terlalu besar (maksimal ${groupedNumber(LARGEST_EXACT)})`;

/** True when a grouped field holds a whole number that a request cannot carry exactly. */
export function isBeyondExactNumber(text: string): boolean {
  const rest = text.replace(/\./g, '').trim();
  if (!SIGNED_WHOLE.test(rest)) return false;
  const value = BigInt(rest);
  return value > LARGEST_EXACT || value < -LARGEST_EXACT;
}

/** A text field's value: its text and its selection (equal offsets are a caret). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Keeps a money or quantity field grouped while typing; a keystroke past 64 bits is refused. */
export const ThousandsSeparatorInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const digits = newValue.text.replace(/[^0-9]/g, '');
    if (digits === '') return { text: '', selectionStart: 0, selectionEnd: 0 };
    const value = BigInt(digits);
    if (value > INT64_MAX) return oldValue;
    const text = groupedNumber(value);
    return { text, selectionStart: text.length, selectionEnd: text.length };
  },
};
