import type { ApiResult, JsonObject } from '../../services/api/api-result';
import { asObject } from '../../services/api/json-read';
import { isCashierRole } from '../dashboard/role-rules';

export type SignInMode = 'staff' | 'member';

const WARNINGS: Record<SignInMode, { both: string; login: string; password: string }> = {
  staff: {
    both: 'Username dan kata sandi wajib diisi',
    login: 'Username atau email wajib diisi',
    password: 'Kata sandi wajib diisi',
  },
  member: {
    both: 'Username/No. WhatsApp dan kata sandi wajib diisi',
    login: 'Username atau No. WhatsApp wajib diisi',
    password: 'Kata sandi wajib diisi',
  },
};

/** The login is trimmed; the password is sent exactly as typed, blanks included. */
export function signInInput(login: string, password: string): { login: string; password: string } {
  return { login: login.trim(), password };
}

/** The warning for missing input, or null when the request may go. */
export function signInWarning(mode: SignInMode, login: string, password: string): string | null {
  const texts = WARNINGS[mode];
  if (login === '' && password === '') return texts.both;
  if (login === '') return texts.login;
  if (password === '') return texts.password;
  return null;
}

export type StaffDestination = { kind: 'pinLock'; user: JsonObject | null } | { kind: 'dashboard' };

/** A cashier (exact role) passes the PIN lock first; everyone else goes straight to the dashboard. */
export function staffDestination(answer: ApiResult): StaffDestination {
  const user = asObject(asObject(answer.data)?.user) ?? null;
  return isCashierRole(user) ? { kind: 'pinLock', user } : { kind: 'dashboard' };
}

export function memberOfAnswer(answer: ApiResult): JsonObject | null {
  return asObject(asObject(answer.data)?.member) ?? null;
}
