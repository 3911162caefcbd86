/** A fresh six-digit code, never the one it replaces. */
export function newOtp(previous?: string): string {
  let code: string;
  do {
    code = String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
  } while (code === previous);
  return code;
}
