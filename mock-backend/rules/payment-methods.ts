import type { PaymentMethodRow } from '../records';

/** The transfer banks in the order of the client's bank table. */
const BANK_KEYS = ['bca', 'bri', 'mandiri', 'bni', 'bsi', 'cimb', 'seabank', 'jago', 'bnc'] as const;
export const METHOD_KEYS: readonly string[] = ['cash', 'qris', ...BANK_KEYS];

/** "neobank" is a second name of "bnc". */
export function canonicalMethodKey(key: string): string {
  const lower = key.trim().toLowerCase();
  return lower === 'neobank' ? 'bnc' : lower;
}

export function isMethodEnabled(methods: Record<string, PaymentMethodRow>, key: string): boolean {
  return methods[canonicalMethodKey(key)]?.enabled === true;
}
