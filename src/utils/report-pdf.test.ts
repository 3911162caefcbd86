/*
 * Checks the PDF report at three depths: the column arithmetic, the job that the builder returns,
 * and the finished PDF read back as pages, runs and positions. The helpers fill in a complete
 * default input, so a test names only what it changes. Rendering runs directly in the test,
 * without a worker, through the same job and layout functions.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import pdfMake from 'pdfmake/build/pdfmake';
import { buildReportPdf, columnRule, columnTextWidths, type ReportPdfInput } from './report-pdf';
import { renderPdf, type PdfMakeApi } from './pdf/pdf-render';
import { jobTableLayouts } from './pdf/pdf-job';
import { readPdf } from './pdf/pdf-read.test-support';

/**
 * ES modules have no require of their own; this one is needed to resolve the font files inside
 * their installed package.
 */
const require = createRequire(import.meta.url);
const fontBase64 = (path: string) => readFileSync(require.resolve(`@expo-google-fonts/plus-jakarta-sans/${path}`)).toString('base64');
const FONTS = { regular: fontBase64('400Regular/PlusJakartaSans_400Regular.ttf'), bold: fontBase64('700Bold/PlusJakartaSans_700Bold.ttf') };

const SIX = ['No. Faktur', 'Tanggal & Waktu', 'Kasir', 'Metode Pembayaran', 'Jumlah Item', 'Total Penjualan'];

function input(overrides: Partial<ReportPdfInput> = {}): ReportPdfInput {
  // The overrides are spread last, so they win over the defaults: six headers, no rows and no
  // summary.
  return { title: 'Laporan Penjualan', headers: SIX, rows: [], summary: [], printedAt: '05 Maret 2025, 14:07', ...overrides };
}

async function render(overrides: Partial<ReportPdfInput> = {}) {
  return renderPdf(pdfMake as unknown as PdfMakeApi, buildReportPdf(input(overrides)), FONTS);
}

/**
 * The number is appended to fixed text, so row(1) gives TRX-20250301. The name holds letters
 * outside Latin-1, which the font test relies on.
 */
function row(n: number): string[] {
  return [`TRX-2025030${n}`, '05/03/2025 14:00', 'Nguyễn Thị Đào', 'QRIS', '2 item', 'Rp 150.000'];
}

describe('column rules', () => {
  // Width, alignment and weight are matched separately: "Harga Satuan" gets the wide share and
  // right alignment but no bold, "Jumlah Item" only the right alignment.
  it.each([
    { header: 'No. Faktur', width: { fixed: 40 }, alignment: 'left', bold: false },
    { header: '#', width: { fixed: 40 }, alignment: 'left', bold: false },
    { header: 'Total Penjualan', width: { share: 1.4 }, alignment: 'right', bold: true },
    { header: 'Harga Satuan', width: { share: 1.4 }, alignment: 'right', bold: false },
    { header: 'Total Pendapatan', width: { share: 1.4 }, alignment: 'right', bold: true },
    { header: 'Jumlah Item', width: { share: 1 }, alignment: 'right', bold: false },
    { header: 'Total Terjual', width: { share: 1.4 }, alignment: 'right', bold: true },
    { header: 'Kategori', width: { share: 1 }, alignment: 'left', bold: false },
    // A plain substring test: "Nominal" holds "no".
    { header: 'Nominal Diskon', width: { fixed: 40 }, alignment: 'left', bold: false },
  ])('$header', ({ header, ...rule }) => {
    expect(columnRule(header)).toEqual(rule);
  });

  it('fills the width between the margins, the fixed column 40 points with its inner space', () => {
    const rules = SIX.map(columnRule);
    // 785.89 is the landscape width 841.89 less two margins of 28.
    const widths = columnTextWidths(rules, 785.89);
    // Adds back the 6 points of inner space on each side to get from text width to cell width.
    const cells = widths.map((w) => w + 12);
    expect(cells[0]).toBeCloseTo(40);
    expect(cells[5] / cells[1]).toBeCloseTo(1.4);
    // Six columns have seven vertical lines, 4.2 points in all. That and the fixed 40 leave 741.69
    // for 5.4 shares: about 137.35 for a plain column and 192.29 for the 1.4 share.
    expect(cells.reduce((a, b) => a + b, 0) + 7 * 0.6).toBeCloseTo(785.89);
  });
});

describe('table grid', () => {
  const grid = () => jobTableLayouts(buildReportPdf(input({ rows: [row(1), row(2), row(3)] }))).reportGrid;
  // The layout functions read only the row index, so an empty object will do for the node
  // argument.
  const node = {} as never;

  // Row 0 is the table header with its own inner space. Stripes need an even row above 0, so row 2
  // is the first one filled.
  it.each([
    { row: 0, fill: null, paddingY: 7 },
    { row: 1, fill: null, paddingY: 5.5 },
    { row: 2, fill: '#F8FAFC', paddingY: 5.5 },
    { row: 3, fill: null, paddingY: 5.5 },
  ])('row $row: fill $fill, inner space $paddingY above and below', ({ row: index, fill, paddingY }) => {
    const layout = grid();
    const fillColor = layout.fillColor as (row: number, node: never, column: number) => string | null;
    expect(fillColor(index, node, 0)).toBe(fill);
    expect(layout.paddingTop?.(index, node)).toBe(paddingY);
    expect(layout.paddingBottom?.(index, node)).toBe(paddingY);
    expect(layout.paddingLeft?.(0, node)).toBe(6);
  });

  it('keeps the header row blue and the body cells in their column rules', () => {
    // The table is the last content entry, because a summary box, when there is one, is pushed
    // before it.
    const content = buildReportPdf(input({ rows: [row(1)] })).document.content as { table?: { body: unknown[][] } }[];
    const [header, body] = content[content.length - 1].table!.body;
    expect(header.every((cell) => (cell as { fillColor: string }).fillColor === '#0284C7')).toBe(true);
    // Plain left-aligned cells must stay bare strings; only cells with a right alignment or bold
    // become objects. That keeps pdfmake's work small on long reports.
    expect(body).toEqual([
      'TRX-20250301',
      '05/03/2025 14:00',
      'Nguyễn Thị Đào',
      'QRIS',
      { text: '2 item', alignment: 'right' },
      { text: 'Rp 150.000', alignment: 'right', bold: true },
    ]);
  });
});

describe('the PDF report read back', () => {
  it.each([
    { headers: SIX, width: 841.89, height: 595.28, entryWidth: 220 },
    { headers: SIX.slice(0, 5), width: 595.28, height: 841.89, entryWidth: 155 },
  ])('$headers.length headers give a $width x $height page', async ({ headers, width, height }) => {
    // The row is cut to the header count because the builder throws on a row with more values than
    // headers.
    const pdf = await readPdf(await render({ headers, rows: [row(1).slice(0, headers.length)] }));
    expect(pdf.pages[0].size).toEqual([width, height]);
  });

  it('embeds its own font and names no built-in one; non-Latin-1 names stay intact', async () => {
    const bytes = await render({ rows: [row(1)], summary: [['Kasir', 'Nguyễn Thị Đào']] });
    // Latin-1 maps every byte to one character, so the binary file can be searched for PDF names.
    // FontFile2 is the key under which a PDF embeds a TrueType font.
    const raw = Buffer.from(bytes).toString('latin1');
    expect(raw).toContain('/FontFile2');
    expect(raw).not.toContain('Helvetica');
    const pdf = await readPdf(bytes);
    expect(pdf.fonts.every((font) => font.includes('PlusJakartaSans'))).toBe(true);
    // The summary's key and value are separate text pieces in the job, yet are expected back as
    // one run.
    expect(pdf.pages[0].runs).toEqual(expect.arrayContaining(['Nguyễn Thị Đào', 'Kasir: Nguyễn Thị Đào']));
  });

  it('runs over pages with header and footer on each, the table header once, the summary on page 1 only', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => row(i));
    const pdf = await readPdf(await render({ rows, summary: [['Total Pendapatan', 'Rp 9.000.000']] }));
    expect(pdf.pages.length).toBe(3);
    pdf.pages.forEach((page, i) => {
      expect(page.runs).toEqual(
        expect.arrayContaining(['TOKAVI POS', 'LAPORAN PENJUALAN', 'Dicetak: 05 Maret 2025, 14:07', `Halaman ${i + 1} dari 3`]),
      );
      expect(page.runs).toContain('Dicetak secara otomatis oleh TOKAVI POS Management System');
      // Letter spacing reads back as spaces between the letters.
      expect(page.text.replace(/ /g, '')).toContain('DOKUMENRESMI');
      expect(page.runs.includes('RINGKASAN LAPORAN')).toBe(i === 0);
      // The table sets no headerRows, so pdfmake does not repeat its heading on later pages.
      expect(page.runs.includes('TOTAL PENJUALAN')).toBe(i === 0);
    });
    // Each row holds the name once, so 25 hits show that no row was lost or doubled at a page
    // break.
    expect(pdf.pages.flatMap((p) => p.runs).filter((run) => run === 'Nguyễn Thị Đào')).toHaveLength(25);
  });

  it('prints no summary box for an empty summary and only the header row without rows', async () => {
    const pdf = await readPdf(await render());
    expect(pdf.pages).toHaveLength(1);
    expect(pdf.pages[0].text).not.toContain('RINGKASAN LAPORAN');
    const runs = pdf.pages[0].runs;
    // The first column has 28 points for text, too narrow for "FAKTUR", so the word breaks before
    // its last letter.
    expect(runs.slice(runs.indexOf('NO.'), runs.indexOf('TOTAL PENJUALAN') + 1)).toEqual(['NO.', 'FAKTU', 'R', 'TANGGAL & WAKTU', 'KASIR', 'METODE PEMBAYARAN', 'JUMLAH ITEM', 'TOTAL PENJUALAN']);
    // The page header reads back after the body, so "TOKAVI POS" right behind the last heading
    // means that no body row was printed.
    expect(runs.indexOf('TOTAL PENJUALAN')).toBe(runs.indexOf('TOKAVI POS') - 1);
  });

  // The top margin follows an estimated line count. The second title has 168 characters, at 13 x
  // 0.72 points each 1572.48 points; over the 625.89 available that is 2.51, so 3 lines and a top
  // margin of 137.3 instead of 104.54 for one line.
  it.each([
    { title: 'Laporan Kasir - ' + 'Nguyễn Thị Đào Siti Nurhaliza Rahmat Hidayat '.repeat(3), headers: SIX.slice(0, 5) },
    { title: 'Laporan Kasir - ' + 'Yohanes Pattiasina '.repeat(8), headers: SIX },
  ])('keeps the page header and the body apart for a long title ($headers.length columns)', async ({ title, headers }) => {
    const pdf = await readPdf(await render({ title, headers, rows: [row(1).slice(0, headers.length)] }));
    const { placed } = pdf.pages[0];
    const y = (text: string) => placed.find((run) => run.text === text)!.y;
    const titleWords = new Set(title.toUpperCase().split(' '));
    // Leaves out runs with "KASIR", since that is also a column heading and would count as a title
    // line. The title's first line drops out too, which does no harm because only the lowest line
    // matters.
    const titleLines = placed.filter((run) => run.text.split(' ').every((word) => titleWords.has(word)) && run.text.includes('KASIR') === false);
    expect(titleLines.length).toBeGreaterThan(0);
    // The right column keeps its two lines whole.
    expect(placed.map((run) => run.text)).toContain('Dicetak: 05 Maret 2025, 14:07');
    // The last title line sits above the rule, and the table header below it.
    expect(Math.min(...titleLines.map((run) => run.y))).toBeGreaterThan(y('NO.') + 20);
  });

  it('fails on a row with more values than headers', () => {
    // The builder itself throws, before any rendering, and counts rows from 1. A row that is too
    // short is filled with empty cells instead.
    expect(() => buildReportPdf(input({ rows: [[...row(1), 'lebih']] }))).toThrow('Baris 1');
  });
});
