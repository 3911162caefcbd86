/*
 * Pins the exact text of the CSV export, then parses that text again to see which cells a
 * spreadsheet would get. The first group compares raw lines, with their quotes and leading
 * apostrophes; the second looks for formula starts and control characters that survived the round
 * trip; the last checks file names. The fixed NOW is passed wherever a time is needed, so the
 * expected texts do not depend on the clock.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { buildCsvText, csvBytes, exportFileName, type ExportCell } from './report-csv';

/**
 * Months count from zero, so this is 5 March 2025, 14:07:02 in local time. The code formats in
 * local time too, so the expected texts hold in whatever zone the tests run.
 */
const NOW = new Date(2025, 2, 5, 14, 7, 2);
const FINANCE_HEADERS = ['No. Faktur', 'Tanggal & Waktu', 'Kasir', 'Metode Pembayaran', 'Jumlah Item', 'Total Penjualan'];

/**
 * The text ends with a line feed, so the last element is an empty string; full expected lists
 * close with one.
 */
function lines(text: string): string[] {
  return text.split('\n');
}

describe('the CSV report text', () => {
  const summary = new Map<string, ExportCell>([
    ['Total Pendapatan', 'Rp 150.000'],
    ['Catatan', 'kata "resmi"'],
  ]);
  // The name holds the delimiter and must stay one cell inside its quotes; the total is a number
  // and comes out quoted, without grouping.
  const rows: ExportCell[][] = [
    ['TRX-001', '05/03/2025 14:00', 'Sari; Dewi', 'CASH', '2 item', 150000],
    ['-', '-', '-', '-', '0 item', 0],
  ];
  const text = buildCsvText('LAPORAN PENJUALAN', FINANCE_HEADERS, rows, summary, NOW);

  it('lays out title, date, summary, header line and rows, one line feed after each', () => {
    expect(lines(text)).toEqual([
      `\uFEFF"'=== TOKAVI POS - LAPORAN PENJUALAN ==="`,
      'Tanggal Ekspor:;05 March 2025, 14:07',
      '',
      `"'=== RINGKASAN DATA LAPORAN ==="`,
      '"Total Pendapatan";"Rp 150.000"',
      '"Catatan";"kata ""resmi"""',
      '',
      '"No. Faktur";"Tanggal & Waktu";"Kasir";"Metode Pembayaran";"Jumlah Item";"Total Penjualan"',
      '"TRX-001";"05/03/2025 14:00";"Sari; Dewi";"CASH";"2 item";"150000"',
      '"-";"-";"-";"-";"0 item";"0"',
      '',
    ]);
    expect(text).not.toContain('\r');
  });

  it('starts the bytes with EF BB BF and the title right after them', () => {
    const bytes = csvBytes(text);
    // The mark is compared as bytes because TextDecoder drops a leading one by default. The 19
    // bytes after it are ASCII, so bytes 3 to 21 match the 19 expected characters one to one.
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(bytes.slice(3, 22))).toBe(`"'=== TOKAVI POS - `);
  });

  // The type decides as well as the text: the string -5 is escaped, the number -5 is not. A tab is
  // removed before the escape looks at the cell, while a carriage return stays and is itself a
  // formula start.
  it.each<{ cell: ExportCell; written: string }>([
    { cell: '=1+1', written: `"'=1+1"` },
    { cell: '+62812', written: `"'+62812"` },
    { cell: '-5', written: `"'-5"` },
    { cell: '@x', written: `"'@x"` },
    { cell: '\t=1', written: `"'=1"` },
    { cell: '\rx', written: `"'\rx"` },
    { cell: '-', written: '"-"' },
    { cell: -5, written: '"-5"' },
    { cell: 12, written: '"12"' },
    { cell: 12.5, written: '"12.5"' },
    { cell: 'a=b', written: '"a=b"' },
    { cell: 'baris\nkedua', written: '"baris\nkedua"' },
    { cell: null, written: '""' },
  ])('writes the cell $cell as $written', ({ cell, written }) => {
    // The ending is compared as a whole, since a cell with a line feed in it would be split by
    // lines().
    const body = buildCsvText('T', ['A'], [[cell]], [], NOW);
    expect(body.endsWith('"A"\n' + written + '\n')).toBe(true);
  });

  it('escapes formula starts in summary cells and headers too', () => {
    const body = buildCsvText('T', ['=SUM(A1)'], [], [['@kunci', '+1']], NOW);
    // Indexes 0 to 3 are the title, the date, a blank line and the summary heading; the entry, the
    // blank line and the header row follow.
    expect(lines(body).slice(4, 7)).toEqual([`"'@kunci";"'+1"`, '', `"'=SUM(A1)"`]);
  });

  it('leaves no summary block for an empty summary and ends with the header line when there are no rows', () => {
    expect(lines(buildCsvText('LAPORAN', ['No', 'Nama'], [], new Map(), NOW))).toEqual([
      `\uFEFF"'=== TOKAVI POS - LAPORAN ==="`,
      'Tanggal Ekspor:;05 March 2025, 14:07',
      '',
      '"No";"Nama"',
      '',
    ]);
  });

  it('keeps rows of any length as they are', () => {
    expect(lines(buildCsvText('T', ['A', 'B', 'C'], [['1'], ['1', '2', '3', '4']], [], NOW)).slice(4, 6)).toEqual(['"1"', '"1";"2";"3";"4"']);
  });

  it('keeps the title on the first line: its line breaks become spaces', () => {
    // The pair \r\n becomes one space, not two.
    expect(lines(buildCsvText('LAPORAN KASIR - Sari\r\nDewi\nPutri', ['A'], [], [], NOW))[0]).toBe(`\uFEFF"'=== TOKAVI POS - LAPORAN KASIR - Sari Dewi Putri ==="`);
  });
});

/** The file as a spreadsheet reads it: the cells of every line, the byte order mark left off. */
function readBack(text: string): string[][] {
  // Blank lines are skipped, including the one after the final line feed, so the last element is
  // the last table row. Naming the line break keeps carriage returns inside cells from influencing
  // how lines are found.
  return Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), { delimiter: ';', newline: '\n', skipEmptyLines: true }).data;
}

/** A cell a spreadsheet would run: a formula start, or a "-" that neither stands alone nor starts a number. */
const RUNS_AS_FORMULA = /^(?:[=+@\t\r]|-(?!$|\d+(?:\.\d+)?$))/;
/**
 * No g flag here: a global regex remembers its position between test calls and could miss a match
 * in the next cell.
 */
const CONTROL_OR_BIDI = /(?![\n\r])\p{Cc}|[\u202A-\u202E\u2066-\u2069]/u;

describe('what a spreadsheet reads back', () => {
  it.each<{ name: string; cell: string; read: string }>([
    { name: 'NUL, BEL and ESC are dropped', cell: 'Bu\u0000di\u0007 \u001b[31mSari', read: 'Budi [31mSari' },
    { name: 'DEL and the C1 controls are dropped', cell: 'A\u007fB\u0085C', read: 'ABC' },
    { name: 'the bidi embeddings, overrides and isolates are dropped', cell: '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee\u2066f\u2067g\u2068h\u2069', read: 'abcdefgh' },
    { name: 'an override hiding a formula start is dropped before the escape', cell: '\u202E=1+1', read: "'=1+1" },
    { name: 'a tab is dropped and what follows it still escaped', cell: '\t@SUM(A1)', read: "'@SUM(A1)" },
    { name: 'line breaks inside the cell stay', cell: 'baris\r\nkedua\nketiga', read: 'baris\r\nkedua\nketiga' },
    { name: 'a "-" before a word is escaped', cell: '-x', read: "'-x" },
    { name: 'every other character stays', cell: 'Kafé Phở "Ánh" Đào; ½ € 😀 \u200D \u00A0', read: 'Kafé Phở "Ánh" Đào; ½ € 😀 \u200D \u00A0' },
  ])('$name', ({ cell, read }) => {
    const text = buildCsvText('T', ['A'], [[cell]], [], NOW);
    expect(readBack(text).at(-1)).toEqual([read]);
  });

  it('leaves no line or cell that starts a formula, and no control or bidi character', () => {
    const nasty = ['=cmd', '+1', '@x', '\t=2', '\r-3', '-a', '\u202E=1', 'x\u0000=y', '\u2066-z'];
    // The texts go in as headers, as two rows in opposite order and as both halves of each summary
    // pair, so every block of the file is covered along with the title.
    const text = buildCsvText('KASIR - =HYPERLINK("x");\u202E+1', nasty, [nasty, [...nasty].reverse()], nasty.map((c) => [c, c] as const), NOW);
    for (const line of lines(text.replace(/^\uFEFF/, ''))) expect(line).not.toMatch(RUNS_AS_FORMULA);
    const cells = readBack(text).flat();
    expect(cells.filter((cell) => RUNS_AS_FORMULA.test(cell))).toEqual([]);
    expect(cells.filter((cell) => CONTROL_OR_BIDI.test(cell))).toEqual([]);
    // The title cell starts with the "===" banner, so one apostrophe in front is enough and the
    // "=" further in stays as it is.
    expect(readBack(text)[0]).toEqual([`'=== TOKAVI POS - KASIR - =HYPERLINK("x");+1 ===`]);
  });
});

describe('the export file name', () => {
  it.each([
    { baseName: 'laporan_penjualan', extension: 'csv' as const, name: 'laporan_penjualan_20250305_140702.csv' },
    { baseName: 'data_karyawan', extension: 'pdf' as const, name: 'data_karyawan_20250305_140702.pdf' },
  ])('$name', ({ baseName, extension, name }) => {
    expect(exportFileName(baseName, extension, NOW)).toBe(name);
  });
});
