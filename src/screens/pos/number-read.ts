const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;

/**
 * A whole number from a JSON number or from decimal-integer text. A text with a fraction point
 * ("150.0") or any other character does not read, and neither does a number with a fraction.
 */
export function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return WHOLE_NUMBER_TEXT.test(text) ? Number(text) : null;
}
