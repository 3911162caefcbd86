import { localDayText } from '../../components/admin/picker-range';
import type { VoucherForm } from './voucher-records';
import { PERCENT_CHOICE, readVoucherValue, realText } from './voucher-value';

export const CODE_REQUIRED = 'Kode voucher wajib diisi';

export interface VoucherBody {
  code: string;
  type: 'discount_percent' | 'discount_nominal';
  value: number;
  description: string;
  min_spend: 0;
  end_date?: string | null;
}

export type VoucherBodyResult = { ok: true; body: VoucherBody } | { ok: false; message: string };

/** The date box's text: day/month/year with two-digit day and month. */
export function dayBoxText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/**
 * The written body of a dialog, keys in the backend's order, or the first refusal (the code first).
 * A new voucher always carries `end_date` (null without a day); an edit leaves it out when no day is set.
 */
export function voucherBody(form: VoucherForm, mode: 'create' | 'edit'): VoucherBodyResult {
  const code = form.code.trim().toUpperCase();
  if (code === '') return { ok: false, message: CODE_REQUIRED };
  const reading = readVoucherValue(form.valueText, form.choice);
  if (!reading.ok) return reading;
  const percent = form.choice === PERCENT_CHOICE;
  const value = reading.value;
  const description = form.description.trim() || (percent ? `Diskon ${realText(value)}%` : `Potongan Rp ${realText(value)}`);
  const body: VoucherBody = { code, type: percent ? 'discount_percent' : 'discount_nominal', value, description, min_spend: 0 };
  if (form.endDay) body.end_date = localDayText(form.endDay);
  else if (mode === 'create') body.end_date = null;
  return { ok: true, body };
}
