import type { ApiResult, JsonObject } from '../../services/api/api-result';
import { asObject, asObjectList, asText, asTrue } from '../../services/api/json-read';

export type AccountClass = 'super' | 'cashier' | 'outlet';

export interface AccountCounts {
  total_accounts: number;
  total_admins: number;
}

export type AccountFilter = 'all' | 'admin';

function text(record: JsonObject, key: string): string {
  return asText(record[key]);
}

/** A username that names a sign-in: present, not "null", not blank. */
export function usableUsername(record: JsonObject): string | null {
  const username = record.username;
  if (typeof username !== 'string' || username === 'null' || username.trim() === '') return null;
  return username;
}

/** Super administrator first, then cashier, else outlet administrator. */
export function accountClass(record: JsonObject): AccountClass {
  const role = text(record, 'role').toLowerCase();
  if (asTrue(record.is_super_admin) || role === 'superadmin') return 'super';
  if (role === 'kasir' || asTrue(record.is_cashier) || usableUsername(record) === null) return 'cashier';
  return 'outlet';
}

export function isAdminClass(record: JsonObject): boolean {
  return accountClass(record) !== 'cashier';
}

export function accountInitials(name: unknown): string {
  if (typeof name !== 'string' || name === '') return 'U';
  return Array.from(name).slice(0, 2).join('').toUpperCase();
}

/** "@username • e-mail", "Kasir" in place of a missing username, "-" for a missing e-mail. */
export function accountLine(record: JsonObject): string {
  const username = usableUsername(record);
  const email = record.email === undefined || record.email === null ? '-' : text(record, 'email');
  return `${username === null ? 'Kasir' : '@' + username} • ${email}`;
}

export interface ClassStyle {
  badge: string;
  pill: string;
  status: string;
  accent: string;
  tint: string;
  border: string;
  shadow: string;
  editable: boolean;
}

export const CLASS_STYLES: Record<AccountClass, ClassStyle> = {
  super: { badge: 'ADMIN UTAMA', pill: 'ADMIN UTAMA', status: 'Admin Utama', accent: '#0284C7', tint: '#E0F2FE', border: '#BAE6FD', shadow: '#0284C7', editable: false },
  cashier: { badge: 'KASIR', pill: 'KASIR', status: 'Kasir Outlet (Aktif)', accent: '#D97706', tint: '#FEF3C7', border: '#FDE68A', shadow: '#D97706', editable: true },
  outlet: { badge: 'ADMIN OUTLET', pill: 'REAL', status: 'Permanen (Aktif)', accent: '#059669', tint: '#D1FAE5', border: '#A7F3D0', shadow: '#10B981', editable: true },
};

export function statusText(record: JsonObject): string {
  return record.status_label === undefined || record.status_label === null ? CLASS_STYLES[accountClass(record)].status : text(record, 'status_label');
}

export function outletText(record: JsonObject): string {
  return record.outlet_name === undefined || record.outlet_name === null ? '-' : text(record, 'outlet_name');
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The accounts and counts of a successful answer. Without `stats`, "Admin Tetap" counts the two
 * administrator classes, as its caption says; a `stats` sent is taken as it is.
 */
/** The account list and its counts; null when `data` is not a list, so the load reads as a failure. */
export function readAccounts(result: ApiResult): { list: JsonObject[]; counts: AccountCounts } | null {
  if (!Array.isArray(result.data)) return null;
  const list = asObjectList(result.data);
  const stats = asObject(result.stats);
  const counts = stats
    ? { total_accounts: count(stats.total_accounts), total_admins: count(stats.total_admins) }
    : { total_accounts: list.length, total_admins: list.filter(isAdminClass).length };
  return { list, counts };
}

/** The records the search and tab let through, in the backend's order; "Admin Tetap" lists administrators only. */
export function visibleAccounts(list: readonly JsonObject[], search: string, filter: AccountFilter): JsonObject[] {
  const query = search.trim().toLowerCase();
  return list.filter((record) => {
    if (filter === 'admin' && !isAdminClass(record)) return false;
    if (query === '') return true;
    return ['name', 'username', 'email'].some((key) => text(record, key).toLowerCase().includes(query));
  });
}

export interface AccountFields {
  name: string;
  username: string;
  email: string;
  password: string;
}

export type BodyCheck = { ok: true; body: Record<string, string> } | { ok: false; message: string };

/** The new outlet administrator; the password goes as typed (sign-in sends it so), blank refused. */
export function createAccountBody(fields: AccountFields): BodyCheck {
  if ([fields.name, fields.username, fields.email, fields.password].some((value) => value.trim() === '')) {
    return { ok: false, message: 'Semua field wajib diisi' };
  }
  return { ok: true, body: { name: fields.name.trim(), username: fields.username.trim(), email: fields.email.trim(), password: fields.password } };
}

/** An edit; a blank new password is left out, any other goes as typed. */
export function editAccountBody(fields: AccountFields): BodyCheck {
  if ([fields.name, fields.username, fields.email].some((value) => value.trim() === '')) {
    return { ok: false, message: 'Nama, username, dan email wajib diisi' };
  }
  const body: Record<string, string> = { name: fields.name.trim(), username: fields.username.trim(), email: fields.email.trim() };
  if (fields.password.trim() !== '') body.password = fields.password;
  return { ok: true, body };
}

export function editFieldsOf(record: JsonObject): AccountFields {
  const value = (key: string) => (record[key] === undefined || record[key] === null ? '' : text(record, key));
  return { name: value('name'), username: value('username'), email: value('email'), password: '' };
}

/** The panel puts tabs and search side by side only above 700 px. */
export function panelSideBySide(width: number): boolean {
  return width > 700;
}
