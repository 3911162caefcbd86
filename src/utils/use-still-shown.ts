import { useCallback, useEffect, useRef } from 'react';

/** Tells an awaited task whether its screen is still shown, so a late answer applies nothing. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
