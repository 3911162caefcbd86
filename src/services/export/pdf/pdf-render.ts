/*
 * Turns one job into the bytes of a finished PDF. The document's output is collected from the
 * start, both faces are loaded, and the job's kind then picks the drawing path. Reports and
 * posters draw through a content writer and a text layout built on the same fonts, while a picture
 * goes straight onto its page.
 */
import type { PDFDocument, PdfKitDocumentOptions, PdfKitFont } from 'pdfkit';
import { drawPoster } from '../member-poster-draw';
import { planReport } from '../report-pdf';
import { drawReport } from '../report-pdf-draw';
import { ContentWriter } from './pdf-content';
import type { PdfJob } from './pdf-job';
import { fontMetrics, TextLayout, type Face } from './pdf-text';

/** The embedded font's two weights, as TTF bytes. */
export interface PdfFontFiles {
  regular: Uint8Array;
  bold: Uint8Array;
}

/** pdfkit's document class: its browser build in the worker, its Node build in tests. */
export type PdfKitClass = new (options: PdfKitDocumentOptions) => PDFDocument;

function collect(doc: PDFDocument): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    doc.on('data', (chunk) => chunks.push(chunk));
    doc.on('error', reject);
    doc.on('end', () => {
      // The total length is summed first, so each chunk is copied once: chunks of 3 and 5 bytes
      // give 8 bytes, the second starting at offset 3.
      const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.length;
      }
      resolve(bytes);
    });
  });
}

function jobTitle(job: PdfJob): string {
  if (job.kind === 'report') return job.report.title;
  if (job.kind === 'poster') return `QR Registrasi Member ${job.poster.outletName}`;
  return job.page.title;
}

/** Renders a job with pdfkit and the embedded font; no text ever falls back to a built-in font. */
export async function renderPdf(PdfKit: PdfKitClass, job: PdfJob, files: PdfFontFiles): Promise<Uint8Array> {
  // With no automatic first page, the picture branch can add a page of its own size without a
  // blank one before it.
  const doc = new PdfKit({ font: null, autoFirstPage: false, info: { Title: jobTitle(job) } });
  // Listening starts before any drawing, so an error event already has a handler. This promise
  // settles later and must not be awaited before the document is ended.
  const bytes = collect(doc);
  const fonts = {} as Record<Face, PdfKitFont>;
  // The loaded font is read back at once, because the next call replaces the document's current
  // font.
  for (const face of ['regular', 'bold'] as const) fonts[face] = doc.font(files[face])._font;
  // One layout serves planning and drawing, so lines are broken with the same kerning they are
  // drawn with.
  const layout = new TextLayout({ regular: fontMetrics(fonts.regular), bold: fontMetrics(fonts.bold) });
  if (job.kind === 'report') {
    drawReport(doc, new ContentWriter(doc, fonts, layout), layout, planReport(job.report, layout), job.report);
  } else if (job.kind === 'poster') {
    drawPoster(doc, new ContentWriter(doc, fonts, layout), layout, job.poster);
  } else {
    const { picture, width, height } = job.page;
    doc.addPage({ size: [width, height], margin: 0 });
    doc.image(picture, 0, 0, { width, height });
  }
  // Ending the document triggers the end event that resolves the collected bytes.
  doc.end();
  return bytes;
}
