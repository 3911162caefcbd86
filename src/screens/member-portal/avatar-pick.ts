import { ImageHelper } from '../../services/images/image-helper';

const AVATAR_BOUND = 800;
const AVATAR_QUALITY = 85;

/**
 * Lets the member pick a profile photo from the gallery, at most 800 by 800 as JPEG of quality 85, and
 * gives a blob: address of it for the upload; null when the member cancels. A failing picker throws.
 */
export async function pickAvatarAddress(): Promise<string | null> {
  const jpeg = await ImageHelper.pickJpeg(AVATAR_BOUND, AVATAR_QUALITY);
  return jpeg ? URL.createObjectURL(new Blob([jpeg.slice()], { type: 'image/jpeg' })) : null;
}
