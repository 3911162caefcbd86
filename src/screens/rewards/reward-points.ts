const INT64_MAX = 9223372036854775807n;

/**
 * The points field: every character but the digits 0 to 9 dropped ("1.000" gives 1000, "-5" gives 5),
 * read as a 64-bit integer; 0 when no digit is left or the digits do not fit.
 */
export function readPoints(text: string): bigint {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return 0n;
  const value = BigInt(digits);
  return value > INT64_MAX ? 0n : value;
}
