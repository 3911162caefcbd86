/*
 * Turns epoch milliseconds and rupiah amounts into Indonesian texts. The date and clock functions
 * split the instant through outletParts, so the result does not depend on the time zone of the
 * machine. Durations and ages work on plain differences and need no zone.
 */
import { outletParts } from './outlet-time';

/** Display texts that the backend writes into its answers, in outlet time. */

const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** "13:45" */
export function formatClock(ms: number): string {
  const p = outletParts(ms);
  return `${pad2(p.hour)}:${pad2(p.minute)}`;
}

/** "5 Agu 2026" */
export function formatDate(ms: number): string {
  const p = outletParts(ms);
  // Months in the parts run from 1 while the name list starts at 0: month 8 reads index 7, "Agu".
  return `${p.day} ${MONTHS_SHORT[p.month - 1]} ${p.year}`;
}

/** "5 Agu 2026, 13:45" */
export function formatDateTime(ms: number): string {
  return `${formatDate(ms)}, ${formatClock(ms)}`;
}

/** "05/08/2026 13:45" */
export function formatSlashDateTime(ms: number): string {
  const p = outletParts(ms);
  return `${pad2(p.day)}/${pad2(p.month)}/${p.year} ${pad2(p.hour)}:${pad2(p.minute)}`;
}

/** "2026-08-05" */
export function formatIsoDate(ms: number): string {
  const p = outletParts(ms);
  return `${p.year}-${pad2(p.month)}-${pad2(p.day)}`;
}

/** "2026-08-05 13:45:09" */
export function formatIsoDateTime(ms: number): string {
  const p = outletParts(ms);
  return `${formatIsoDate(ms)} ${pad2(p.hour)}:${pad2(p.minute)}:${pad2(p.second)}`;
}

/** "05/08" */
export function formatDayMonth(ms: number): string {
  const p = outletParts(ms);
  return `${pad2(p.day)}/${pad2(p.month)}`;
}

/** "05 Agu" */
export function formatDayMonthName(ms: number): string {
  const p = outletParts(ms);
  return `${pad2(p.day)} ${MONTHS_SHORT[p.month - 1]}`;
}

/** Whole rupiah grouped by ".": 26100 gives 26.100. */
export function groupThousands(amount: number): string {
  const whole = Math.trunc(amount);
  // Puts a dot wherever a multiple of three digits follows, so 1234567 becomes 1.234.567. The sign
  // is taken off first and set back at the end; -0.5 truncates to zero and prints as 0.
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole < 0 ? `-${digits}` : digits;
}

/** "Rp 26.100" */
export function formatRupiah(amount: number): string {
  return `Rp ${groupThousands(amount)}`;
}

/** "Rp26.100", the member portal's form. */
export function formatRupiahTight(amount: number): string {
  return `Rp${groupThousands(amount)}`;
}

/** "2 Jam 05 Menit" */
export function formatDuration(ms: number): string {
  // Started minutes are dropped and a negative span counts as 0. 7530000 ms is 125 whole minutes,
  // giving "2 Jam 05 Menit"; hours may pass 24.
  const minutes = Math.max(0, Math.floor(ms / 60000));
  return `${Math.floor(minutes / 60)} Jam ${pad2(minutes % 60)} Menit`;
}

/** "5 menit yang lalu" */
export function formatTimeAgo(ms: number, now: number): string {
  // An instant later than now gives a negative count and so reads "Baru saja". Each unit rounds
  // down: 119 minutes is 1 jam, 47 hours is 1 hari.
  const minutes = Math.floor((now - ms) / 60000);
  if (minutes < 1) return 'Baru saja';
  if (minutes < 60) return `${minutes} menit yang lalu`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} jam yang lalu`;
  return `${Math.floor(hours / 24)} hari yang lalu`;
}
