import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { wholeRupiah } from './payment';

/** One EMV data object: a two-digit ID, a two-digit length and the value. */
export interface EmvField {
  id: string;
  value: string;
}

/** The pieces of the compiled-in payload used when the outlet has none of its own. */
export interface QrisFallbackConfig {
  head: string;
  middle: string;
  tail: string;
  nmid: string;
}

export type QrisCode =
  | { ok: true; payload: string }
  /**
   * missing: no payload and no usable fallback; unreadable: the payload is not a list of data objects;
   * incomplete: a data object a payment app needs is not among them.
   */
  | { ok: false; reason: 'missing' | 'unreadable' | 'incomplete' };

const MIN_STORED_LENGTH = 15;
const DEFAULT_MERCHANT_NAME = 'TOKAVI TOKO';
const ID_POINT_OF_INITIATION = '01';
const ID_AMOUNT = '54';
const ID_CRC = '63';
const DYNAMIC = '12';
const DIGITS = /^\d{2}$/;
/** Format indicator, point of initiation, category, currency, country, name, city, CRC. */
const REQUIRED_IDS = ['00', '01', '52', '53', '58', '59', '60', ID_CRC];
const MERCHANT_ACCOUNT_FIRST = '26';
const MERCHANT_ACCOUNT_LAST = '51';

/** CRC-16/CCITT-FALSE over the text's UTF-8 bytes, as four upper-case hexadecimal digits. */
export function calculateCrc16(text: string): string {
  let crc = 0xffff;
  for (const byte of new TextEncoder().encode(text)) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

function twoDigitLength(value: string): string {
  return String(Array.from(value).length).padStart(2, '0');
}

/** The data objects of a payload, or null when it does not read as a gapless list of them. */
export function parseEmvFields(payload: string): EmvField[] | null {
  const chars = Array.from(payload);
  const fields: EmvField[] = [];
  let at = 0;
  while (at < chars.length) {
    const id = chars.slice(at, at + 2).join('');
    const length = chars.slice(at + 2, at + 4).join('');
    if (!DIGITS.test(id) || !DIGITS.test(length)) return null;
    const end = at + 4 + Number(length);
    if (end > chars.length) return null;
    fields.push({ id, value: chars.slice(at + 4, end).join('') });
    at = end;
  }
  return fields.length > 0 ? fields : null;
}

export function serializeEmvFields(fields: readonly EmvField[]): string {
  return fields.map((f) => f.id + twoDigitLength(f.value) + f.value).join('');
}

/** Sets a field's value, or inserts it before the first field with a higher ID. */
function withField(fields: readonly EmvField[], id: string, value: string): EmvField[] {
  if (fields.some((f) => f.id === id)) return fields.map((f) => (f.id === id ? { id, value } : f));
  const at = fields.findIndex((f) => f.id > id);
  const next = [...fields];
  next.splice(at === -1 ? next.length : at, 0, { id, value });
  return next;
}

/** Closes the payload with a fresh CRC data object computed over everything in front of its value. */
function withCrc(fields: readonly EmvField[]): string {
  const body = serializeEmvFields(fields.filter((f) => f.id !== ID_CRC)) + ID_CRC + '04';
  return body + calculateCrc16(body);
}

/** Whether the top-level data objects hold what a payment app needs, the amount too for a bill. */
function isPayable(fields: readonly EmvField[], withAmount: boolean): boolean {
  const ids = new Set(fields.map((f) => f.id));
  const required = withAmount ? [...REQUIRED_IDS, ID_AMOUNT] : REQUIRED_IDS;
  return required.every((id) => ids.has(id)) && fields.some((f) => f.id >= MERCHANT_ACCOUNT_FIRST && f.id <= MERCHANT_ACCOUNT_LAST);
}

function present(record: JsonObject | null, key: string): boolean {
  return record !== null && record[key] !== undefined && record[key] !== null;
}

/** The static payload assembled from the configured pieces, the outlet's NMID and its name. */
export function buildFallbackPayload(outlet: JsonObject | null, config: QrisFallbackConfig): string | null {
  if (config.head === '' || config.tail === '') return null;
  const nmid = present(outlet, 'qris_nmid') ? asText(outlet?.qris_nmid).trim() : config.nmid;
  const name = present(outlet, 'name') ? asText(outlet?.name).trim().toUpperCase() : DEFAULT_MERCHANT_NAME;
  const assembled = config.head + nmid + config.middle + '59' + twoDigitLength(name) + name + config.tail;
  const body = assembled.slice(0, -4);
  return body + calculateCrc16(body);
}

/**
 * The code to show for a bill: the outlet's static payload turned dynamic (point of initiation 12, the
 * bill rounded up to whole rupiah as field 54 in ID order, a new CRC). A bill of 0 or less shows the
 * static payload unchanged. A payload without what a payment app needs gives no code.
 */
export function getDynamicQrisString(
  outlet: JsonObject | null,
  amount: number,
  config: QrisFallbackConfig,
): QrisCode {
  const stored = asText(outlet?.qris_payload).trim();
  const payload = Array.from(stored).length >= MIN_STORED_LENGTH ? stored : buildFallbackPayload(outlet, config);
  if (payload === null) return { ok: false, reason: 'missing' };

  const fields = parseEmvFields(payload);
  if (fields === null) return { ok: false, reason: 'unreadable' };
  if (!(amount > 0)) return isPayable(fields, false) ? { ok: true, payload } : { ok: false, reason: 'incomplete' };

  const amountText = String(wholeRupiah(amount));
  const dynamic = withField(withField(fields, ID_POINT_OF_INITIATION, DYNAMIC), ID_AMOUNT, amountText);
  if (!isPayable(dynamic, true)) return { ok: false, reason: 'incomplete' };
  return { ok: true, payload: withCrc(dynamic) };
}
