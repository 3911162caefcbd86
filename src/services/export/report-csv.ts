import Papa from 'papaparse';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** One table cell as a caller hands it over; written as its text form. */
export type ExportCell = string | number | bigint | boolean | null | undefined;

/** The summary block, in its insertion order (a Map or a list of pairs). */
export type ExportSummary = Iterable<readonly [string, ExportCell]>;

/**
 * A text starting with "=", "+", "-", "@", a tab or a carriage return would run as a formula in a
 * spreadsheet, so it gets a leading "'". The lone "-" that stands for a missing value stays as it is.
 */
const FORMULA_START = /^(?!-$)[=+\-@\t\r]/;

const CSV_CONFIG = { delimiter: ';', quotes: true, newline: '\n', escapeFormulae: FORMULA_START } as const;

/**
 * Control characters (line breaks aside, which stay inside the quoted cell) and the bidi embedding and
 * isolate controls, which would reorder what a spreadsheet shows, never reach the file.
 */
const UNWRITTEN = /(?![\n\r])\p{Cc}|[\u202A-\u202E\u2066-\u2069]/gu;

function writtenText(text: string): string {
  return text.replace(UNWRITTEN, '');
}

/** Numbers keep their own type (they are never escaped); anything else becomes its text. */
function cellValue(value: ExportCell): string | number | bigint {
  if (typeof value === 'number' || typeof value === 'bigint') return value;
  if (value === null || value === undefined) return '';
  return writtenText(String(value));
}

function csvLine(cells: readonly ExportCell[]): string {
  return Papa.unparse([cells.map(cellValue)], CSV_CONFIG);
}

/** "dd MMMM yyyy, HH:mm" with English month names: 05 March 2025, 14:07. */
export function exportDateText(now: Date): string {
  return format(now, 'dd MMMM yyyy, HH:mm', { locale: enUS });
}

/** baseName, "_", the time as yyyyMMdd_HHmmss, and the extension: laporan_penjualan_20250305_140702.csv. */
export function exportFileName(baseName: string, extension: 'csv' | 'pdf', now: Date): string {
  return `${baseName}_${format(now, 'yyyyMMdd_HHmmss')}.${extension}`;
}

/**
 * The whole CSV text: byte order mark, title line, export date, the summary block when there is one, the
 * header line and one line per row; every cell quoted, ";" between cells, a line feed after every line.
 */
export function buildCsvText(
  title: string,
  headers: readonly string[],
  rows: readonly (readonly ExportCell[])[],
  summary: ExportSummary,
  now: Date,
): string {
  // The "===" lines are cells like any other, so they get the formula escape; the title stays on one line.
  const titleLine = csvLine(['=== TOKAVI POS - ' + title.replace(/\r\n|[\r\n]/g, ' ') + ' ===']);
  const lines = ['\uFEFF' + titleLine, 'Tanggal Ekspor:;' + exportDateText(now), ''];
  const entries = [...summary];
  if (entries.length > 0) {
    lines.push(csvLine(['=== RINGKASAN DATA LAPORAN ===']));
    for (const [key, value] of entries) lines.push(csvLine([key, value]));
    lines.push('');
  }
  lines.push(csvLine(headers));
  // Row by row: rows may differ in length, and nothing is padded or cut.
  for (const row of rows) lines.push(csvLine(row));
  return lines.join('\n') + '\n';
}

/** The CSV text as UTF-8 bytes; the byte order mark becomes EF BB BF. */
export function csvBytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
