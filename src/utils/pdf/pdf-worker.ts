import regularTtf from '@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf?inline';
import boldTtf from '@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf?inline';
import type { PdfJob } from './pdf-job';
import { renderPdf, type PdfMakeApi } from './pdf-render';

export type PdfWorkerAnswer = { ok: true; bytes: Uint8Array } | { ok: false; message: string };

function base64Of(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

async function loadPdfMake(): Promise<PdfMakeApi> {
  const loaded = (await import('pdfmake/build/pdfmake')) as PdfMakeApi & { default?: PdfMakeApi };
  return loaded.default ?? loaded;
}

self.onmessage = async (event: MessageEvent<PdfJob>) => {
  let answer: PdfWorkerAnswer;
  try {
    const bytes = await renderPdf(await loadPdfMake(), event.data, { regular: base64Of(regularTtf), bold: base64Of(boldTtf) });
    answer = { ok: true, bytes };
  } catch (error) {
    answer = { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(answer, { transfer: answer.ok ? [answer.bytes.buffer] : [] });
};
