import { Capacitor } from '@capacitor/core';
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';

export type ImageSource = 'gallery' | 'camera';

export interface PickImageOptions {
  source: ImageSource;
  /** Upper bounds the Android picker scales the picture into; both or neither. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0 to 100, of the Android picker's re-encoding. */
  quality: number;
}

/** The plugin's codes for a pick the user backed out of. */
const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CANCEL_CODES.has(code);
}

async function readBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Picked picture unreadable (status ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

async function pickNative(options: PickImageOptions): Promise<Uint8Array | null> {
  const settings = {
    quality: options.quality,
    correctOrientation: true,
    ...(options.maxWidth && options.maxHeight
      ? { targetWidth: options.maxWidth, targetHeight: options.maxHeight }
      : {}),
  };
  let picked: MediaResult | undefined;
  try {
    if (options.source === 'camera') {
      picked = await Camera.takePhoto(settings);
    } else {
      const { results } = await Camera.chooseFromGallery({ ...settings, mediaType: MediaTypeSelection.Photo });
      picked = results[0];
    }
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
  if (!picked?.webPath) return null;
  return readBytes(picked.webPath);
}

let pendingWebPick: ((file: File | null) => void) | null = null;

/** A hidden file input; the browser hands the file over as it is, so the size and quality hints do not apply. */
function pickWithFileInput(source: ImageSource): Promise<File | null> {
  pendingWebPick?.(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const finish = (file: File | null) => {
      if (pendingWebPick !== finish) return;
      pendingWebPick = null;
      input.remove();
      resolve(file);
    };
    pendingWebPick = finish;
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Lets the user pick one picture and gives its encoded bytes: the camera plugin on Android, a file
 * input on the web. Null when the user cancels; a refused permission or an unreadable file throws.
 */
export async function pickImage(options: PickImageOptions): Promise<Uint8Array | null> {
  if (Capacitor.isNativePlatform()) return pickNative(options);
  const file = await pickWithFileInput(options.source);
  return file ? new Uint8Array(await file.arrayBuffer()) : null;
}
