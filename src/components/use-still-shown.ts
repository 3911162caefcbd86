import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { usePageLeaving } from '../navigation/page-leaving';

/**
 * Tells an awaited task whether its screen is still shown, so a late answer applies nothing. A page that
 * a replacement removed is no longer shown, even while it is still drawn under the new page.
 */
export function useStillShown(): () => boolean {
  const leaving = usePageLeaving();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useLayoutEffect(() => {
    if (leaving) shown.current = false;
  }, [leaving]);
  return useCallback(() => shown.current, []);
}
