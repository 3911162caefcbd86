/*
 * Checks that a result counts as expired only when its flag is true, and that overlapping
 * sign-outs share one run.
 */
import { describe, expect, it, vi } from 'vitest';
import { isExpiredSignIn, SESSION_EXPIRED_TEXT, signOutExpired } from './expired-sign-in';

describe('an expired sign-in', () => {
  it.each([
    [{ is_unauthenticated: true }, true],
    [{ is_unauthenticated: false }, false],
    [{}, false],
  ])('%j is expired: %s', (result, expired) => {
    expect(isExpiredSignIn(result)).toBe(expired);
  });

  it('is said and signed out once when several screens meet it together, then again later', async () => {
    const notify = vi.fn();
    let finishLogout: () => void = () => undefined;
    // Stays pending until finishLogout is called, so the second signOutExpired surely arrives
    // while the first still runs.
    const logout = vi.fn(() => new Promise<void>((resolve) => (finishLogout = resolve)));
    const toSignIn = vi.fn();
    const first = signOutExpired(notify, logout, toSignIn);
    const second = signOutExpired(notify, logout, toSignIn);
    expect(toSignIn).not.toHaveBeenCalled();
    finishLogout();
    await Promise.all([first, second]);
    expect(notify.mock.calls).toEqual([[SESSION_EXPIRED_TEXT]]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(toSignIn).toHaveBeenCalledTimes(1);

    // The first run has settled and cleared the shared promise, so this call starts a new one and
    // the count rises from 1 to 2.
    const later = signOutExpired(notify, async () => undefined, toSignIn);
    await later;
    expect(toSignIn).toHaveBeenCalledTimes(2);
  });
});
