/*
 * Checks the cashier report's helpers: whose sales are shown, which card is picked, the four
 * figures, the export table and the short texts on cards and rows. Most groups are case tables fed
 * to a single helper. The export cases chain them instead: figures are worked out from a cashier
 * record and handed to the table builder, and one case goes on to write the CSV and parse it
 * again.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { buildCsvText } from '../../services/export/report-csv';
import { cardInitials, cashierExportTable, cashierFigures, cashierKey, cashierSaleLine, pickedCashierIndex, visibleCashierSales } from './cashier-report';

/**
 * "Kasir 1" is the beginning of "Kasir 12", so a match by prefix or substring would show up as a
 * wrong result. The third name differs by spaces and case only, and the last two sales have no
 * cashier, once as an absent key and once as an empty text.
 */
const sales: JsonObject[] = [
  { invoice_code: 'INV-001', cashier: 'Kasir 1', customer_name: 'Budi Santoso' },
  { invoice_code: 'INV-002', cashier: 'Kasir 12', customer_name: 'Ani' },
  { invoice_code: 'INV-003', cashier: ' kasir 1 ', customer_name: 'Pelanggan Umum' },
  { invoice_code: 'INV-004', customer_name: 'Tanpa Kasir' },
  { invoice_code: 'INV-005', cashier: '', customer_name: 'Dewi' },
];

const invoices = (list: readonly JsonObject[]) => list.map((r) => r.invoice_code);

describe('the sales of the picked cashier', () => {
  // A null pick and a nameless pick are different things: null filters nothing, while a nameless
  // record selects the sales without a cashier. The query is not trimmed, so a single space finds
  // "Budi Santoso" but not "Ani".
  it.each([
    { name: '"Kasir 1" takes its own sales, trimmed and without case, never "Kasir 12"', picked: { name: 'Kasir 1' }, query: '', shown: ['INV-001', 'INV-003'] },
    { name: '"Kasir 12" takes only its own', picked: { name: 'KASIR 12' }, query: '', shown: ['INV-002'] },
    { name: 'a record without a name takes only sales without a cashier', picked: { id: 9 }, query: '', shown: ['INV-004', 'INV-005'] },
    { name: 'a record with an empty name likewise', picked: { name: '  ' }, query: '', shown: ['INV-004', 'INV-005'] },
    { name: 'no picked cashier keeps every sale', picked: null, query: '', shown: ['INV-001', 'INV-002', 'INV-003', 'INV-004', 'INV-005'] },
    { name: 'the search looks at invoices without case', picked: null, query: 'inv-00', shown: ['INV-001', 'INV-002', 'INV-003', 'INV-004', 'INV-005'] },
    { name: 'the search looks at customers', picked: null, query: 'budi', shown: ['INV-001'] },
    { name: 'the search ignores the cashier', picked: null, query: 'kasir 12', shown: [] },
    { name: 'a search of one space matches only texts holding a space', picked: null, query: ' ', shown: ['INV-001', 'INV-003', 'INV-004'] },
    { name: 'cashier and search together', picked: { name: 'Kasir 1' }, query: 'umum', shown: ['INV-003'] },
  ] as { name: string; picked: JsonObject | null; query: string; shown: string[] }[])('$name', ({ picked, query, shown }) => {
    expect(invoices(visibleCashierSales(sales, picked, query))).toEqual(shown);
  });
});

describe('the picked card', () => {
  const dewi = { id: 7, name: 'Dewi' };
  const rahmat = { id: 8, name: 'Rahmat' };
  const noId = { name: 'Siti' };

  // An index of -1 comes back only for an empty list, so callers must be ready for it; with at
  // least one card, an unknown key gives 0. In the renamed case id 7 still matches although the
  // name has changed.
  it.each([
    { name: 'nothing picked yet: the first card', cashiers: [dewi, rahmat], key: null, index: 0 },
    { name: 'kept by id when the answer is reordered', cashiers: [rahmat, dewi], key: cashierKey(dewi), index: 1 },
    { name: 'kept by id when renamed', cashiers: [rahmat, { id: 7, name: 'Dewi S.' }], key: cashierKey(dewi), index: 1 },
    { name: 'kept by name where records carry no id', cashiers: [rahmat, noId], key: cashierKey(noId), index: 1 },
    { name: 'a gone cashier falls back to the first card', cashiers: [rahmat], key: cashierKey(dewi), index: 0 },
    { name: 'a cashier listed twice is the first of the two', cashiers: [rahmat, dewi, dewi], key: cashierKey(dewi), index: 1 },
    { name: 'no cards', cashiers: [], key: cashierKey(dewi), index: -1 },
  ])('$name', ({ cashiers, key, index }) => {
    expect(pickedCashierIndex(cashiers, key)).toBe(index);
  });

  it('tells an id from a name that reads the same', () => {
    // If both gave the same key, picking the cashier with id 7 could select one who is merely
    // named "7".
    expect(cashierKey({ id: 7 })).not.toBe(cashierKey({ name: '7' }));
  });
});

describe('the four figures', () => {
  // The average is kept unrounded at 3333.33..., and zero transactions give 0, not Infinity. An
  // average in the record wins over the computed one: 5 is expected although 9 / 3 is 3. A record
  // without a name reads "Kasir", while no record at all reads "Semua Kasir".
  it.each([
    { name: 'no picked cashier', picked: null, figures: { name: 'Semua Kasir', totalTransactions: 0, totalSales: 0, average: 0, totalDiscount: 0 } },
    { name: 'average worked out, fraction kept', picked: { name: 'Dewi', total_sales: 10_000, total_transactions: 3 }, figures: { name: 'Dewi', totalTransactions: 3, totalSales: 10_000, average: 10_000 / 3, totalDiscount: 0 } },
    { name: 'no transactions: average 0', picked: { total_sales: 10_000, total_transactions: 0 }, figures: { name: 'Kasir', totalTransactions: 0, totalSales: 10_000, average: 0, totalDiscount: 0 } },
    { name: 'the answer\'s own average', picked: { name: 'A', total_sales: 9, total_transactions: 3, avg_per_transaction: 5, total_discount: 2 }, figures: { name: 'A', totalTransactions: 3, totalSales: 9, average: 5, totalDiscount: 2 } },
  ] as { name: string; picked: JsonObject | null; figures: object }[])('$name', ({ picked, figures }) => {
    expect(cashierFigures(picked)).toEqual(figures);
  });
});

describe('the cashier export', () => {
  it('lists the shown sales with the picked cashier\'s totals and names no filter', () => {
    // The summary's totals come from these figures, not from the rows: the only priced row is Rp
    // 45.500, yet Rp 10.000 is expected as total sales.
    const figures = cashierFigures({ name: 'Nguyễn Thị Đào', total_sales: 10_000, total_transactions: 3, total_discount: 1500 });
    // The first sale has both date keys and the formatted one wins over "x"; the second falls back
    // to created_at and the third to a dash. The price 45,500.9 is expected as Rp 45.500, so the
    // fraction is cut off, not rounded up.
    const table = cashierExportTable(figures, [
      { invoice_code: 'INV-1', created_at_formatted: '05 Mar 2025 14:00', created_at: 'x', cashier: 'Nguyễn Thị Đào', payment_method: 'qris', total_items: 3, total_price: 45_500.9 },
      { created_at: '2025-03-05 14:00' },
      {},
    ]);
    expect(table.headers).toEqual(['No. Faktur', 'Tanggal & Waktu', 'Kasir', 'Metode Pembayaran', 'Jumlah Item', 'Total Transaksi']);
    expect(table.rows).toEqual([
      ['INV-1', '05 Mar 2025 14:00', 'Nguyễn Thị Đào', 'QRIS', '3 item', 'Rp 45.500'],
      ['-', '2025-03-05 14:00', '-', '-', '0 item', 'Rp 0'],
      ['-', '-', '-', '-', '0 item', 'Rp 0'],
    ]);
    expect([...table.summary]).toEqual([
      ['Kasir Terpilih', 'Nguyễn Thị Đào'],
      ['Total Transaksi', '3 transaksi'],
      ['Total Penjualan', 'Rp 10.000'],
      ['Rata-rata per Transaksi', 'Rp 3.333'],
      ['Total Diskon Diberikan', 'Rp 1.500'],
    ]);
    expect([table.baseName, table.csvTitle, table.pdfTitle]).toEqual(['laporan_kasir', 'LAPORAN KASIR - Nguyễn Thị Đào', 'Laporan Kasir - Nguyễn Thị Đào']);
  });

  it('writes a cashier named like a formula into the CSV title as text, never as a formula', () => {
    const table = cashierExportTable(cashierFigures({ name: '=HYPERLINK("x")' }), [{ cashier: '=HYPERLINK("x")' }]);
    // A fixed date keeps the text independent of the clock; months count from 0, so 2 is March.
    const text = buildCsvText(table.csvTitle, table.headers, table.rows, table.summary, new Date(2025, 2, 5, 14, 7));
    // The title line begins with "=", which a spreadsheet would take for a formula, hence the
    // apostrophe before it. The cell is quoted and its inner quotes are doubled, as CSV requires.
    expect(text.split('\n')[0]).toBe(`\uFEFF"'=== TOKAVI POS - LAPORAN KASIR - =HYPERLINK(""x"") ==="`);
    // Parsing the text again shows what a reader gets after unquoting; slice(1) drops the byte
    // order mark in front.
    const cells = Papa.parse<string[]>(text.slice(1), { delimiter: ';', skipEmptyLines: true }).data.flat();
    // Besides the title, the name appears in the sale's cashier column and in the summary's picked
    // cashier, so the apostrophe is needed in all three places.
    expect(cells.filter((cell) => cell.includes('HYPERLINK'))).toEqual([
      `'=== TOKAVI POS - LAPORAN KASIR - =HYPERLINK("x") ===`,
      `'=HYPERLINK("x")`,
      `'=HYPERLINK("x")`,
    ]);
  });

  it('with no cashier and no rows keeps the headers and the zero totals', () => {
    const table = cashierExportTable(cashierFigures(null), []);
    expect(table.rows).toEqual([]);
    // As a Map the summary can be read by label, whatever the position of the entry.
    expect(new Map(table.summary).get('Kasir Terpilih')).toBe('Semua Kasir');
    expect(new Map(table.summary).get('Rata-rata per Transaksi')).toBe('Rp 0');
    expect(table.csvTitle).toBe('LAPORAN KASIR - Semua Kasir');
  });
});

describe('a card and a row', () => {
  // The initials are the first two letters of the whole name, not one per word, so "Siti
  // Nurhaliza" gives "SI". Accented letters must be upper-cased as well.
  it.each([
    ['Siti Nurhaliza', 'SI'],
    ['đào', 'ĐÀ'],
    ['A', 'A'],
    ['', ''],
  ])('%j shows the initials %j', (name, initials) => {
    expect(cardInitials(name)).toBe(initials);
  });

  // A sale without items_count reads as 1 item here, whereas the export shows 0 item when
  // total_items is missing; the two defaults are separate.
  it.each([
    [{}, 'Umum • - • 1 item'],
    [{ customer_name: 'Budi', date: '05 Mar 2025', items_count: 3 }, 'Budi • 05 Mar 2025 • 3 item'],
  ])('%j reads %j', (record, line) => {
    expect(cashierSaleLine(record)).toBe(line);
  });
});
