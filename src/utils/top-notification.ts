export type BannerKind = 'error' | 'warning' | 'success' | 'info';

export interface BannerEntry {
  id: number;
  message: string;
  kind: BannerKind;
}

export const BANNER_DISPLAY_MS = 2600;
export const BANNER_ANIMATION_MS = 320;

type Listener = () => void;

let current: BannerEntry | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener();
}

/** Error wins over warning, warning over success; none set is info. */
export function bannerKind(isError: boolean, isSuccess: boolean, isWarning: boolean): BannerKind {
  if (isError) return 'error';
  if (isWarning) return 'warning';
  if (isSuccess) return 'success';
  return 'info';
}

/** One banner at a time above every page and dialog; a new one replaces the current one at once. */
export const TopNotification = {
  show(message: string, isError = false, isSuccess = false, isWarning = false): void {
    current = { id: nextId++, message, kind: bannerKind(isError, isSuccess, isWarning) };
    emit();
  },
  showError(message: string): void {
    TopNotification.show(message, true, false, false);
  },
  showSuccess(message: string): void {
    TopNotification.show(message, false, true, false);
  },
  showWarning(message: string): void {
    TopNotification.show(message, false, false, true);
  },
  showInfo(message: string): void {
    TopNotification.show(message, false, false, false);
  },
};

/** Removes the banner only while it is still the current one, so an old timer never removes a newer banner. */
export function dismissBanner(id: number): void {
  if (current?.id !== id) return;
  current = null;
  emit();
}

export function currentBanner(): BannerEntry | null {
  return current;
}

export function subscribeBanner(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
