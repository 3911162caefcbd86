/*
 * Turns each posted job into PDF bytes off the page's thread and answers with exactly one message,
 * either the bytes or an error text. Both fonts are loaded once and shared by all jobs; the
 * promise is awaited inside the try, so a failed font load also comes back as an answer.
 */
import { PDFDocument } from 'pdfkit';
import regularTtf from '@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf?url';
import boldTtf from '@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf?url';
import type { PdfJob } from './pdf-job';
import { renderPdf, type PdfKitClass } from './pdf-render';
import { errorText } from '../../../utils/error-text';

export type PdfWorkerAnswer = { ok: true; bytes: Uint8Array } | { ok: false; message: string };

async function fontFile(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Font PDF tidak dapat dimuat (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

// Fetched as files when the worker starts, while the job is on its way: the worker's script stays small.
const fonts = Promise.all([fontFile(regularTtf), fontFile(boldTtf)]).then(([regular, bold]) => ({ regular, bold }));

self.onmessage = async (event: MessageEvent<PdfJob>) => {
  let answer: PdfWorkerAnswer;
  try {
    answer = { ok: true, bytes: await renderPdf(PDFDocument as PdfKitClass, event.data, await fonts) };
  } catch (error) {
    answer = { ok: false, message: errorText(error) };
  }
  // Transferring moves the buffer without a copy, and the bytes are unusable here afterwards.
  self.postMessage(answer, { transfer: answer.ok ? [answer.bytes.buffer] : [] });
};
