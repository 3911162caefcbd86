/*
 * Pins the exact text and bytes of the semicolon-separated export and the names of export files.
 * Every case passes the same fixed time, so expected dates and names stay constant. The first two
 * tests share one built text; the later ones build a small text of their own.
 */
import { describe, expect, it } from 'vitest';
import { buildCsvText, csvBytes, exportFileName, type ExportCell } from './report-csv';

/**
 * Months count from zero, so 2 is March: 5 March 2025, 14:07:02 local time.
 */
const NOW = new Date(2025, 2, 5, 14, 7, 2);
const FINANCE_HEADERS = ['No. Faktur', 'Tanggal & Waktu', 'Kasir', 'Metode Pembayaran', 'Jumlah Item', 'Total Penjualan'];

function lines(text: string): string[] {
  // The text ends with a line feed, so the split leaves an empty last entry, which the full
  // expected lists include.
  return text.split('\n');
}

describe('the CSV report text', () => {
  const summary = new Map<string, ExportCell>([
    ['Total Pendapatan', 'Rp 150.000'],
    ['Catatan', 'kata "resmi"'],
  ]);
  const rows: ExportCell[][] = [
    ['TRX-001', '05/03/2025 14:00', 'Sari; Dewi', 'CASH', '2 item', 150000],
    ['-', '-', '-', '-', '0 item', 0],
  ];
  const text = buildCsvText('LAPORAN PENJUALAN', FINANCE_HEADERS, rows, summary, NOW);

  it('lays out title, date, summary, header line and rows, one line feed after each', () => {
    expect(lines(text)).toEqual([
      '\uFEFF=== TOKAVI POS - LAPORAN PENJUALAN ===',
      'Tanggal Ekspor:;05 March 2025, 14:07',
      '',
      '=== RINGKASAN DATA LAPORAN ===',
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
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // TextDecoder drops a leading byte order mark, so the raw bytes are compared first; bytes 3 to
    // 19 are the 17 ASCII characters expected here.
    expect(new TextDecoder().decode(bytes.slice(3, 20))).toBe('=== TOKAVI POS - ');
  });

  // An apostrophe goes before text that starts like a formula. The lone "-", the number -5 and an
  // equals sign further in stay unchanged.
  it.each<{ cell: ExportCell; written: string }>([
    { cell: '=1+1', written: `"'=1+1"` },
    { cell: '+62812', written: `"'+62812"` },
    { cell: '-5', written: `"'-5"` },
    { cell: '@x', written: `"'@x"` },
    { cell: '\tx', written: `"'\tx"` },
    { cell: '\rx', written: `"'\rx"` },
    { cell: '-', written: '"-"' },
    { cell: -5, written: '"-5"' },
    { cell: 12, written: '"12"' },
    { cell: 12.5, written: '"12.5"' },
    { cell: 'a=b', written: '"a=b"' },
    { cell: 'baris\nkedua', written: '"baris\nkedua"' },
    { cell: null, written: '""' },
  ])('writes the cell $cell as $written', ({ cell, written }) => {
    // Compared by the text's end, since a cell may hold a line feed itself and splitting would cut
    // it in two.
    const body = buildCsvText('T', ['A'], [[cell]], [], NOW);
    expect(body.endsWith('"A"\n' + written + '\n')).toBe(true);
  });

  it('escapes formula starts in summary cells and headers too', () => {
    const body = buildCsvText('T', ['=SUM(A1)'], [], [['@kunci', '+1']], NOW);
    // Entries 0 to 3 are title, date, blank line and summary heading.
    expect(lines(body).slice(4, 7)).toEqual([`"'@kunci";"'+1"`, '', `"'=SUM(A1)"`]);
  });

  it('leaves no summary block for an empty summary and ends with the header line when there are no rows', () => {
    expect(lines(buildCsvText('LAPORAN', ['No', 'Nama'], [], new Map(), NOW))).toEqual([
      '\uFEFF=== TOKAVI POS - LAPORAN ===',
      'Tanggal Ekspor:;05 March 2025, 14:07',
      '',
      '"No";"Nama"',
      '',
    ]);
  });

  it('keeps rows of any length as they are', () => {
    expect(lines(buildCsvText('T', ['A', 'B', 'C'], [['1'], ['1', '2', '3', '4']], [], NOW)).slice(4, 6)).toEqual(['"1"', '"1";"2";"3";"4"']);
  });

  it('turns line breaks in the unquoted title line into spaces', () => {
    // The pair \r\n becomes one space, not two.
    expect(lines(buildCsvText('LAPORAN KASIR - Sari\r\nDewi\nPutri', ['A'], [], [], NOW))[0]).toBe('\uFEFF=== TOKAVI POS - LAPORAN KASIR - Sari Dewi Putri ===');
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
