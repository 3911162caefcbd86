import { asObject, asText } from '../../services/api/json-read';

/** The registration QR: its link, the outlet's name, the logo's sources and the poster's file name. */

export interface MemberQrView {
  outletName: string;
  registerUrl: string;
  logoUrl: string | null;
  logoBase64: string | null;
}

const DEFAULT_OUTLET_NAME = 'TOKAVI OUTLET';

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function nonEmptyText(value: unknown): string | null {
  const text = asText(value);
  return text === '' ? null : text;
}

/** The link the backend gives, else the base URL's registration page for the outlet (id 1 when missing). */
export function registrationLink(baseUrl: string, outletName: string, outletId: unknown): string {
  const id = present(outletId) ? asText(outletId) : '1';
  return `${baseUrl}/member/register?outlet=${encodeURIComponent(outletName)}&outlet_id=${id}`;
}

export function memberQrView(data: unknown, baseUrl: string): MemberQrView {
  const map = asObject(data) ?? {};
  const outletName = present(map.outlet_name) ? asText(map.outlet_name) : DEFAULT_OUTLET_NAME;
  return {
    outletName,
    registerUrl: present(map.register_url) ? asText(map.register_url) : registrationLink(baseUrl, outletName, map.outlet_id),
    logoUrl: nonEmptyText(map.logo_url),
    logoBase64: nonEmptyText(map.logo_base64),
  };
}

/** The Base64 part of a logo text: after its last comma, or the whole text. */
export function base64Part(text: string): string {
  const comma = text.lastIndexOf(',');
  return comma < 0 ? text : text.slice(comma + 1);
}

/** Standard Base64 decoded to bytes (blanks ignored); null when it is not Base64. */
export function decodeBase64(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '');
  if (clean === '' || clean.length % 4 === 1 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  try {
    const binary = atob(clean);
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

export function posterFileName(outletName: string): string {
  return `QR_Registrasi_Member_${outletName.replace(/[^A-Za-z0-9]/gu, '_')}.pdf`;
}
