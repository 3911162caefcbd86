// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../config/app-config';
import { ApiService } from '../services/api/api-service';

const keystore = vi.hoisted(() => new Map<string, string>());

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => keystore.get(key) ?? null,
    setItem: async (key: string, value: string) => void keystore.set(key, value),
    removeItem: async (key: string) => void keystore.delete(key),
  },
}));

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
    expect(JSON.stringify({ ...localStorage })).not.toContain('tok-secret');
    expect(localStorage.getItem('CapacitorStorage.user_data')).toBe('{"name":"Sari"}');

    AppConfig.baseUrl = 'http://127.0.0.1:9';
    await ApiService.logout();
    expect(keystore.has('auth_token')).toBe(false);
    expect(await ApiService.getUser()).toBeNull();
  });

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
