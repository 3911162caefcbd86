/** The outlet keeps Central Indonesian Time (UTC+8, no daylight saving); schedules and day totals follow it. */
export const OUTLET_UTC_OFFSET_MS = 8 * 60 * 60 * 1000;
export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

export interface OutletClockParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function outletParts(ms: number): OutletClockParts {
  const shifted = new Date(ms + OUTLET_UTC_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}

/** The instant of outlet midnight that begins the day holding `ms`. */
export function outletMidnight(ms: number): number {
  return Math.floor((ms + OUTLET_UTC_OFFSET_MS) / DAY_MS) * DAY_MS - OUTLET_UTC_OFFSET_MS;
}

/** Minutes since outlet midnight. */
export function outletMinuteOfDay(ms: number): number {
  const parts = outletParts(ms);
  return parts.hour * 60 + parts.minute;
}

/** "HH:MM" of a minute of the day. */
export function clockText(minuteOfDay: number): string {
  const minutes = ((minuteOfDay % 1440) + 1440) % 1440;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** Minutes since midnight of an "HH:MM" text, or null when it is not one. */
export function parseClockText(text: string): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** Outlet midnight of a "YYYY-MM-DD" date, or null when it is no real date. */
export function parseIsoDate(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return null;
  const utc = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const check = new Date(utc);
  // Date.UTC reads years 0-99 as 1900-1999, so the year is checked too.
  if (check.getUTCFullYear() !== Number(match[1]) || check.getUTCMonth() + 1 !== Number(match[2]) || check.getUTCDate() !== Number(match[3])) return null;
  return utc - OUTLET_UTC_OFFSET_MS;
}

/** Outlet midnight of the first day of the month holding `ms`. */
export function outletMonthStart(ms: number): number {
  const parts = outletParts(ms);
  return Date.UTC(parts.year, parts.month - 1, 1) - OUTLET_UTC_OFFSET_MS;
}
