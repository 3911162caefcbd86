export const PERCENT_CHOICE = 'Diskon (%)';
export const NOMINAL_CHOICE = 'Potongan Harga (Rp)';

/** The dialog's type choice, held as the label of its drop-down entry. */
export type VoucherTypeChoice = typeof PERCENT_CHOICE | typeof NOMINAL_CHOICE;

export type ValueReading = { ok: true; value: number } | { ok: false; message: string };

export const VALUE_REQUIRED = 'Nilai voucher wajib diisi';
export const VALUE_NOT_A_NUMBER = 'Nilai voucher harus berupa angka';
export const PERCENT_OUT_OF_RANGE = 'Diskon harus lebih dari 0% dan paling besar 100%';
export const NOMINAL_NOT_POSITIVE = 'Potongan harga harus lebih dari Rp 0';

const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;
const WHOLE = /^-?\d+$/;

/**
 * The value field read for its type: a percentage takes "," or "." as its decimal mark and lies in
 * (0, 100]; a rupiah amount may carry grouping dots and must be above 0.
 */
export function readVoucherValue(text: string, choice: VoucherTypeChoice): ValueReading {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, message: VALUE_REQUIRED };
  if (choice === PERCENT_CHOICE) {
    const decimal = trimmed.replace(',', '.');
    if (!DECIMAL.test(decimal)) return { ok: false, message: VALUE_NOT_A_NUMBER };
    const value = Number(decimal);
    return value > 0 && value <= 100 ? { ok: true, value } : { ok: false, message: PERCENT_OUT_OF_RANGE };
  }
  const digits = trimmed.replace(/\./g, '');
  if (!WHOLE.test(digits)) return { ok: false, message: VALUE_NOT_A_NUMBER };
  const value = Number(digits);
  if (!Number.isSafeInteger(value)) return { ok: false, message: VALUE_NOT_A_NUMBER };
  return value > 0 ? { ok: true, value } : { ok: false, message: NOMINAL_NOT_POSITIVE };
}

/** A number as a real with a fractional part always written: 20 gives "20.0", 12.5 gives "12.5". */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The integer part of an amount as plain digits (no exponent form for large amounts). */
export function wholeDigits(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return BigInt(Math.trunc(value)).toString();
}

/**
 * The value field of the edit dialog for a stored value, so that saving it unchanged sends the same
 * value: a percentage as its number ("20.00" gives "20", 12.5 gives "12.5"), an amount in whole rupiah.
 */
export function valueFieldText(stored: number, choice: VoucherTypeChoice): string {
  if (choice === NOMINAL_CHOICE) return wholeDigits(stored);
  return Number.isFinite(stored) ? String(stored) : '0';
}
