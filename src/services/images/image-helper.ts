import { Capacitor } from '@capacitor/core';
import { pickImage, type ImageSource } from '../../platform/image-picker';
import { fitWithin, qrisCropSquare, QRIS_CROP_SIDE } from '../../utils/image-geometry';

/** A JPEG ready for a JSON body: its bytes for previews and its data URI for the request. */
export interface CompressedImageResult {
  bytes: Uint8Array;
  /** "data:image/jpeg;base64," and the Base64 text of `bytes`. */
  dataUri: string;
}

/** A pick's outcome: the compressed picture, nothing picked, or a file that is no readable picture. */
export type PickedImage = CompressedImageResult | 'cancelled' | 'unreadable';

export const UNREADABLE_PICTURE_TEXT = 'Gambar tidak dapat dibaca';

/** A picked file that does not decode as a picture. */
export class UnreadablePictureError extends Error {
  constructor() {
    super(UNREADABLE_PICTURE_TEXT);
  }
}

const PICKER_BOUND = 800;
const PICKER_QUALITY = 70;
const COMPRESS_QUALITY = 0.75;
const QRIS_QUALITY = 0.85;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes.slice()]));
}

function readDataUri(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('FileReader failed'));
    reader.readAsDataURL(blob);
  });
}

/** Draws a region of the picture at the target size with high-quality smoothing and encodes it as JPEG. */
async function encodeJpeg(
  bitmap: ImageBitmap,
  source: Rect,
  width: number,
  height: number,
  quality: number,
): Promise<CompressedImageResult> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas 2D unavailable');
  // JPEG has no transparency: transparent areas become white instead of black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, source.x, source.y, source.width, source.height, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob || blob.type !== 'image/jpeg') throw new Error('JPEG encoding failed');
  const [buffer, dataUri] = await Promise.all([blob.arrayBuffer(), readDataUri(blob)]);
  return { bytes: new Uint8Array(buffer), dataUri };
}

async function withDecoded(
  bytes: Uint8Array,
  work: (bitmap: ImageBitmap) => Promise<CompressedImageResult | null>,
): Promise<CompressedImageResult | null> {
  try {
    const bitmap = await decode(bytes);
    try {
      return await work(bitmap);
    } finally {
      bitmap.close();
    }
  } catch {
    return null;
  }
}

/** Small JPEGs for upload; every routine gives null instead of an error. */
export const ImageHelper = {
  /** A picture picked by the user, compressed; null when cancelled or anything fails. */
  async pickAndCompressImage(
    maxWidth: number,
    maxHeight: number,
    source: ImageSource = 'gallery',
  ): Promise<CompressedImageResult | null> {
    const picked = await ImageHelper.pickCompressedImage(maxWidth, maxHeight, source);
    return typeof picked === 'string' ? null : picked;
  },

  /**
   * Like `pickAndCompressImage`, but tells a cancelled pick from a picture that was picked and cannot
   * be read (a corrupt or mislabelled file), so the caller can say so.
   */
  async pickCompressedImage(maxWidth: number, maxHeight: number, source: ImageSource = 'gallery'): Promise<PickedImage> {
    try {
      const bytes = await pickImage({ source, maxWidth: PICKER_BOUND, maxHeight: PICKER_BOUND, quality: PICKER_QUALITY });
      if (!bytes) return 'cancelled';
      return (await ImageHelper.compressRawBytes(bytes, maxWidth, maxHeight)) ?? 'unreadable';
    } catch {
      return 'cancelled';
    }
  },

  /** The picture brought within the bounds (never enlarged) as a JPEG, of quality 75 unless another is given (0 to 1). */
  compressRawBytes(bytes: Uint8Array, maxWidth: number, maxHeight: number, quality = COMPRESS_QUALITY): Promise<CompressedImageResult | null> {
    return withDecoded(bytes, async (bitmap) => {
      const size = fitWithin(bitmap, maxWidth, maxHeight);
      if (!size) return null;
      const whole = { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
      return encodeJpeg(bitmap, whole, size.width, size.height, quality);
    });
  },

  /**
   * A gallery picture as JPEG bytes within the bound at the quality (0 to 100). Android's picker scales
   * and encodes itself; a browser hands the file over as it is, so it is encoded here. Null when the user
   * cancels; throws when the picture cannot be read.
   */
  async pickJpeg(bound: number, quality: number): Promise<Uint8Array | null> {
    const bytes = await pickImage({ source: 'gallery', maxWidth: bound, maxHeight: bound, quality });
    if (!bytes || Capacitor.isNativePlatform()) return bytes;
    const jpeg = await ImageHelper.compressRawBytes(bytes, bound, bound, quality / 100);
    if (!jpeg) throw new UnreadablePictureError();
    return jpeg.bytes;
  },

  /** The data URI of bytes that already are a JPEG. */
  jpegDataUri(bytes: Uint8Array): Promise<string> {
    return readDataUri(new Blob([bytes.slice()], { type: 'image/jpeg' }));
  },

  /** The QR area of a photographed QRIS standee as a 450 by 450 JPEG of quality 85. */
  cropQrisStandee(bytes: Uint8Array): Promise<CompressedImageResult | null> {
    return withDecoded(bytes, async (bitmap) => {
      const square = qrisCropSquare(bitmap);
      if (!square) return null;
      const region = { x: square.x, y: square.y, width: square.side, height: square.side };
      return encodeJpeg(bitmap, region, QRIS_CROP_SIDE, QRIS_CROP_SIDE, QRIS_QUALITY);
    });
  },
};
