const FULL_WIDTH_ZERO = 0xff10;

/** Full-width digits (as Japanese and Chinese keyboards type them) as the ASCII digits they stand for. */
export function withAsciiDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19]/g, (digit) => String(digit.charCodeAt(0) - FULL_WIDTH_ZERO));
}

/**
 * A one-time code as its field keeps it, typed or pasted: blanks dropped ("118 831" is how mails
 * show codes) and full-width digits mapped before the length limit, so a pasted code is not cut
 * short. Other characters stay: the backend's check decides.
 */
export function codeFieldText(text: string, limit: number): string {
  return Array.from(withAsciiDigits(text).replace(/\s+/g, '')).slice(0, limit).join('');
}
