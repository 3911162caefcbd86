import type { JsonObject } from '../../services/api/api-result';
import { formatRupiah } from '../../utils/currency-format';
import { bestSellingView } from './report-data';
import type { ReportExportTable } from './report-export';

export const ALL_CATEGORIES = 'Semua Kategori';

/** Each record's category ("Umum" when missing) once, at its first appearance, from all records. */
export function categoryOptions(records: readonly JsonObject[]): string[] {
  return [...new Set(records.map((record) => bestSellingView(record).category))];
}

/** The records of the chosen category, compared exactly (case and spaces count); all for "Semua Kategori". */
export function filterByCategory(records: readonly JsonObject[], category: string): readonly JsonObject[] {
  if (category === ALL_CATEGORIES) return records;
  return records.filter((record) => bestSellingView(record).category === category);
}

/** The rank badge's colour: gold, silver, bronze, then pale grey. */
export function rankColor(rank: number): string {
  if (rank === 1) return '#F59E0B';
  if (rank === 2) return '#94A3B8';
  if (rank === 3) return '#D97706';
  return '#CBD5E1';
}

/** The share bar is gold for the first rank, the primary colour after it. */
export function rankBarColor(rank: number): string {
  return rank === 1 ? '#F59E0B' : '#0284C7';
}

/**
 * The export of the shown records, ranked from 1 in their order. The period fields narrow nothing, so
 * the summary names the category only.
 */
export function bestSellingExportTable(records: readonly JsonObject[], category: string, totalItemsSold: number): ReportExportTable {
  return {
    baseName: 'produk_terlaris',
    headers: ['Peringkat', 'Nama Produk', 'Kategori', 'Harga Satuan', 'Total Terjual', 'Total Pendapatan'],
    rows: records.map((record, index) => {
      const view = bestSellingView(record);
      return [`#${index + 1}`, view.name, view.category, formatRupiah(view.price), `${view.totalSold} item`, formatRupiah(view.exportRevenue)];
    }),
    summary: [
      ['Filter Kategori', category],
      ['Total Produk Terlaris', `${records.length} Produk`],
      ['Total Item Terjual', `${totalItemsSold} item`],
    ],
    csvTitle: 'LAPORAN PRODUK TERLARIS',
    pdfTitle: 'Laporan Produk Terlaris',
  };
}
