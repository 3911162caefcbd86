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
