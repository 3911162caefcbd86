import { Capacitor } from '@capacitor/core';

/** One device paired with this one, as the platform lists it. */
export interface PairedPrinter {
  name: string;
  address: string;
}

/**
 * The Bluetooth thermal-printer link. A refusal by the platform comes back as false (or an empty list);
 * any other failure is thrown.
 */
export interface PrinterChannel {
  /** Asks for the Bluetooth and location permissions in one request; the answers are not reported. */
  requestPermissions(): Promise<void>;
  isBluetoothEnabled(): Promise<boolean>;
  pairedDevices(): Promise<PairedPrinter[]>;
  connect(address: string): Promise<boolean>;
  isConnected(): Promise<boolean>;
  /** Command bytes and UTF-16 code units; true once all of them are handed to the printer. */
  write(values: readonly number[]): Promise<boolean>;
  disconnect(): Promise<void>;
}

interface WebBluetooth {
  getAvailability?: () => Promise<boolean>;
}

async function webBluetoothUsable(): Promise<boolean> {
  const bluetooth = (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth;
  if (!bluetooth || typeof bluetooth.getAvailability !== 'function') return false;
  try {
    return await bluetooth.getAvailability();
  } catch {
    return false;
  }
}

/**
 * The real link on Android and in a browser with a Bluetooth radio. Elsewhere the simulated printer in
 * a demo or test build, else no Bluetooth at all, so no print is reported that went nowhere.
 */
export async function choosePrinterChannel(): Promise<PrinterChannel> {
  if (Capacitor.isNativePlatform() || (await webBluetoothUsable())) {
    const { BlePrinterChannel } = await import('./ble-printer-channel');
    return new BlePrinterChannel();
  }
  // Demo and test builds set it; read in place, so a production build does not carry the simulation.
  if (import.meta.env.VITE_SIMULATED_PRINTER === 'true') {
    const { SimulatedPrinterChannel } = await import('./simulated-printer-channel');
    return new SimulatedPrinterChannel();
  }
  const { NoBluetoothChannel } = await import('./no-bluetooth-channel');
  return new NoBluetoothChannel();
}
