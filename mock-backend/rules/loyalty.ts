import type { MemberLevel } from '../records';

interface LevelStep {
  level: MemberLevel;
  minXp: number;
  discountPercent: number;
}

/** Levels by collected XP, with the member discount that each level earns. */
export const LEVEL_STEPS: readonly LevelStep[] = [
  { level: 'Bronze', minXp: 0, discountPercent: 0 },
  { level: 'Silver', minXp: 5000, discountPercent: 2 },
  { level: 'Gold', minXp: 15000, discountPercent: 5 },
  { level: 'VIP', minXp: 25000, discountPercent: 10 },
];

/** The level a text names, ignoring case and a " member" suffix; null when it names none. */
export function levelStep(text: string): LevelStep | null {
  const bare = text.replace(/\s+member$/i, '').trim().toLowerCase();
  return LEVEL_STEPS.find((step) => step.level.toLowerCase() === bare) ?? null;
}

function levelForXp(xp: number): MemberLevel {
  let level: MemberLevel = 'Bronze';
  for (const step of LEVEL_STEPS) if (xp >= step.minXp) level = step.level;
  return level;
}

export function discountPercentFor(level: string): number {
  return levelStep(level)?.discountPercent ?? 0;
}

/** The stored level, raised when the XP reach a higher one; levels are never lowered by XP. */
export function promotedLevel(current: string, xp: number): string {
  const earned = levelForXp(xp);
  const currentIndex = LEVEL_STEPS.findIndex((step) => step.level === levelStep(current)?.level);
  const earnedIndex = LEVEL_STEPS.findIndex((step) => step.level === earned);
  return earnedIndex > currentIndex ? earned : current;
}

export interface NextLevelInfo {
  current_xp: number;
  target_xp: number;
  next_level: string;
  xp_needed: number;
  progress_percent: number;
}

export function nextLevelInfo(xp: number, level: string): NextLevelInfo {
  const currentIndex = Math.max(0, LEVEL_STEPS.findIndex((step) => step.level === levelStep(level)?.level));
  const next = LEVEL_STEPS.find((step, index) => index > currentIndex && step.minXp > xp);
  if (!next) {
    const top = LEVEL_STEPS[LEVEL_STEPS.length - 1];
    return { current_xp: xp, target_xp: Math.max(top.minXp, xp), next_level: top.level, xp_needed: 0, progress_percent: 100 };
  }
  return {
    current_xp: xp,
    target_xp: next.minXp,
    next_level: next.level,
    xp_needed: next.minXp - xp,
    progress_percent: Math.round((xp / next.minXp) * 1000) / 10,
  };
}

/** One point per full `pointsPerSpend` rupiah paid. */
export function pointsEarned(total: number, pointsPerSpend: number): number {
  return pointsPerSpend > 0 ? Math.floor(Math.max(0, total) / pointsPerSpend) : 0;
}

/** XP drawn for a sale between the two bounds; derived from the sale's number so that it repeats. */
export function xpForSale(saleNumber: number, min: number, max: number): number {
  const low = Math.min(min, max);
  const span = Math.abs(max - min) + 1;
  return low + ((saleNumber * 7919) % span);
}
