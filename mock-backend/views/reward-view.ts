import type { JsonObject } from '../../src/services/api/api-result';
import type { MockDb } from '../db';
import { formatDateTime } from '../display-format';
import type { RewardClaimRow, RewardRow } from '../records';
import { pictureUrl } from './urls';

/** A reward as the administrators' catalog and the member portal show it. */
export function rewardView(db: MockDb, reward: RewardRow, origin: string): JsonObject {
  const product = reward.product_id === null ? undefined : db.data.products.find((p) => p.id === reward.product_id);
  return {
    id: reward.id,
    title: reward.title,
    type: reward.type,
    product_id: reward.product_id,
    product_name: product?.name ?? null,
    points_required: reward.points_required,
    reward_type_label: reward.reward_type_label,
    description: reward.description,
    image: pictureUrl(origin, reward.image),
    is_active: reward.is_active,
  };
}

/** The keys of a claim that the sale's claim check and the member portal share. */
export function claimKeys(claim: RewardClaimRow): JsonObject {
  return {
    id: claim.id,
    claim_code: claim.claim_code,
    title: claim.title,
    status: claim.status,
    points_spent: claim.points_spent,
    product_id: claim.product_id,
  };
}

/** A claim as the member portal lists it. */
export function claimView(claim: RewardClaimRow): JsonObject {
  return { ...claimKeys(claim), created_at_formatted: formatDateTime(claim.created_at) };
}
