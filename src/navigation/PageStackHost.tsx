/*
 * Keeps two views of navigation: the logical stack of pages, and the frames drawn, which may still
 * include pages on their way out. Every change goes through one function that settles the results
 * of removed pages, works out the new frames and starts a timer to drop the leaving ones.
 * Components reach it through a context, while the browser's history and the native back button
 * feed the same back logic.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  framesAfter,
  leavingMs,
  makeEntry,
  stackOps,
  type Navigator,
  type PageEntry,
  type PageOptions,
  type RemovedPages,
  type StackFrame,
} from './page-stack';
import { PageFrame } from './PageFrame';
import { runBackHandler } from './back-handlers';

const BACK_TRAP_DEPTH = 2;

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside PageStackHost');
  return navigator;
}

/**
 * Hosts the page stack: pages below the top one stay mounted (hidden) and keep their state; pages that a
 * replacement removed stay drawn under the new page until it has faded or slid in.
 */
export function PageStackHost({ home }: { home: ReactNode }) {
  const [frames, setFrames] = useState<StackFrame[]>(() => [{ entry: makeEntry(home, { transition: 'none' }), leaving: false }]);
  // The refs hold the latest frames and stack, so several navigations before the next render build
  // on each other and apply needs no dependencies.
  const framesRef = useRef(frames);
  const stackRef = useRef(frames.map((frame) => frame.entry));
  const leaveTimer = useRef<number | undefined>(undefined);

  useEffect(() => () => window.clearTimeout(leaveTimer.current), []);

  const apply = useCallback((next: (s: PageEntry[]) => PageEntry[], removed: RemovedPages, removedResult?: unknown) => {
    const before = stackRef.current;
    const after = next(before);
    for (const entry of before) {
      // A page that left the stack settles its push promise here. Only pop passes a result;
      // replacements and back give undefined.
      if (!after.includes(entry)) entry.resolve(removedResult);
    }
    stackRef.current = after;
    const drawn = framesAfter(framesRef.current, after, removed);
    framesRef.current = drawn;
    setFrames(drawn);
    // A new change restarts the wait. The timer drops all leaving frames at once, so one from an
    // earlier change must not cut this transition short.
    window.clearTimeout(leaveTimer.current);
    if (!drawn.some((frame) => frame.leaving)) return;
    leaveTimer.current = window.setTimeout(() => {
      // Reads the ref when the timer fires, not the frames captured when it was set.
      const settled = framesRef.current.filter((frame) => !frame.leaving);
      framesRef.current = settled;
      setFrames(settled);
    }, leavingMs(drawn, after));
  }, []);

  const navigator = useMemo<Navigator>(() => {
    const api: Navigator = {
      push<T>(element: ReactNode, options?: PageOptions) {
        const entry = makeEntry(element, options);
        const result = new Promise<T | undefined>((resolve) => {
          // The resolver is put on the entry before it joins the stack, so whatever removes the
          // page can settle the promise.
          entry.resolve = resolve as (value: unknown) => void;
        });
        apply((s) => stackOps.push(s, entry), 'drop');
        return result;
      },
      replace(element, options) {
        apply((s) => stackOps.replace(s, makeEntry(element, options)), 'under');
      },
      replaceAll(element, options) {
        apply((s) => stackOps.replaceAll(s, makeEntry(element, options)), 'under');
      },
      pop(result) {
        apply(stackOps.pop, 'exit', result);
      },
      back() {
        // Order matters: a registered handler goes first, then a page that blocks back, then the
        // pop. False is returned only when the last page is left and nothing took the press.
        if (runBackHandler()) return true;
        const current = stackRef.current;
        const top = current[current.length - 1];
        // A blocked press counts as handled, so the native listener does not exit the app.
        if (top?.blockBack) return true;
        if (current.length <= 1) return false;
        apply(stackOps.pop, 'exit');
        return true;
      },
    };
    return api;
  }, [apply]);

  useEffect(() => {
    // Spare history entries turn the browser's back into the app's system back; two of them, so that
    // a second back pressed before the first is handled still stays inside the app.
    const rearm = (level: number) => {
      // Tops up only what is missing: from level 0 it pushes 1 and 2, and after a back from 2 to 1
      // it pushes 2 again.
      for (let next = level + 1; next <= BACK_TRAP_DEPTH; next++) window.history.pushState({ tokaviBackTrap: next }, '');
    };
    window.history.replaceState({ tokaviBackTrap: 0 }, '');
    rearm(0);
    const onPopState = (event: PopStateEvent) => {
      const state = event.state as { tokaviBackTrap?: unknown } | null;
      // An entry without the marker counts as level 0 and gets both spare entries again.
      rearm(typeof state?.tokaviBackTrap === 'number' ? state.tokaviBackTrap : 0);
      // The result is ignored here: on the last page the browser's back simply does nothing.
      navigator.back();
    };
    window.addEventListener('popstate', onPopState);
    let removeNative: (() => void) | undefined;
    if (Capacitor.isNativePlatform()) {
      const handle = CapacitorApp.addListener('backButton', () => {
        if (!navigator.back()) void CapacitorApp.exitApp();
      });
      // The listener is registered asynchronously, so removal waits for its handle even if the
      // host unmounts first.
      removeNative = () => void handle.then((h) => h.remove());
    }
    return () => {
      window.removeEventListener('popstate', onPopState);
      removeNative?.();
    };
  }, [navigator]);

  // Leaving frames are skipped, since the last one drawn need not be the page in use.
  const top = frames.filter((frame) => !frame.leaving).at(-1)?.entry;
  return (
    <NavigatorContext.Provider value={navigator}>
      {frames.map(({ entry, leaving, exiting = false }) => (
        <PageFrame key={entry.id} entry={entry} isTop={entry === top} leaving={leaving} exiting={exiting} />
      ))}
    </NavigatorContext.Provider>
  );
}
