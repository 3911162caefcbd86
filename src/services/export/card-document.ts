import type { PdfJob } from './pdf/pdf-job';
import { fileNamePart } from '../../utils/file-name';

/** The member card as a PDF: the captured card picture on a page of the card's own size. */

/** Width of an identity card (85.6 mm) in points. */
export const CARD_WIDTH_PT = 242.65;

export function cardDocument(picture: string, pixelWidth: number, pixelHeight: number, memberName: string): PdfJob {
  const height = pixelWidth > 0 ? (CARD_WIDTH_PT * pixelHeight) / pixelWidth : CARD_WIDTH_PT;
  return { kind: 'picture', page: { picture, width: CARD_WIDTH_PT, height, title: `Kartu Member ${memberName}` } };
}

export function cardFileName(memberName: string): string {
  const safe = fileNamePart(memberName);
  return `Kartu_Member_${safe === '' ? 'Member' : safe}.pdf`;
}

/** The short message handed to WhatsApp with the member's card details. */
export function cardWhatsAppMessage(name: string, level: string, phone: string): string {
  return [
    '*Kartu Member Digital TOKAVI*',
    '',
    `Halo ${name}, berikut data kartu member Anda:`,
    `Nama: ${name}`,
    `Level: ${level}`,
    `No WhatsApp: ${phone}`,
    '',
    'Tunjukkan kartu ini ke kasir saat berbelanja untuk mengumpulkan poin.',
  ].join('\n');
}
