import jsQR from 'jsqr';

/** Whether a picture holds a QR code that can be read; false for anything that cannot be decoded. */
export async function readsAsQrCode(picture: Uint8Array): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(new Blob([picture.slice()]));
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return false;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
      return jsQR(pixels.data, pixels.width, pixels.height) !== null;
    } finally {
      bitmap.close();
    }
  } catch {
    return false;
  }
}
