import type { ApiResult } from '../../services/api/api-result';

export const SESSION_EXPIRED_TEXT = 'Sesi login telah berakhir. Silakan login kembali.';

/** The backend no longer knows the staff token (a 401), or none is stored any more. */
export function isExpiredSignIn(result: Pick<ApiResult, 'is_unauthenticated'>): boolean {
  return result.is_unauthenticated === true;
}

let signingOut: Promise<void> | null = null;

/**
 * Says so once, signs out and runs `toSignIn`. Screens that meet the expiry at the same moment
 * (the home and the sale, a search and a check) share one sign-out and one banner.
 */
export function signOutExpired(
  notify: (text: string) => void,
  logout: () => Promise<void>,
  toSignIn: () => void,
): Promise<void> {
  signingOut ??= (async () => {
    notify(SESSION_EXPIRED_TEXT);
    try {
      await logout();
      toSignIn();
    } finally {
      signingOut = null;
    }
  })();
  return signingOut;
}
