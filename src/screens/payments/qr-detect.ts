import jsQR from 'jsqr';

/** The text of the QR code that a picture holds; null when none can be read or the picture cannot be decoded. */
export async function readQrText(picture: Uint8Array): Promise<string | null> {
  try {
    const bitmap = await createImageBitmap(new Blob([picture.slice()]));
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return null;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
      return jsQR(pixels.data, pixels.width, pixels.height)?.data ?? null;
    } finally {
      bitmap.close();
    }
  } catch {
    return null;
  }
}
