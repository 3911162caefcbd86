/*
 * Pins down the category choices, the exact category filter, the rank colours and the export table
 * of the best-selling report. The category cases share one list of records, while the export case
 * runs its own records through the filter first and then builds the table from the result.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { ALL_CATEGORIES, bestSellingExportTable, categoryOptions, filterByCategory, rankBarColor, rankColor } from './best-selling-report';

/**
 * Holds a repeated category, the same word in lower case, and "Umum" in three forms: written out,
 * absent and null.
 */
const records: JsonObject[] = [
  { name: 'Es Teh', category: 'Minuman' },
  { name: 'Roti' },
  { name: 'Kopi', category: 'minuman' },
  { name: 'Nasi', category: 'Umum' },
  { name: 'Jus', category: 'Minuman' },
  { name: 'Kue', category: null },
];

const names = (list: readonly JsonObject[]) => list.map((r) => r.name);

describe('categories', () => {
  it('offers each category once in the answer\'s order, a missing one as "Umum"', () => {
    // toEqual also checks the order: "Umum" comes second because "Roti", which has no category,
    // stands before "Kopi".
    expect(categoryOptions(records)).toEqual(['Minuman', 'Umum', 'minuman']);
    expect(categoryOptions([])).toEqual([]);
  });

  it.each([
    [ALL_CATEGORIES, ['Es Teh', 'Roti', 'Kopi', 'Nasi', 'Jus', 'Kue']],
    ['Minuman', ['Es Teh', 'Jus']],
    ['minuman', ['Kopi']],
    ['Umum', ['Roti', 'Nasi', 'Kue']],
    ['Makanan', []],
  ])('%s keeps %j', (category, shown) => {
    expect(names(filterByCategory(records, category))).toEqual(shown);
  });
});

describe('ranks', () => {
  // Rank 7 repeats the colours of rank 4, showing that they carry on past the fourth place.
  it.each([
    [1, '#F59E0B', '#F59E0B'],
    [2, '#94A3B8', '#0284C7'],
    [3, '#D97706', '#0284C7'],
    [4, '#CBD5E1', '#0284C7'],
    [7, '#CBD5E1', '#0284C7'],
  ])('rank %d: badge %s, bar %s', (rank, badge, bar) => {
    expect([rankColor(rank), rankBarColor(rank)]).toEqual([badge, bar]);
  });
});

describe('the best-selling export', () => {
  it('ranks the shown records from 1 with their fallbacks and names only the category', () => {
    // The filter drops "Kopi", so "Jus" is expected as #2: ranks count the shown records, not the
    // full list.
    const shown = filterByCategory(
      [
        { name: 'Es Teh', category: 'Minuman', price: 5000, total_sold: 12, total_revenue: 60_000 },
        { name: 'Kopi', category: 'Makanan' },
        { name: 'Jus', category: 'Minuman', price: 300, total_sold: 3, total_revenue: null },
        { category: 'Minuman' },
      ],
      'Minuman',
    );
    // The 40 differs from the rows' own 12 + 3 + 0 = 15, which proves that the total comes from
    // the argument.
    const table = bestSellingExportTable(shown, 'Minuman', 40);
    expect(table.headers).toEqual(['Peringkat', 'Nama Produk', 'Kategori', 'Harga Satuan', 'Total Terjual', 'Total Pendapatan']);
    // "Jus" has null revenue, so 300 * 3 = 900 is expected in its place.
    expect(table.rows).toEqual([
      ['#1', 'Es Teh', 'Minuman', 'Rp 5.000', '12 item', 'Rp 60.000'],
      ['#2', 'Jus', 'Minuman', 'Rp 300', '3 item', 'Rp 900'],
      ['#3', '-', 'Minuman', 'Rp 0', '0 item', 'Rp 0'],
    ]);
    expect([...table.summary]).toEqual([
      ['Filter Kategori', 'Minuman'],
      ['Total Produk Terlaris', '3 Produk'],
      ['Total Item Terjual', '40 item'],
    ]);
    expect([table.baseName, table.csvTitle, table.pdfTitle]).toEqual(['produk_terlaris', 'LAPORAN PRODUK TERLARIS', 'Laporan Produk Terlaris']);
  });

  it('without records has headers, no rows and counts 0 products', () => {
    const table = bestSellingExportTable([], ALL_CATEGORIES, 0);
    expect(table.rows).toEqual([]);
    expect([...table.summary]).toEqual([
      ['Filter Kategori', 'Semua Kategori'],
      ['Total Produk Terlaris', '0 Produk'],
      ['Total Item Terjual', '0 item'],
    ]);
  });
});
