import type { Json, JsonObject } from '../../services/api/api-result';
import { asNumber, asObject, asText } from '../../services/api/json-read';
import { NEUTRAL } from './portal-member';
import { groupedId } from './portal-numbers';

export interface RewardCard {
  title: string;
  typeLabel: string;
  isProduct: boolean;
  description: string;
  image: string | null;
  priceText: string;
  /** Only the value true counts. */
  canRedeem: boolean;
  buttonText: string;
  shortageText: string;
  /** 0 to 1. */
  progressFraction: number;
}

function textOr(value: unknown, fallback: string): string {
  const text = asText(value);
  return text === '' ? fallback : text;
}

/** The points a reward costs, as the backend sends them. */
function pointsAsSent(reward: JsonObject): string {
  return asText(reward.points_required, '0');
}

export function rewardCardOf(reward: JsonObject): RewardCard {
  const image = asText(reward.image);
  return {
    title: textOr(reward.title, 'Reward'),
    typeLabel: textOr(reward.reward_type_label, 'Hadiah'),
    isProduct: reward.type === 'product',
    description: asText(reward.description),
    image: image.trim() === '' ? null : image,
    priceText: `${groupedId(asNumber(reward.points_required, 0))} Pts`,
    canRedeem: reward.can_redeem === true,
    buttonText: `Tukar ${pointsAsSent(reward)} Poin Sekarang`,
    shortageText: `Butuh ${asText(reward.shortage_points, '0')} Pts lagi`,
    progressFraction: Math.min(1, Math.max(0, asNumber(reward.progress_percent, 0) / 100)),
  };
}

/** The reward's id when it is a whole number; anything else ends the redemption before its dialog. */
export function rewardIdOf(reward: JsonObject): number | null {
  return typeof reward.id === 'number' && Number.isSafeInteger(reward.id) ? reward.id : null;
}

export function redeemConfirmText(reward: JsonObject): string {
  return `Tukarkan ${pointsAsSent(reward)} Poin Anda dengan "${textOr(reward.title, 'Reward')}"?`;
}

/** The new claim's code, or null when the answer names none (the member then finds it under "Reward Saya"). */
export function redeemedClaimCode(data: Json | undefined): string | null {
  const code = asText(asObject(data)?.claim_code);
  return code.trim() === '' ? null : code;
}

/** The balance pill: the member's points grouped, 0 without them. */
export function balanceText(member: JsonObject | null): string {
  return `${groupedId(asNumber(member?.points, 0))} Poin`;
}

export interface ClaimCard {
  title: string;
  used: boolean;
  code: string;
  line: string;
}

/** A claim is used only when its status is exactly "used". */
export function claimCardOf(claim: JsonObject): ClaimCard {
  const created = asText(claim.created_at_formatted);
  return {
    title: textOr(claim.title, 'Reward'),
    used: claim.status === 'used',
    code: textOr(claim.claim_code, NEUTRAL),
    line: `Ditukar dengan ${groupedId(asNumber(claim.points_spent, 0))} Poin ${created === '' ? '' : '• ' + created}`,
  };
}
