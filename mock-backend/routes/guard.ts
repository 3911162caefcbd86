/*
 * Wraps route handlers so that they run only for a known staff user with a fitting role. The
 * bearer token is mapped to a user id, the id to a user row, and that row is passed to the
 * handler. Since the wrapper runs inside handle, a refusal thrown by the handler still becomes a
 * JSON answer.
 */
import type { Context } from 'hono';
import type { MockDb } from '../db';
import type { StaffRow } from '../records';
import { handle, type Handler } from './http';

export type StaffHandler = (c: Context, user: StaffRow) => Response | Promise<Response>;

export function bearerToken(c: Context): string | null {
  // The scheme matches in any letter case; a missing header or a token with a space inside gives
  // null.
  const match = /^Bearer\s+(\S+)$/i.exec(c.req.header('authorization') ?? '');
  return match ? match[1] : null;
}

/** The staff user whose token the request carries, or null. */
export function bearerUser(c: Context, db: MockDb): StaffRow | null {
  const token = bearerToken(c);
  const userId = token ? db.tokens.get(token) : undefined;
  // The row is looked up on each request, so role changes apply at once and a token of a removed
  // user gives null.
  return userId === undefined ? null : (db.data.users.find((u) => u.id === userId) ?? null);
}

function guarded(db: MockDb, allowed: (user: StaffRow) => boolean, fn: StaffHandler): Handler {
  return handle((c) => {
    const user = bearerUser(c, db);
    if (!user) return c.json({ success: false, message: 'Unauthenticated.' }, 401);
    if (!allowed(user)) return c.json({ success: false, message: 'Anda tidak memiliki akses untuk tindakan ini.' }, 403);
    return fn(c, user);
  });
}

/** Any signed-in staff user. */
export function staffOnly(db: MockDb, fn: StaffHandler): Handler {
  return guarded(db, () => true, fn);
}

/** Administrators and super administrators. */
export function adminOnly(db: MockDb, fn: StaffHandler): Handler {
  return guarded(db, (user) => user.role !== 'kasir', fn);
}

export function superAdminOnly(db: MockDb, fn: StaffHandler): Handler {
  return guarded(db, (user) => user.role === 'superadmin', fn);
}
