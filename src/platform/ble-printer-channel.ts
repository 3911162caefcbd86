/*
 * Finds printers, connects to one and sends it bytes in small chunks. `connect` works out which
 * characteristic takes the writes and how large a chunk may be, and keeps both with the device id
 * in `connection`; `write` takes them from there and sends nothing while it is null. The field is
 * cleared by `disconnect` and by the plugin's callback when the link drops, so it also answers
 * `isConnected`.
 */
import { BleClient, numberToUUID, numbersToDataView, type BleService } from '@capacitor-community/bluetooth-le';
import { Capacitor } from '@capacitor/core';
import type { PairedPrinter, PrinterChannel } from './printer-channel';

/** Service and write characteristic pairs that common thermal printers expose, most common first. */
export const PRINTER_CHARACTERISTICS: ReadonlyArray<{ service: string; characteristic: string }> = [
  { service: numberToUUID(0x18f0), characteristic: numberToUUID(0x2af1) },
  { service: numberToUUID(0xff00), characteristic: numberToUUID(0xff02) },
  { service: numberToUUID(0xffe0), characteristic: numberToUUID(0xffe1) },
  { service: '49535343-fe7d-4ae5-8fa9-9fafd205e455', characteristic: '49535343-8841-43f4-a8d4-ecbe34729bb3' },
];

const DEFAULT_CHUNK = 20;
const ATT_HEADER = 3;
const QUESTION_MARK = 0x3f;

export interface WriteTarget {
  service: string;
  characteristic: string;
  withResponse: boolean;
}

/** The printer's write characteristic: a known pair first, else any characteristic that takes writes. */
export function findWriteTarget(services: readonly BleService[]): WriteTarget | null {
  // Compares against a lower-case `uuid` but returns the ids as the device spelled them. A
  // characteristic that offers both kinds of write is used with response.
  const target = (service: BleService, uuid: string): WriteTarget | null => {
    const found = service.characteristics.find((c) => c.uuid.toLowerCase() === uuid);
    if (!found || !(found.properties.write || found.properties.writeWithoutResponse)) return null;
    return { service: service.uuid, characteristic: found.uuid, withResponse: found.properties.write };
  };
  // The known pairs form the outer loop, so their order decides, not the order in which the device
  // lists its services. A known service whose characteristic takes no writes is passed over.
  for (const known of PRINTER_CHARACTERISTICS) {
    const service = services.find((s) => s.uuid.toLowerCase() === known.service);
    const match = service && target(service, known.characteristic);
    if (match) return match;
  }
  for (const service of services) {
    for (const c of service.characteristics) {
      const match = target(service, c.uuid.toLowerCase());
      if (match) return match;
    }
  }
  return null;
}

/** One byte per value; a code unit beyond Latin-1 has no byte on the link and goes as "?". */
export function toLinkBytes(values: readonly number[]): number[] {
  // Each value gives exactly one byte, so positions and length are kept: 0xe9 stays, 0x2615
  // becomes 0x3f, as do negative or fractional values.
  return values.map((v) => (Number.isInteger(v) && v >= 0 && v <= 255 ? v : QUESTION_MARK));
}

/**
 * The last chunk holds the rest: 45 bytes at size 20 give 20, 20 and 5. `size` must be above zero,
 * or the loop would not advance; empty input gives no chunks.
 */
export function chunked(bytes: readonly number[], size: number): number[][] {
  const chunks: number[][] = [];
  for (let i = 0; i < bytes.length; i += size) chunks.push(bytes.slice(i, i + size));
  return chunks;
}

interface Connection {
  deviceId: string;
  target: WriteTarget;
  chunkSize: number;
}

interface WebBluetoothDevices {
  getDevices?: () => Promise<Array<{ id: string }>>;
}

/** The printer over Bluetooth LE: bonded devices on Android, Web Bluetooth in the browser. */
export class BlePrinterChannel implements PrinterChannel {
  private connection: Connection | null = null;
  private initialized = false;

  private async ensureInitialized(): Promise<void> {
    if (this.initialized) return;
    // The manifest declares that scans derive no location, so Android 12 and later ask for no location.
    await BleClient.initialize({ androidNeverForLocation: true });
    // Set only after the plugin has answered, so a failed initialization is tried again on the
    // next call.
    this.initialized = true;
  }

  async requestPermissions(): Promise<void> {
    await this.ensureInitialized();
  }

  async isBluetoothEnabled(): Promise<boolean> {
    await this.ensureInitialized();
    return BleClient.isEnabled();
  }

  async pairedDevices(): Promise<PairedPrinter[]> {
    await this.ensureInitialized();
    if (Capacitor.isNativePlatform()) {
      const bonded = await BleClient.getBondedDevices();
      return bonded.map((d) => ({ name: d.name ?? '', address: d.deviceId }));
    }
    return this.webDevices();
  }

  /** The devices this site may use already; without any, the browser's chooser asks for one. */
  private async webDevices(): Promise<PairedPrinter[]> {
    const bluetooth = (navigator as Navigator & { bluetooth?: WebBluetoothDevices }).bluetooth;
    const permitted = bluetooth?.getDevices ? await bluetooth.getDevices() : [];
    if (permitted.length > 0) {
      const devices = await BleClient.getDevices(permitted.map((d) => d.id));
      return devices.map((d) => ({ name: d.name ?? '', address: d.deviceId }));
    }
    // Web Bluetooth gives a page access only to services named in the request, so the known
    // printer services are listed here for `connect` to find later. The chooser needs a user
    // gesture, and closing it rejects the call.
    const chosen = await BleClient.requestDevice({
      optionalServices: PRINTER_CHARACTERISTICS.map((p) => p.service),
    });
    return [{ name: chosen.name ?? '', address: chosen.deviceId }];
  }

  async connect(address: string): Promise<boolean> {
    await this.ensureInitialized();
    if (this.connection && this.connection.deviceId !== address) await this.disconnect();
    await BleClient.connect(address, (deviceId) => {
      // The id is compared so that a late disconnect event from an earlier printer does not clear
      // the connection to the current one.
      if (this.connection?.deviceId === deviceId) this.connection = null;
    });
    const target = findWriteTarget(await BleClient.getServices(address));
    if (!target) {
      await BleClient.disconnect(address);
      return false;
    }
    // Stored last, once the target and the chunk size are known, so `write` never sees a
    // half-prepared connection.
    this.connection = { deviceId: address, target, chunkSize: await this.chunkSize(address) };
    return true;
  }

  private async chunkSize(address: string): Promise<number> {
    if (!Capacitor.isNativePlatform()) return DEFAULT_CHUNK;
    try {
      // An MTU of 247 leaves 244 bytes for data; one of 10 would leave 7 and is raised to 20.
      return Math.max(DEFAULT_CHUNK, (await BleClient.getMtu(address)) - ATT_HEADER);
    } catch {
      return DEFAULT_CHUNK;
    }
  }

  async isConnected(): Promise<boolean> {
    return this.connection !== null;
  }

  async write(values: readonly number[]): Promise<boolean> {
    // The local copy keeps the loop on one device and target even if the field is cleared between
    // chunks. Each write is awaited before the next, which keeps the bytes in order. A failing
    // write rejects instead of returning false, and the chunks before it have already gone out.
    const connection = this.connection;
    if (!connection) return false;
    const { deviceId, target, chunkSize } = connection;
    for (const chunk of chunked(toLinkBytes(values), chunkSize)) {
      const data = numbersToDataView(chunk);
      if (target.withResponse) await BleClient.write(deviceId, target.service, target.characteristic, data);
      else await BleClient.writeWithoutResponse(deviceId, target.service, target.characteristic, data);
    }
    return true;
  }

  async disconnect(): Promise<void> {
    const connection = this.connection;
    // Cleared before the await, so the channel counts as disconnected even if the plugin call
    // fails, and a second call does nothing.
    this.connection = null;
    if (connection) await BleClient.disconnect(connection.deviceId);
  }
}
