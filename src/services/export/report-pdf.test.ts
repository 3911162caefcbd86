/*
 * Checks the PDF report at three levels: the column rules alone, the page plan, and finished PDFs
 * that are rendered in Node and parsed again. The plan tests share one plan of 300 rows, so none
 * of them may change it. The render tests look at the runs, positions, fonts and page sizes read
 * from the file, and one of them compares its page count with the plan's.
 */
import { describe, expect, it } from 'vitest';
import { columnRule, columnTextWidths, GRID_WIDTH, planReport, type ReportPdfInput } from './report-pdf';
import { fontsInDocument, renderInNode } from './pdf/pdf-node.test-support';
import { readPdf } from './pdf/pdf-read.test-support';

const SIX = ['No. Faktur', 'Tanggal & Waktu', 'Kasir', 'Metode Pembayaran', 'Jumlah Item', 'Total Penjualan'];
/**
 * The same layout wraps text for the plans and for the expected values, so both break lines at the
 * same places.
 */
const { layout } = fontsInDocument();

/**
 * A valid report without rows or summary; overrides are spread last, so a test names only what it
 * changes.
 */
function input(overrides: Partial<ReportPdfInput> = {}): ReportPdfInput {
  return { title: 'Laporan Penjualan', headers: SIX, rows: [], summary: [], printedAt: '05 Maret 2025, 14:07', ...overrides };
}

async function render(overrides: Partial<ReportPdfInput> = {}) {
  return renderInNode({ kind: 'report', report: input(overrides) });
}

/**
 * Six values, one for each header in SIX. The number is simply appended: row(5) gives TRX-20250305
 * and row(12) gives TRX-202503012.
 */
function row(n: number): string[] {
  return [`TRX-2025030${n}`, '05/03/2025 14:00', 'Nguyễn Thị Đào', 'QRIS', '2 item', 'Rp 150.000'];
}

describe('column rules', () => {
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
    const widths = columnTextWidths(rules, 785.89);
    // The widths returned are for the text alone, so the 12 points of inner space are added back.
    // Six columns have seven grid lines of 0.6, which take 4.2 of the 785.89 points and leave
    // 781.69 for the cells, 40 of them for the fixed column. The 1.4 ratio holds for these full
    // cells, not for the text widths.
    const cells = widths.map((w) => w + 12);
    expect(cells[0]).toBeCloseTo(40);
    expect(cells[5] / cells[1]).toBeCloseTo(1.4);
    expect(cells.reduce((a, b) => a + b, 0) + 7 * 0.6).toBeCloseTo(785.89);
  });
});

describe('the page plan', () => {
  // Every seventh row, starting at index 3, gets a name repeated six times, so tall and short rows
  // both meet the page breaks.
  const rows = Array.from({ length: 300 }, (_, i) => (i % 7 === 3 ? [...row(i).slice(0, 2), 'Nguyễn Thị Đào '.repeat(6), ...row(i).slice(3)] : row(i)));
  const summary: [string, string][] = [
    ['Periode', '30 Hari Terakhir (01/03/2025 s/d 30/03/2025)'],
    ['Total Pendapatan', 'Rp 9.000.000'],
  ];
  const plan = planReport(input({ rows, summary }), layout);

  it('never lets a row cross the body bottom, and keeps every row once and in order', () => {
    const placed = plan.pages.flatMap((page) => page.rows);
    // The first column is narrow enough to break a value, so the expected text is wrapped at the
    // same width and first lines are compared.
    expect(placed.map((r) => r.cells[0][0])).toEqual(rows.map((values) => layout.lines(values[0], { face: 'regular', size: 8 }, plan.columns[0].textWidth)[0]));
    for (const page of plan.pages) {
      // Walks down the page with y as the expected top of the next row. Each row takes one grid
      // line plus its height, with no gap between rows, and one more grid line closes the table. A
      // page without a header row starts at bodyTop.
      let y = page.headerRow ? page.headerRow.y + GRID_WIDTH + page.headerRow.height : plan.bodyTop;
      for (const r of page.rows) {
        expect(r.y).toBeCloseTo(y, 6);
        y = r.y + GRID_WIDTH + r.height;
      }
      expect(page.tableBottom).toBeCloseTo(y + GRID_WIDTH, 6);
      expect(page.tableBottom).toBeLessThanOrEqual(plan.bodyBottom);
    }
    // A tall row keeps its lines together: its height holds all of them.
    const tall = placed[3];
    // Index 3 is the first row with the repeated name. Its height is its line count times the line
    // height, plus 11 points that hold no text.
    expect(tall.cells[2].length).toBeGreaterThan(1);
    expect(tall.height).toBeCloseTo(tall.cells[2].length * layout.lineHeight({ face: 'regular', size: 8 }) + 11, 6);
  });

  it('puts the summary box and the header row on page one only, and counts the pages before drawing', () => {
    const [first, ...others] = plan.pages;
    expect(first.summary?.texts[0].text).toBe('RINGKASAN LAPORAN');
    // The first column has 28 points for text, 40 less 12, which is too narrow for FAKTUR: the
    // word itself is broken, and joining the lines with spaces shows where.
    expect(first.headerRow?.cells.map((cell) => cell.join(' '))).toEqual(['NO. FAKTU R', 'TANGGAL & WAKTU', 'KASIR', 'METODE PEMBAYARAN', 'JUMLAH ITEM', 'TOTAL PENJUALAN']);
    expect(first.headerRow!.y).toBeGreaterThan(first.summary!.box.y + first.summary!.box.h);
    expect(others.length).toBeGreaterThan(5);
    expect(others.every((page) => !page.summary && !page.headerRow && page.rows.length > 0)).toBe(true);
    expect(plan.pages.at(-1)!.pageLabel).toBe(`Halaman ${plan.pages.length} dari ${plan.pages.length}`);
    expect(plan.pages[1].pageLabel).toBe(`Halaman 2 dari ${plan.pages.length}`);
  });

  it('stripes every second body row, starting with the second', () => {
    expect(plan.pages.flatMap((page) => page.rows).slice(0, 4).map((r) => r.striped)).toEqual([false, true, false, true]);
  });

  it('fails on a row with more values than headers', () => {
    // Seven values meet six headers; the row number in the message counts from 1.
    expect(() => planReport(input({ rows: [[...row(1), 'lebih']] }), layout)).toThrow('Baris 1');
  });
});

describe('the PDF report read back', () => {
  // Both sizes are A4 in points: six columns turn the page to landscape, five leave it upright.
  it.each([
    { headers: SIX, width: 841.89, height: 595.28, entryWidth: 220 },
    { headers: SIX.slice(0, 5), width: 595.28, height: 841.89, entryWidth: 155 },
  ])('$headers.length headers give a $width x $height page', async ({ headers, width, height }) => {
    const pdf = await readPdf(await render({ headers, rows: [row(1).slice(0, headers.length)] }));
    expect(pdf.pages[0].size).toEqual([width, height]);
  });

  it('embeds its own font and names no built-in one; non-Latin-1 names stay intact', async () => {
    const bytes = await render({ rows: [row(1)], summary: [['Kasir', 'Nguyễn Thị Đào']] });
    // Latin-1 maps each byte to one character, so the file can be searched as text. FontFile2 is
    // the PDF key for an embedded TrueType font program.
    const raw = Buffer.from(bytes).toString('latin1');
    expect(raw).toContain('/FontFile2');
    expect(raw).not.toContain('Helvetica');
    const pdf = await readPdf(bytes);
    expect(pdf.fonts.every((font) => font.includes('PlusJakartaSans'))).toBe(true);
    // The table cell is a run of its own, while a summary entry is written as key, colon and value
    // in one run.
    expect(pdf.pages[0].runs).toEqual(expect.arrayContaining(['Nguyễn Thị Đào', 'Kasir: Nguyễn Thị Đào']));
  });

  it('runs 25 rows over pages with header and footer on each, the table header once, the summary on page 1 only', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => row(i));
    const report = { rows, summary: [['Total Pendapatan', 'Rp 9.000.000']] as [string, string][] };
    const pdf = await readPdf(await render(report));
    expect(pdf.pages.length).toBe(planReport(input(report), layout).pages.length);
    // The line above ties the drawing to the plan; the literal 3 also catches a change in spacing
    // or font size that moves both together.
    expect(pdf.pages.length).toBe(3);
    expect(pdf.fonts.length).toBeGreaterThan(0);
    expect(pdf.fonts.every((font) => font.includes('PlusJakartaSans'))).toBe(true);
    pdf.pages.forEach((page, i) => {
      expect(page.runs).toEqual(
        expect.arrayContaining(['TOKAVI POS', 'LAPORAN PENJUALAN', 'Dicetak: 05 Maret 2025, 14:07', `Halaman ${i + 1} dari 3`]),
      );
      expect(page.runs).toContain('Dicetak secara otomatis oleh TOKAVI POS Management System');
      // Letter spacing reads back as spaces between the letters.
      expect(page.text.replace(/ /g, '')).toContain('DOKUMENRESMI');
      expect(page.runs.includes('RINGKASAN LAPORAN')).toBe(i === 0);
      expect(page.runs.includes('TOTAL PENJUALAN')).toBe(i === 0);
    });
    // One run per row: a row lost or drawn twice at a page break would change the count.
    expect(pdf.pages.flatMap((p) => p.runs).filter((run) => run === 'Nguyễn Thị Đào')).toHaveLength(25);
  });

  it('prints no summary box for an empty summary and only the header row without rows', async () => {
    const pdf = await readPdf(await render());
    expect(pdf.pages).toHaveLength(1);
    expect(pdf.pages[0].text).not.toContain('RINGKASAN LAPORAN');
    const runs = pdf.pages[0].runs;
    // The broken heading reads back as three runs, one for each of its lines.
    expect(runs.slice(runs.indexOf('NO.'), runs.indexOf('TOTAL PENJUALAN') + 1)).toEqual(['NO.', 'FAKTU', 'R', 'TANGGAL & WAKTU', 'KASIR', 'METODE PEMBAYARAN', 'JUMLAH ITEM', 'TOTAL PENJUALAN']);
    // The page header and footer are drawn first: nothing follows the header row.
    expect(runs.at(-1)).toBe('TOTAL PENJUALAN');
  });

  it.each([
    { title: 'Laporan Kasir - ' + 'Nguyễn Thị Đào Siti Nurhaliza Rahmat Hidayat '.repeat(3), headers: SIX.slice(0, 5) },
    { title: 'Laporan Kasir - ' + 'Yohanes Pattiasina '.repeat(8), headers: SIX },
  ])('keeps the page header and the body apart for a long title ($headers.length columns)', async ({ title, headers }) => {
    const pdf = await readPdf(await render({ title, headers, rows: [row(1).slice(0, headers.length)] }));
    const { placed } = pdf.pages[0];
    const y = (text: string) => placed.find((run) => run.text === text)!.y;
    const titleWords = new Set(title.toUpperCase().split(' '));
    // Finds the title's lines by their words. KASIR is also a column heading, so runs holding it
    // are left out; that drops the title's first line too, but its later lines remain. Names in
    // the rows are not in capitals and do not match.
    const titleLines = placed.filter((run) => run.text.split(' ').every((word) => titleWords.has(word)) && run.text.includes('KASIR') === false);
    expect(titleLines.length).toBeGreaterThan(0);
    // The right column keeps its two lines whole.
    expect(placed.map((run) => run.text)).toContain('Dicetak: 05 Maret 2025, 14:07');
    // The last title line sits above the rule, and the table header below it.
    expect(Math.min(...titleLines.map((run) => run.y))).toBeGreaterThan(y('NO.') + 20);
  });

  it('answers a row with more values than headers with the renderer error', async () => {
    // The planning error has to pass through the whole rendering path and reject, with the full
    // message, and not end in a PDF that lacks the extra value.
    await expect(render({ rows: [[...row(1), 'lebih']] })).rejects.toThrow('Baris 1 memiliki 7 nilai untuk 6 kolom');
  });
});
