import type { JsonObject } from '../../services/api/api-result';
import { asText, asTrue } from '../../services/api/json-read';

/** The exact role test that routes to the PIN lock, moves to the sale screen and checks a break. */
export function isCashierRole(user: JsonObject | null | undefined): boolean {
  return user?.role === 'kasir';
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** `name`, else `username`, else the caller's fallback. */
export function displayNameOf(user: JsonObject | null | undefined, fallback: string): string {
  if (present(user?.name)) return asText(user?.name);
  if (present(user?.username)) return asText(user?.username);
  return fallback;
}

/** The role as text; "Admin" when missing. */
export function roleTextOf(user: JsonObject | null | undefined): string {
  return present(user?.role) ? asText(user?.role) : 'Admin';
}

/** Menus and layouts fold the letter case, unlike `isCashierRole`. */
export function hasCashierLayout(user: JsonObject | null | undefined): boolean {
  return roleTextOf(user).toLowerCase() === 'kasir';
}

export function isSuperAdmin(user: JsonObject | null | undefined): boolean {
  return asTrue(user?.is_super_admin) || roleTextOf(user).toLowerCase().includes('super');
}

export type MenuRole = 'cashier' | 'admin' | 'superadmin';

export function menuRoleOf(user: JsonObject | null | undefined): MenuRole {
  if (hasCashierLayout(user)) return 'cashier';
  return isSuperAdmin(user) ? 'superadmin' : 'admin';
}
