import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { PDFDocument } from 'pdfkit';
import type { PdfJob } from './pdf-job';
import { renderPdf, type PdfKitClass } from './pdf-render';
import { fontMetrics, TextLayout } from './pdf-text';

const require = createRequire(import.meta.url);
const fontFile = (path: string) => new Uint8Array(readFileSync(require.resolve(`@expo-google-fonts/plus-jakarta-sans/${path}`)));

/** The embedded font, as the worker gets it. */
export const FONTS = { regular: fontFile('400Regular/PlusJakartaSans_400Regular.ttf'), bold: fontFile('700Bold/PlusJakartaSans_700Bold.ttf') };

/** pdfkit's Node build, standing in for the browser build the worker loads. */
export const NodePdfKit = PDFDocument as PdfKitClass;

/** Renders a job in Node as the worker would. */
export function renderInNode(job: PdfJob): Promise<Uint8Array> {
  return renderPdf(NodePdfKit, job, FONTS);
}

/** A document with the two faces loaded, for measuring and encoding outside a render. */
export function fontsInDocument(options: { compress?: boolean } = {}) {
  const doc = new PDFDocument({ font: null, autoFirstPage: false, ...options });
  const regular = doc.font(FONTS.regular)._font;
  const bold = doc.font(FONTS.bold)._font;
  return { doc, regular, bold, layout: new TextLayout({ regular: fontMetrics(regular), bold: fontMetrics(bold) }) };
}
