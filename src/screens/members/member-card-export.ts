import { folderLabel, saveFile } from '../../platform/file-save';
import { renderPdfInWorker } from '../../services/export/pdf/pdf-loader';
import { normalizeWhatsAppNumber, openWhatsApp, whatsAppLinks } from '../pos/whatsapp-receipt';
import { cardDocument, cardFileName, cardWhatsAppMessage } from '../../services/export/card-document';

const PIXEL_RATIO = 3;

/** Captures the drawn card, puts it in a PDF and saves it; resolves with the banner text of where it went. */
export async function saveMemberCardPdf(card: HTMLElement, memberName: string): Promise<string> {
  const { toPng } = await import('html-to-image');
  const { width, height } = card.getBoundingClientRect();
  const picture = await toPng(card, { pixelRatio: PIXEL_RATIO });
  const bytes = await renderPdfInWorker(cardDocument(picture, width * PIXEL_RATIO, height * PIXEL_RATIO, memberName));
  const fileName = cardFileName(memberName);
  const saved = await saveFile(fileName, bytes, 'application/pdf');
  return `Kartu member PDF berhasil diunduh:\n${fileName} ${folderLabel(saved.folder)}`;
}

export type CardHandOff = 'opened' | 'noNumber' | 'noWhatsApp';

/** Opens a WhatsApp chat with the member's number and a short card message. */
export async function sendMemberCardToWhatsApp(name: string, level: string, phone: string): Promise<CardHandOff> {
  const number = normalizeWhatsAppNumber(phone);
  if (number === null) return 'noNumber';
  const opened = await openWhatsApp(whatsAppLinks(number, cardWhatsAppMessage(name, level, phone)));
  return opened ? 'opened' : 'noWhatsApp';
}
