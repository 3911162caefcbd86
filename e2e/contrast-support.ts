import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { screenshotPixels } from './qris-decode';

/**
 * Reading how well a text stands out from what is behind it: in a PDF read with poppler's own tools (so
 * the check does not depend on the engine that wrote it) and on screen from a screenshot.
 */

/** One line of text on a page, its box in PDF points from the page's top left. */
export interface PdfTextLine {
  text: string;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

export interface RgbImage {
  width: number;
  height: number;
  /** Three bytes a pixel, row by row. */
  data: Buffer;
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&apos;': "'" };

/** The text lines of page 1 as `pdftotext -bbox-layout` lays them out. */
export function popplerTextLines(pdfPath: string): PdfTextLine[] {
  const html = execFileSync('pdftotext', ['-bbox-layout', '-f', '1', '-l', '1', pdfPath, '-'], { encoding: 'utf8' });
  return [...html.matchAll(/<line xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([\s\S]*?)<\/line>/g)].map((match) => ({
    text: [...match[5].matchAll(/<word[^>]*>([^<]*)<\/word>/g)].map((word) => word[1].replace(/&\w+;/g, (entity) => ENTITIES[entity] ?? entity)).join(' '),
    xMin: Number(match[1]),
    yMin: Number(match[2]),
    xMax: Number(match[3]),
    yMax: Number(match[4]),
  }));
}

/** A binary PPM (P6, 8 bits) as `pdfimages` writes it. */
function readPpm(bytes: Buffer): RgbImage {
  const tokens: string[] = [];
  let at = 0;
  while (tokens.length < 4) {
    while (/\s/.test(String.fromCharCode(bytes[at]))) at++;
    if (bytes[at] === 0x23) {
      while (bytes[at] !== 0x0a) at++;
      continue;
    }
    const start = at;
    while (!/\s/.test(String.fromCharCode(bytes[at]))) at++;
    tokens.push(bytes.subarray(start, at).toString('latin1'));
  }
  if (tokens[0] !== 'P6' || tokens[3] !== '255') throw new Error(`not an 8-bit PPM: ${tokens.join(' ')}`);
  const width = Number(tokens[1]);
  const height = Number(tokens[2]);
  return { width, height, data: bytes.subarray(at + 1, at + 1 + width * height * 3) };
}

/** The largest colour picture embedded in the PDF, as `pdfimages` extracts it. */
export function largestPdfImage(pdfPath: string): RgbImage {
  const dir = mkdtempSync(join(tmpdir(), 'pdfimages-'));
  try {
    execFileSync('pdfimages', [pdfPath, join(dir, 'image')]);
    const images = readdirSync(dir)
      .filter((name) => name.endsWith('.ppm'))
      .map((name) => readPpm(readFileSync(join(dir, name))));
    if (images.length === 0) throw new Error('the PDF holds no colour picture');
    return images.reduce((largest, image) => (image.width * image.height > largest.width * largest.height ? image : largest));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Page 1 drawn by `pdftoppm` as a PNG file, to look at. */
export function renderPdfPage(pdfPath: string, pngPathWithoutExtension: string, dpi = 110): void {
  execFileSync('pdftoppm', ['-r', String(dpi), '-png', '-singlefile', '-f', '1', '-l', '1', pdfPath, pngPathWithoutExtension]);
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an sRGB colour, as contrast ratios are worked out. */
export function luminance([r, g, b]: readonly number[]): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function hexColor(hex: string): number[] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

/** The lowest contrast between a text colour and any pixel of the image inside the box (pixel bounds). */
export function lowestContrastIn(image: RgbImage, box: { left: number; top: number; right: number; bottom: number }, textHex: string): number {
  const text = luminance(hexColor(textHex));
  let lowest = Infinity;
  for (let y = Math.max(0, Math.floor(box.top)); y < Math.min(image.height, Math.ceil(box.bottom)); y++) {
    for (let x = Math.max(0, Math.floor(box.left)); x < Math.min(image.width, Math.ceil(box.right)); x++) {
      const i = (y * image.width + x) * 3;
      const back = luminance([image.data[i], image.data[i + 1], image.data[i + 2]]);
      const ratio = (Math.max(back, text) + 0.05) / (Math.min(back, text) + 0.05);
      lowest = Math.min(lowest, ratio);
    }
  }
  return lowest;
}

/** A screenshot of the element as RGB pixels, one per device pixel; `scale` is pixels per CSS pixel. */
export async function screenshotRgb(element: Locator): Promise<RgbImage & { scale: number }> {
  const pixels = await screenshotPixels(element);
  const box = (await element.boundingBox())!;
  return { width: pixels.width, height: pixels.height, data: Buffer.from(pixels.data.filter((_, i) => i % 4 !== 3)), scale: pixels.width / box.width };
}
