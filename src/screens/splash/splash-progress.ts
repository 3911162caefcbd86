export const SPLASH_PROGRESS_MS = 2000;
export const SPLASH_FALLBACK_MS = 2400;

export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The eased progress after `elapsedMs` of the animation, 0 to 1. */
export function splashProgress(elapsedMs: number): number {
  const t = Math.min(Math.max(elapsedMs / SPLASH_PROGRESS_MS, 0), 1);
  return easeInOutCubic(t);
}

/** The fraction is dropped: 0.999 reads "99%". */
export function percentText(value: number): string {
  return `${Math.trunc(value * 100)}%`;
}
