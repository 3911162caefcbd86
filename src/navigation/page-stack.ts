import type { ReactNode } from 'react';

export type PageTransition = 'slide' | 'fade' | 'none';

export interface PageOptions {
  /** How the page enters; 'slide' unless a screen asks for another. */
  transition?: PageTransition;
  /** Length of the entry transition in milliseconds. */
  durationMs?: number;
  /** The page refuses to be left by going back (system back, browser back). */
  blockBack?: boolean;
}

export interface PageEntry {
  id: number;
  element: ReactNode;
  transition: PageTransition;
  durationMs: number;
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
  /** System back: pops unless the top page refuses; true when a page was popped. */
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
    blockBack: options.blockBack ?? false,
    resolve: () => undefined,
  };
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
