export const PIN_LENGTH = 4;

/** A digit joins the entry only while it is short of four digits. */
export function appendDigit(pin: string, digit: string): string {
  return pin.length < PIN_LENGTH ? pin + digit : pin;
}

export function removeLastDigit(pin: string): string {
  return pin.slice(0, -1);
}

export type PinBoxLook = 'error' | 'filled' | 'empty';

export function pinBoxLook(index: number, pin: string, isError: boolean): { look: PinBoxLook; hasDot: boolean } {
  const hasDot = index < pin.length;
  if (isError) return { look: 'error', hasDot };
  return { look: hasDot ? 'filled' : 'empty', hasDot };
}

/** Horizontal offsets of the shake and the share of the 500 ms that each segment takes. */
const SHAKE_POINTS = [0, -14, 14, -10, 10, -6, 6, 0];
const SHAKE_WEIGHTS = [1, 2, 2, 2, 1.5, 1.5, 1];
export const SHAKE_DURATION_MS = 500;

/** Keyframes for the Web Animations API; the whole run is eased in and out, each segment linear. */
export function shakeKeyframes(): Keyframe[] {
  const total = SHAKE_WEIGHTS.reduce((sum, w) => sum + w, 0);
  let elapsed = 0;
  return SHAKE_POINTS.map((x, i) => {
    const offset = i === 0 ? 0 : (elapsed += SHAKE_WEIGHTS[i - 1]) / total;
    return { offset, transform: `translateX(${x}px)` };
  });
}
