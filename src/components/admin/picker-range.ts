/** The calendar's last day: 1 January 2030, or today once that has passed, so the pages keep working. */
export function pickerLastDay(today: Date): Date {
  const fixed = new Date(2030, 0, 1);
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return day > fixed ? day : fixed;
}

/** A local calendar day as "yyyy-MM-dd", never through UTC. */
export function localDayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The local day of a "yyyy-MM-dd..." text (its first ten characters), or null when they are no date. */
export function parseLocalDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
