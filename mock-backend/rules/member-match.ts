import type { MemberRow } from '../records';

/** A phone number's digits with a leading 0 read as the country code 62, so 0812… and +62812… match. */
export function phoneKey(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

/** The member search: name, e-mail, phone, member code or id contain the text (case ignored). */
export function matchesMemberSearch(member: MemberRow, search: string): boolean {
  const query = search.trim().toLowerCase();
  if (query === '') return true;
  if (String(member.id) === query) return true;
  const texts = [member.name, member.email, member.phone, member.member_code].map((t) => t.toLowerCase());
  if (texts.some((t) => t.includes(query))) return true;
  // A typed number matches however it is written: 0812…, +62 812…, 62-812….
  const compact = query.replace(/[\s+()-]/g, '');
  return /^\d{4,}$/.test(compact) && phoneKey(member.phone).includes(phoneKey(compact));
}

/** The member a sign-in name stands for: the name, e-mail, WhatsApp number or member code. */
export function matchesMemberLogin(member: MemberRow, login: string): boolean {
  const text = login.trim().toLowerCase();
  if (text === '') return false;
  if (member.name.toLowerCase() === text || member.member_code.toLowerCase() === text) return true;
  if (member.email !== '' && member.email.toLowerCase() === text) return true;
  return /\d/.test(text) && phoneKey(member.phone) === phoneKey(text);
}
