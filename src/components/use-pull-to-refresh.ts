import { useEffect, useRef, useState, type RefObject } from 'react';
import { pullOffset, pullTriggers } from './pull-to-refresh';

export interface PullState {
  /** How far the indicator is pulled down, in pixels. */
  offset: number;
  refreshing: boolean;
}

/**
 * Touch pull-down at the top of a scroll box. Works even when the content is shorter than the box;
 * a pull while a refresh runs is ignored.
 */
export function usePullToRefresh(scrollRef: RefObject<HTMLElement | null>, onRefresh: () => Promise<void>): PullState {
  const [state, setState] = useState<PullState>({ offset: 0, refreshing: false });
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    let alive = true;
    let startY: number | null = null;
    let offset = 0;
    let refreshing = false;

    const onStart = (event: TouchEvent) => {
      startY = !refreshing && box.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      offset = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const next = pullOffset(event.touches[0].clientY - startY);
      if (next <= 0 && offset <= 0) return;
      // Keep the browser's own overscroll and page refresh out of the gesture.
      if (event.cancelable) event.preventDefault();
      offset = next;
      setState({ offset, refreshing: false });
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (!pullTriggers(offset)) {
        offset = 0;
        setState({ offset: 0, refreshing: false });
        return;
      }
      refreshing = true;
      setState((s) => ({ ...s, refreshing: true }));
      void refreshRef.current().finally(() => {
        refreshing = false;
        offset = 0;
        if (alive) setState({ offset: 0, refreshing: false });
      });
    };

    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);

  return state;
}
