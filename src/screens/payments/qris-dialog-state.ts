import { AppConfig } from '../../config/app-config';
import type { JsonObject } from '../../services/api/api-result';
import type { CompressedImageResult } from '../../services/images/image-helper';

/** The QRIS dialog's own values, made afresh at each opening. */
export interface QrisDialogState {
  /** A picked and cropped picture, not sent yet. */
  picture: CompressedImageResult | null;
  /** What the picked picture's crop holds, as a QR reader sees it. */
  content: QrisPictureContent;
  /** The stored picture is to be removed. */
  remove: boolean;
  /** The stored picture, loadable, or null. */
  storedUrl: string | null;
}

/** A QRIS payload (EMV merchant-presented), another QR code, or no readable code at all. */
export type QrisPictureContent = 'qris' | 'other-code' | 'no-code';

/** Every QRIS payload opens with its format indicator "00" "02" "01". */
const QRIS_PAYLOAD_START = '000201';

export function qrisPictureContent(qrText: string | null): QrisPictureContent {
  if (qrText === null) return 'no-code';
  return qrText.startsWith(QRIS_PAYLOAD_START) ? 'qris' : 'other-code';
}

/** The outlet's stored standee picture as a loadable address; null when absent, blank or "null". */
export function storedQrisUrl(outlet: JsonObject): string | null {
  const reference = outlet.qris_image;
  return AppConfig.resolveImageUrl(typeof reference === 'string' ? reference : null);
}

export function openedQrisDialog(outlet: JsonObject): QrisDialogState {
  return { picture: null, content: 'no-code', remove: false, storedUrl: storedQrisUrl(outlet) };
}

/** "Kosongkan Gambar QRIS": drops a new picture and marks the stored one for removal; nothing is sent. */
export function clearedQrisPicture(state: QrisDialogState): QrisDialogState {
  return { ...state, picture: null, content: 'no-code', remove: true };
}

export function pickedQrisPicture(state: QrisDialogState, picture: CompressedImageResult, content: QrisPictureContent): QrisDialogState {
  return { ...state, picture, content, remove: false };
}

export type QrisPreview = { kind: 'new'; picture: CompressedImageResult } | { kind: 'stored'; url: string } | { kind: 'upload' };

export function qrisPreview(state: QrisDialogState): QrisPreview {
  if (state.picture) return { kind: 'new', picture: state.picture };
  if (state.storedUrl !== null && !state.remove) return { kind: 'stored', url: state.storedUrl };
  return { kind: 'upload' };
}

/** The green note only after a pick whose crop holds a QRIS payload; never for a stored picture. */
export function showsDetectedNote(state: QrisDialogState): boolean {
  return state.picture !== null && state.content === 'qris';
}

const NO_QRIS_WARNINGS: Record<Exclude<QrisPictureContent, 'qris'>, string> = {
  'no-code': 'Tidak ada kode QR yang terbaca pada gambar ini.',
  'other-code': 'Kode QR pada gambar ini bukan kode pembayaran QRIS.',
};

/**
 * Customers pay by scanning this picture: a picked one that holds no QRIS payload is said so, and
 * asked about before it is stored. Null when there is nothing to warn of.
 */
export function noQrisWarning(state: QrisDialogState): string | null {
  return state.picture === null || state.content === 'qris' ? null : NO_QRIS_WARNINGS[state.content];
}

export const NO_QRIS_QUESTION = {
  title: 'Simpan gambar tanpa kode QRIS?',
  ask: 'Pelanggan tidak akan dapat membayar dengan memindai gambar ini. Tetap simpan sebagai gambar QRIS outlet?',
  confirm: 'Tetap Simpan',
} as const;

/** The picture keys of "Simpan & Terapkan QRIS". */
export function qrisExtraKeys(state: QrisDialogState): JsonObject {
  if (state.picture) return { qris_image_base64: state.picture.dataUri };
  if (state.remove) return { delete_qris_image: true };
  return {};
}
