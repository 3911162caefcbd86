import type { Json, JsonObject } from '../../services/api/api-result';
import { asArray, asNumber, asObject, asObjectList, asText } from '../../services/api/json-read';

/** What the home shows for a text the backend left out. */
export const MISSING_TEXT = '-';

export interface DashboardSummary {
  total_pendapatan: number;
  total_transaksi: number;
  produk_terjual: number;
  kasir_aktif: number;
}

export interface SalesChartData {
  labels: string[];
  sales: number[];
}

export interface CashierPerformanceRecord {
  name: string;
  total_sales: number;
  transactions_count: number;
}

/** `category` and `status` are null when the backend gave none, so nothing is shown as if it were data. */
export interface DashboardProductRecord {
  name: string;
  category: string | null;
  stock: number;
  status: string | null;
}

export interface DashboardTransactionRecord {
  cashier_name: string;
  time: string | null;
  payment_method: string | null;
  total_price: number;
}

export interface NotificationRecord {
  title: string;
  subtitle: string;
  time_ago: string;
}

export type PerformancePeriod = 'today' | '7days' | 'month';

export const PERFORMANCE_TABS: readonly { period: PerformancePeriod; label: string }[] = [
  { period: 'today', label: 'Hari Ini' },
  { period: '7days', label: '7 Hari' },
  { period: 'month', label: 'Bulan Ini' },
];

const PERIOD_KEYS: Record<PerformancePeriod, string> = {
  today: 'cashier_performance_today',
  '7days': 'cashier_performance_7days',
  month: 'cashier_performance_month',
};

/** A text, or null when the value is missing, null or blank. */
function optionalText(value: Json | undefined): string | null {
  const text = asText(value).trim();
  return text === '' ? null : asText(value);
}

function data(source: JsonObject | null): JsonObject {
  return source ?? {};
}

export function readSummary(source: JsonObject | null): DashboardSummary {
  const summary = asObject(data(source).summary) ?? {};
  return {
    total_pendapatan: asNumber(summary.total_pendapatan),
    total_transaksi: asNumber(summary.total_transaksi),
    produk_terjual: asNumber(summary.produk_terjual),
    kasir_aktif: asNumber(summary.kasir_aktif),
  };
}

/** Without labels the chart draws its grid only; no days are made up. */
export function readChart(source: JsonObject | null): SalesChartData {
  const chart = asObject(data(source).chart) ?? {};
  return {
    labels: asArray(chart.labels).map((label) => asText(label)),
    sales: asArray(chart.sales).map((value) => asNumber(value)),
  };
}

function readCashier(record: JsonObject): CashierPerformanceRecord {
  const name = asText(record.name, asText(record.username, 'Kasir'));
  return { name, total_sales: asNumber(record.total_sales), transactions_count: asNumber(record.transactions_count) };
}

/** The period's own list, or the general list when the period's is empty; an unknown period has no list of its own. */
export function readCashierPerformance(source: JsonObject | null, period: string): CashierPerformanceRecord[] {
  const root = data(source);
  const own = Object.hasOwn(PERIOD_KEYS, period) ? asObjectList(root[PERIOD_KEYS[period as PerformancePeriod]]) : [];
  return (own.length > 0 ? own : asObjectList(root.cashier_performance)).map(readCashier);
}

export function readStockProducts(source: JsonObject | null): DashboardProductRecord[] {
  return asObjectList(data(source).stock_products).map((p) => ({
    name: asText(p.name),
    category: optionalText(p.category),
    stock: asNumber(p.stock),
    status: optionalText(p.status),
  }));
}

export function readRecentTransactions(source: JsonObject | null): DashboardTransactionRecord[] {
  return asObjectList(data(source).recent_transactions).map((t) => ({
    cashier_name: asText(t.cashier_name, 'Kasir'),
    time: optionalText(t.time),
    payment_method: optionalText(t.payment_method),
    total_price: asNumber(t.total_price),
  }));
}

export function readNotifications(source: JsonObject | null): NotificationRecord[] {
  return asObjectList(data(source).notifications).map((n) => ({
    title: asText(n.title),
    subtitle: asText(n.subtitle),
    time_ago: asText(n.time_ago),
  }));
}
