import type { Json, JsonObject } from '../../services/api/api-result';
import { asNumber, asObject, asRecordId, asText, listAt } from '../../services/api/json-read';
import type { RecordId } from '../../services/api/transport';
import { parseLocalDay } from '../../components/admin/picker-range';
import { NOMINAL_CHOICE, PERCENT_CHOICE, valueFieldText, wholeDigits, type VoucherTypeChoice } from './voucher-value';

/** The list answer's `data`: counters (missing when the backend sends none) and the vouchers in its order. */
export interface VoucherList {
  stats: JsonObject | null;
  vouchers: JsonObject[];
}

/** Null when `data` has another shape, so the load reads as a failure, never as no vouchers. */
export function readVoucherList(data: Json | undefined): VoucherList | null {
  const vouchers = listAt(data, 'vouchers');
  if (vouchers === null) return null;
  return { stats: asObject(asObject(data)?.stats) ?? null, vouchers };
}

export interface VoucherCounter {
  label: string;
  value: string;
  caption: string;
  accent: string;
}

/** The four counters, two per row, each value as the backend sends it (0 when missing). */
export function voucherCounters(stats: JsonObject | null): VoucherCounter[] {
  const count = (key: string) => asText(stats?.[key], '0');
  return [
    { label: 'Total', value: count('total_voucher'), caption: '', accent: '#0284C7' },
    { label: 'Aktif', value: count('voucher_aktif'), caption: 'Tersedia', accent: '#059669' },
    { label: 'Akan Berakhir', value: count('akan_berakhir'), caption: 'dalam 7 hari', accent: '#D97706' },
    { label: 'Di gunakan', value: `${count('total_digunakan')}x`, caption: 'Total Klaim', accent: '#0284C7' },
  ];
}

export interface VoucherCardView {
  /** As the backend sent it: an id that is no whole number is refused before any request. */
  id: RecordId;
  code: string;
  /** "Berlaku s/d: " and this. */
  expiresAt: string;
  description: string;
  valueText: string;
  usedCount: string;
  isActive: boolean;
}

/** A nominal voucher shows "Rp " and its whole amount without grouping; every other type a percentage. */
export function cardValueText(type: Json | undefined, discountValue: Json | undefined): string {
  const value = asNumber(discountValue, 0);
  return type === 'discount_nominal' ? `Rp ${wholeDigits(value)}` : `${value}%`;
}

/** An end date that is there but reads as no day: the voucher ends, but when is unknown, so it is not "Permanen". */
function hasUnreadableEnd(voucher: JsonObject): boolean {
  const end = voucher.end_date;
  if (end === undefined || end === null || end === '') return false;
  return typeof end !== 'string' || parseLocalDay(end) === null;
}

export function voucherCardView(voucher: JsonObject): VoucherCardView {
  return {
    id: asRecordId(voucher.id),
    code: asText(voucher.code) || 'KODE',
    expiresAt: hasUnreadableEnd(voucher) ? '-' : asText(voucher.expires_at) || 'Permanen',
    description: asText(voucher.description).trim() === '' ? '' : asText(voucher.description),
    valueText: cardValueText(voucher.type, voucher.discount_value),
    usedCount: asText(voucher.used_count, '0'),
    isActive: voucher.is_active === true,
  };
}

/** What the edit dialog opens with. */
export interface VoucherForm {
  code: string;
  choice: VoucherTypeChoice;
  valueText: string;
  description: string;
  endDay: Date | null;
}

export const EMPTY_VOUCHER_FORM: VoucherForm = { code: '', choice: PERCENT_CHOICE, valueText: '', description: '', endDay: null };

/** The edit dialog's fields from a listed voucher; `end_date` is read as a local calendar day. */
export function voucherEditForm(voucher: JsonObject): VoucherForm {
  const choice = voucher.type === 'discount_percent' ? PERCENT_CHOICE : NOMINAL_CHOICE;
  const stored = voucher.value ?? voucher.discount_value;
  return {
    code: asText(voucher.code),
    choice,
    valueText: valueFieldText(asNumber(stored, 0), choice),
    description: asText(voucher.description),
    endDay: typeof voucher.end_date === 'string' ? parseLocalDay(voucher.end_date) : null,
  };
}
