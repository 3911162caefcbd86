import type { JsonObject } from '../../services/api/api-result';
import { asNumber, asObject, asObjectList, asText } from '../../services/api/json-read';

/** The one report answer that every report page reads; absent keys are empty. */
export interface ReportData {
  transactions: JsonObject[];
  cashiers: JsonObject[];
  financial: JsonObject;
  best_selling: JsonObject[];
}

export const EMPTY_REPORT: ReportData = { transactions: [], cashiers: [], financial: {}, best_selling: [] };

export function readReportData(data: unknown): ReportData {
  const map = asObject(data) ?? {};
  return {
    transactions: asObjectList(map.transactions),
    cashiers: asObjectList(map.cashiers),
    financial: asObject(map.financial) ?? {},
    best_selling: asObjectList(map.best_selling),
  };
}

/** A key's text, or the fallback when the key is absent or holds no text. */
function text(record: JsonObject, key: string, fallback: string): string {
  return asText(record[key], fallback);
}

/** The first of the keys that the record holds, as a number; else the fallback. */
function firstNumber(record: JsonObject, keys: readonly string[], fallback: number): number {
  for (const key of keys) {
    if (record[key] !== undefined && record[key] !== null) return asNumber(record[key], fallback);
  }
  return fallback;
}

/** The method text: `payment_method` in capitals, "TUNAI" when absent. */
export function methodText(record: JsonObject): string {
  return text(record, 'payment_method', 'TUNAI').toUpperCase();
}

export interface BadgeColors {
  color: string;
  background: string;
}

const PURPLE: BadgeColors = { color: '#9333EA', background: '#F3E8FF' };
const GREEN: BadgeColors = { color: '#059669', background: '#ECFDF5' };
const BLUE: BadgeColors = { color: '#2563EB', background: '#EFF6FF' };

/** Badge colours of a method text: a stored "cash" is blue in list rows and green in the detail dialog. */
export function methodBadgeColors(method: string, where: 'row' | 'dialog'): BadgeColors {
  if (method.includes('QRIS')) return PURPLE;
  if (method.includes('TUNAI')) return GREEN;
  if (method.includes('CASH')) return where === 'dialog' ? GREEN : BLUE;
  return BLUE;
}

/** What a row of the transaction history shows. */
export interface TransactionRowView {
  invoiceCode: string;
  cashier: string;
  customer: string;
  date: string;
  method: string;
  total: number;
}

export function transactionRowView(record: JsonObject): TransactionRowView {
  return {
    invoiceCode: text(record, 'invoice_code', 'TX-0'),
    cashier: text(record, 'cashier', 'Kasir'),
    customer: text(record, 'customer_name', 'Pelanggan Umum'),
    date: text(record, 'date', '-'),
    method: methodText(record),
    total: firstNumber(record, ['total'], 0),
  };
}

/** The item count of a row or dialog: `items_count`, one when absent. */
export function itemCount(record: JsonObject): number {
  return firstNumber(record, ['items_count'], 1);
}

/** Which report page opened the detail dialog: the cashier page reads three more keys. */
export type DetailSource = 'transactions' | 'cashier' | 'finance';

export interface TransactionDetail extends TransactionRowView {
  itemCount: number;
}

/** The dialog's values, taken once when it opens. */
export function transactionDetail(record: JsonObject, source: DetailSource): TransactionDetail {
  const row = transactionRowView(record);
  if (source !== 'cashier') return { ...row, itemCount: itemCount(record) };
  return {
    ...row,
    cashier: asText(record.cashier, asText(record.cashier_name, 'Kasir')),
    date: asText(record.date, asText(record.created_at, '-')),
    total: firstNumber(record, ['total', 'total_price'], 0),
    itemCount: itemCount(record),
  };
}

/** The record's item list for the receipt, or nothing when it has none. */
export function receiptItems(record: JsonObject): unknown[] | null {
  return Array.isArray(record.items) ? record.items : null;
}

/** Rows whose invoice, cashier or customer holds the query, ignoring case; an empty query keeps all. */
export function searchTransactions(records: readonly JsonObject[], query: string): readonly JsonObject[] {
  if (query === '') return records;
  const needle = query.toLowerCase();
  return records.filter((record) =>
    ['invoice_code', 'cashier', 'customer_name'].some((key) => asText(record[key]).toLowerCase().includes(needle)),
  );
}

/** The values an export row of the cashier and finance reports takes from a transaction. */
export interface TransactionExportValues {
  invoiceCode: string;
  dateTime: string;
  cashier: string;
  method: string;
  /** The item number followed by " item". */
  items: string;
  totalPrice: number;
}

export function transactionExportValues(record: JsonObject): TransactionExportValues {
  return {
    invoiceCode: text(record, 'invoice_code', '-'),
    dateTime: asText(record.created_at_formatted, asText(record.created_at, '-')),
    cashier: text(record, 'cashier', '-'),
    method: asText(record.payment_method, '-').toUpperCase(),
    items: `${firstNumber(record, ['total_items'], 0)} item`,
    totalPrice: firstNumber(record, ['total_price'], 0),
  };
}

/** One cashier's totals on the cashier report. */
export interface CashierSummary {
  name: string;
  role: string;
  totalTransactions: number;
  totalSales: number;
  average: number;
  totalDiscount: number;
  profilePicture: string;
}

export function cashierSummary(record: JsonObject): CashierSummary {
  const totalTransactions = firstNumber(record, ['total_transactions'], 0);
  const totalSales = firstNumber(record, ['total_sales'], 0);
  return {
    name: text(record, 'name', 'Kasir'),
    role: text(record, 'role', 'KASIR').toUpperCase(),
    totalTransactions,
    totalSales,
    average: firstNumber(record, ['avg_per_transaction'], totalTransactions > 0 ? totalSales / totalTransactions : 0),
    totalDiscount: firstNumber(record, ['total_discount'], 0),
    profilePicture: text(record, 'profile_picture', ''),
  };
}

/** The cashier names a filter offers: each text once, at its first appearance; a missing name is "". */
export function cashierNames(cashiers: readonly JsonObject[]): string[] {
  return [...new Set(cashiers.map((record) => asText(record.name)))];
}

export interface FinancialSummaryView {
  totalSales: number;
  totalItemsSold: number;
  cash: number;
  qris: number;
  bri: number;
  mandiri: number;
  chartSales: { date: string; total: number }[];
}

export function financialSummary(financial: JsonObject): FinancialSummaryView {
  return {
    totalSales: firstNumber(financial, ['total_sales', 'total_pendapatan'], 0),
    totalItemsSold: firstNumber(financial, ['total_items_sold'], 0),
    cash: firstNumber(financial, ['cash_amount'], 0),
    qris: firstNumber(financial, ['qris_amount'], 0),
    bri: firstNumber(financial, ['bri_amount'], 0),
    mandiri: firstNumber(financial, ['mandiri_amount'], 0),
    chartSales: asObjectList(financial.chart_sales).map((day) => ({ date: asText(day.date), total: firstNumber(day, ['total'], 0) })),
  };
}

export interface BestSellingView {
  productName: string;
  /** The export's "Nama Produk". */
  name: string;
  category: string;
  photo: string;
  price: number;
  totalSold: number;
  totalRevenue: number;
  /** The export's "Total Pendapatan": the price times the number sold when the record has no revenue. */
  exportRevenue: number;
  percentage: number;
}

export function bestSellingView(record: JsonObject): BestSellingView {
  const price = firstNumber(record, ['price'], 0);
  const totalSold = firstNumber(record, ['total_sold'], 0);
  return {
    productName: text(record, 'product_name', 'Produk'),
    name: text(record, 'name', '-'),
    category: text(record, 'category', 'Umum'),
    photo: text(record, 'photo', ''),
    price,
    totalSold,
    totalRevenue: firstNumber(record, ['total_revenue'], 0),
    exportRevenue: firstNumber(record, ['total_revenue'], price * totalSold),
    percentage: firstNumber(record, ['percentage'], 0),
  };
}

/** The report date text: two-digit day and month, four-figure year: 05/03/2025. */
export function reportDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}
