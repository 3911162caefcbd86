/*
 * Builds the JSON views of staff accounts for sign-in, the employees page and the accounts page.
 * Rows come from the database, while shift state is worked out at each call from the shift rules,
 * the schedules, the logs and the database clock. The sign-in view combines the identity keys, the
 * shift keys and the day's sales; the employee view reads the assigned schedule and the latest log
 * instead of the full shift state.
 */
import type { JsonObject } from '../../src/services/api/api-result';
import type { MockDb } from '../db';
import { formatClock, formatDate, formatDateTime, formatDuration, formatTimeAgo } from '../display-format';
import { outletMidnight } from '../outlet-time';
import type { StaffRow } from '../records';
import {
  assignedShift,
  cashierShiftState,
  currentOrNextOccurrence,
  shiftHoursText,
  workedTodayMs,
} from '../rules/shift-rules';
import { pictureUrl } from './urls';

function outletSummary(db: MockDb, origin: string): JsonObject {
  const outlet = db.data.outlet;
  return { id: outlet.id, name: outlet.name, address: outlet.address, logo_url: pictureUrl(origin, outlet.logo) };
}

/** Who the account is: the keys that the sign-in view and the accounts page share. */
function identityKeys(user: StaffRow): JsonObject {
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    email: user.email,
    role: user.role,
    is_super_admin: user.role === 'superadmin',
  };
}

/** The shift keys of a staff user's record; administrators are never locked. */
function shiftKeys(db: MockDb, user: StaffRow): JsonObject {
  // The time is read once, so that the state, the expected end and the worked time describe the
  // same instant.
  const now = db.now();
  const state = cashierShiftState(user, db.data.shifts, db.data.shift_logs, now);
  const log = state.activeLog;
  // An open log brings its own start and end. Without one the schedule's current or next
  // occurrence is used, so a cashier sees the expected end before starting; with neither, the end
  // shows as '-'.
  const run = log ? { start: log.started_at, end: log.ends_at } : state.schedule ? currentOrNextOccurrence(now, state.schedule) : null;
  // A cashier with an open log stays allowed even when the shift has ended, which `is_shift_ended`
  // reports separately. Without a log the shift must be startable: at 10:00 a cashier due at 13:00
  // has neither, so this is false and the locked message is sent.
  const allowed = user.role !== 'kasir' || log !== null || state.startable !== null;
  // The work duration is the time since the open log started, or the total worked today when no
  // log is open. The start strings need an open log, but the `estimasi` strings come from `run`
  // and can be filled without one.
  return {
    shift: state.schedule ? state.schedule.name : user.shift,
    shift_hours: state.schedule ? shiftHoursText(state.schedule) : '-',
    shift_tolerance: user.shift_tolerance,
    has_active_shift: log !== null,
    shift_end_epoch: log ? log.ends_at : null,
    is_shift_ended: state.isShiftEnded,
    is_shift_allowed: allowed,
    shift_locked_message: allowed ? null : state.lockedMessage,
    work_duration_str: formatDuration(log ? now - log.started_at : workedTodayMs(user.id, db.data.shift_logs, now)),
    shift_start_time_str: log ? formatClock(log.started_at) : '-',
    shift_start_date_str: log ? formatDate(log.started_at) : '-',
    estimasi_pulang_time_str: run ? formatClock(run.end) : '-',
    estimasi_pulang_date_str: run ? formatDate(run.end) : '-',
  };
}

/** The signed-in user's own record: the sign-in answer, GET /api/user and the cashier self-service answers. */
export function signInView(db: MockDb, user: StaffRow, origin: string): JsonObject {
  // The day begins at the outlet's midnight, not at that of the machine running the backend.
  const today = outletMidnight(db.now());
  // Sales are matched by the cashier's id, so renaming the account does not change the day's
  // figures.
  const todaySales = db.data.transactions.filter((t) => t.cashier_id === user.id && t.created_at >= today);
  return {
    ...identityKeys(user),
    is_resting: user.is_resting,
    is_pin_unlocked: user.is_pin_unlocked,
    profile_picture: pictureUrl(origin, user.profile_picture),
    outlet_name: db.data.outlet.name,
    outlet: outletSummary(db, origin),
    branch_name: user.branch_name,
    branch_address: user.branch_address,
    ...shiftKeys(db, user),
    today_transactions_count: todaySales.length,
    today_revenue: todaySales.reduce((sum, t) => sum + t.total_price, 0),
    created_at_formatted: formatDate(user.created_at),
    updated_at_formatted: formatDateTime(user.updated_at),
    pin_updated_at_formatted: user.pin_updated_at === null ? '-' : formatDate(user.pin_updated_at),
    last_login_formatted: user.last_login_at === null ? '-' : formatDateTime(user.last_login_at),
  };
}

/** An employee as the employees page lists it. */
export function employeeView(db: MockDb, user: StaffRow, origin: string): JsonObject {
  // This is the assigned schedule, whether or not a shift is running. Without one the hours are ''
  // here, where the sign-in view sends '-'.
  const schedule = assignedShift(user, db.data.shifts);
  const logs = db.data.shift_logs.filter((log) => log.user_id === user.id);
  // Picks the log with the latest start, whatever the order of the rows. Starting from null makes
  // an employee without logs end up with null, and of two equal starts the earlier row is kept.
  const latest = logs.reduce<(typeof logs)[number] | null>((last, log) => (!last || log.started_at > last.started_at ? log : last), null);
  // Roles are narrowed to two: whoever is not 'kasir' is listed as 'admin', a superadmin included.
  // An account that has never signed in gets null for the ISO and relative times but '-' for the
  // formatted one.
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    username: user.username,
    role: user.role === 'kasir' ? 'kasir' : 'admin',
    profile_picture: pictureUrl(origin, user.profile_picture),
    is_pin_unlocked: user.is_pin_unlocked,
    shift: user.shift,
    shift_name: user.shift,
    shift_hours: schedule ? shiftHoursText(schedule) : '',
    shift_tolerance: user.shift_tolerance,
    branch_name: user.branch_name,
    branch_address: user.branch_address,
    last_login_at: user.last_login_at === null ? null : new Date(user.last_login_at).toISOString(),
    last_login_relative: user.last_login_at === null ? null : formatTimeAgo(user.last_login_at, db.now()),
    last_login_formatted: user.last_login_at === null ? '-' : formatDateTime(user.last_login_at),
    latest_shift_log: latest
      ? {
          is_active: latest.stopped_at === null,
          start_time: formatClock(latest.started_at),
          end_time: latest.stopped_at === null ? null : formatClock(latest.stopped_at),
        }
      : null,
  };
}

/** An administrator account as the accounts page lists it. */
export function accountView(db: MockDb, user: StaffRow, origin: string): JsonObject {
  // Unlike the employee view, this one keeps the stored role, so a superadmin can be told apart
  // here.
  return {
    ...identityKeys(user),
    is_cashier: user.role === 'kasir',
    profile_picture: pictureUrl(origin, user.profile_picture),
    outlet_name: db.data.outlet.name,
    status_label: user.role === 'superadmin' ? 'Admin Utama' : 'Permanen (Aktif)',
    created_at_formatted: formatDate(user.created_at),
  };
}
