import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';

/** The name in the export dialog's note, "Member" without one. */
export function cardOwnerName(member: JsonObject | null): string {
  const name = asText(member?.name);
  return name === '' ? 'Member' : name;
}

/** An error's own text; a picture that failed to load arrives as an event, not an error. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof Event !== 'undefined' && error instanceof Event) return 'gambar tidak dapat dimuat';
  return String(error);
}
