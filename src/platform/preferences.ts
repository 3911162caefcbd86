import { Preferences } from '@capacitor/preferences';

/** Text values kept across runs (localStorage on the web). */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferences: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set(key, value) {
    return Preferences.set({ key, value });
  },
  remove(key) {
    return Preferences.remove({ key });
  },
};

/** The name under which the web store keeps a key in localStorage. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * Hears another tab of this origin remove the key (or clear the store); only the web shares its
 * store between running copies of the app. Returns the way to stop listening.
 */
export function onRemovedElsewhere(key: string, listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const heard = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null || (event.key === WEB_PREFIX + key && event.newValue === null)) listener();
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
}
