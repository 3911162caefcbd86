/*
 * Vitest table tests that pin how a user's stored role and names turn into layout, menu and
 * display decisions. Rows cover null users and missing fields as well as mixed letter case.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { displayNameOf, hasCashierLayout, isCashierRole, menuRoleOf, roleTextOf } from './role-rules';

describe('role rules', () => {
  // 'Kasir' and 'KASIR' separate the two cashier checks: the exact one fails while the layout one
  // passes.
  it.each<[string, JsonObject | null, boolean, boolean, string]>([
    // case, user, exact cashier, cashier layout, role text
    ['cashier', { role: 'kasir' }, true, true, 'kasir'],
    ['capital K', { role: 'Kasir' }, false, true, 'Kasir'],
    ['shouting', { role: 'KASIR' }, false, true, 'KASIR'],
    ['admin', { role: 'admin' }, false, false, 'admin'],
    ['no role', {}, false, false, 'Admin'],
    ['null role', { role: null }, false, false, 'Admin'],
    ['no user', null, false, false, 'Admin'],
  ])('%s', (_case, user, exact, layout, roleText) => {
    expect(isCashierRole(user)).toBe(exact);
    expect(hasCashierLayout(user)).toBe(layout);
    expect(roleTextOf(user)).toBe(roleText);
  });

  // The 'kasir' row with the flag set fixes the order of checks, since the cashier test runs
  // before the super admin test. The string 'true' must not count as the flag.
  it.each<[JsonObject | null, ReturnType<typeof menuRoleOf>]>([
    [{ role: 'superadmin' }, 'superadmin'],
    [{ role: 'Super Admin' }, 'superadmin'],
    [{ role: 'admin', is_super_admin: true }, 'superadmin'],
    [{ role: 'admin', is_super_admin: false }, 'admin'],
    [{ role: 'admin', is_super_admin: 'true' }, 'admin'],
    [{ role: 'kasir', is_super_admin: true }, 'cashier'],
    [null, 'admin'],
  ])('menu role of %j is %s', (user, role) => {
    expect(menuRoleOf(user)).toBe(role);
  });

  // An empty name counts as present, so it wins over the username.
  it.each<[JsonObject | null, string]>([
    [{ name: 'Budi', username: 'budi01' }, 'Budi'],
    [{ username: 'budi01' }, 'budi01'],
    [{ name: null, username: 'budi01' }, 'budi01'],
    [{ name: '' , username: 'budi01' }, ''],
    [{}, 'User'],
    [null, 'User'],
  ])('display name of %j is %j', (user, name) => {
    expect(displayNameOf(user, 'User')).toBe(name);
  });
});
