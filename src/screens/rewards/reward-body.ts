import type { CompressedImageResult } from '../../services/images/image-helper';
import { readPoints } from './reward-points';
import { CUSTOM_DEFAULT_LABEL, PRODUCT_KIND, PRODUCT_LABEL, rewardTypeOf, type RewardKind } from './reward-kinds';

export const NAME_REQUIRED = 'Nama reward / hadiah wajib diisi';
export const POINTS_REQUIRED = 'Poin dibutuhkan minimal 1 poin';
export const PRODUCT_REQUIRED = 'Silakan pilih produk kasir terlebih dahulu';

/** The fields of the add form or of the edit dialog. */
export interface RewardForm {
  kind: RewardKind;
  productId: number | null;
  title: string;
  points: string;
  label: string;
  description: string;
}

/** The edit dialog's picture: a new pick, or the stored one removed. */
export interface RewardPicture {
  newImage: CompressedImageResult | null;
  removeImage: boolean;
}

export interface RewardBody {
  title: string;
  type: 'product' | 'other';
  product_id: number | null;
  points_required: number;
  reward_type_label: string;
  description: string;
  image_base64?: string;
  delete_image?: 1;
}

export type RewardBodyResult = { ok: true; body: RewardBody } | { ok: false; message: string };

/** A new picture is sent whatever the kind; a removal only when no new picture replaces it. */
export function pictureKeys({ newImage, removeImage }: RewardPicture): Pick<RewardBody, 'image_base64' | 'delete_image'> {
  if (newImage) return { image_base64: newImage.dataUri };
  return removeImage ? { delete_image: 1 } : {};
}

/** The written body, keys in the backend's order, or the first refusal. */
export function rewardBody(form: RewardForm, picture: RewardPicture): RewardBodyResult {
  const title = form.title.trim();
  if (title === '') return { ok: false, message: NAME_REQUIRED };
  const points = readPoints(form.points);
  if (points < 1n) return { ok: false, message: POINTS_REQUIRED };
  const type = rewardTypeOf(form.kind);
  if (type === 'product' && form.productId === null) return { ok: false, message: PRODUCT_REQUIRED };
  const label = form.label.trim() || (form.kind === PRODUCT_KIND ? PRODUCT_LABEL : CUSTOM_DEFAULT_LABEL);
  return {
    ok: true,
    body: {
      title,
      type,
      product_id: type === 'product' ? form.productId : null,
      // JSON has no 64-bit integers; beyond 2^53 the nearest number is the best the body can carry.
      points_required: Number(points),
      reward_type_label: label,
      description: form.description.trim(),
      ...pictureKeys(picture),
    },
  };
}
