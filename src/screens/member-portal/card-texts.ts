import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { errorText } from '../../utils/error-text';

/** The name in the export dialog's note, "Member" without one. */
export function cardOwnerName(member: JsonObject | null): string {
  const name = asText(member?.name);
  return name === '' ? 'Member' : name;
}

/** An error's own text; a picture that failed to load arrives as an event, not an error. */
export function cardErrorText(error: unknown): string {
  if (typeof Event !== 'undefined' && error instanceof Event) return 'gambar tidak dapat dimuat';
  return errorText(error);
}
