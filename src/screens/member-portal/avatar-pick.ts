import { Capacitor } from '@capacitor/core';
import { pickImage } from '../../platform/image-picker';
import { ImageHelper } from '../../utils/image-helper';

const AVATAR_BOUND = 800;
const AVATAR_QUALITY = 85;

/**
 * Lets the member pick a profile photo from the gallery, at most 800 by 800 as JPEG of quality 85, and
 * gives a blob: address of it for the upload; null when the member cancels. A failing picker throws.
 * Android's picker scales and encodes itself; a browser hands the file over as it is, so it is done here.
 */
export async function pickAvatarAddress(): Promise<string | null> {
  const bytes = await pickImage({ source: 'gallery', maxWidth: AVATAR_BOUND, maxHeight: AVATAR_BOUND, quality: AVATAR_QUALITY });
  if (!bytes) return null;
  let jpeg = bytes;
  if (!Capacitor.isNativePlatform()) {
    const compressed = await ImageHelper.compressRawBytes(bytes, AVATAR_BOUND, AVATAR_BOUND, AVATAR_QUALITY / 100);
    if (!compressed) throw new Error('Gambar tidak dapat dibaca');
    jpeg = compressed.bytes;
  }
  return URL.createObjectURL(new Blob([jpeg.slice()], { type: 'image/jpeg' }));
}
