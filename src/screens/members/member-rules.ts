import type { JsonObject } from '../../services/api/api-result';
import { asNumber, asObject, asText, listAt } from '../../services/api/json-read';
import { pieceInitials } from '../auth/initials';

/** Rules of the members page and its dialogs: texts, levels and figures read from a member record. */

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

/** Money text of the members page: the nearest whole rupiah, halves away from zero, "-Rp " when negative. */
export function formatCurrency(value: number): string {
  if (!Number.isFinite(value)) return 'Rp 0';
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  const magnitude = Math.abs(whole);
  const digits = Number.isSafeInteger(magnitude) ? String(magnitude) : BigInt(magnitude).toString();
  return (whole < 0 ? '-Rp ' : 'Rp ') + groupDigits(digits);
}

/** The name as the card shows it: `name`, else "Member". */
export function memberName(member: JsonObject): string {
  const name = member.name;
  return name === undefined || name === null ? 'Member' : asText(name);
}

/** First letters of the first two pieces split at single blanks, in capitals; "MB" for a blank name. */
export function memberInitials(name: string): string {
  return pieceInitials(name, 'MB');
}

/** The level as received, else "Bronze". */
export function levelText(member: JsonObject): string {
  const level = member.level;
  return level === undefined || level === null ? 'Bronze' : asText(level);
}

export function levelIconPath(level: string): string {
  return `images/level_icon/${level.toLowerCase().split(' member').join('')}.png`;
}

/** The badge: GOLD MEMBER for Gold and for gold member alike. */
export function levelLabel(level: string): string {
  return level.toUpperCase().split(' MEMBER').join('') + ' MEMBER';
}

export function isActiveMember(member: JsonObject): boolean {
  const status = member.status;
  return (status === undefined || status === null ? 'aktif' : asText(status)).toLowerCase() === 'aktif';
}

/** A number (or numeric text) cut to its integer part; 0 when missing or unreadable. */
export function wholePart(value: unknown): number {
  return Math.trunc(asNumber(value)) || 0;
}

/** A text shown as received; "-" when missing, null or empty. */
export function textOrDash(value: unknown): string {
  const text = asText(value).trim() === '' ? '' : asText(value);
  return text === '' ? '-' : text;
}

export interface MemberCardView {
  name: string;
  initials: string;
  level: string;
  iconPath: string;
  badge: string;
  active: boolean;
  email: string;
  phone: string;
  joined: string;
  points: number;
  xp: number;
  totalSpend: string;
}

export function memberCardView(member: JsonObject): MemberCardView {
  const name = memberName(member);
  const level = levelText(member);
  return {
    name,
    initials: memberInitials(name),
    level,
    iconPath: levelIconPath(level),
    badge: levelLabel(level),
    active: isActiveMember(member),
    email: textOrDash(member.email),
    phone: textOrDash(member.phone),
    joined: 'Bergabung: ' + textOrDash(member.created_at),
    points: wholePart(member.points),
    xp: wholePart(member.xp),
    totalSpend: formatCurrency(asNumber(member.total_spend)),
  };
}

export interface MemberMetrics {
  totalMembers: string;
  activeMembers: string;
  totalPoints: string;
  totalSpend: string;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The four totals, from the answer's stats with the list's count in place of missing ones. */
export function memberMetrics(stats: JsonObject | null, members: readonly JsonObject[]): MemberMetrics {
  const s = stats ?? {};
  const totalMembers = present(s.total_members) ? asText(s.total_members) : String(members.length);
  return {
    totalMembers,
    activeMembers: present(s.active_members) ? asText(s.active_members) : totalMembers,
    totalPoints: present(s.total_points) ? asText(s.total_points) : '0',
    totalSpend: formatCurrency(asNumber(s.total_spend)),
  };
}

export interface MemberList {
  stats: JsonObject | null;
  members: JsonObject[];
}

/** `data.stats` and `data.members` of a list answer; entries that are not objects are skipped. */
/** The members and their stats; null when `data` has another shape, so the load reads as a failure. */
export function readMemberList(data: unknown): MemberList | null {
  const members = listAt(data, 'members');
  if (members === null) return null;
  return { stats: asObject(asObject(data)?.stats) ?? null, members };
}

export function deleteQuestion(member: JsonObject): string {
  return `Apakah Anda yakin ingin menghapus member "${memberName(member)}"?`;
}

/** The decorative bars of the member card: 24 bars, wide at every multiple of 3 or of 7. */
export function cardBarWidths(): number[] {
  return Array.from({ length: 24 }, (_, i) => (i % 3 === 0 || i % 7 === 0 ? 2.5 : 1.2));
}
