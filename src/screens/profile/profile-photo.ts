import { ImageHelper } from '../../services/images/image-helper';

const PHOTO_BOUND = 800;
const PHOTO_QUALITY = 80;

/** A profile photo as a JPEG data URI within 800 by 800 at quality 80, or null when the user cancels. */
export async function pickProfilePhoto(): Promise<string | null> {
  const jpeg = await ImageHelper.pickJpeg(PHOTO_BOUND, PHOTO_QUALITY);
  return jpeg ? ImageHelper.jpegDataUri(jpeg) : null;
}
