import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { memberTitleOf } from './member-title';
import { NEUTRAL, outletNameOf, tierOf } from './portal-member';

export type SecurityKind = 'change_password' | 'change_email';

export interface SecuritySheetTexts {
  title: string;
  fieldLabel: string;
}

export function securitySheetTexts(kind: SecurityKind): SecuritySheetTexts {
  return kind === 'change_password'
    ? { title: 'Ganti Kata Sandi', fieldLabel: 'Kata Sandi Baru' }
    : { title: 'Ganti Alamat Email', fieldLabel: 'Alamat Email Baru' };
}

/** The refusal of an empty name, or null when the profile may be saved. */
export function profileSaveRefusal(nameField: string): string | null {
  return nameField.trim() === '' ? 'Nama member tidak boleh kosong.' : null;
}

/** Name and phone sent with an avatar: the fields when filled, else the member's own (no phone when none). */
export function avatarUploadFields(nameField: string, phoneField: string, member: JsonObject | null): { name: string; phone: string | null } {
  const name = nameField.trim() !== '' ? nameField.trim() : asText(member?.name, 'Member') || 'Member';
  const storedPhone = member?.phone;
  const phone = phoneField.trim() !== '' ? phoneField.trim() : typeof storedPhone === 'string' ? storedPhone : null;
  return { name, phone };
}

export interface SecurityChange {
  otp: string;
  value: string;
}

/**
 * The code and the new value to send, or null when the sheet must stay open. A new password is sent as
 * typed, since the sign-in compares it untrimmed; an e-mail address is trimmed.
 */
export function securityChangeOf(kind: SecurityKind, codeField: string, valueField: string): SecurityChange | null {
  const otp = codeField.trim();
  const value = kind === 'change_password' ? valueField : valueField.trim();
  if (otp.length !== 6 || value.trim() === '') return null;
  return { otp, value };
}

export const INCOMPLETE_CHANGE = 'Lengkapi kode OTP dan data baru.';

export interface ProfileCard {
  name: string;
  levelLine: string;
  joinedLine: string;
  email: string;
  outletName: string;
  whatsapp: string;
  updated: string;
}

function textOr(value: unknown, fallback: string): string {
  const text = asText(value);
  return text === '' ? fallback : text;
}

/** The identity card's texts; what the record lacks shows "-". */
export function profileCardOf(member: JsonObject | null, outlet: JsonObject | null, phoneField: string): ProfileCard {
  return {
    name: memberTitleOf(member),
    levelLine: `Level: ${tierOf(member)} Member`,
    joinedLine: `Bergabung sejak ${textOr(member?.created_at_formatted, NEUTRAL)}`,
    email: textOr(member?.email, NEUTRAL),
    outletName: outletNameOf(outlet),
    whatsapp: phoneField !== '' ? phoneField : textOr(member?.phone, NEUTRAL),
    updated: textOr(member?.updated_at_formatted, NEUTRAL),
  };
}
