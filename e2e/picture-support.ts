import type { Page } from '@playwright/test';

interface Rectangle {
  fill: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A PNG drawn in the page: one colour all over, and a rectangle of another where asked. */
export async function drawnPng(page: Page, width: number, height: number, fill: string, inner?: Rectangle): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ width, height, fill, inner }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, width, height);
      if (inner) {
        context.fillStyle = inner.fill;
        context.fillRect(inner.x, inner.y, inner.width, inner.height);
      }
      return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
    },
    { width, height, fill, inner },
  );
  return Buffer.from(base64, 'base64');
}

/** Width and height of a picture's data URI, read in the page. */
export async function pictureSize(page: Page, dataUri: string): Promise<{ width: number; height: number }> {
  return page.evaluate(async (uri) => {
    const image = new Image();
    image.src = uri;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  }, dataUri);
}
