/** How far the pull indicator follows the finger: half the finger's travel, at most MAX. */
export const PULL_TRIGGER_PX = 64;
export const PULL_MAX_PX = 96;

export function pullOffset(fingerTravel: number): number {
  return Math.min(PULL_MAX_PX, Math.max(0, fingerTravel / 2));
}

export function pullTriggers(offset: number): boolean {
  return offset >= PULL_TRIGGER_PX;
}
