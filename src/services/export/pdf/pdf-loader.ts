import type { PdfJob } from './pdf-job';
import type { PdfWorkerAnswer } from './pdf-worker';

/**
 * Renders a PDF in a worker of its own, started for this document and ended with it, so a long document
 * never freezes the screen. Rejects with the renderer's error.
 */
export function renderPdfInWorker(job: PdfJob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./pdf-worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<PdfWorkerAnswer>) => {
      worker.terminate();
      if (event.data.ok) resolve(event.data.bytes);
      else reject(new Error(event.data.message));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'PDF worker failed'));
    };
    worker.onmessageerror = () => {
      worker.terminate();
      reject(new Error('PDF worker answer unreadable'));
    };
    worker.postMessage(job);
  });
}
