import type { TextLayout, TextStyle } from './pdf/pdf-text';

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

export const A4: readonly [number, number] = [595.28, 841.89];
export const MARGIN = 28;
const CELL_PADDING_X = 6;
const HEADER_PADDING_Y = 7;
const BODY_PADDING_Y = 5.5;
export const GRID_WIDTH = 0.6;
const FIXED_COLUMN = 40;
const LOGO_BOX = 38;
const LOGO_GAP = 12;
const SUMMARY_PADDING = 12;
const SUMMARY_GAP_BELOW = 16;
const ENTRY_GAP_X = 16;
const ENTRY_GAP_Y = 6;

export const STYLES = {
  brand: { face: 'bold', size: 16, spacing: 1.2 },
  title: { face: 'bold', size: 13 },
  official: { face: 'bold', size: 8.5, spacing: 1 },
  printed: { face: 'regular', size: 8.5 },
  caption: { face: 'bold', size: 9.5, spacing: 0.8 },
  entry: { face: 'bold', size: 8.5 },
  heading: { face: 'bold', size: 8.5 },
  cell: { face: 'regular', size: 8 },
  boldCell: { face: 'bold', size: 8 },
  footer: { face: 'regular', size: 8 },
  pageNumber: { face: 'bold', size: 8 },
} as const satisfies Record<string, TextStyle>;

export const BRAND = 'TOKAVI POS';
export const OFFICIAL = 'DOKUMEN RESMI';
export const CAPTION = 'RINGKASAN LAPORAN';
export const FOOTER_TEXT = 'Dicetak secara otomatis oleh TOKAVI POS Management System';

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

/** Throws on the first row with more values than there are headers. */
export function checkRowWidths(headers: readonly string[], rows: ReportPdfInput['rows']): void {
  const r = rows.findIndex((values) => values.length > headers.length);
  if (r >= 0) throw new Error(`Baris ${r + 1} memiliki ${rows[r].length} nilai untuk ${headers.length} kolom`);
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

/** A line of text placed on the page: its line box's top-left corner. */
export interface PlacedText {
  text: string;
  x: number;
  top: number;
  style: TextStyle;
  color: string;
}

export interface PageHeaderPlan {
  /** Texts of the header; the same on every page. */
  texts: PlacedText[];
  logo?: { x: number; y: number; side: number };
  /** The rule under the header, as its line's y. */
  ruleY: number;
}

export interface SummaryPlan {
  box: { x: number; y: number; w: number; h: number };
  texts: PlacedText[];
}

export interface ColumnPlan {
  /** Left edge of the cell, right of the grid line. */
  x: number;
  width: number;
  textWidth: number;
  alignment: 'left' | 'right';
  style: TextStyle;
}

export interface RowPlan {
  /** Top of the grid line above the row. */
  y: number;
  /** Height of the cells, between the grid lines. */
  height: number;
  /** Each cell's lines. */
  cells: string[][];
  /** A striped body row (the second, fourth...). */
  striped: boolean;
}

export interface PagePlan {
  summary?: SummaryPlan;
  /** The table's header row; on the page where the table starts only. */
  headerRow?: RowPlan;
  rows: RowPlan[];
  /** Bottom of the table's last grid line on this page. */
  tableBottom: number;
  pageLabel: string;
}

export interface ReportPlan {
  pageSize: [number, number];
  header: PageHeaderPlan;
  columns: ColumnPlan[];
  /** Where the body starts and must end on every page. */
  bodyTop: number;
  bodyBottom: number;
  footer: { lineY: number; textTop: number };
  pages: PagePlan[];
}

function pageHeader(input: ReportPdfInput, layout: TextLayout, contentWidth: number): { plan: PageHeaderPlan; height: number } {
  const printed = 'Dicetak: ' + input.printedAt;
  const rightWidth = Math.max(layout.width(OFFICIAL, STYLES.official), layout.width(printed, STYLES.printed));
  const leftX = MARGIN + (input.logo ? LOGO_BOX + LOGO_GAP : 0);
  const titleWidth = Math.max(1, MARGIN + contentWidth - rightWidth - LOGO_GAP - leftX);
  const titleLines = layout.lines(input.title.toUpperCase(), STYLES.title, titleWidth);
  const brandHeight = layout.lineHeight(STYLES.brand);
  const titleLine = layout.lineHeight(STYLES.title);
  const leftHeight = brandHeight + 2 + titleLine * titleLines.length;
  const rightHeight = layout.lineHeight(STYLES.official) + 2 + layout.lineHeight(STYLES.printed);
  const rowHeight = Math.max(input.logo ? LOGO_BOX : 0, leftHeight, rightHeight);
  const top = MARGIN;
  const leftTop = top + (rowHeight - leftHeight) / 2;
  const rightTop = top + (rowHeight - rightHeight) / 2;
  const right = MARGIN + contentWidth;
  const texts: PlacedText[] = [
    { text: BRAND, x: leftX, top: leftTop, style: STYLES.brand, color: '#0284C7' },
    ...titleLines.map((text, i) => ({ text, x: leftX, top: leftTop + brandHeight + 2 + i * titleLine, style: STYLES.title, color: '#0F172A' })),
    { text: OFFICIAL, x: right - layout.width(OFFICIAL, STYLES.official), top: rightTop, style: STYLES.official, color: '#0284C7' },
    {
      text: printed,
      x: right - layout.width(printed, STYLES.printed),
      top: rightTop + layout.lineHeight(STYLES.official) + 2,
      style: STYLES.printed,
      color: '#64748B',
    },
  ];
  const logo = input.logo ? { x: MARGIN, y: top + (rowHeight - LOGO_BOX) / 2, side: LOGO_BOX } : undefined;
  // 10 points of space, the rule centred in a 16-point band, 12 points of space.
  return { plan: { texts, logo, ruleY: top + rowHeight + 10 + 8 }, height: rowHeight + 10 + 16 + 12 };
}

function summaryPlan(summary: ReportPdfInput['summary'], layout: TextLayout, contentWidth: number, landscape: boolean, top: number): SummaryPlan {
  const entryWidth = landscape ? 220 : 155;
  const inner = contentWidth - 2 * SUMMARY_PADDING;
  const perLine = Math.max(1, Math.floor((inner + ENTRY_GAP_X) / (entryWidth + ENTRY_GAP_X)));
  const x = MARGIN + SUMMARY_PADDING;
  const texts: PlacedText[] = [{ text: CAPTION, x, top: top + SUMMARY_PADDING, style: STYLES.caption, color: '#0284C7' }];
  const line = layout.lineHeight(STYLES.entry);
  const space = layout.width(' ', STYLES.entry);
  let y = top + SUMMARY_PADDING + layout.lineHeight(STYLES.caption) + 8;
  for (let i = 0; i < summary.length; i += perLine) {
    let tallest = 0;
    summary.slice(i, i + perLine).forEach(([key, value], column) => {
      const left = x + column * (entryWidth + ENTRY_GAP_X);
      const keyText = key + ':';
      const keyWords = keyText.split(' ').filter((word) => word !== '').length;
      const lines = layout.lines(`${keyText} ${value}`, STYLES.entry, entryWidth);
      let wordIndex = 0;
      lines.forEach((text, n) => {
        const words = text.split(' ');
        // The key's words in its colour, the value's in the other.
        const keyPart = words.slice(0, Math.max(0, keyWords - wordIndex)).join(' ');
        const valuePart = words.slice(Math.max(0, keyWords - wordIndex)).join(' ');
        wordIndex += words.length;
        const lineTop = y + n * line;
        if (keyPart) texts.push({ text: keyPart, x: left, top: lineTop, style: STYLES.entry, color: '#475569' });
        if (valuePart) {
          const offset = keyPart ? layout.width(keyPart, STYLES.entry) + space : 0;
          texts.push({ text: valuePart, x: left + offset, top: lineTop, style: STYLES.entry, color: '#0F172A' });
        }
      });
      tallest = Math.max(tallest, lines.length * line);
    });
    y += tallest + (i + perLine < summary.length ? ENTRY_GAP_Y : 0);
  }
  const h = y + SUMMARY_PADDING - top;
  return { box: { x: MARGIN, y: top, w: contentWidth, h }, texts };
}

function columnPlans(headers: readonly string[], contentWidth: number): ColumnPlan[] {
  const rules = headers.map(columnRule);
  const widths = columnTextWidths(rules, contentWidth);
  let x = MARGIN + GRID_WIDTH;
  return rules.map((rule, i) => {
    const width = widths[i] + 2 * CELL_PADDING_X;
    const column: ColumnPlan = { x, width, textWidth: widths[i], alignment: rule.alignment, style: rule.bold ? STYLES.boldCell : STYLES.cell };
    x += width + GRID_WIDTH;
    return column;
  });
}

/** Text x of a line in a cell, after its alignment. */
export function cellTextX(column: ColumnPlan, text: string, style: TextStyle, layout: TextLayout): number {
  const left = column.x + CELL_PADDING_X;
  return column.alignment === 'right' ? left + column.textWidth - layout.width(text, style) : left;
}

/** Inner space above a cell's first line. */
export function cellPaddingTop(header: boolean): number {
  return header ? HEADER_PADDING_Y : BODY_PADDING_Y;
}

/**
 * The whole report laid out before anything is drawn: the header, every row's lines and height, the page
 * each row lands on (a row never split, never crossing the body's bottom), and so the page count.
 */
export function planReport(input: ReportPdfInput, layout: TextLayout): ReportPlan {
  const landscape = isLandscape(input.headers);
  const pageSize: [number, number] = landscape ? [A4[1], A4[0]] : [A4[0], A4[1]];
  const contentWidth = pageSize[0] - 2 * MARGIN;
  const header = pageHeader(input, layout, contentWidth);
  const footerLine = layout.lineHeight(STYLES.footer);
  const bodyTop = MARGIN + header.height;
  const bodyBottom = pageSize[1] - MARGIN - (12 + 0.8 + 8 + footerLine);
  const columns = columnPlans(input.headers, contentWidth);

  const breakers = columns.map((column) => layout.breaker(column.style, column.textWidth));
  const headingBreakers = columns.map((column) => layout.breaker(STYLES.heading, column.textWidth));
  const rowOf = (values: readonly string[], heading: boolean, striped: boolean): RowPlan => {
    const cells = (heading ? headingBreakers : breakers).map((lines, i) => lines(values[i] ?? ''));
    let lines = 1;
    for (const cell of cells) lines = Math.max(lines, cell.length);
    const lineHeight = layout.lineHeight(heading ? STYLES.heading : STYLES.cell);
    return { y: 0, height: lines * lineHeight + 2 * cellPaddingTop(heading), cells, striped };
  };

  const pages: Omit<PagePlan, 'pageLabel'>[] = [];
  let page: Omit<PagePlan, 'pageLabel'> = { rows: [], tableBottom: bodyTop };
  pages.push(page);
  let y = bodyTop;
  if (input.summary.length > 0) {
    page.summary = summaryPlan(input.summary, layout, contentWidth, landscape, y);
    y += page.summary.box.h + SUMMARY_GAP_BELOW;
  }
  const headerRow = rowOf(
    input.headers.map((text) => text.toUpperCase()),
    true,
    false,
  );
  headerRow.y = y;
  page.headerRow = headerRow;
  y += GRID_WIDTH + headerRow.height;
  page.tableBottom = y + GRID_WIDTH;
  checkRowWidths(input.headers, input.rows);
  input.rows.forEach((values, r) => {
    const row = rowOf(values, false, r % 2 === 1);
    const onPage = page.rows.length > 0 || page.headerRow !== undefined;
    // A row goes to the next page when it would cross the bottom, unless it starts an empty page.
    if (onPage && y + GRID_WIDTH + row.height + GRID_WIDTH > bodyBottom) {
      page = { rows: [], tableBottom: bodyTop };
      pages.push(page);
      y = bodyTop;
    }
    row.y = y;
    page.rows.push(row);
    y += GRID_WIDTH + row.height;
    page.tableBottom = y + GRID_WIDTH;
  });
  const count = pages.length;
  return {
    pageSize,
    header: header.plan,
    columns,
    bodyTop,
    bodyBottom,
    footer: { lineY: bodyBottom + 12 + 0.4, textTop: bodyBottom + 12 + 0.8 + 8 },
    pages: pages.map((p, i) => ({ ...p, pageLabel: `Halaman ${i + 1} dari ${count}` })),
  };
}
