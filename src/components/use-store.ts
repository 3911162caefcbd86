import { useCallback, useSyncExternalStore } from 'react';
import type { Store } from '../utils/store';

/** Re-renders only when the selected part of the store changes. */
export function useStoreValue<T extends object, S>(store: Store<T>, select: (state: T) => S): S {
  const getSnapshot = useCallback(() => select(store.get()), [store, select]);
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}
