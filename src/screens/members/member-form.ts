import type { JsonObject } from '../../services/api/api-result';
import { asNumber, asText } from '../../services/api/json-read';
import { isActiveMember } from './member-rules';

/** The add and edit member dialogs: prefill, the integer fields, checks and the bodies sent. */

export const LEVEL_VALUES = ['Bronze', 'Silver', 'Gold', 'VIP'] as const;
export type LevelValue = (typeof LEVEL_VALUES)[number];

export type StatusValue = 'aktif' | 'nonaktif';

export interface MemberFormValues {
  name: string;
  phone: string;
  email: string;
  points: string;
  xp: string;
  password: string;
  /** On add one of the four values; on edit the record's level as received until another is picked. */
  level: string;
  status: StatusValue;
}

export const EMPTY_MEMBER_FORM: MemberFormValues = {
  name: '',
  phone: '',
  email: '',
  points: '',
  xp: '',
  password: '',
  level: 'Bronze',
  status: 'aktif',
};

export type IntegerRead = { ok: true; value: number } | { ok: false; reason: 'notWhole' | 'tooLarge' };

/**
 * A points or XP field: trimmed, a decimal integer with an optional sign; empty reads 0. Anything
 * else is refused rather than sent as 0, and so is a number a JSON number cannot carry exactly.
 */
export function readIntegerField(text: string): IntegerRead {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: true, value: 0 };
  if (!/^[+-]?\d+$/.test(trimmed)) return { ok: false, reason: 'notWhole' };
  const value = BigInt(trimmed);
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) return { ok: false, reason: 'tooLarge' };
  return { ok: true, value: Number(value) };
}

/** The level item a chosen level shows as: VIP, else Gold, else Silver, else Bronze, in any letter case. */
export function levelItemOf(level: string): LevelValue {
  const lower = level.toLowerCase();
  if (lower.includes('vip')) return 'VIP';
  if (lower.includes('gold')) return 'Gold';
  if (lower.includes('silver')) return 'Silver';
  return 'Bronze';
}

/** The level an edit sends: a known level in its own spelling, any other text unchanged without " Member". */
export function levelToSend(level: string): string {
  const bare = level.replace(/ member/gi, '');
  const known = LEVEL_VALUES.find((value) => value.toLowerCase() === bare.trim().toLowerCase());
  return known ?? bare;
}

/** The integer part of a points or XP value as text: 12.5 gives "12", missing gives "0". */
function wholeText(value: unknown): string {
  const number = asNumber(value, Number.NaN);
  if (!Number.isFinite(number)) return '0';
  const whole = Math.trunc(number) || 0;
  return Number.isSafeInteger(whole) ? String(whole) : BigInt(whole).toString();
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : asText(value);
}

/** The edit dialog's fields at opening. */
export function editFormValues(member: JsonObject): MemberFormValues {
  const email = textOrEmpty(member.email);
  return {
    name: textOrEmpty(member.name),
    phone: textOrEmpty(member.phone),
    email: email === '-' ? '' : email,
    points: wholeText(member.points),
    xp: wholeText(member.xp),
    password: '',
    level: member.level === undefined || member.level === null ? 'Bronze Member' : asText(member.level),
    status: isActiveMember(member) ? 'aktif' : 'nonaktif',
  };
}

export const MIN_PASSWORD_LENGTH = 4;

export const MEMBER_FORM_TEXTS = {
  required: 'Nama dan nomor telepon wajib diisi',
  pointsNotWhole: 'Poin harus berupa bilangan bulat tanpa titik atau koma',
  pointsTooLarge: 'Poin terlalu besar',
  xpNotWhole: 'XP harus berupa bilangan bulat tanpa titik atau koma',
  xpTooLarge: 'XP terlalu besar',
  passwordShort: `Password member minimal ${MIN_PASSWORD_LENGTH} karakter`,
  added: 'Member baru berhasil ditambahkan',
  addFailed: 'Gagal mendaftar member',
  updated: 'Data member berhasil diperbarui',
  updateFailed: 'Gagal memperbarui member',
} as const;

export type MemberBodyResult = { ok: true; body: JsonObject } | { ok: false; message: string };

/**
 * The body in its key order (name, phone, email, level, status, points, xp, password), or the first
 * refusal. A password is sent as typed, since the member sign-in compares it untrimmed; a blank one
 * is left out.
 */
export function memberBody(values: MemberFormValues, mode: 'add' | 'edit'): MemberBodyResult {
  const name = values.name.trim();
  const phone = values.phone.trim();
  if (name === '' || phone === '') return { ok: false, message: MEMBER_FORM_TEXTS.required };
  const points = readIntegerField(values.points);
  if (!points.ok) return { ok: false, message: points.reason === 'notWhole' ? MEMBER_FORM_TEXTS.pointsNotWhole : MEMBER_FORM_TEXTS.pointsTooLarge };
  const xp = readIntegerField(values.xp);
  if (!xp.ok) return { ok: false, message: xp.reason === 'notWhole' ? MEMBER_FORM_TEXTS.xpNotWhole : MEMBER_FORM_TEXTS.xpTooLarge };
  const password = values.password;
  const sendPassword = password.trim() !== '';
  if (sendPassword && Array.from(password).length < MIN_PASSWORD_LENGTH) return { ok: false, message: MEMBER_FORM_TEXTS.passwordShort };
  const body: JsonObject = {
    name,
    phone,
    email: values.email.trim(),
    level: mode === 'add' ? values.level : levelToSend(values.level),
    status: values.status,
    points: points.value,
    xp: xp.value,
  };
  if (sendPassword) body.password = password;
  return { ok: true, body };
}
