import { canOpenUrl, openUrl } from '../../platform/app-links';
import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';

const WHATSAPP_WEB_BASE = 'https://wa.me';
const DEFAULT_OUTLET_NAME = 'TOKAVI';

function present(sale: JsonObject, key: string): boolean {
  return sale[key] !== undefined && sale[key] !== null;
}

/** The customer's number from the sale, when it holds a usable one. */
export function saleWhatsAppNumber(sale: JsonObject): string | null {
  const number = asText(sale.customer_whatsapp).trim();
  return number === '' || number === 'null' ? null : number;
}

/** Fewest digits of a number WhatsApp can open, 62 included. */
export const MIN_WHATSAPP_DIGITS = 8;

/** Digits only, in the international form with 62; null when the text holds no digit at all. */
export function normalizeWhatsAppNumber(text: string): string | null {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  if (digits.startsWith('0')) return '62' + digits.slice(1);
  if (digits.startsWith('62')) return digits;
  return '62' + digits;
}

/** The id that names the sale in its receipt link: the first of transaction_id, id, transaction_code that holds one. */
export function receiptId(sale: JsonObject): string {
  for (const key of ['transaction_id', 'id', 'transaction_code']) {
    const id = present(sale, key) ? asText(sale[key]).trim() : '';
    if (id !== '') return id;
  }
  return '';
}

/** The backend's receipt link, else one built on the base URL; null when neither can be had. */
export function receiptLink(sale: JsonObject, baseUrl: string): string | null {
  const given = asText(sale.receipt_url).trim();
  if (given !== '') return given;
  const id = receiptId(sale);
  // The id stays one path segment whatever it holds.
  return id === '' ? null : `${baseUrl}/receipt/view/${encodeURIComponent(id)}`;
}

/** A normalised number too short to be anyone's: "0" alone would open WhatsApp on "62". */
export function isTooShortWhatsApp(number: string): boolean {
  return number.length < MIN_WHATSAPP_DIGITS;
}

export function whatsAppOutletName(sale: JsonObject): string {
  return present(sale, 'outlet_name') ? asText(sale.outlet_name) : DEFAULT_OUTLET_NAME;
}

export function whatsAppMessage(outletName: string, link: string): string {
  return [
    '*Transaksi Berhasil!*',
    '',
    `Halo, terima kasih telah melakukan transaksi di *${outletName}*.`,
    '',
    'Struk digital Anda telah tersedia dan dapat diakses kapan saja melalui tautan berikut:',
    '',
    '*Struk:*',
    link,
    '',
    `Silakan simpan tautan ini sebagai bukti transaksi. Terima kasih telah mempercayai *${outletName}*. 🙏`,
  ].join('\n');
}

export interface WhatsAppLinks {
  app: string;
  web: string;
}

export function whatsAppLinks(number: string, message: string): WhatsAppLinks {
  const text = encodeURIComponent(message);
  return {
    app: `whatsapp://send?phone=${number}&text=${text}`,
    web: `${WHATSAPP_WEB_BASE}/${number}?text=${text}`,
  };
}

/** Opens the chat in the WhatsApp app, else on the web; false when neither can be opened. Throws when opening fails. */
export async function openWhatsApp(links: WhatsAppLinks): Promise<boolean> {
  if (await canOpenUrl(links.app)) await openUrl(links.app);
  else if (await canOpenUrl(links.web)) await openUrl(links.web);
  else return false;
  return true;
}
