import { base64Part, decodeBase64 } from '../../utils/logo-base64';
import { PANEL } from './member-poster';

/** Browser steps that turn the poster's pictures into PNGs the PDF builder can embed. */

const LOGO_PIXELS = 256;
const PANEL_SCALE = 3;
const LOGO_FETCH_MS = 10_000;

/** Decodes picture bytes of any format the browser reads (SVG included); rejects when they are no picture. */
async function decodePicture(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    // The decoded picture stays drawable after its address is revoked.
    URL.revokeObjectURL(url);
  }
}

function intrinsicSize(image: HTMLImageElement): { width: number; height: number } {
  const width = image.naturalWidth || LOGO_PIXELS;
  const height = image.naturalHeight || LOGO_PIXELS;
  return { width, height };
}

/** The picture contained in a transparent square, so any box it is fitted into holds it centred. */
function squarePng(image: HTMLImageElement): string {
  const canvas = document.createElement('canvas');
  canvas.width = LOGO_PIXELS;
  canvas.height = LOGO_PIXELS;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas tidak tersedia');
  const { width, height } = intrinsicSize(image);
  const scale = Math.min(LOGO_PIXELS / width, LOGO_PIXELS / height);
  const w = width * scale;
  const h = height * scale;
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, (LOGO_PIXELS - w) / 2, (LOGO_PIXELS - h) / 2, w, h);
  return canvas.toDataURL('image/png');
}

/**
 * The picture covering the panel, centred, with the panel's rounded corners cut out, as PNG bytes. The
 * panel is large: its PNG is encoded with `toBlob`, away from the page's thread, not with `toDataURL`.
 */
async function panelPng(image: HTMLImageElement): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(PANEL.width * PANEL_SCALE);
  canvas.height = Math.round(PANEL.height * PANEL_SCALE);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas tidak tersedia');
  const { width, height } = intrinsicSize(image);
  const scale = Math.max(canvas.width / width, canvas.height / height);
  const w = width * scale;
  const h = height * scale;
  context.beginPath();
  context.roundRect(0, 0, canvas.width, canvas.height, PANEL.radius * PANEL_SCALE);
  context.clip();
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, (canvas.width - w) / 2, (canvas.height - h) / 2, w, h);
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!png) throw new Error('Gambar panel tidak dapat dibuat');
  return new Uint8Array(await png.arrayBuffer());
}

async function fetchPicture(url: string, timeoutMs?: number): Promise<HTMLImageElement> {
  const response = await fetch(url, timeoutMs ? { signal: AbortSignal.timeout(timeoutMs) } : undefined);
  if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
  return decodePicture(await response.blob());
}

async function attempt<T>(step: () => Promise<T>): Promise<T | null> {
  try {
    return await step();
  } catch {
    return null;
  }
}

/** The panel background from the asset; null (plain blue) when it cannot be loaded. */
export function posterBackground(): Promise<Uint8Array | null> {
  return attempt(async () => panelPng(await fetchPicture('images/bgregis.png')));
}

/**
 * The logo, first source that gives a picture: the Base64 text when given (a bad one goes straight to the
 * asset, the address is then not fetched), else the address within 10 seconds, else the asset; null when
 * even the asset fails.
 */
export async function posterLogo(logoBase64: string | null, logoUrl: string | null): Promise<string | null> {
  let logo: HTMLImageElement | null = null;
  if (logoBase64) {
    const bytes = decodeBase64(base64Part(logoBase64));
    if (bytes) logo = await attempt(() => decodePicture(new Blob([bytes as Uint8Array<ArrayBuffer>])));
  } else if (logoUrl) {
    logo = await attempt(() => fetchPicture(logoUrl, LOGO_FETCH_MS));
  }
  logo ??= await attempt(() => fetchPicture('images/logo.png'));
  return logo ? squarePng(logo) : null;
}
