// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { choosePrinterChannel } from './printer-channel-choice';

// A stubbed flag left in place would carry into the next test and decide its channel.
afterEach(() => {
  vi.unstubAllEnvs();
});

// jsdom has no navigator.bluetooth and Capacitor reports no native platform here, so the choice
// passes over the real link and VITE_SIMULATED_PRINTER alone decides.
describe('choosePrinterChannel without any Bluetooth', () => {
  it('a production build reads as Bluetooth off: nothing paired, connected or printed', async () => {
    vi.stubEnv('VITE_SIMULATED_PRINTER', '');
    const channel = await choosePrinterChannel();
    expect(await channel.isBluetoothEnabled()).toBe(false);
    expect(await channel.pairedDevices()).toEqual([]);
    // A refused connection resolves to false; a rejection would fail the test here.
    expect(await channel.connect('00:11:22:33:44:55')).toBe(false);
    expect(await channel.isConnected()).toBe(false);
    expect(await channel.write([0x1b, 0x40])).toBe(false);
  });

  it('a demo or test build offers the simulated printer', async () => {
    vi.stubEnv('VITE_SIMULATED_PRINTER', 'true');
    const channel = await choosePrinterChannel();
    expect(await channel.isBluetoothEnabled()).toBe(true);
    expect((await channel.pairedDevices()).map((device) => device.name)).toEqual(['Printer Simulasi']);
  });
});
