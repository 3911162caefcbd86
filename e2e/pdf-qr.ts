import jsQR from 'jsqr';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';

// pdf.js draws with ES2024 built-ins that Node 20 lacks.
const arrayBuffer = ArrayBuffer.prototype as ArrayBuffer & { transferToFixedLength?: () => ArrayBuffer };
arrayBuffer.transferToFixedLength ??= function (this: ArrayBuffer) {
  return this.slice(0);
};
const promise = Promise as unknown as { withResolvers?: unknown };
promise.withResolvers ??= () => {
  let resolve!: (value: unknown) => void;
  let reject!: (reason: unknown) => void;
  const settled = new Promise((a, b) => ((resolve = a), (reject = b)));
  return { promise: settled, resolve, reject };
};

type CanvasFactory = { create(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } };

async function drawFirstPage(bytes: Uint8Array, scale: number): Promise<CanvasRenderingContext2D> {
  const document = await pdfjs.getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const page = await document.getPage(1);
  const viewport = page.getViewport({ scale });
  const { canvas, context } = (document.canvasFactory as CanvasFactory).create(Math.ceil(viewport.width), Math.ceil(viewport.height));
  await page.render({ canvas, canvasContext: context, viewport }).promise;
  return context;
}

/** The colour drawn at a point of the first page, given as shares of its width and height: [r, g, b]. */
export async function pdfColorAt(bytes: Uint8Array, xShare: number, yShare: number): Promise<number[]> {
  const context = await drawFirstPage(bytes, 1);
  const { width, height } = context.canvas;
  return Array.from(context.getImageData(Math.floor(width * xShare), Math.floor(height * yShare), 1, 1).data.slice(0, 3));
}

/**
 * Draws the PDF's first page and reads the QR code on it, as a camera would; like a camera held at a
 * few distances, it tries several sizes, since the reader misses a sharp code at some module sizes.
 */
export async function decodePdfQr(bytes: Uint8Array): Promise<string | null> {
  for (const scale of [2, 1.5, 2.5, 4]) {
    const context = await drawFirstPage(bytes, scale);
    const image = context.getImageData(0, 0, context.canvas.width, context.canvas.height);
    const text = jsQR(image.data, image.width, image.height)?.data;
    if (text) return text;
  }
  return null;
}
