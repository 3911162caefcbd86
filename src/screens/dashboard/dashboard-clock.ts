const DAY_NAMES = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;
const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const;

/** "Minggu, 5 Jan 2025": from our own tables, not from locale data. */
export function formatIndonesianDate(date: Date): string {
  return `${DAY_NAMES[date.getDay()]}, ${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** Indonesia's three zones by UTC offset in minutes; any other offset keeps the central zone's name. */
export function zoneSuffix(utcOffsetMinutes: number): string {
  if (utcOffsetMinutes === 7 * 60) return 'WIB';
  if (utcOffsetMinutes === 9 * 60) return 'WIT';
  return 'WITA';
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Local hour and minute with the device's zone name: "07:05 WITA". */
export function formatClock(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())} ${zoneSuffix(-date.getTimezoneOffset())}`;
}
