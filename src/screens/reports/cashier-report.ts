import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { formatRupiah } from '../../utils/currency-format';
import { cashierSummary, itemCount, transactionExportValues } from './report-data';
import type { ReportExportTable } from './report-export';

/** What keeps a picked card across reloads: the record's `id`, else its name. */
export function cashierKey(record: JsonObject): string {
  const id = record.id;
  if (id !== undefined && id !== null && id !== '') return `id:${asText(id)}`;
  return `name:${asText(record.name)}`;
}

/**
 * The card to show as picked: the first whose key is the picked key; the first card when none is picked
 * or that cashier is gone; -1 without cards.
 */
export function pickedCashierIndex(cashiers: readonly JsonObject[], pickedKey: string | null): number {
  if (cashiers.length === 0) return -1;
  const found = pickedKey === null ? -1 : cashiers.findIndex((record) => cashierKey(record) === pickedKey);
  return found >= 0 ? found : 0;
}

/** The picked cashier's name and four figures; "Semua Kasir" and zeros without a picked cashier. */
export interface CashierFigures {
  name: string;
  totalTransactions: number;
  totalSales: number;
  average: number;
  totalDiscount: number;
}

export function cashierFigures(picked: JsonObject | null): CashierFigures {
  if (!picked) return { name: 'Semua Kasir', totalTransactions: 0, totalSales: 0, average: 0, totalDiscount: 0 };
  const { name, totalTransactions, totalSales, average, totalDiscount } = cashierSummary(picked);
  return { name, totalTransactions, totalSales, average, totalDiscount };
}

function personText(value: unknown): string {
  return asText(value).trim().toLowerCase();
}

/**
 * The sales of the picked cashier (the sale's `cashier` equal to the record's `name`, both trimmed and
 * without case, so "Kasir 1" never takes "Kasir 12" and a record without a name takes only sales without
 * a cashier) whose invoice or customer holds the search text as typed, ignoring case.
 */
export function visibleCashierSales(transactions: readonly JsonObject[], picked: JsonObject | null, query: string): JsonObject[] {
  const person = picked ? personText(picked.name) : null;
  const needle = query.toLowerCase();
  return transactions.filter((record) => {
    if (person !== null && personText(record.cashier) !== person) return false;
    if (needle === '') return true;
    return asText(record.invoice_code).toLowerCase().includes(needle) || asText(record.customer_name).toLowerCase().includes(needle);
  });
}

/** The export of the listed sales with the picked cashier's own totals from the answer. */
export function cashierExportTable(figures: CashierFigures, sales: readonly JsonObject[]): ReportExportTable {
  return {
    baseName: 'laporan_kasir',
    headers: ['No. Faktur', 'Tanggal & Waktu', 'Kasir', 'Metode Pembayaran', 'Jumlah Item', 'Total Transaksi'],
    rows: sales.map((record) => {
      const row = transactionExportValues(record);
      return [row.invoiceCode, row.dateTime, row.cashier, row.method, row.items, formatRupiah(row.totalPrice)];
    }),
    summary: [
      ['Kasir Terpilih', figures.name],
      ['Total Transaksi', `${figures.totalTransactions} transaksi`],
      ['Total Penjualan', formatRupiah(figures.totalSales)],
      ['Rata-rata per Transaksi', formatRupiah(figures.average)],
      ['Total Diskon Diberikan', formatRupiah(figures.totalDiscount)],
    ],
    csvTitle: `LAPORAN KASIR - ${figures.name}`,
    pdfTitle: `Laporan Kasir - ${figures.name}`,
  };
}

/** A card's picture stand-in: the first two characters of the shown name in capitals. */
export function cardInitials(name: string): string {
  return Array.from(name).slice(0, 2).join('').toUpperCase();
}

/** The list row's line under the invoice: customer, date and item count. */
export function cashierSaleLine(record: JsonObject): string {
  return `${asText(record.customer_name, 'Umum')} • ${asText(record.date, '-')} • ${itemCount(record)} item`;
}
