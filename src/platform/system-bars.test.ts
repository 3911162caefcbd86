/*
 * Runs setSystemBars against mocked plugins, where the overlay step rejects and the others record
 * their calls, to show that one failing step does not stop the rest.
 */
import { describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => [] as string[]);

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  SystemBars: { setStyle: async (o: { style: string; bar: string }) => void calls.push(`${o.bar} ${o.style}`) },
  SystemBarsStyle: { Light: 'LIGHT' },
  SystemBarType: { NavigationBar: 'NavigationBar' },
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT' },
  StatusBar: {
    setOverlaysWebView: async () => Promise.reject(new Error('not on this Android')),
    setBackgroundColor: async (o: { color: string }) => void calls.push(`background ${o.color}`),
    setStyle: async (o: { style: string }) => void calls.push(`StatusBar ${o.style}`),
  },
}));

describe('setSystemBars', () => {
  it('gives both bars dark icons even when the Android version refuses a step', async () => {
    // Imported inside the test, after the hoisted mocks and the calls array are in place.
    const { setSystemBars } = await import('./system-bars');
    await setSystemBars();
    // The rejected overlay step leaves no entry; the three later steps appear in their order.
    expect(calls).toEqual(['background #00000000', 'StatusBar LIGHT', 'NavigationBar LIGHT']);
  });
});
