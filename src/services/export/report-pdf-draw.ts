/*
 * Paints a finished report plan onto PDF pages. Row positions, line breaks and page breaks come
 * from the plan; the code here sets colours and the painting order, in which later shapes cover
 * earlier ones. Text, table fills and lines go through the ContentWriter between begin and end,
 * while the logo and the summary box are drawn by pdfkit itself outside such a pair.
 */
import type { PDFDocument } from 'pdfkit';
import type { ContentWriter } from './pdf/pdf-content';
import type { TextLayout } from './pdf/pdf-text';
import { cellPaddingTop, cellTextX, FOOTER_TEXT, GRID_WIDTH, MARGIN, STYLES, type PlacedText, type ReportPdfInput, type ReportPlan, type RowPlan } from './report-pdf';

const PRIMARY = '#0284C7';
const GRID = '#E2E8F0';
const STRIPE = '#F8FAFC';

/**
 * Sets the fill colour only when it changes from one text to the next. The empty start value
 * forces it for the first text, so a colour left by earlier drawing is not picked up.
 */
function drawTexts(writer: ContentWriter, texts: readonly PlacedText[]): void {
  let color = '';
  for (const placed of texts) {
    if (placed.color !== color) writer.fillColor((color = placed.color));
    writer.text(placed.style.face, placed.style.size, placed.x, placed.top, placed.text, placed.style.spacing ?? 0);
  }
}

/**
 * The text starts below the row's upper grid line and inner space, and wrapped line n sits n line
 * heights lower. The fill colour must be set by the caller.
 */
function drawCells(writer: ContentWriter, layout: TextLayout, plan: ReportPlan, row: RowPlan, heading: boolean): void {
  const lineHeight = layout.lineHeight(heading ? STYLES.heading : STYLES.cell);
  const top = row.y + GRID_WIDTH + cellPaddingTop(heading);
  row.cells.forEach((lines, i) => {
    const column = plan.columns[i];
    const style = heading ? STYLES.heading : column.style;
    lines.forEach((text, n) => writer.text(style.face, style.size, cellTextX(column, text, style, layout), top + n * lineHeight, text));
  });
}

/** The table's part on one page: header fill and stripes, the cells, then the whole grid as one path. */
function drawTable(writer: ContentWriter, layout: TextLayout, plan: ReportPlan, page: ReportPlan['pages'][number]): void {
  const left = MARGIN;
  // The right edge includes the grid line that closes the last column.
  const right = plan.columns.length > 0 ? plan.columns[plan.columns.length - 1].x + plan.columns[plan.columns.length - 1].width + GRID_WIDTH : left;
  const firstRow = page.headerRow ?? page.rows[0];
  if (!firstRow) return;
  // The fill also runs under the grid lines above and below the header row, hence twice the grid
  // width.
  if (page.headerRow) writer.fillRects(PRIMARY, [{ x: left, y: page.headerRow.y, w: right - left, h: page.headerRow.height + 2 * GRID_WIDTH }]);
  writer.fillRects(
    STRIPE,
    page.rows.filter((row) => row.striped).map((row) => ({ x: left, y: row.y + GRID_WIDTH, w: right - left, h: row.height })),
  );
  if (page.headerRow) {
    writer.fillColor('#FFFFFF');
    drawCells(writer, layout, plan, page.headerRow, true);
  }
  writer.fillColor('#1E293B');
  for (const row of page.rows) drawCells(writer, layout, plan, row, false);
  // A stroke is centred on its path, so each line is shifted by half its width: a row's line
  // covers row.y to row.y + GRID_WIDTH, and the closing one ends exactly at tableBottom.
  const half = GRID_WIDTH / 2;
  const top = firstRow.y;
  const bottom = page.tableBottom;
  const lines: [number, number, number, number][] = [];
  for (const row of page.headerRow ? [page.headerRow, ...page.rows] : page.rows) lines.push([left, row.y + half, right, row.y + half]);
  lines.push([left, bottom - half, right, bottom - half]);
  lines.push([left + half, top, left + half, bottom]);
  for (const column of plan.columns) lines.push([column.x + column.width + half, top, column.x + column.width + half, bottom]);
  writer.strokeLines(GRID, GRID_WIDTH, lines);
}

/** Draws a planned report: the page header and footer are made once and laid on every page. */
export function drawReport(doc: PDFDocument, writer: ContentWriter, layout: TextLayout, plan: ReportPlan, input: ReportPdfInput): void {
  const [width] = plan.pageSize;
  const contentRight = width - MARGIN;
  let header: string | undefined;
  const drawHeader = () => {
    drawTexts(writer, plan.header.texts);
    writer.strokeLines(PRIMARY, 1.2, [[MARGIN, plan.header.ruleY, contentRight, plan.header.ruleY]]);
    writer.strokeLines('#E0E0E0', 0.8, [[MARGIN, plan.footer.lineY, contentRight, plan.footer.lineY]]);
    drawTexts(writer, [{ text: FOOTER_TEXT, x: MARGIN, top: plan.footer.textTop, style: STYLES.footer, color: '#94A3B8' }]);
  };
  for (const page of plan.pages) {
    doc.addPage({ size: plan.pageSize, margin: 0 });
    if (input.logo && plan.header.logo) {
      const { x, y, side } = plan.header.logo;
      doc.image(input.logo, x, y, { fit: [side, side], align: 'center', valign: 'center' });
    }
    writer.begin();
    // Captured on the first page and reused as is on the later ones, so drawHeader must not depend
    // on the page; the page label is drawn separately for that reason.
    header ??= writer.capture(drawHeader);
    writer.raw(header);
    const label = page.pageLabel;
    drawTexts(writer, [{ text: label, x: contentRight - layout.width(label, STYLES.pageNumber), top: plan.footer.textTop, style: STYLES.pageNumber, color: '#64748B' }]);
    if (page.summary) {
      // The writer's block is closed before pdfkit draws the box and opened again for the texts,
      // which must come after the fill to stay visible.
      writer.end();
      const { x, y, w, h } = page.summary.box;
      doc.roundedRect(x, y, w, h, 8).lineWidth(1).fillAndStroke(STRIPE, GRID);
      writer.begin();
      drawTexts(writer, page.summary.texts);
    }
    drawTable(writer, layout, plan, page);
    writer.end();
  }
}
