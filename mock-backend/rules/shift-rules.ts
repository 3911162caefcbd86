import { DAY_MS, MINUTE_MS, clockText, outletMidnight, parseClockText } from '../outlet-time';
import type { ShiftLogRow, ShiftRow, StaffRow } from '../records';

export const NO_SHIFT = 'Tanpa Shift';

export interface ShiftOccurrence {
  start: number;
  end: number;
}

interface Schedule {
  startMinute: number;
  durationMinutes: number;
}

function scheduleOf(shift: ShiftRow): Schedule | null {
  const start = parseClockText(shift.start_time);
  const end = parseClockText(shift.end_time);
  if (start === null || end === null) return null;
  // An end at or before the start runs past midnight.
  const duration = (end - start + 1440) % 1440 || 1440;
  return { startMinute: start, durationMinutes: duration };
}

/** The shift's runs that begin yesterday, today and tomorrow (outlet time). */
function occurrencesAround(now: number, schedule: Schedule): ShiftOccurrence[] {
  const today = outletMidnight(now);
  return [-1, 0, 1].map((offset) => {
    const start = today + offset * DAY_MS + schedule.startMinute * MINUTE_MS;
    return { start, end: start + schedule.durationMinutes * MINUTE_MS };
  });
}

/** The run that holds `now`, else the next one to begin. */
export function currentOrNextOccurrence(now: number, shift: ShiftRow): ShiftOccurrence | null {
  const schedule = scheduleOf(shift);
  if (!schedule) return null;
  const runs = occurrencesAround(now, schedule);
  return runs.find((run) => run.start <= now && now < run.end) ?? runs.find((run) => run.start > now) ?? null;
}

/** The run that may be started now: from its start until `toleranceMinutes` after it. */
function startableOccurrence(now: number, shift: ShiftRow, toleranceMinutes: number): ShiftOccurrence | null {
  const schedule = scheduleOf(shift);
  if (!schedule) return null;
  const late = Math.max(0, toleranceMinutes) * MINUTE_MS;
  return occurrencesAround(now, schedule).find((run) => run.start <= now && now <= run.start + late && now < run.end) ?? null;
}

export function shiftHoursText(shift: ShiftRow): string {
  return `${shift.start_time} - ${shift.end_time}`;
}

export interface CashierShiftState {
  schedule: ShiftRow | null;
  activeLog: ShiftLogRow | null;
  isShiftEnded: boolean;
  /** The run a start would open now, when one may be started. */
  startable: ShiftOccurrence | null;
  lockedMessage: string;
}

export function assignedShift(user: StaffRow, shifts: readonly ShiftRow[]): ShiftRow | null {
  return user.shift === NO_SHIFT ? null : (shifts.find((s) => s.name === user.shift) ?? null);
}

/** Shifts started and not yet past their end. */
export function runningShiftLogs(logs: readonly ShiftLogRow[], now: number): ShiftLogRow[] {
  return logs.filter((log) => log.stopped_at === null && now < log.ends_at);
}

function activeShiftLog(userId: number, logs: readonly ShiftLogRow[]): ShiftLogRow | null {
  return logs.find((log) => log.user_id === userId && log.stopped_at === null) ?? null;
}

/** Whether the cashier works a shift now, and whether one may be started. */
export function cashierShiftState(
  user: StaffRow,
  shifts: readonly ShiftRow[],
  logs: readonly ShiftLogRow[],
  now: number,
): CashierShiftState {
  const schedule = assignedShift(user, shifts);
  const activeLog = activeShiftLog(user.id, logs);
  const startable = schedule && !activeLog ? startableOccurrence(now, schedule, user.shift_tolerance) : null;
  let lockedMessage = '';
  if (!schedule) {
    lockedMessage = 'Anda belum memiliki jadwal shift. Silakan hubungi administrator.';
  } else if (!activeLog && !startable) {
    const start = parseClockText(schedule.start_time) ?? 0;
    lockedMessage =
      `Shift ${schedule.name} hanya dapat dimulai pukul ${schedule.start_time} sampai ` +
      `${clockText(start + user.shift_tolerance)} (toleransi ${user.shift_tolerance} menit).`;
  }
  return {
    schedule,
    activeLog,
    isShiftEnded: activeLog !== null && now >= activeLog.ends_at,
    startable,
    lockedMessage,
  };
}

/** Time worked today: the parts of the cashier's shifts that fall after outlet midnight, up to now. */
export function workedTodayMs(userId: number, logs: readonly ShiftLogRow[], now: number): number {
  const today = outletMidnight(now);
  return logs
    .filter((log) => log.user_id === userId)
    .reduce((sum, log) => sum + Math.max(0, Math.min(log.stopped_at ?? now, now) - Math.max(log.started_at, today)), 0);
}
