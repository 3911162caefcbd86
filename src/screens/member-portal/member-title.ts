import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';

/** The member's name as it stands; "-" when the record has none or only blanks. */
export function memberTitleOf(member: JsonObject | null): string {
  const name = asText(member?.name);
  return name.trim() === '' ? '-' : name;
}
