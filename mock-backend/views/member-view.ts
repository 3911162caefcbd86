/*
 * Turns a stored member into the JSON that the clients read. The portal view starts from the list
 * view and adds spending, purchase count and level progress, so a key added to the list also
 * reaches the portal.
 */
import type { JsonObject } from '../../src/services/api/api-result';
import type { MockDb } from '../db';
import { formatDate, formatDateTime, formatRupiahTight } from '../display-format';
import type { MemberRow } from '../records';
import { discountPercentFor, nextLevelInfo } from '../rules/loyalty';
import { pictureUrl } from './urls';

/** A member as the member list and the sale's member search show it. */
export function memberListView(member: MemberRow, origin: string): JsonObject {
  // The discount is worked out from the level at each call, so it follows a level change at once.
  return {
    id: member.id,
    member_code: member.member_code,
    name: member.name,
    phone: member.phone,
    email: member.email,
    level: member.level,
    status: member.status,
    points: member.points,
    xp: member.xp,
    total_spend: member.total_spend,
    discount_percent: discountPercentFor(member.level),
    avatar: pictureUrl(origin, member.avatar),
    created_at: formatDate(member.created_at),
  };
}

/** A member as the member sign-in and the portal see themselves. */
export function memberPortalView(db: MockDb, member: MemberRow, origin: string): JsonObject {
  // Purchases are counted from the stored sales, whereas the amount spent comes from the member's
  // own row.
  const purchases = db.data.transactions.filter((t) => t.member_id === member.id);
  return {
    ...memberListView(member, origin),
    total_spent: member.total_spend,
    total_spent_formatted: formatRupiahTight(member.total_spend),
    total_transactions: purchases.length,
    created_at_formatted: formatDate(member.created_at),
    updated_at_formatted: formatDateTime(member.updated_at),
    next_level_info: { ...nextLevelInfo(member.xp, member.level) },
  };
}
