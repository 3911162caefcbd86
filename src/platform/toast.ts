/** Short messages at the bottom of the window, shown for a short or a long while, as on Android. */

export type ToastDuration = 'short' | 'long';

export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };
export const TOAST_FADE_MS = 200;

export interface ToastColors {
  background: string;
  text: string;
}

export const DEFAULT_TOAST_COLORS: ToastColors = { background: 'rgba(33, 33, 33, 0.92)', text: '#FFFFFF' };

export interface ToastEntry {
  id: number;
  message: string;
  durationMs: number;
  colors: ToastColors;
}

type Listener = () => void;

let current: ToastEntry | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener();
}

/** Shows a toast at once, replacing the one on screen. */
export function showToast(message: string, duration: ToastDuration = 'short', colors: ToastColors = DEFAULT_TOAST_COLORS): void {
  current = { id: nextId++, message, durationMs: TOAST_DURATION_MS[duration], colors };
  emit();
}

/** Removes the toast only while it is still the current one, so an old timer never removes a newer toast. */
export function dismissToast(id: number): void {
  if (current?.id !== id) return;
  current = null;
  emit();
}

export function currentToast(): ToastEntry | null {
  return current;
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
