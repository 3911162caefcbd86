import type { Json, JsonObject } from './api-result';

/** Small tolerant readers for untyped backend answers; each falls back instead of throwing. */

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

export function asArray(value: unknown): Json[] {
  return Array.isArray(value) ? (value as Json[]) : [];
}

/** The objects of a list, skipping entries of other kinds. */
export function asObjectList(value: unknown): JsonObject[] {
  return asArray(value).filter(isJsonObject);
}

/** A text as it stands; numbers and booleans as JavaScript writes them; otherwise the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

/** A number, or numeric text read as a number; otherwise the fallback. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

/** Only an explicit true counts. */
export function asTrue(value: unknown): boolean {
  return value === true;
}

/** A record's id as the backend sent it, for the client's id check; anything but a number or text is refused there. */
export function asRecordId(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/**
 * The objects of `data[key]` when `data` is an object and the key holds a list, or none when it is
 * missing or null; null when the answer has another shape, so that a load reads it as a failure,
 * never as an empty list.
 */
export function listAt(data: unknown, key: string): JsonObject[] | null {
  if (!isJsonObject(data)) return null;
  const value = data[key];
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value.filter(isJsonObject) : null;
}
