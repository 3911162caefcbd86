import type * as PdfMake from 'pdfmake';
import { jobDefinition, jobTableLayouts, PDF_FONT, type PdfJob } from './pdf-job';

/** The embedded font's two weights, as Base64 TTF bytes. */
export interface PdfFontFiles {
  regular: string;
  bold: string;
}

export type PdfMakeApi = Pick<typeof PdfMake, 'addVirtualFileSystem' | 'addFonts' | 'addTableLayouts' | 'createPdf'>;

const REGULAR_FILE = 'PlusJakartaSans-Regular.ttf';
const BOLD_FILE = 'PlusJakartaSans-Bold.ttf';

/** Renders a job with pdfmake and the embedded font; the text never falls back to a built-in font. */
export async function renderPdf(pdfMake: PdfMakeApi, job: PdfJob, fonts: PdfFontFiles): Promise<Uint8Array> {
  pdfMake.addVirtualFileSystem({ [REGULAR_FILE]: fonts.regular, [BOLD_FILE]: fonts.bold });
  pdfMake.addFonts({ [PDF_FONT]: { normal: REGULAR_FILE, bold: BOLD_FILE, italics: REGULAR_FILE, bolditalics: BOLD_FILE } });
  pdfMake.addTableLayouts(jobTableLayouts(job));
  const buffer = await pdfMake.createPdf(jobDefinition(job)).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
