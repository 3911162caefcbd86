import { Capacitor } from '@capacitor/core';
import { pickImage } from '../../platform/image-picker';
import { ImageHelper } from '../../utils/image-helper';

const PHOTO_BOUND = 800;
const PHOTO_QUALITY = 80;

/**
 * A profile photo as a JPEG data URI, or null when the user cancels. The Android picker already gives
 * a JPEG within 800 by 800; a browser hands over the file as it is, so it is encoded the same way here.
 */
export async function pickProfilePhoto(): Promise<string | null> {
  const bytes = await pickImage({ source: 'gallery', maxWidth: PHOTO_BOUND, maxHeight: PHOTO_BOUND, quality: PHOTO_QUALITY });
  if (!bytes) return null;
  if (Capacitor.isNativePlatform()) return ImageHelper.jpegDataUri(bytes);
  const jpeg = await ImageHelper.compressRawBytes(bytes, PHOTO_BOUND, PHOTO_BOUND, PHOTO_QUALITY / 100);
  if (!jpeg) throw new Error('gambar tidak dapat dibaca');
  return jpeg.dataUri;
}
