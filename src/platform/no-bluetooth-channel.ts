import type { PairedPrinter, PrinterChannel } from './printer-channel';

/** A device without any Bluetooth: it reads as Bluetooth switched off, with nothing paired or printed. */
export class NoBluetoothChannel implements PrinterChannel {
  async requestPermissions(): Promise<void> {}

  async isBluetoothEnabled(): Promise<boolean> {
    return false;
  }

  async pairedDevices(): Promise<PairedPrinter[]> {
    return [];
  }

  async connect(): Promise<boolean> {
    return false;
  }

  async isConnected(): Promise<boolean> {
    return false;
  }

  async write(): Promise<boolean> {
    return false;
  }

  async disconnect(): Promise<void> {}
}
