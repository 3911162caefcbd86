// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../config/app-config';
import { ApiService } from '../services/api/api-service';
import { decideStartRoute } from '../screens/splash/start-route';
import { preferences } from './preferences';

/**
 * Vitest lifts vi.mock above the imports, so the map that the mock's functions close over is made
 * with vi.hoisted and exists by the time the factory runs.
 */
const keystore = vi.hoisted(() => new Map<string, string>());

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    // A Map answers undefined for an absent key; turning that into null keeps to the
    // string-or-null result that KeyValueStore.get promises.
    getItem: async (key: string) => keystore.get(key) ?? null,
    setItem: async (key: string, value: string) => void keystore.set(key, value),
    removeItem: async (key: string) => void keystore.delete(key),
  },
}));

// Both stores outlive a single test, so a token left by one would otherwise show up in the next,
// for instance in the check that the Keystore stays empty on the web.
beforeEach(() => {
  keystore.clear();
  localStorage.clear();
});

describe('the staff token', () => {
  it('on Android lives in the Keystore under auth_token, never in the preferences', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await ApiService.saveToken('tok-secret');
    await ApiService.saveUser({ name: 'Sari' });
    expect(keystore.get('auth_token')).toBe('tok-secret');
    expect(await ApiService.getToken()).toBe('tok-secret');
    // Spreading localStorage copies its entries, so the search covers the values under every key
    // and not just auth_token.
    expect(JSON.stringify({ ...localStorage })).not.toContain('tok-secret');
    expect(localStorage.getItem('CapacitorStorage.user_data')).toBe('{"name":"Sari"}');

    AppConfig.baseUrl = 'http://127.0.0.1:9';
    await ApiService.logout();
    expect(keystore.has('auth_token')).toBe(false);
    expect(await ApiService.getUser()).toBeNull();
  });

  it('signs out even when the Keystore refuses to remove it: the user goes, and the next start meets the sign-in', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    // The keystore adapter looks up removeItem on SecureStorage at each call, so a spy placed
    // after the modules have loaded still takes effect.
    vi.spyOn(SecureStorage, 'removeItem').mockRejectedValue(new Error('osStatusError'));
    await ApiService.saveToken('tok-stuck');
    await ApiService.saveUser({ name: 'Sari', role: 'kasir' });

    AppConfig.baseUrl = 'http://127.0.0.1:9';
    await expect(ApiService.logout()).resolves.toBeUndefined();
    expect(await ApiService.getUser()).toBeNull();
    // Reading the raw entry shows that the user was really deleted, not merely reported as absent
    // by getUser.
    expect(localStorage.getItem('CapacitorStorage.user_data')).toBeNull();
    // The token left behind opens nothing: without its user the start cannot tell who signed in.
    expect(await decideStartRoute(ApiService, () => true)).toEqual({ kind: 'signIn' });
  });

  it('signs out when the preferences refuse to remove the user: the token still goes', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // Only the preferences fail here. On Android the token sits in the other store, so its removal
    // can succeed independently of the user's.
    vi.spyOn(preferences, 'remove').mockRejectedValue(new Error('quota'));
    await ApiService.saveToken('tok-secret');
    await ApiService.saveUser({ name: 'Sari' });

    AppConfig.baseUrl = 'http://127.0.0.1:9';
    await expect(ApiService.logout()).resolves.toBeUndefined();
    expect(keystore.has('auth_token')).toBe(false);
    expect(await ApiService.getToken()).toBeNull();
  });

  // With a platform other than Android, secretStore falls back to the preferences, which put their
  // CapacitorStorage. prefix before the key.
  it('on the web lives in the preferences', async () => {
    await ApiService.saveToken('tok-web');
    expect(localStorage.getItem('CapacitorStorage.auth_token')).toBe('tok-web');
    expect(keystore.size).toBe(0);
    expect(await ApiService.getToken()).toBe('tok-web');
  });

  it('counts as none when the Keystore cannot be read', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    vi.spyOn(SecureStorage, 'getItem').mockRejectedValue(new Error('invalidData'));
    expect(await ApiService.getToken()).toBeNull();
  });
});
