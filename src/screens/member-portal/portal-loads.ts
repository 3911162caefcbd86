/*
 * Checks the portal's three backend answers and turns each into a plain state object, without
 * touching any state itself. The optional helpers accept a missing part as empty but throw on a
 * wrong type, and each reader catches that, so a caller gets a complete result or none. Only the
 * dashboard reader reports a message; the other two return null.
 */
import type { ApiResult, Json, JsonObject } from '../../services/api/api-result';
import { isSuccess, messageOf } from '../../services/api/api-result';
import { asNumber, asObjectList, asText, isJsonObject } from '../../services/api/json-read';
import { errorText } from '../../utils/error-text';

/** What a successful dashboard answer puts into the portal's state. */
export interface DashboardState {
  memberData: JsonObject | null;
  outletData: JsonObject | null;
  recentTxList: JsonObject[];
  txTotalCount: number;
  totalSpent: number;
  /**
   * Starting texts for the editable profile fields, taken from the same member record.
   */
  profileName: string;
  profilePhone: string;
}

/**
 * Checking ok first gives the compiler either the state or the message.
 */
export type DashboardOutcome = { ok: true; state: DashboardState } | { ok: false; message: string };

/**
 * Thrown by the helpers below and caught inside the readers, so it doesn't leave them.
 */
class AnswerShapeError extends Error {}

function optionalObject(value: Json | undefined, what: string): JsonObject | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new AnswerShapeError(`${what} bukan objek`);
  return value;
}

/**
 * A missing list becomes an empty one, so callers can read its length without a null check.
 */
function optionalList(value: Json | undefined, what: string): JsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new AnswerShapeError(`${what} bukan daftar`);
  return asObjectList(value);
}

function optionalCount(value: Json | undefined, what: string): number | null {
  if (value === undefined || value === null) return null;
  // The text "12" and the number 2.5 both fail here. Nothing is converted or rounded.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new AnswerShapeError(`${what} bukan bilangan bulat`);
  return value;
}

/** Reads the dashboard answer; parts of another type than expected fail the load. */
export function readDashboardAnswer(result: ApiResult): DashboardOutcome {
  // A success without data counts as a failure too, since there would be no member to show.
  if (!isSuccess(result) || result.data === undefined || result.data === null) {
    return { ok: false, message: messageOf(result, 'Gagal memuat data member.') };
  }
  try {
    const data = optionalObject(result.data, 'data');
    const member = optionalObject(data?.member, 'member');
    const outlet = optionalObject(data?.outlet, 'outlet');
    // The object is built in one go, so one bad part, such as a list sent as text, discards the
    // whole answer. The total spent is read with asNumber and a fallback of 0 instead of the
    // strict count check.
    return {
      ok: true,
      state: {
        memberData: member,
        outletData: outlet,
        recentTxList: optionalList(data?.recent_transactions, 'recent_transactions'),
        txTotalCount: optionalCount(member?.total_transactions, 'total_transactions') ?? 0,
        totalSpent: asNumber(member?.total_spent, 0),
        profileName: asText(member?.name),
        profilePhone: asText(member?.phone),
      },
    };
  } catch (error) {
    return { ok: false, message: 'Gagal terhubung: ' + errorText(error) };
  }
}

export interface TransactionsState {
  txList: JsonObject[];
  /** Null leaves the count as it was. */
  txTotalCount: number | null;
}

/** Null when the answer changes nothing (a failure, or parts of another type). */
export function readTransactionsAnswer(result: ApiResult): TransactionsState | null {
  if (!isSuccess(result) || !isJsonObject(result.data)) return null;
  try {
    return {
      txList: optionalList(result.data.transactions, 'transactions'),
      txTotalCount: optionalCount(result.data.total_transactions, 'total_transactions'),
    };
  } catch {
    return null;
  }
}

export interface RewardsState {
  rewardList: JsonObject[];
  claimedRewardList: JsonObject[];
  /** The balance that replaces the member's points; null when the answer has none. */
  memberPoints: Json | null;
}

export function readRewardsAnswer(result: ApiResult): RewardsState | null {
  if (!isSuccess(result) || !isJsonObject(result.data)) return null;
  try {
    // Passed on without a type check. A balance of 0 is kept, as only undefined and null become
    // null.
    const points = result.data.member_points;
    return {
      rewardList: optionalList(result.data.rewards, 'rewards'),
      claimedRewardList: optionalList(result.data.claimed_rewards, 'claimed_rewards'),
      memberPoints: points === undefined || points === null ? null : points,
    };
  } catch {
    return null;
  }
}

/** A new member object with the rewards answer's balance, so every card showing the points updates. */
export function withPoints(memberData: JsonObject | null, points: Json | null): JsonObject | null {
  // Returns the same object when there is nothing to replace, so React sees no change.
  if (memberData === null || points === null) return memberData;
  // Copies first, because changing the old object in place would keep its identity and React would
  // skip the update.
  return { ...memberData, points };
}
