import type { Alignment, Column, Content, TableCell } from 'pdfmake/interfaces';
import type { PdfJob } from './pdf/pdf-job';

/** What a PDF report shows; every value already in its text form. */
export interface ReportPdfInput {
  title: string;
  headers: readonly string[];
  rows: readonly (readonly string[])[];
  summary: readonly (readonly [string, string])[];
  /** The print time, printed on every page. */
  printedAt: string;
  /** The outlet logo as a data URL, when it loaded. */
  logo?: string;
}

const A4: readonly [number, number] = [595.28, 841.89];
const MARGIN = 28;
const PRIMARY = '#0284C7';
const GRID = '#E2E8F0';
const CELL_PADDING_X = 6;
const GRID_WIDTH = 0.6;
const FIXED_COLUMN = 40;
/** Line height of the embedded font, as a share of the font size. */
const LINE_HEIGHT = 1.26;
/** Average glyph advance of capitals in the bold face, as a share of the font size (for the header's height). */
const CAPITAL_ADVANCE = 0.72;

export interface ColumnRule {
  /** Fixed points, or a share of the width the fixed columns leave. */
  width: { fixed: number } | { share: number };
  alignment: 'left' | 'right';
  bold: boolean;
}

/** The width, alignment and weight of a column, from its header text. */
export function columnRule(header: string): ColumnRule {
  const text = header.toLowerCase();
  const has = (...words: string[]) => words.some((word) => text.includes(word));
  let width: ColumnRule['width'] = { share: 1 };
  if (has('no', '#')) width = { fixed: FIXED_COLUMN };
  else if (has('total', 'harga', 'pendapatan')) width = { share: 1.4 };
  return {
    width,
    alignment: has('total', 'harga', 'pendapatan', 'item', 'terjual') ? 'right' : 'left',
    bold: has('total', 'pendapatan'),
  };
}

/** Six or more columns turn the page to landscape. */
export function isLandscape(headers: readonly string[]): boolean {
  return headers.length >= 6;
}

/** The columns' text widths (cell width less inner space), filling the width between the margins. */
export function columnTextWidths(rules: readonly ColumnRule[], contentWidth: number): number[] {
  const lines = (rules.length + 1) * GRID_WIDTH;
  const fixed = rules.reduce((sum, rule) => sum + ('fixed' in rule.width ? rule.width.fixed : 0), 0);
  const shares = rules.reduce((sum, rule) => sum + ('share' in rule.width ? rule.width.share : 0), 0);
  const flexible = Math.max(0, contentWidth - lines - fixed);
  return rules.map((rule) => {
    const cell = 'fixed' in rule.width ? rule.width.fixed : (flexible * rule.width.share) / shares;
    return Math.max(1, cell - 2 * CELL_PADDING_X);
  });
}

/** The height of "TOKAVI POS" over the title's lines. */
function titleColumnHeight(titleLines: number): number {
  return 16 * LINE_HEIGHT + 2 + 13 * LINE_HEIGHT * titleLines;
}

function pageHeader(input: ReportPdfInput, contentWidth: number, titleLines: number): Content {
  const titleHeight = titleColumnHeight(titleLines);
  const rowHeight = Math.max(input.logo ? 38 : 0, titleHeight);
  const rightHeight = 2 * 8.5 * LINE_HEIGHT + 2;
  const logo: Column[] = input.logo
    ? [{ width: 50, stack: [{ image: 'logo', fit: [38, 38], alignment: 'center', margin: [0, (rowHeight - 38) / 2, 12, 0] }] }]
    : [];
  return {
    margin: [MARGIN, MARGIN, MARGIN, 0],
    stack: [
      {
        columns: [
          ...logo,
          {
            width: '*',
            margin: [0, (rowHeight - titleHeight) / 2, 0, 0],
            stack: [
              { text: 'TOKAVI POS', fontSize: 16, bold: true, color: PRIMARY, characterSpacing: 1.2 },
              { text: input.title.toUpperCase(), fontSize: 13, bold: true, color: '#0F172A', margin: [0, 2, 0, 0] },
            ],
          },
          {
            width: 'auto',
            margin: [0, (rowHeight - rightHeight) / 2, 0, 0],
            stack: [
              // Kept on one line each, so a long title never squeezes them.
              { text: 'DOKUMEN RESMI', fontSize: 8.5, bold: true, color: PRIMARY, characterSpacing: 1, alignment: 'right', noWrap: true },
              { text: 'Dicetak: ' + input.printedAt, fontSize: 8.5, color: '#64748B', alignment: 'right', margin: [0, 2, 0, 0], noWrap: true },
            ],
          },
        ],
      },
      { canvas: [{ type: 'line', x1: 0, y1: 8, x2: contentWidth, y2: 8, lineWidth: 1.2, lineColor: PRIMARY }], margin: [0, 10, 0, 12] },
    ],
  };
}

/** Header height above the band and rule: the taller of logo and title column. */
function headerHeight(hasLogo: boolean, titleLines: number): number {
  return Math.max(hasLogo ? 38 : 0, titleColumnHeight(titleLines)) + 10 + 16 + 12;
}

const FOOTER_HEIGHT = 12 + 0.8 + 8 + 8 * LINE_HEIGHT;

function pageFooter(contentWidth: number): Content {
  return {
    margin: [MARGIN, 12, MARGIN, 0],
    stack: [
      { canvas: [{ type: 'line', x1: 0, y1: 0, x2: contentWidth, y2: 0, lineWidth: 0.8, lineColor: '#E0E0E0' }] },
      {
        margin: [0, 8, 0, 0],
        columns: [
          { width: '*', text: 'Dicetak secara otomatis oleh TOKAVI POS Management System', fontSize: 8, color: '#94A3B8' },
          { width: 'auto', text: '', pageTemplate: 'Halaman {page} dari {pages}', fontSize: 8, bold: true, color: '#64748B' } as Content,
        ],
      },
    ],
  };
}

function summaryBox(summary: ReportPdfInput['summary'], contentWidth: number, landscape: boolean): Content {
  const entryWidth = landscape ? 220 : 155;
  const inner = contentWidth - 2 * 12 - 2;
  const perLine = Math.max(1, Math.floor((inner + 16) / (entryWidth + 16)));
  const lines: Content[] = [];
  for (let i = 0; i < summary.length; i += perLine) {
    lines.push({
      columnGap: 16,
      margin: [0, i === 0 ? 0 : 6, 0, 0],
      columns: summary.slice(i, i + perLine).map(([key, value]) => ({
        width: entryWidth,
        fontSize: 8.5,
        bold: true,
        text: [
          { text: key + ': ', color: '#475569' },
          { text: value, color: '#0F172A' },
        ],
      })),
    });
  }
  return {
    margin: [0, 0, 0, 16],
    layout: 'reportSummary',
    table: {
      widths: ['*'],
      body: [
        [
          {
            fillColor: '#F8FAFC',
            stack: [{ text: 'RINGKASAN LAPORAN', fontSize: 9.5, bold: true, color: PRIMARY, characterSpacing: 0.8, margin: [0, 0, 0, 8] }, ...lines],
          },
        ],
      ],
    },
  };
}

function reportTable(headers: readonly string[], rows: ReportPdfInput['rows'], contentWidth: number): Content {
  const rules = headers.map(columnRule);
  const headerRow: TableCell[] = headers.map((header, i) => ({
    text: header.toUpperCase(),
    fontSize: 8.5,
    bold: true,
    color: '#FFFFFF',
    fillColor: PRIMARY,
    alignment: rules[i].alignment as Alignment,
  }));
  // Thousands of cells: a plain left-aligned cell stays a bare string, and the inner space and the row
  // stripes come from the table layout, which keeps pdfmake's per-cell style work small.
  const cellOf = rules.map((rule) => {
    if (rule.alignment === 'left' && !rule.bold) return (text: string): TableCell => text;
    const style = { alignment: rule.alignment as Alignment, ...(rule.bold ? { bold: true } : {}) };
    return (text: string): TableCell => ({ text, ...style });
  });
  const bodyRows: TableCell[][] = rows.map((row, r) => {
    if (row.length > headers.length) throw new Error(`Baris ${r + 1} memiliki ${row.length} nilai untuk ${headers.length} kolom`);
    return cellOf.map((cell, i) => cell(row[i] ?? ''));
  });
  return {
    layout: 'reportGrid',
    table: { widths: columnTextWidths(rules, contentWidth), dontBreakRows: true, body: [headerRow, ...bodyRows] },
  };
}

/** The title's lines in the page header, estimated from its length in 13-point bold capitals. */
function titleLineCount(title: string, available: number): number {
  return Math.max(1, Math.ceil((title.length * 13 * CAPITAL_ADVANCE) / available));
}

/** The paged A4 report: branded header and footer on every page, the summary box on the first, then the table. */
export function buildReportPdf(input: ReportPdfInput): PdfJob {
  const landscape = isLandscape(input.headers);
  const pageWidth = landscape ? A4[1] : A4[0];
  const contentWidth = pageWidth - 2 * MARGIN;
  const titleSpace = contentWidth - (input.logo ? 50 : 0) - 160;
  const titleLines = titleLineCount(input.title, titleSpace);
  const body: Content[] = [];
  if (input.summary.length > 0) body.push(summaryBox(input.summary, contentWidth, landscape));
  body.push(reportTable(input.headers, input.rows, contentWidth));
  return {
    document: {
      pageSize: 'A4',
      pageOrientation: landscape ? 'landscape' : 'portrait',
      pageMargins: [MARGIN, MARGIN + headerHeight(Boolean(input.logo), titleLines), MARGIN, MARGIN + FOOTER_HEIGHT],
      info: { title: input.title },
      images: input.logo ? { logo: input.logo } : {},
      defaultStyle: { fontSize: 8, color: '#1E293B' },
      content: body,
    },
    pageHeader: pageHeader(input, contentWidth, titleLines),
    pageFooter: pageFooter(contentWidth),
    tableLayouts: {
      reportGrid: { lineWidth: GRID_WIDTH, lineColor: GRID, paddingX: CELL_PADDING_X, paddingY: 5.5, firstRowPaddingY: 7, stripeFill: '#F8FAFC' },
      reportSummary: { lineWidth: 1, lineColor: GRID, paddingX: 12, paddingY: 12 },
    },
  };
}
