/** Display rules of the home summary: no React here, so they are tested in Node. */

export interface ChipColors {
  text: string;
  background: string;
}

/** For a value the backend left out: neither good nor bad news. */
export const NEUTRAL_CHIP: ChipColors = { text: '#64748B', background: '#F1F5F9' };

/** A count as JavaScript writes it, without grouping (12, 2.5). */
export function plainNumberText(value: number): string {
  return String(value);
}

/** The first character in capitals, or the fallback letter for an empty name. */
export function initialOf(name: string, fallback: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? fallback : first.toUpperCase();
}

/** The largest takings of the list, never below 0. */
export function topSales(values: readonly number[]): number {
  return values.reduce((top, value) => Math.max(top, value), 0);
}

/** Bar fill: the share of the top value, 0.05 to 1, or 0.1 for every row when nobody sold anything. */
export function barFraction(totalSales: number, top: number): number {
  if (top <= 0) return 0.1;
  return Math.min(1, Math.max(0.05, totalSales / top));
}

export function rankColor(rank: number): string {
  if (rank === 1) return '#F59E0B';
  if (rank === 2) return '#94A3B8';
  if (rank === 3) return '#D97706';
  return '#CBD5E1';
}

export function barColor(rank: number): string {
  return rank === 1 ? '#2563EB' : '#0284C7';
}

/** Method chip colours by what the capitalised method text contains, first rule winning. */
export function methodChipColors(methodUpper: string): ChipColors {
  if (methodUpper.includes('TUNAI') || methodUpper.includes('CASH')) return { text: '#059669', background: '#ECFDF5' };
  if (methodUpper.includes('TRANSFER') || methodUpper.includes('DEBIT')) return { text: '#2563EB', background: '#EFF6FF' };
  return { text: '#9333EA', background: '#F3E8FF' };
}

/** Only the exact status "Aman" is a safe stock level. */
export function stockStatusColors(status: string): ChipColors {
  return status === 'Aman' ? { text: '#059669', background: '#D1FAE5' } : { text: '#DC2626', background: '#FEE2E2' };
}

export function isTransactionNotification(title: string): boolean {
  return title.toLowerCase().includes('transaksi');
}
