import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';

/** Who passed the PIN lock in this run of the app; held in memory only, so a restart asks again. */
let passed: string | null = null;

function identityOf(user: JsonObject | null | undefined): string | null {
  if (!user) return null;
  for (const key of ['id', 'username', 'name'] as const) {
    const value = user[key];
    if (value !== undefined && value !== null && asText(value) !== '') return `${key}:${asText(value)}`;
  }
  return null;
}

export function markPinPassed(user: JsonObject | null | undefined): void {
  passed = identityOf(user);
}

/** True when this user passed the PIN lock since the app started. */
export function hasPassedPin(user: JsonObject | null | undefined): boolean {
  const identity = identityOf(user);
  return identity !== null && identity === passed;
}
