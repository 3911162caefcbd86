import type { JsonObject } from '../../src/services/api/api-result';
import { asText } from '../../src/services/api/json-read';
import { refuse } from './http';

/** Readers of request body fields; a wrong kind counts as missing. */

export function textField(body: JsonObject, key: string): string {
  return asText(body[key]).trim();
}

/** A text kept exactly as sent, for passwords: they are compared as typed. */
export function exactText(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** A text that must not be empty after trimming. */
export function requiredText(body: JsonObject, key: string, message: string): string {
  const value = textField(body, key);
  if (value === '') refuse(422, message, key);
  return value;
}

/** A whole number given as a number or as digits; null when missing or not whole. */
export function integerField(body: JsonObject, key: string): number | null {
  const value = body[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A number given as a number or as numeric text; null when missing or unreadable. */
export function numberField(body: JsonObject, key: string): number | null {
  const value = body[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value.trim()))) return Number(value.trim());
  return null;
}

export function isPresent(body: JsonObject, key: string): boolean {
  return body[key] !== undefined && body[key] !== null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** A picture sent as a data URI: "data:image/...;base64,...". */
export function pictureDataUri(body: JsonObject, key: string): string | null {
  const value = textField(body, key);
  if (value === '') return null;
  if (!/^data:image\/[a-z+.-]+;base64,[A-Za-z0-9+/=\s]+$/i.test(value)) refuse(422, 'Format gambar tidak valid', key);
  return value;
}
