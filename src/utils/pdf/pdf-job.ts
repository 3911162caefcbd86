import type { Content, CustomTableLayout, TDocumentDefinitions } from 'pdfmake/interfaces';

/** The family name under which the embedded font is registered. */
export const PDF_FONT = 'PlusJakartaSans';

/**
 * Lines and inner space of a table layout, the same for every row and column. Kept as plain numbers so the
 * job crosses into the worker; the worker turns them into pdfmake's layout functions.
 */
export interface PdfLineLayout {
  lineWidth: number;
  lineColor: string;
  paddingX: number;
  paddingY: number;
  /** Inner space above and below the first row's text, where it differs from the other rows'. */
  firstRowPaddingY?: number;
  /** Background of every second row after the first, starting with the third. */
  stripeFill?: string;
}

/**
 * A document to render, in a form that can be posted to a worker (no functions). A text node of the page
 * header or footer that carries `pageTemplate` gets that text with "{page}" and "{pages}" filled in per page.
 */
export interface PdfJob {
  document: Omit<TDocumentDefinitions, 'header' | 'footer'>;
  pageHeader?: Content;
  pageFooter?: Content;
  tableLayouts?: Record<string, PdfLineLayout>;
}

/** A text node whose words come from a template filled with the page number and page count. */
export interface PageTemplateText {
  text: string;
  pageTemplate: string;
}

function fillTemplate(node: unknown, page: number, pages: number): unknown {
  if (Array.isArray(node)) return node.map((child) => fillTemplate(child, page, pages));
  if (node === null || typeof node !== 'object') return node;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(node)) copy[key] = fillTemplate(value, page, pages);
  if (typeof copy.pageTemplate === 'string') {
    copy.text = copy.pageTemplate.replace('{page}', String(page)).replace('{pages}', String(pages));
    delete copy.pageTemplate;
  }
  return copy;
}

function lineLayout(layout: PdfLineLayout): CustomTableLayout {
  const paddingY = (row: number) => (row === 0 ? (layout.firstRowPaddingY ?? layout.paddingY) : layout.paddingY);
  const { stripeFill } = layout;
  return {
    hLineWidth: () => layout.lineWidth,
    vLineWidth: () => layout.lineWidth,
    hLineColor: () => layout.lineColor,
    vLineColor: () => layout.lineColor,
    paddingLeft: () => layout.paddingX,
    paddingRight: () => layout.paddingX,
    paddingTop: paddingY,
    paddingBottom: paddingY,
    ...(stripeFill ? { fillColor: (row: number) => (row > 0 && row % 2 === 0 ? stripeFill : null) } : {}),
  };
}

/** The pdfmake definition of a job, with the per-page header and footer filled in. */
export function jobDefinition(job: PdfJob): TDocumentDefinitions {
  const { pageHeader, pageFooter } = job;
  return {
    ...job.document,
    ...(pageHeader ? { header: (page: number, pages: number) => fillTemplate(pageHeader, page, pages) as Content } : {}),
    ...(pageFooter ? { footer: (page: number, pages: number) => fillTemplate(pageFooter, page, pages) as Content } : {}),
    defaultStyle: { font: PDF_FONT, ...job.document.defaultStyle },
  };
}

/** The named table layouts of a job, as pdfmake takes them. */
export function jobTableLayouts(job: PdfJob): Record<string, CustomTableLayout> {
  return Object.fromEntries(Object.entries(job.tableLayouts ?? {}).map(([name, layout]) => [name, lineLayout(layout)]));
}
