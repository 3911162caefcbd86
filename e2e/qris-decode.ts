import jsQR from 'jsqr';
import type { Locator } from '@playwright/test';

/** A screenshot of the element as RGBA pixels, decoded by the page's own image decoder. */
export async function screenshotPixels(element: Locator): Promise<{ width: number; height: number; data: number[] }> {
  const png = await element.screenshot();
  return element.page().evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: image.width, height: image.height, data: Array.from(image.data) };
  }, png.toString('base64'));
}

/** Reads the QR code in a screenshot of the element, as a phone camera would see the screen. */
export async function decodeQrScreenshot(element: Locator): Promise<string | null> {
  const pixels = await screenshotPixels(element);
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
}

/** The top-level EMV data objects of a payload, read field by field. */
export function emvFields(payload: string): Map<string, string> {
  const fields = new Map<string, string>();
  let rest = payload;
  while (rest.length >= 4) {
    const length = Number(rest.slice(2, 4));
    fields.set(rest.slice(0, 2), rest.slice(4, 4 + length));
    rest = rest.slice(4 + length);
  }
  return fields;
}
