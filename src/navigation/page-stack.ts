import type { ReactNode } from 'react';

export type PageTransition = 'slide' | 'fade' | 'none';

/** The curve of the entry transition. */
export type PageEasing = 'easeOut' | 'linear' | 'easeInOutCubic';

/** CSS timing functions of the curves; ease-in-out-cubic as its usual cubic-bezier fit. */
export const EASING_CSS: Record<PageEasing, string> = {
  easeOut: 'ease-out',
  linear: 'linear',
  easeInOutCubic: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
};

export interface PageOptions {
  /** How the page enters; 'slide' unless a screen asks for another. */
  transition?: PageTransition;
  /** Length of the entry transition in milliseconds. */
  durationMs?: number;
  /** Curve of the entry transition; 'easeOut' unless a screen asks for another. */
  easing?: PageEasing;
  /** The page refuses to be left by going back (system back, browser back). */
  blockBack?: boolean;
}

export interface PageEntry {
  id: number;
  element: ReactNode;
  transition: PageTransition;
  durationMs: number;
  easing: PageEasing;
  blockBack: boolean;
  resolve: (result: unknown) => void;
}

export interface Navigator {
  /** Puts a page on top; resolves with the value it is popped with. */
  push<T = unknown>(element: ReactNode, options?: PageOptions): Promise<T | undefined>;
  /** Replaces the top page. */
  replace(element: ReactNode, options?: PageOptions): void;
  /** Replaces the whole stack by one page. */
  replaceAll(element: ReactNode, options?: PageOptions): void;
  /** Removes the top page (never the last one). */
  pop(result?: unknown): void;
  /**
   * System back: an open dialog's handler runs first; otherwise the top page is popped unless it
   * refuses. False only when nothing took it (the last page), where Android leaves the app.
   */
  back(): boolean;
}

const DEFAULT_DURATION: Record<PageTransition, number> = { slide: 300, fade: 300, none: 0 };

let nextId = 1;

export function makeEntry(element: ReactNode, options: PageOptions = {}): PageEntry {
  const transition = options.transition ?? 'slide';
  return {
    id: nextId++,
    element,
    transition,
    durationMs: options.durationMs ?? DEFAULT_DURATION[transition],
    easing: options.easing ?? 'easeOut',
    blockBack: options.blockBack ?? false,
    resolve: () => undefined,
  };
}

/**
 * A page as drawn. A page off the stack is `leaving`: one a replacement removed stays under the new
 * top until that has entered; one that was popped stays above, `exiting` with its entry reversed.
 */
export interface StackFrame {
  entry: PageEntry;
  leaving: boolean;
  exiting?: boolean;
}

/** What becomes of the pages a change removed: gone at once, drawn under the new top, or leaving on top. */
export type RemovedPages = 'drop' | 'under' | 'exit';

/**
 * The frames to draw once the stack has become `stack`. Leaving frames of an earlier change are
 * dropped, so only the latest change animates.
 */
export function framesAfter(frames: readonly StackFrame[], stack: readonly PageEntry[], removed: RemovedPages): StackFrame[] {
  const next: StackFrame[] = [];
  for (const frame of frames) {
    if (stack.includes(frame.entry)) next.push({ entry: frame.entry, leaving: false });
    else if (removed !== 'drop' && !frame.leaving) next.push({ entry: frame.entry, leaving: true, exiting: removed === 'exit' });
  }
  for (const entry of stack) {
    if (!frames.some((frame) => frame.entry === entry)) next.push({ entry, leaving: false });
  }
  return next;
}

/** How long the leaving frames stay drawn: a new top's entry, or the longest reversed exit. */
export function leavingMs(frames: readonly StackFrame[], stack: readonly PageEntry[]): number {
  const exits = frames.filter((frame) => frame.exiting).map((frame) => frame.entry.durationMs);
  return exits.length > 0 ? Math.max(...exits) : (stack[stack.length - 1]?.durationMs ?? 0);
}

/** Pure stack transitions, kept apart from React so they are easy to reason about. */
export const stackOps = {
  push(stack: PageEntry[], entry: PageEntry): PageEntry[] {
    return [...stack, entry];
  },
  replace(stack: PageEntry[], entry: PageEntry): PageEntry[] {
    return stack.length === 0 ? [entry] : [...stack.slice(0, -1), entry];
  },
  replaceAll(_stack: PageEntry[], entry: PageEntry): PageEntry[] {
    return [entry];
  },
  pop(stack: PageEntry[]): PageEntry[] {
    return stack.length <= 1 ? stack : stack.slice(0, -1);
  },
};
