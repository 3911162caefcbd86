/*
 * Checks the start decision against an in-memory store whose three reads resolve at once, so the
 * results depend on the stored values and on whether the splash still shows. The table compares
 * the route's kind alone; the separate cases also check the record a route carries, a rejected
 * read and a splash that goes away.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { decideStartRoute, type StoredSignIn } from './start-route';

function store(token: string | null, member: JsonObject | null, user: JsonObject | null = null): StoredSignIn {
  return {
    getToken: async () => token,
    getUser: async () => user,
    getMember: async () => member,
  };
}

const shown = () => true;

describe('decideStartRoute', () => {
  it.each<[string, StoredSignIn, string]>([
    ['a token', store('tok', null, { role: 'admin' }), 'dashboard'],
    ['a token beside a member', store('tok', { id: 4 }, { role: 'admin' }), 'dashboard'],
    ['a token without its user', store('tok', null), 'signIn'],
    ['a token without its user beside a member', store('tok', { id: 4 }), 'signIn'],
    ['an admin token', store('tok', null, { role: 'admin' }), 'dashboard'],
    ['a "Kasir" token', store('tok', null, { role: 'Kasir' }), 'dashboard'],
    ['an empty token with a member', store('', { id: 4 }), 'memberPortal'],
    ['a member with id 0', store(null, { id: 0 }), 'memberPortal'],
    ['a member with a text id', store(null, { id: 'x' }), 'memberPortal'],
    ['a member without id', store(null, { name: 'Ani' }), 'signIn'],
    ['a member with id null', store(null, { id: null }), 'signIn'],
    ['an empty token alone', store('', null), 'signIn'],
    ['nothing', store(null, null), 'signIn'],
  ])('%s leads to %s', async (_case, stored, kind) => {
    // A null route gives undefined here, so it fails the comparison instead of throwing.
    expect((await decideStartRoute(stored, shown))?.kind).toBe(kind);
  });

  it('opens the PIN lock for a stored cashier before the dashboard', async () => {
    // The lower-case role is what leads to the lock: "Kasir" in the table above goes to the
    // dashboard.
    const user = { role: 'kasir', name: 'Sari' };
    expect(await decideStartRoute(store('tok', null, user), shown)).toEqual({ kind: 'pinLock', user });
  });

  it('gives the member record to the portal', async () => {
    const member = { id: 9, name: 'Ani' };
    expect(await decideStartRoute(store(null, member), shown)).toEqual({ kind: 'memberPortal', member });
  });

  it('falls back to the sign-in when a read fails', async () => {
    // The rejection lands in the catch, and since the splash still shows, the result is the
    // sign-in and not null.
    const failing: StoredSignIn = { ...store(null, null), getToken: () => Promise.reject(new Error('store')) };
    expect(await decideStartRoute(failing, shown)).toEqual({ kind: 'signIn' });
  });

  it('opens nothing once the splash is gone', async () => {
    let isShown = true;
    const stored: StoredSignIn = {
      ...store('tok', null),
      // The flag drops during the token read, so the check straight after that await has to answer
      // null, although a usable token came back.
      getToken: async () => {
        isShown = false;
        return 'tok';
      },
    };
    expect(await decideStartRoute(stored, () => isShown)).toBeNull();
    expect(await decideStartRoute(store(null, { id: 1 }), () => false)).toBeNull();
  });
});
