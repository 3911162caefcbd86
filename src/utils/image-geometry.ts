/** Sizes and crop squares of the picture routines, in whole pixels. */

export interface Size {
  width: number;
  height: number;
}

export interface CropSquare {
  x: number;
  y: number;
  side: number;
}

/** Side of the JPEG cut out of a QRIS standee photo. */
export const QRIS_CROP_SIDE = 450;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * The size a picture is brought down to so that it fits both bounds, keeping its aspect ratio; a picture
 * that already fits keeps its size. Null when the picture or a bound has no pixels.
 */
export function fitWithin(size: Size, maxWidth: number, maxHeight: number): Size | null {
  const { width, height } = size;
  if (!(width >= 1 && height >= 1 && maxWidth >= 1 && maxHeight >= 1)) return null;
  if (width <= maxWidth && height <= maxHeight) return { width, height };
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: clamp(Math.round(width * scale), 1, maxWidth),
    height: clamp(Math.round(height * scale), 1, maxHeight),
  };
}

/**
 * The square around the QR code of a photographed QRIS standee: a whole standee (taller than 1.25 times its
 * width) has its code a little above the middle; other photos are cut around their centre. Null for a photo
 * without pixels.
 */
export function qrisCropSquare(size: Size): CropSquare | null {
  const w = size.width;
  const h = size.height;
  if (!(w >= 1 && h >= 1)) return null;
  let side: number;
  let y: number;
  if (h > 1.25 * w) {
    side = roundHalfAwayFromZero(0.56 * w);
    y = roundHalfAwayFromZero(0.312 * h);
  } else {
    if (w < h) side = roundHalfAwayFromZero(0.7 * w);
    else if (h < w) side = roundHalfAwayFromZero(0.85 * h);
    else side = roundHalfAwayFromZero(0.94 * w);
    y = roundHalfAwayFromZero((h - side) / 2);
  }
  const x = clamp(roundHalfAwayFromZero((w - side) / 2), 0, w - 1);
  y = clamp(y, 0, h - 1);
  side = clamp(side, 1, w - x);
  side = clamp(side, 1, h - y);
  return { x, y, side };
}
