import type { PairedPrinter, PrinterChannel } from './printer-channel';

export const SIMULATED_PRINTER: PairedPrinter = { name: 'Printer Simulasi', address: '00:11:22:33:44:55' };

/** What the simulated printer has received, one entry per write, readable from the page. */
export interface SimulatedPrinterLog {
  writes: number[][];
}

declare global {
  interface Window {
    tokaviSimulatedPrinter?: SimulatedPrinterLog;
  }
}

/** A stand-in printer for places without Bluetooth: one paired device that keeps every write. */
export class SimulatedPrinterChannel implements PrinterChannel {
  private connected = false;
  readonly log: SimulatedPrinterLog = { writes: [] };

  constructor() {
    if (typeof window !== 'undefined') window.tokaviSimulatedPrinter = this.log;
  }

  async requestPermissions(): Promise<void> {}

  async isBluetoothEnabled(): Promise<boolean> {
    return true;
  }

  async pairedDevices(): Promise<PairedPrinter[]> {
    return [{ ...SIMULATED_PRINTER }];
  }

  async connect(address: string): Promise<boolean> {
    this.connected = address === SIMULATED_PRINTER.address;
    return this.connected;
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  async write(values: readonly number[]): Promise<boolean> {
    if (!this.connected) return false;
    this.log.writes.push([...values]);
    return true;
  }

  async disconnect(): Promise<void> {
    this.connected = false;
  }
}
