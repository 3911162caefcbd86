/*
 * Checks how loosely typed backend records become the values the report screens and exports show.
 * Records are deliberately sparse, because the defaults differ by use: the same missing field can
 * read one way in a list row and another in an export. Many cases use `toMatchObject`, which
 * compares just the listed fields, so a field left out of a case is not checked there.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { formatRupiah } from '../../utils/currency-format';
import {
  bestSellingView,
  cashierNames,
  cashierSummary,
  financialSummary,
  methodBadgeColors,
  readReportData,
  reportDateText,
  searchTransactions,
  transactionDetail,
  transactionExportValues,
  transactionRowView,
} from './report-data';

describe('the report answer', () => {
  // A value of the wrong kind is replaced, not passed on: the array under `financial` becomes an
  // empty object and the object under `best_selling` an empty list, so later code can rely on the
  // shapes.
  it.each([
    { data: undefined },
    { data: null },
    { data: {} },
    { data: { transactions: 'x', cashiers: null, financial: [], best_selling: {} } },
  ])('$data reads as empty lists and an empty summary', ({ data }) => {
    expect(readReportData(data)).toEqual({ transactions: [], cashiers: [], financial: {}, best_selling: [] });
  });

  it('keeps the backend order', () => {
    const transactions = [{ invoice_code: 'B' }, { invoice_code: 'A' }];
    expect(readReportData({ transactions }).transactions).toEqual(transactions);
  });
});

describe('a transaction row and its detail', () => {
  const bare: JsonObject = {};
  // These three keys are the ones the cashier page reads. The other two pages look for different
  // keys, so the same record gives them their defaults.
  const kasirOnly: JsonObject = { cashier_name: 'Dewi', created_at: '2025-03-05 14:00', total_price: 25000 };

  it('a bare row shows the defaults', () => {
    expect(transactionRowView(bare)).toEqual({ invoiceCode: 'TX-0', cashier: 'Kasir', customer: 'Pelanggan Umum', date: '-', method: 'TUNAI', total: 0 });
    expect(transactionDetail(bare, 'transactions').itemCount).toBe(1);
  });

  it.each([
    { source: 'cashier' as const, cashier: 'Dewi', date: '2025-03-05 14:00', total: 25000 },
    { source: 'transactions' as const, cashier: 'Kasir', date: '-', total: 0 },
    { source: 'finance' as const, cashier: 'Kasir', date: '-', total: 0 },
  ])('the $source page reads cashier, date and total as $cashier, $date, $total', ({ source, ...shown }) => {
    // `shown` is the case without `source`, so it holds exactly the fields to compare.
    expect(transactionDetail(kasirOnly, source)).toMatchObject(shown);
  });

  it('takes numbers as integers or reals and texts as the backend words them', () => {
    // The fraction of the total is kept in the view, and the method is put in capitals.
    expect(transactionRowView({ total: 1500.9, invoice_code: 'TRX-1', payment_method: 'bri', items_count: 3 })).toMatchObject({ total: 1500.9, method: 'BRI' });
    expect(transactionDetail({ items_count: 3 }, 'finance').itemCount).toBe(3);
    // The fraction goes only when the amount is formatted, and it is cut off, not rounded: 1500.9
    // shows as 1.500, not 1.501.
    expect(formatRupiah(transactionRowView({ total: 1500.9 }).total)).toBe('Rp 1.500');
  });
});

describe('payment-method badges', () => {
  // CASH is the one method here whose colour depends on the place: blue in rows, green in the
  // dialog. "QRIS CASH" shows that QRIS wins when a text holds both words.
  it.each([
    { method: 'QRIS', row: '#9333EA', dialog: '#9333EA' },
    { method: 'TUNAI', row: '#059669', dialog: '#059669' },
    { method: 'CASH', row: '#2563EB', dialog: '#059669' },
    { method: 'BRI', row: '#2563EB', dialog: '#2563EB' },
    { method: 'QRIS CASH', row: '#9333EA', dialog: '#9333EA' },
  ])('$method is $row in rows and $dialog in the dialog', ({ method, row, dialog }) => {
    expect(methodBadgeColors(method, 'row').color).toBe(row);
    expect(methodBadgeColors(method, 'dialog').color).toBe(dialog);
  });
});

describe('the search', () => {
  // A null customer, a missing customer and a numeric invoice code must all get through the search
  // without throwing.
  const rows: JsonObject[] = [
    { invoice_code: 'TX-0012', cashier: 'Sari', customer_name: 'Budi Santoso' },
    { invoice_code: 'TRX-77', cashier: 'Andi', customer_name: null },
    { invoice_code: 12345, cashier: 'Rina' },
  ];
  // The search looks at the record's own values, not at the defaults on screen, so "pelanggan
  // umum" finds none of the two sales without a customer. "234" matches inside the number 12345
  // once it is read as text.
  it.each([
    { query: '', found: 3 },
    { query: 'tx-00', found: 1 },
    { query: 'SANTOSO', found: 1 },
    { query: 'andi', found: 1 },
    { query: '234', found: 1 },
    { query: 'pelanggan umum', found: 0 },
    { query: 'zzz', found: 0 },
  ])('"$query" finds $found', ({ query, found }) => {
    expect(searchTransactions(rows, query)).toHaveLength(found);
  });
});

describe('export values of a transaction', () => {
  // An empty record exports dashes and "0 item", unlike the list row with "TX-0", "Kasir" and
  // "TUNAI". The last case has both date keys and expects the formatted one to win.
  it.each([
    { record: {}, values: { invoiceCode: '-', dateTime: '-', cashier: '-', method: '-', items: '0 item', totalPrice: 0 } },
    {
      record: { invoice_code: 'T1', created_at: '2025-03-05', cashier: 'Sari', payment_method: 'qris', total_items: 40, total_price: 90000 },
      values: { invoiceCode: 'T1', dateTime: '2025-03-05', cashier: 'Sari', method: 'QRIS', items: '40 item', totalPrice: 90000 },
    },
    { record: { created_at_formatted: '05 Mar 2025 14:00', created_at: 'x' }, values: { dateTime: '05 Mar 2025 14:00' } },
  ])('$record', ({ record, values }) => {
    expect(transactionExportValues(record as JsonObject)).toMatchObject(values);
  });
});

describe('a cashier summary', () => {
  // Zero transactions must give 0, not the NaN of 0 / 0. Without a supplied average it is 100000 /
  // 4 = 25000; a supplied one is taken as it is, even when it disagrees with the totals.
  it.each<{ record: JsonObject; average: number }>([
    { record: { total_transactions: 0 }, average: 0 },
    { record: { total_transactions: 4, total_sales: 100000 }, average: 25000 },
    { record: { total_transactions: 4, total_sales: 100000, avg_per_transaction: 1 }, average: 1 },
  ])('average of $record is $average', ({ record, average }) => {
    expect(cashierSummary(record).average).toBe(average);
  });

  it('defaults name and role', () => {
    expect(cashierSummary({})).toMatchObject({ name: 'Kasir', role: 'KASIR', totalSales: 0, totalDiscount: 0, profilePicture: '' });
    expect(cashierSummary({ role: 'admin' }).role).toBe('ADMIN');
  });

  it('offers each cashier name once; a nameless cashier adds an empty option', () => {
    // Names keep the order of their first appearance. The nameless cashier yields an empty text
    // here, not the "Kasir" that `cashierSummary` falls back to.
    expect(cashierNames([{ name: 'Sari' }, { name: 'Andi' }, { name: 'Sari' }, {}])).toEqual(['Sari', 'Andi', '']);
  });
});

describe('the financial summary and best sellers', () => {
  it('falls back from total_sales to total_pendapatan', () => {
    expect(financialSummary({ total_pendapatan: 5 }).totalSales).toBe(5);
    // An empty answer still yields numbers and an empty `chartSales` list, so callers need no null
    // checks.
    expect(financialSummary({})).toEqual({ totalSales: 0, totalItemsSold: 0, cash: 0, qris: 0, bri: 0, mandiri: 0, chartSales: [] });
  });

  it('reads a best seller with its defaults; the export revenue falls back to price times sold', () => {
    // `totalRevenue` stays 0 when the answer lacks it, while `exportRevenue` is worked out as 1500
    // * 4 = 6000; the two can therefore differ for one record. The missing name also has two
    // defaults, "Produk" and "-".
    expect(bestSellingView({ price: 1500, total_sold: 4 })).toEqual({
      productName: 'Produk',
      name: '-',
      category: 'Umum',
      photo: '',
      price: 1500,
      totalSold: 4,
      totalRevenue: 0,
      exportRevenue: 6000,
      percentage: 0,
    });
  });
});

describe('money and date texts', () => {
  // The minus sign stands after "Rp ", and thousands are separated by dots.
  it.each([
    { amount: 0, text: 'Rp 0' },
    { amount: 999, text: 'Rp 999' },
    { amount: 1_000_000, text: 'Rp 1.000.000' },
    { amount: -1500, text: 'Rp -1.500' },
  ])('$amount is $text', ({ amount, text }) => {
    expect(formatRupiah(amount)).toBe(text);
  });

  // `Date` months count from 0, so `new Date(2025, 2, 5)` is 5 March. Day and month are padded to
  // two digits. The dates are built in local time, and 23:59 would slip to another day in some
  // time zones if the text were taken from UTC.
  it.each([
    { date: new Date(2026, 0, 1), text: '01/01/2026' },
    { date: new Date(2025, 2, 5, 23, 59), text: '05/03/2025' },
  ])('$text', ({ date, text }) => {
    expect(reportDateText(date)).toBe(text);
  });
});
