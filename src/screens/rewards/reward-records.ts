import { isSuccess, loadFailureText, type ApiResult, type Json, type JsonObject } from '../../services/api/api-result';
import { asObject, asRecordId, asText } from '../../services/api/json-read';
import type { RecordId } from '../../services/api/transport';
import { CUSTOM_DEFAULT_LABEL, CUSTOM_KIND, PRODUCT_KIND, PRODUCT_LABEL } from './reward-kinds';
import type { RewardForm } from './reward-body';

/** The rewards list of an answer's `data`: missing gives none, a list itself; null for any other shape. */
export function readRewardList(data: Json | undefined): JsonObject[] | null {
  if (data === undefined || data === null) return [];
  return Array.isArray(data) ? data.filter((item): item is JsonObject => asObject(item) !== undefined) : null;
}

/**
 * The products of an answer's `data` (`data.products`, or `data` when it is the list itself);
 * null when the list cannot be read, so the previous one stays.
 */
export function readProductList(data: Json | undefined): JsonObject[] | null {
  if (data === undefined || data === null) return null;
  const object = asObject(data);
  if (object && !('products' in object)) return [];
  const list = object ? object.products : data;
  if (Array.isArray(list)) return list.filter((item): item is JsonObject => asObject(item) !== undefined);
  return object ? null : [];
}

export interface CatalogLists {
  rewards: JsonObject[];
  products: JsonObject[];
}

export const REWARDS_LOAD_FAILED = 'Gagal memuat katalog reward';

/** Why the rewards of a load cannot be shown: a failed answer or one of the wrong shape; null when they can. */
export function rewardLoadFailure(rewards: ApiResult): string | null {
  return isSuccess(rewards) && readRewardList(rewards.data) !== null ? null : loadFailureText(rewards, REWARDS_LOAD_FAILED);
}

/**
 * The lists after a load: a failed answer keeps its list; a list of the wrong shape keeps its own
 * and every list applied after it (the rewards come first).
 */
export function applyCatalogAnswers(previous: CatalogLists, rewards: ApiResult, products: ApiResult): CatalogLists {
  let rewardList = previous.rewards;
  if (isSuccess(rewards)) {
    const read = readRewardList(rewards.data);
    if (read === null) return previous;
    rewardList = read;
  }
  const productList = isSuccess(products) ? readProductList(products.data) : null;
  return { rewards: rewardList, products: productList ?? previous.products };
}

/** An integer id, also from its text; null when it reads as none. */
export function readId(value: Json | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
    const id = Number(value.trim());
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

export interface RewardCardView {
  /** As the backend sent it: an id that is no whole number is refused before any request. */
  id: RecordId;
  title: string;
  label: string;
  points: string;
  isActive: boolean;
  /** Loaded as received, without the product picture rule. */
  image: string | null;
}

export function rewardCardView(reward: JsonObject): RewardCardView {
  const image = asText(reward.image);
  return {
    id: asRecordId(reward.id),
    title: asText(reward.title) || 'Reward',
    label: (asText(reward.reward_type_label) || 'Hadiah').toUpperCase(),
    points: asText(reward.points_required, '0'),
    isActive: reward.is_active === true,
    image: image === '' ? null : image,
  };
}

/** The edit dialog's fields and stored picture from a listed reward. */
export function rewardEditForm(reward: JsonObject): { form: RewardForm; existingImageUrl: string | null } {
  const kind = reward.type === 'product' ? PRODUCT_KIND : CUSTOM_KIND;
  const image = typeof reward.image === 'string' ? reward.image : null;
  return {
    form: {
      kind,
      productId: readId(reward.product_id),
      title: asText(reward.title),
      points: asText(reward.points_required),
      label: asText(reward.reward_type_label) || (kind === PRODUCT_KIND ? PRODUCT_LABEL : CUSTOM_DEFAULT_LABEL),
      description: asText(reward.description),
    },
    existingImageUrl: image,
  };
}
