import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { preferences, type KeyValueStore } from './preferences';

const keystore: KeyValueStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/** Secrets go to Keystore-backed storage on Android; the web has no such store. */
export function secretStore(): KeyValueStore {
  return Capacitor.getPlatform() === 'android' ? keystore : preferences;
}
