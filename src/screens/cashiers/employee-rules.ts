import type { ApiResult, Json, JsonObject } from '../../services/api/api-result';
import { asObject, asText, listAt } from '../../services/api/json-read';

export const NO_SHIFT = 'Tanpa Shift';

export interface CashiersData {
  cashiers: JsonObject[];
  activeShifts: JsonObject[];
  shifts: JsonObject[];
  branches: JsonObject[];
}

export const EMPTY_DATA: CashiersData = { cashiers: [], activeShifts: [], shifts: [], branches: [] };

/** The four lists of the employees answer; a missing list counts as empty; null for any other shape. */
export function readCashiersData(result: ApiResult): CashiersData | null {
  const [cashiers, activeShifts, shifts, branches] = ['cashiers', 'active_shifts', 'shifts', 'branches'].map((key) => listAt(result.data, key));
  if (cashiers === null || activeShifts === null || shifts === null || branches === null) return null;
  return { cashiers, activeShifts, shifts, branches };
}

function present(value: Json | undefined): value is Json {
  return value !== undefined && value !== null;
}

/** Online while a running shift carries the employee's id; values compare as they come (5 is not "5"). */
export function isOnline(employee: JsonObject, activeShifts: readonly JsonObject[]): boolean {
  return activeShifts.some((shift) => shift.user_id === employee.id);
}

/** The card kind folds the letter case; every role but "admin" gets a cashier card. */
export function isAdminCard(employee: JsonObject): boolean {
  return asText(employee.role).toLowerCase() === 'admin';
}

export type RoleFilter = 'Semua Role' | 'Admin' | 'Kasir';
export type StatusFilter = 'Semua Status' | 'Online' | 'Offline';

export interface HeadCounts {
  total: number;
  activeCashiers: number;
  runningShifts: number;
  administrators: number;
}

/** From the unfiltered lists; the counts compare the role exactly, with case. */
export function headCounts(data: CashiersData): HeadCounts {
  return {
    total: data.cashiers.length,
    activeCashiers: data.cashiers.filter((e) => e.role === 'kasir' && isOnline(e, data.activeShifts)).length,
    runningShifts: data.activeShifts.length,
    administrators: data.cashiers.filter((e) => e.role === 'admin').length,
  };
}

/** Text (lower-cased, not trimmed) in name or e-mail, the role filter folding case, and the online state. */
export function filterEmployees(data: CashiersData, search: string, role: RoleFilter, status: StatusFilter): JsonObject[] {
  const query = search.toLowerCase();
  return data.cashiers.filter((employee) => {
    if (query !== '' && !asText(employee.name).toLowerCase().includes(query) && !asText(employee.email).toLowerCase().includes(query)) {
      return false;
    }
    if (role !== 'Semua Role' && asText(employee.role).toLowerCase() !== role.toLowerCase()) return false;
    if (status === 'Semua Status') return true;
    return isOnline(employee, data.activeShifts) === (status === 'Online');
  });
}

export function employeeInitials(name: Json | undefined): string {
  const trimmed = asText(name).trim();
  if (trimmed === '') return 'K';
  const words = trimmed.split(/\s+/);
  const letters = words.length >= 2 ? Array.from(words[0])[0] + Array.from(words[1])[0] : Array.from(trimmed).slice(0, 2).join('');
  return letters.toUpperCase();
}

/** `profile_picture`, else `avatar`, else `photo`; nothing for an empty text. */
export function pictureReference(employee: JsonObject): string | null {
  for (const key of ['profile_picture', 'avatar', 'photo']) {
    const value = employee[key];
    if (present(value)) return asText(value) === '' ? null : asText(value);
  }
  return null;
}

export type ShiftState =
  | { kind: 'none' }
  | { kind: 'notStarted' }
  | { kind: 'running'; start: string }
  | { kind: 'ended'; start: string; end: string };

function timeText(value: Json | undefined): string {
  return present(value) ? asText(value, '-') : '-';
}

export function shiftState(employee: JsonObject): ShiftState {
  const shift = employee.shift;
  if (!present(shift) || shift === NO_SHIFT) return { kind: 'none' };
  const log = asObject(employee.latest_shift_log);
  if (!log) return { kind: 'notStarted' };
  if (log.is_active === true || log.is_active === 1) return { kind: 'running', start: timeText(log.start_time) };
  return { kind: 'ended', start: timeText(log.start_time), end: timeText(log.end_time) };
}

export function lastSignInText(employee: JsonObject): string {
  if (present(employee.last_login_relative)) return asText(employee.last_login_relative);
  return present(employee.last_login_at) ? 'Pernah login' : 'Belum pernah login';
}

/** The second sign-in line: left out when absent or "-". */
export function lastSignInDetail(employee: JsonObject): string | null {
  const formatted = employee.last_login_formatted;
  return present(formatted) && asText(formatted) !== '-' ? asText(formatted) : null;
}

export function shiftNameText(employee: JsonObject): string {
  return present(employee.shift) ? asText(employee.shift) : NO_SHIFT;
}

export function shiftHoursText(employee: JsonObject): string | null {
  const hours = asText(employee.shift_hours);
  return hours === '' ? null : hours;
}
