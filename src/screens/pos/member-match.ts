import type { ApiResult, JsonObject } from '../../services/api/api-result';
import { asObject, asObjectList, asText } from '../../services/api/json-read';
import { readWholeNumber } from './number-read';
import { formatNumber } from './payment';
import { memberDiscountPercent, memberPoints, pointRedeemValue, pointsToRedeem } from './prices';

/** The members of a search answer: `data.members`, or `data` itself when it is the list. */
export function membersOf(result: ApiResult): JsonObject[] {
  if (result.success !== true) return [];
  const data = result.data;
  if (Array.isArray(data)) return asObjectList(data);
  const members = asObject(data)?.members;
  return Array.isArray(members) ? asObjectList(members) : [];
}

const CODE_KEYS = ['id', 'phone', 'member_code', 'code'] as const;

function matchesCode(member: JsonObject, code: string): boolean {
  const wanted = code.toLowerCase();
  return CODE_KEYS.some((key) => {
    const value = member[key];
    return (typeof value === 'string' || typeof value === 'number') && asText(value).trim().toLowerCase() === wanted;
  });
}

/**
 * The member a typed or scanned code stands for: the one hit that carries the code as its id, phone
 * or member code, or the only hit of the search; null when the answer leaves it open.
 */
export function memberForCode(code: string, hits: readonly JsonObject[]): JsonObject | null {
  const exact = hits.filter((member) => matchesCode(member, code));
  if (exact.length === 1) return exact[0];
  if (exact.length === 0 && hits.length === 1) return hits[0];
  return null;
}

export function memberName(member: JsonObject): string {
  return asText(member.name) || 'Member';
}

export const MEMBER_TEXTS = {
  selected: (member: JsonObject) => `Member "${memberName(member)}" berhasil dipilih`,
  detected: (member: JsonObject) => `Member "${memberName(member)}" berhasil terdeteksi via Barcode!`,
  notFoundInline: (code: string) => `Member dengan kode/barcode "${code}" tidak ditemukan.`,
  notFoundBanner: (code: string) => `Member barcode "${code}" tidak ditemukan`,
  noResults: 'Member tidak ditemukan.',
  noMembers: 'Belum ada data member terdaftar.',
  searchFailed: 'Pencarian member gagal',
  searchFailedFallback: 'Gagal memuat data member',
  retry: 'Coba Lagi',
  cameraReloaded: 'Kamera dimuat ulang',
} as const;

function levelText(member: JsonObject): string {
  return asText(member.level) || 'Bronze';
}

/** The level's icon asset, e.g. "images/level_icon/gold.png" for Gold Member. */
export function levelIconPath(member: JsonObject): string {
  return `images/level_icon/${levelText(member).toLowerCase().split(' member').join('')}.png`;
}

/** The level badge, e.g. GOLD MEMBER for both Gold and gold member. */
export function levelBadge(member: JsonObject): string {
  return `${levelText(member).toUpperCase().split(' MEMBER').join('')} MEMBER`;
}

/** The contact line of a result row. */
export function memberContact(member: JsonObject): string {
  return asText(member.phone) || asText(member.email) || '-';
}

export interface MemberPanelValues {
  points: string;
  xp: string;
  discountChip: string;
  redeemValue: string;
}

/** What the payment sheet's member panel shows; the price itself follows the cart's rules. */
export function memberPanelValues(member: JsonObject, outletData: JsonObject, typedText: string): MemberPanelValues {
  const percent = memberDiscountPercent(member);
  return {
    points: formatNumber(memberPoints(member)),
    xp: formatNumber(readWholeNumber(member.xp) ?? 0),
    discountChip: percent > 0 ? `Diskon ${formatNumber(percent)}%` : 'Tanpa Diskon %',
    redeemValue: formatNumber(pointRedeemValue(outletData) * pointsToRedeem(member, typedText)),
  };
}

/** Points and XP of a result row, as the backend sent them. */
export function rowTotals(member: JsonObject): { points: string; xp: string } {
  return { points: `${asText(member.points, '0')} Poin`, xp: `${asText(member.xp, '0')} XP` };
}
