/*
 * Checks the finance report's search, export table, payment rows and list line against small
 * hand-written records. The export tests pass raw answer fields through `financialSummary` first,
 * so they also depend on how report-data reads those keys. Expected values are literal Indonesian
 * texts, which pins the wording and the order of columns and summary rows.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { financialSummary } from './report-data';
import { financeExportTable, financeSaleLine, paymentRows, searchFinanceSales } from './finance-report';

/**
 * The customer "Rahmat" repeats part of another sale's cashier name, and "Dewi " ends in a space;
 * the search cases below rely on both.
 */
const sales: JsonObject[] = [
  { invoice_code: 'TRX-0012', cashier: 'Rahmat Hidayat', customer_name: 'Budi' },
  { invoice_code: 'TRX-0013', cashier: 'Siti', customer_name: 'Rahmat' },
  { cashier: 'Dewi ' },
];

describe('the finance search', () => {
  // Customer names are not searched, so "budi" finds nothing and "RAHMAT" skips row 1. The query
  // is not trimmed: "siti " misses "Siti", while a lone space hits "Rahmat Hidayat" and "Dewi ".
  it.each([
    ['', [0, 1, 2]],
    ['trx-001', [0, 1]],
    ['RAHMAT', [0]],
    ['budi', []],
    ['dewi ', [2]],
    ['siti ', []],
    [' ', [0, 2]],
  ])('%j shows rows %j', (query, shown) => {
    expect(searchFinanceSales(sales, query)).toEqual(shown.map((i) => sales[i]));
  });
});

describe('the finance export', () => {
  const financial = financialSummary({ total_pendapatan: 200_000, total_items_sold: 12.5, cash_amount: 50_000, qris_amount: 100_000, bri_amount: 30_000, mandiri_amount: 20_000 });

  it('names no filter, counts the shown rows and takes the totals from the answer', () => {
    // The second sale has just `total_items`, so its other cells show the export's defaults.
    const table = financeExportTable(financial, [{ invoice_code: 'TRX-1', created_at: '2025-03-05 10:00', cashier: 'Siti', payment_method: 'cash', total_items: 2, total_price: 30_000 }, { total_items: 4 }]);
    expect(table.headers).toEqual(['No. Faktur', 'Tanggal & Waktu', 'Kasir', 'Metode Pembayaran', 'Jumlah Item', 'Total Penjualan']);
    expect(table.rows).toEqual([
      ['TRX-1', '2025-03-05 10:00', 'Siti', 'CASH', '2 item', 'Rp 30.000'],
      ['-', '-', '-', '-', '4 item', 'Rp 0'],
    ]);
    // "Total Transaksi" is the length of the sales list, here 2; the other figures come from
    // `financial`.
    expect([...table.summary]).toEqual([
      ['Total Pendapatan', 'Rp 200.000'],
      ['Total Item Terjual', '12.5 item'],
      ['Total Transaksi', '2 transaksi'],
      ['Pembayaran Tunai', 'Rp 50.000'],
      ['Pembayaran QRIS', 'Rp 100.000'],
      ['Pembayaran BRI', 'Rp 30.000'],
      ['Pembayaran Mandiri', 'Rp 20.000'],
    ]);
    expect([table.baseName, table.csvTitle, table.pdfTitle]).toEqual(['laporan_penjualan', 'LAPORAN PENJUALAN', 'Laporan Penjualan']);
  });

  it('without a financial summary exports zeros and still the shown rows', () => {
    const table = financeExportTable(financialSummary({}), []);
    expect(table.rows).toEqual([]);
    expect([...table.summary].map(([, value]) => value)).toEqual(['Rp 0', '0 item', '0 transaksi', 'Rp 0', 'Rp 0', 'Rp 0', 'Rp 0']);
  });

  it('lists the payment rows in order with their colours', () => {
    expect(paymentRows(financial)).toEqual([
      { name: 'Tunai', amount: 50_000, color: '#10B981' },
      { name: 'QRIS', amount: 100_000, color: '#0284C7' },
      { name: 'BRI', amount: 30_000, color: '#3B82F6' },
      { name: 'Mandiri', amount: 20_000, color: '#F59E0B' },
    ]);
  });
});

describe('a finance row', () => {
  // Without `items_count` the line says 1 item, whereas the export of an empty record says 0.
  it.each([
    [{}, 'Kasir • - • 1 item'],
    [{ cashier: 'Siti', date: '05 Mar 2025', items_count: 12.5 }, 'Siti • 05 Mar 2025 • 12.5 item'],
  ])('%j reads %j', (record, line) => {
    expect(financeSaleLine(record)).toBe(line);
  });
});
