import type { JsonObject } from '../../services/api/api-result';
import { isCashierRole } from '../dashboard/role-rules';

export type StartRoute =
  | { kind: 'dashboard' }
  | { kind: 'pinLock'; user: JsonObject }
  | { kind: 'memberPortal'; member: JsonObject }
  | { kind: 'signIn' };

/** The stored sign-in state, as the backend client reads it. */
export interface StoredSignIn {
  getToken(): Promise<string | null | undefined>;
  getUser(): Promise<JsonObject | null | undefined>;
  getMember(): Promise<JsonObject | null | undefined>;
}

/**
 * Where the app starts. A stored cashier meets the PIN lock again, so closing the app at the lock
 * never skips it; a token whose user is missing or unreadable cannot tell whether the lock is due,
 * so it meets the sign-in. Resolves null when the splash went away during a read: then nothing opens.
 */
export async function decideStartRoute(store: StoredSignIn, isShown: () => boolean): Promise<StartRoute | null> {
  try {
    const token = await store.getToken();
    if (!isShown()) return null;
    if (typeof token === 'string' && token !== '') {
      const user = await store.getUser();
      if (!isShown()) return null;
      if (!user) return isShown() ? { kind: 'signIn' } : null;
      return isCashierRole(user) ? { kind: 'pinLock', user } : { kind: 'dashboard' };
    }
    const member = await store.getMember();
    if (!isShown()) return null;
    if (member && member.id !== undefined && member.id !== null) return { kind: 'memberPortal', member };
  } catch {
    // Unreadable stored state leads to the sign-in, silently.
  }
  return isShown() ? { kind: 'signIn' } : null;
}
