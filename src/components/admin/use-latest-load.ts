import { useCallback, useRef } from 'react';
import { createRequestSequence } from '../../utils/request-sequence';
import { useStillShown } from '../use-still-shown';

/**
 * Starts loads whose answers apply only while the page is shown and only for the latest load started,
 * so a slow older answer never replaces a newer one (reloads after toggles in a row, a refresh).
 * Resolves true when `apply` ran.
 */
export function useLatestLoad(): <T>(load: () => Promise<T>, apply: (value: T) => void) => Promise<boolean> {
  const stillShown = useStillShown();
  const sequence = useRef(createRequestSequence());
  return useCallback(
    async <T,>(load: () => Promise<T>, apply: (value: T) => void) => {
      const ticket = sequence.current.begin();
      const value = await load();
      if (!stillShown() || !sequence.current.isLatest(ticket)) return false;
      apply(value);
      return true;
    },
    [stillShown],
  );
}
