import { AppConfig } from '../../config/app-config';
import type { JsonObject } from '../../services/api/api-result';
import type { CompressedImageResult } from '../../utils/image-helper';

/** The QRIS dialog's own values, made afresh at each opening. */
export interface QrisDialogState {
  /** A picked and cropped picture, not sent yet. */
  picture: CompressedImageResult | null;
  /** The picked picture's crop reads as a QR code. */
  detected: boolean;
  /** The stored picture is to be removed. */
  remove: boolean;
  /** The stored picture, loadable, or null. */
  storedUrl: string | null;
}

/** The outlet's stored standee picture as a loadable address; null when absent, blank or "null". */
export function storedQrisUrl(outlet: JsonObject): string | null {
  const reference = outlet.qris_image;
  return AppConfig.resolveImageUrl(typeof reference === 'string' ? reference : null);
}

export function openedQrisDialog(outlet: JsonObject): QrisDialogState {
  return { picture: null, detected: false, remove: false, storedUrl: storedQrisUrl(outlet) };
}

/** "Kosongkan Gambar QRIS": drops a new picture and marks the stored one for removal; nothing is sent. */
export function clearedQrisPicture(state: QrisDialogState): QrisDialogState {
  return { ...state, picture: null, detected: false, remove: true };
}

export function pickedQrisPicture(state: QrisDialogState, picture: CompressedImageResult, detected: boolean): QrisDialogState {
  return { ...state, picture, detected, remove: false };
}

export type QrisPreview = { kind: 'new'; picture: CompressedImageResult } | { kind: 'stored'; url: string } | { kind: 'upload' };

export function qrisPreview(state: QrisDialogState): QrisPreview {
  if (state.picture) return { kind: 'new', picture: state.picture };
  if (state.storedUrl !== null && !state.remove) return { kind: 'stored', url: state.storedUrl };
  return { kind: 'upload' };
}

/** The green note only after a pick whose crop reads as a QR code; never for a stored picture. */
export function showsDetectedNote(state: QrisDialogState): boolean {
  return state.picture !== null && state.detected;
}

/** The picture keys of "Simpan & Terapkan QRIS". */
export function qrisExtraKeys(state: QrisDialogState): JsonObject {
  if (state.picture) return { qris_image_base64: state.picture.dataUri };
  if (state.remove) return { delete_qris_image: true };
  return {};
}
