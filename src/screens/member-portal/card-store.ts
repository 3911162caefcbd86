import { saveFile, type SavedFile } from '../../platform/file-save';
import { renderPdfInWorker } from '../../services/export/pdf/pdf-loader';
import { cardDocument, cardFileName } from '../../services/export/card-document';

/** Width and height from a PNG's header chunk; zeros when the bytes are no PNG. */
export function pngSize(png: Uint8Array): { width: number; height: number } {
  const signature = [0x89, 0x50, 0x4e, 0x47];
  if (png.length < 24 || signature.some((byte, i) => png[i] !== byte)) return { width: 0, height: 0 };
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The PNG file's name: the card PDF's name with the picture's extension. */
export function cardPictureFileName(memberName: string): string {
  return cardFileName(memberName).replace(/\.pdf$/, '.png');
}

/** Stores the captured card as the PNG itself, or as a PDF page showing it; throws when it cannot be written. */
export async function storeMemberCard(png: Uint8Array, asPdf: boolean, memberName: string): Promise<SavedFile> {
  if (!asPdf) return saveFile(cardPictureFileName(memberName), png, 'image/png');
  const { width, height } = pngSize(png);
  const pdf = await renderPdfInWorker(cardDocument(`data:image/png;base64,${base64Of(png)}`, width, height, memberName));
  return saveFile(cardFileName(memberName), pdf, 'application/pdf');
}
