import { pickerLastDay } from '../../components/admin/picker-range';
import type { JsonObject } from '../../services/api/api-result';
import { cashierNames, reportDateText } from './report-data';

export const PERIOD_OPTIONS = ['Hari Ini', '7 Hari Terakhir', '30 Hari Terakhir', 'Bulan Ini'] as const;
export const PAYMENT_OPTIONS = ['Semua Metode', 'Tunai', 'QRIS', 'BRI', 'Mandiri'] as const;
export const ALL_CASHIERS = 'Semua Kasir';

/** The filter values of a report page; they live on the device and are never sent. */
export interface ReportFilterState {
  selectedPeriod: string;
  startDate: Date;
  endDate: Date;
  selectedPaymentMethod: string;
  selectedCashier: string;
}

const SIX_DAYS_MS = 518_400_000;

/** The values a page starts with: the last seven days, time of day kept, every method and cashier. */
export function initialFilterState(now: Date): ReportFilterState {
  return {
    selectedPeriod: '7 Hari Terakhir',
    startDate: new Date(now.getTime() - SIX_DAYS_MS),
    endDate: now,
    selectedPaymentMethod: 'Semua Metode',
    selectedCashier: ALL_CASHIERS,
  };
}

/** The calendar's range: 1 January 2020 to 1 January 2030, or to today once that has passed. */
export function pickerRange(today: Date): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(2020, 0, 1), maxDate: pickerLastDay(today) };
}

/** A picked day, as local midnight. */
export function pickedDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The export's "Periode": the period and both date texts, as the date boxes show them. */
export function periodSummaryText(period: string, startDate: Date, endDate: Date): string {
  return `${period} (${reportDateText(startDate)} s/d ${reportDateText(endDate)})`;
}

/** The finance cashier choices: "Semua Kasir", then each name of the answer once, in its order. */
export function cashierOptions(cashiers: readonly JsonObject[]): string[] {
  return [ALL_CASHIERS, ...cashierNames(cashiers).filter((name) => name !== ALL_CASHIERS)];
}
