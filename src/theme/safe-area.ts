/** The app draws under the system bars (status bar, navigation bar, cut-outs); these keep content clear. */
export type InsetSide = 'top' | 'bottom' | 'left' | 'right';

/** The system bar's inset on one side, plus `extraPx`; 0 where the platform has no insets. */
export function safeInset(side: InsetSide, extraPx = 0): string {
  const inset = `env(safe-area-inset-${side}, 0px)`;
  return extraPx === 0 ? inset : `calc(${inset} + ${extraPx}px)`;
}

/** Padding that keeps a whole-screen surface clear of the system bars on every side. */
export const SAFE_AREA_PADDING = {
  pt: safeInset('top'),
  pb: safeInset('bottom'),
  pl: safeInset('left'),
  pr: safeInset('right'),
} as const;
