import { describe, expect, it, vi } from 'vitest';
import type { BleService } from '@capacitor-community/bluetooth-le';
import { Capacitor } from '@capacitor/core';

const ble = vi.hoisted(() => ({
  initialize: vi.fn(async () => {}),
  connect: vi.fn(async () => {}),
  disconnect: vi.fn(async () => {}),
  getServices: vi.fn(async (): Promise<BleService[]> => []),
  write: vi.fn(async (..._args: unknown[]) => {}),
  writeWithoutResponse: vi.fn(async (..._args: unknown[]) => {}),
  getMtu: vi.fn(async () => 23),
}));

vi.mock('@capacitor-community/bluetooth-le', async (original) => ({
  ...(await original<typeof import('@capacitor-community/bluetooth-le')>()),
  BleClient: ble,
}));

const { BlePrinterChannel, findWriteTarget, toLinkBytes } = await import('./ble-printer-channel');

const uuid16 = (n: number) => `0000${n.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb`;
const props = (write: boolean, writeWithoutResponse: boolean) =>
  ({ broadcast: false, read: true, write, writeWithoutResponse, notify: false, indicate: false, authenticatedSignedWrites: false });
const service = (uuid: string, ...chars: Array<[string, boolean, boolean]>): BleService => ({
  uuid,
  characteristics: chars.map(([c, w, wn]) => ({ uuid: c, properties: props(w, wn), descriptors: [] })),
});

describe('findWriteTarget', () => {
  it('prefers a known printer pair over other writable characteristics', () => {
    const services = [
      service(uuid16(0x1800), [uuid16(0x2a00), true, false]),
      service(uuid16(0xff00), [uuid16(0xff01), false, false], [uuid16(0xff02), false, true]),
    ];
    expect(findWriteTarget(services)).toEqual({ service: uuid16(0xff00), characteristic: uuid16(0xff02), withResponse: false });
  });

  it('takes any writable characteristic when no known pair is there, and none when nothing takes writes', () => {
    const other = service('e7810a71-73ae-499d-8c15-faa9aef0c3f2', ['bef8d6c9-9c21-4c9e-b632-bd58c1009f9f', true, true]);
    expect(findWriteTarget([other])?.characteristic).toBe('bef8d6c9-9c21-4c9e-b632-bd58c1009f9f');
    expect(findWriteTarget([service(uuid16(0x18f0), [uuid16(0x2af1), false, false])])).toBeNull();
  });
});

describe('BlePrinterChannel', () => {
  it('sends values above 255 as "?"', () => {
    expect(toLinkBytes([0x1b, 65, 0xe9, 0x2615, 0xd83d])).toEqual([0x1b, 65, 0xe9, 0x3f, 0x3f]);
  });

  it('writes in chunks of 20 bytes once connected, and refuses a write without a connection', async () => {
    ble.getServices.mockResolvedValue([service(uuid16(0x18f0), [uuid16(0x2af1), true, true])]);
    const channel = new BlePrinterChannel();
    expect(await channel.write([1, 2, 3])).toBe(false);

    expect(await channel.connect('AA:BB')).toBe(true);
    expect(ble.initialize).toHaveBeenCalledWith({ androidNeverForLocation: true });
    expect(await channel.isConnected()).toBe(true);
    const values = Array.from({ length: 45 }, (_, i) => i);
    expect(await channel.write(values)).toBe(true);
    const sizes = ble.write.mock.calls.map((call: unknown[]) => (call[3] as DataView).byteLength);
    expect(sizes).toEqual([20, 20, 5]);

    await channel.disconnect();
    expect(ble.disconnect).toHaveBeenCalledWith('AA:BB');
    expect(await channel.isConnected()).toBe(false);
  });

  /** Connects on a phone to a printer that takes writes as given, and prints 400 bytes; answers what went out. */
  async function printOnPhone(mtu: () => Promise<number>, withResponse: boolean) {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    ble.getMtu.mockImplementation(mtu);
    ble.getServices.mockResolvedValue([service(uuid16(0x18f0), [uuid16(0x2af1), withResponse, !withResponse])]);
    ble.write.mockClear();
    ble.writeWithoutResponse.mockClear();
    const channel = new BlePrinterChannel();
    expect(await channel.connect('EE:FF')).toBe(true);
    const values = Array.from({ length: 400 }, (_, i) => (i === 7 ? 0x2615 : i % 256));
    expect(await channel.write(values)).toBe(true);
    const chunks = (withResponse ? ble.write : ble.writeWithoutResponse).mock.calls.map((call: unknown[]) => {
      expect(call.slice(0, 3)).toEqual(['EE:FF', uuid16(0x18f0), uuid16(0x2af1)]);
      const view = call[3] as DataView;
      return Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
    });
    expect((withResponse ? ble.writeWithoutResponse : ble.write).mock.calls).toHaveLength(0);
    expect(chunks.flat()).toEqual(toLinkBytes(values));
    return chunks.map((chunk) => chunk.length);
  }

  // A chunk fills the negotiated MTU less the 3-byte ATT header, never less than the 20 every link carries.
  it.each([
    ['an MTU of 185', async () => 185, [182, 182, 36]],
    ['the default MTU of 23', async () => 23, Array.from({ length: 20 }, () => 20)],
    ['an MTU below the default', async () => 10, Array.from({ length: 20 }, () => 20)],
    ['an MTU that cannot be read', async () => Promise.reject(new Error('not connected')), Array.from({ length: 20 }, () => 20)],
  ])('on a phone with %s writes the bytes whole, in order, in chunks of the MTU', async (_label, mtu, sizes) => {
    expect(await printOnPhone(mtu, true)).toEqual(sizes);
  });

  it('writes without response where the characteristic takes only that, in the same chunks', async () => {
    expect(await printOnPhone(async () => 247, false)).toEqual([244, 156]);
  });

  it('gives up a device without a writable characteristic', async () => {
    ble.getServices.mockResolvedValue([]);
    const channel = new BlePrinterChannel();
    expect(await channel.connect('CC:DD')).toBe(false);
    expect(ble.disconnect).toHaveBeenCalledWith('CC:DD');
    expect(await channel.isConnected()).toBe(false);
  });
});
