import { asObject, asText } from '../../services/api/json-read';

/** The registration QR: its link, the outlet's name and the logo's sources. */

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
