import type { JsonObject } from '../../services/api/api-result';
import { asObject, asText } from '../../services/api/json-read';
import { NEUTRAL, tierOf } from './portal-member';
import { groupedId } from './portal-numbers';

export interface MilestoneStep {
  label: string;
  icon: string;
  subtitle: string;
  /** The member's own tier: highlighted, its subtitle the member's XP and a dot below. */
  marked: boolean;
}

export interface ProgressCard {
  /** 0 to 1. */
  ringFraction: number;
  percentText: string;
  ringCaption: string;
  currentLine: string;
  neededXpText: string;
  nextLevelText: string;
  steps: MilestoneStep[];
  /** Index of the connector leading away from the member's tier, or -1. */
  activeConnector: number;
}

const TIERS: readonly [label: string, minXp: number][] = [
  ['Bronze', 0],
  ['Silver', 5000],
  ['Gold', 15000],
  ['VIP', 25000],
];

function numberKey(info: JsonObject, key: string): number | null {
  const value = info[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The current XP as the backend sends it: the progress info's, else the member's, else 0. */
function currentXpText(info: JsonObject, member: JsonObject | null): string {
  if (info.current_xp !== undefined && info.current_xp !== null) return asText(info.current_xp, '0');
  return asText(member?.xp, '0');
}

/** The level progress card; keys the backend did not send show "-" and leave the ring empty. */
export function progressCardOf(member: JsonObject | null): ProgressCard {
  const info = asObject(member?.next_level_info) ?? {};
  const current = currentXpText(info, member);
  const target = numberKey(info, 'target_xp');
  const needed = numberKey(info, 'xp_needed');
  const progress = numberKey(info, 'progress_percent');
  const nextLevel = asText(info.next_level);
  const ownTier = tierOf(member).trim().toLowerCase();
  const ownIndex = TIERS.findIndex(([label]) => label.toLowerCase() === ownTier);
  return {
    ringFraction: progress === null ? 0 : Math.min(1, Math.max(0, progress / 100)),
    percentText: progress === null ? NEUTRAL : `${progress.toFixed(1)}%`,
    ringCaption: `${current} / ${target === null ? NEUTRAL : groupedId(target)} XP`,
    currentLine: `Current: ${current} XP`,
    neededXpText: `${needed === null ? NEUTRAL : groupedId(needed)} XP`,
    nextLevelText: nextLevel === '' ? NEUTRAL : nextLevel,
    steps: TIERS.map(([label, minXp], index) => ({
      label,
      icon: `images/level_icon/${label.toLowerCase()}.png`,
      subtitle: index === ownIndex ? `${current} XP` : `${groupedId(minXp)} XP`,
      marked: index === ownIndex,
    })),
    activeConnector: ownIndex >= 0 && ownIndex < TIERS.length - 1 ? ownIndex : -1,
  };
}

