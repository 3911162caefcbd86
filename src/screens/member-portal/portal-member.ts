import type { Json, JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';

/** Shown wherever the member record lacks a text that the portal would otherwise make up. */
export const NEUTRAL = '-';

/** A member id: a whole number, or a text of digits. */
export function idOf(record: JsonObject | null | undefined): number | null {
  const id: Json | undefined = record?.id;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return Number(id.trim());
  return null;
}

/** The loaded member's id first, then the id of the record the portal was opened with. */
export function memberIdOf(memberData: JsonObject | null, openedWith: JsonObject | null): number | null {
  return idOf(memberData) ?? idOf(openedWith);
}

/** The tier as the backend sends it ("Bronze" when none); no " member" suffix is removed. */
export function tierOf(member: JsonObject | null): string {
  const level = asText(member?.level);
  return level.trim() === '' ? 'Bronze' : level;
}

export function tierIconPath(tier: string): string {
  return `images/level_icon/${tier.toLowerCase()}.png`;
}

/** The outlet's name upper-cased, "TOKAVI" without one. */
export function outletTitleOf(outlet: JsonObject | null): string {
  const name = asText(outlet?.name);
  return name === '' ? 'TOKAVI' : name.toUpperCase();
}

/** The outlet's name as written, "Tokavi" without one. */
export function outletNameOf(outlet: JsonObject | null): string {
  const name = asText(outlet?.name);
  return name === '' ? 'Tokavi' : name;
}

function firstTwo(text: string): string {
  return Array.from(text).slice(0, 2).join('').toUpperCase();
}

/** The navigation's initials: the first two characters of the name as stored, blanks included. */
export function navInitialsOf(member: JsonObject | null): string {
  const name = asText(member?.name);
  return name === '' ? NEUTRAL : firstTwo(name);
}

/** The avatar's initials: the first two characters of the trimmed name. */
export function avatarInitialsOf(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? NEUTRAL : firstTwo(trimmed);
}

/** The avatar's address when it is a web address as sent (a leading blank disqualifies it). */
export function avatarUrlOf(member: JsonObject | null): string | null {
  const avatar = asText(member?.avatar);
  return avatar.trim() !== '' && avatar.startsWith('http') ? avatar : null;
}

export interface MetricCard {
  label: string;
  value: string;
  caption: string;
  accent: string;
}

/** The dashboard's four cards; points and XP are written as the backend sends them. */
export function metricCardsOf(member: JsonObject | null, txTotalCount: number): MetricCard[] {
  return [
    { label: 'POIN REWARD', value: asText(member?.points, '0'), caption: 'Total Poin Aktif', accent: '#0284C7' },
    {
      label: 'MEMBERSHIP',
      value: `${tierOf(member)} MEMBER`.toUpperCase(),
      caption: `${asText(member?.xp, '0')} XP Terkumpul`,
      accent: '#D97706',
    },
    { label: 'TOTAL BELANJA', value: asText(member?.total_spent_formatted, 'Rp0'), caption: 'Total belanja Anda', accent: '#10B981' },
    { label: 'TOTAL TRANSAKSI', value: String(txTotalCount), caption: 'Transaksi berhasil', accent: '#6366F1' },
  ];
}

