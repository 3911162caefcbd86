import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { formatRupiah } from '../../utils/currency-format';
import { itemCount, transactionExportValues, type FinancialSummaryView } from './report-data';
import type { ReportExportTable } from './report-export';

/** Sales whose invoice or cashier holds the search text as typed, ignoring case; empty keeps all. */
export function searchFinanceSales(transactions: readonly JsonObject[], query: string): readonly JsonObject[] {
  if (query === '') return transactions;
  const needle = query.toLowerCase();
  return transactions.filter(
    (record) => asText(record.invoice_code).toLowerCase().includes(needle) || asText(record.cashier).toLowerCase().includes(needle),
  );
}

/** The payment rows of the summary card, in their order, with their dot colours. */
export function paymentRows(financial: FinancialSummaryView): { name: string; amount: number; color: string }[] {
  return [
    { name: 'Tunai', amount: financial.cash, color: '#10B981' },
    { name: 'QRIS', amount: financial.qris, color: '#0284C7' },
    { name: 'BRI', amount: financial.bri, color: '#3B82F6' },
    { name: 'Mandiri', amount: financial.mandiri, color: '#F59E0B' },
  ];
}

/**
 * The export of the shown sales with the outlet's totals. The filter fields narrow nothing, so the
 * summary names none of them: a file never claims a scope its rows lack.
 */
export function financeExportTable(financial: FinancialSummaryView, sales: readonly JsonObject[]): ReportExportTable {
  return {
    baseName: 'laporan_penjualan',
    headers: ['No. Faktur', 'Tanggal & Waktu', 'Kasir', 'Metode Pembayaran', 'Jumlah Item', 'Total Penjualan'],
    rows: sales.map((record) => {
      const row = transactionExportValues(record);
      return [row.invoiceCode, row.dateTime, row.cashier, row.method, row.items, formatRupiah(row.totalPrice)];
    }),
    summary: [
      ['Total Pendapatan', formatRupiah(financial.totalSales)],
      ['Total Item Terjual', `${financial.totalItemsSold} item`],
      ['Total Transaksi', `${sales.length} transaksi`],
      ['Pembayaran Tunai', formatRupiah(financial.cash)],
      ['Pembayaran QRIS', formatRupiah(financial.qris)],
      ['Pembayaran BRI', formatRupiah(financial.bri)],
      ['Pembayaran Mandiri', formatRupiah(financial.mandiri)],
    ],
    csvTitle: 'LAPORAN PENJUALAN',
    pdfTitle: 'Laporan Penjualan',
  };
}

/** The list row's line under the invoice: cashier, date and item count. */
export function financeSaleLine(record: JsonObject): string {
  return `${asText(record.cashier, 'Kasir')} • ${asText(record.date, '-')} • ${itemCount(record)} item`;
}
