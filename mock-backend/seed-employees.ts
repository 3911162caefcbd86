/*
 * Builds three more cashier rows and one finished shift log, and returns them for the caller to
 * store. The avatar takes another way: it is written straight into the `uploads` map that the
 * caller passes in. Times are set relative to `now`, so the data looks recent whenever it is
 * seeded.
 */
import type { ShiftLogRow, StaffRow } from './records';
import { newStaffRow } from './staff-row';

const HOUR_MS = 60 * 60 * 1000;

/**
 * Serves both as the key in `uploads` and as user 61's `profile_picture`; the two must stay equal
 * for the picture to be found.
 */
export const EMPLOYEE_AVATAR_PATH = '/storage/uploads/staff-61-avatar.svg';

const AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
  '<rect width="240" height="240" fill="#FDE68A"/><circle cx="120" cy="96" r="44" fill="#D97706"/>' +
  '<rect x="52" y="152" width="136" height="88" rx="60" fill="#D97706"/></svg>';

/**
 * More of the employees page: a cashier without a branch, one whose shift ended today, and one with a
 * picture; ids kept clear of the other seeded staff.
 */
export function seedMoreEmployees(created: number, now: number, uploads: Record<string, string>, firstLogId: number) {
  uploads[EMPLOYEE_AVATAR_PATH] = 'data:image/svg+xml;base64,' + Buffer.from(AVATAR_SVG).toString('base64');
  const users: StaffRow[] = [
    newStaffRow({ id: 61, name: 'Dewi Anggraini', username: 'kasir.dewi', email: 'kasir.dewi@demo.test', password: 'kasir123', role: 'kasir', pin: '2222', shift: 'Reguler', profile_picture: EMPLOYEE_AVATAR_PATH, branch_name: 'Demo Outlet Pusat', last_login_at: now - 26 * HOUR_MS }, created),
    newStaffRow({ id: 62, name: 'Fajar Nugroho', username: 'kasir.fajar', email: 'kasir.fajar@demo.test', password: 'kasir123', role: 'kasir', pin: '3333', shift: 'Reguler', branch_name: null, branch_address: null, last_login_at: now - 5 * HOUR_MS }, created),
    newStaffRow({ id: 63, name: 'Lestari Wahyuni', username: 'kasir.lestari', email: 'kasir.lestari@demo.test', password: 'kasir123', role: 'kasir', pin: '4444', shift: 'Reguler', branch_name: 'Demo Outlet Cabang Timur', branch_address: 'Jl. Contoh Timur No. 8, Makassar', last_login_at: now - 7 * HOUR_MS }, created),
  ];
  // Planned for eight hours but stopped after six, an hour ago. Because `stopped_at` is set, the
  // shift rules don't treat it as active, yet `workedTodayMs` still counts its part after
  // midnight: six hours at 15:00, but only two at 03:00.
  const logs: ShiftLogRow[] = [{ id: firstLogId, user_id: 63, started_at: now - 7 * HOUR_MS, ends_at: now + HOUR_MS, stopped_at: now - HOUR_MS }];
  return { users, logs };
}
