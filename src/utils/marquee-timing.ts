/** Timing of the running text's back-and-forth scroll. */

export const MARQUEE_PAUSE_MS = 2000;
export const MARQUEE_BACK_MS = 900;
export const MARQUEE_MS_PER_PIXEL = 35;
export const MARQUEE_MIN_FORWARD_MS = 2000;
export const MARQUEE_MAX_FORWARD_MS = 8000;
/** The default easing of both moves. */
export const MARQUEE_CURVE = 'ease-in-out';

/** Forward move: 35 ms per pixel of overflow, never quicker than 2 s nor slower than 8 s. */
export function forwardDurationMs(overflowPx: number): number {
  const raw = overflowPx * MARQUEE_MS_PER_PIXEL;
  return Math.trunc(Math.min(MARQUEE_MAX_FORWARD_MS, Math.max(MARQUEE_MIN_FORWARD_MS, raw)));
}
