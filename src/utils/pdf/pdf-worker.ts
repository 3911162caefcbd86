/*
 * Answers each posted job with one message, holding the PDF bytes or an error text. The font data
 * is decoded once, when the worker loads.
 */
import { PDFDocument } from 'pdfkit';
import regularTtf from '@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf?inline';
import boldTtf from '@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf?inline';
import type { PdfJob } from './pdf-job';
import { renderPdf, type PdfKitClass } from './pdf-render';

export type PdfWorkerAnswer = { ok: true; bytes: Uint8Array } | { ok: false; message: string };

function bytesOf(dataUrl: string): Uint8Array {
  // Without a comma indexOf gives -1, so the slice starts at 0 and decodes the whole string.
  return Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), (char) => char.charCodeAt(0));
}

const fonts = { regular: bytesOf(regularTtf), bold: bytesOf(boldTtf) };

self.onmessage = async (event: MessageEvent<PdfJob>) => {
  let answer: PdfWorkerAnswer;
  try {
    answer = { ok: true, bytes: await renderPdf(PDFDocument as PdfKitClass, event.data, fonts) };
  } catch (error) {
    answer = { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  // Transfer moves the buffer instead of copying it, so the bytes are unreadable here afterwards.
  self.postMessage(answer, { transfer: answer.ok ? [answer.bytes.buffer] : [] });
};
