import { Capacitor } from '@capacitor/core';
import type { PrinterChannel } from '../../platform/printer-channel';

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
    const { BlePrinterChannel } = await import('../../platform/ble-printer-channel');
    return new BlePrinterChannel();
  }
  // Demo and test builds set it; read in place, so a production build does not carry the simulation.
  if (import.meta.env.VITE_SIMULATED_PRINTER === 'true') {
    const { SimulatedPrinterChannel } = await import('../../platform/simulated-printer-channel');
    return new SimulatedPrinterChannel();
  }
  const { NoBluetoothChannel } = await import('../../platform/no-bluetooth-channel');
  return new NoBluetoothChannel();
}
