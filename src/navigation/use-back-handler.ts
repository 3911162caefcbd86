import { useEffect, useRef } from 'react';
import { registerBackHandler } from './back-handlers';

/**
 * While `active`, system back calls `onBack` instead of leaving the page: an open dialog or sheet
 * closes (or, with a handler that does nothing, refuses to close).
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!active) return;
    return registerBackHandler(() => latest.current());
  }, [active]);
}
