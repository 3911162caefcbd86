import { onRemovedElsewhere, preferences } from '../../platform/preferences';
import { secretStore } from '../../platform/secure-token-store';
import type { Json, JsonObject } from './api-result';
import { isJsonObject } from './json-read';

/** Keys of the stored sign-in state. */
export const SessionKeys = {
  token: 'auth_token',
  user: 'user_data',
  member: 'member_data',
  portalUrl: 'member_portal_url',
} as const;

/** The stored staff token; an unreadable store counts as none. */
export async function getToken(): Promise<string | null> {
  try {
    return await secretStore().get(SessionKeys.token);
  } catch {
    return null;
  }
}

export function saveToken(token: string): Promise<void> {
  return secretStore().set(SessionKeys.token, token);
}

async function readObject(key: string): Promise<JsonObject | null> {
  try {
    const text = await preferences.get(key);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

export function getUser(): Promise<JsonObject | null> {
  return readObject(SessionKeys.user);
}

export function saveUser(user: JsonObject): Promise<void> {
  return preferences.set(SessionKeys.user, JSON.stringify(user));
}

export function getMember(): Promise<JsonObject | null> {
  return readObject(SessionKeys.member);
}

export async function clearMemberSession(): Promise<void> {
  await preferences.remove(SessionKeys.portalUrl);
  await preferences.remove(SessionKeys.member);
}

/** Removes the staff token and user; a failing removal does not keep the other key. */
export async function clearStaffSession(): Promise<void> {
  await secretStore()
    .remove(SessionKeys.token)
    .catch(() => undefined);
  await preferences.remove(SessionKeys.user).catch(() => undefined);
}

/** A staff sign-in replaces any member sign-in. */
export async function storeStaffSignIn(token: string, user: Json | undefined): Promise<void> {
  await saveToken(token);
  await preferences.set(SessionKeys.user, JSON.stringify(user ?? null));
  await clearMemberSession();
}

/** A member sign-in leaves a stored staff sign-in in place; a missing member keeps the earlier one. */
export async function storeMemberSignIn(portalUrl: string | null, member: Json | undefined): Promise<void> {
  if (portalUrl !== null) await preferences.set(SessionKeys.portalUrl, portalUrl);
  if (member !== undefined && member !== null) await preferences.set(SessionKeys.member, JSON.stringify(member));
}

/** Hears the staff token removed by another tab of this browser (a sign-out there). */
export function onStaffSignOutElsewhere(listener: () => void): () => void {
  return onRemovedElsewhere(SessionKeys.token, listener);
}
