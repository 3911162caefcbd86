import type { PairedPrinter, PrinterChannel } from '../../platform/printer-channel';
import { choosePrinterChannel } from './printer-channel-choice';
import { showToast } from '../../platform/toast';
import { formatRupiah } from '../../utils/currency-format';
import { buildReceiptBytes } from './receipt-bytes';
import { errorText } from '../../utils/error-text';

export type { PairedPrinter } from '../../platform/printer-channel';

/**
 * The one link to the receipt printer, shared by every screen. It keeps only the name of the printer it
 * last connected; whether a printer is connected is always asked of the channel.
 */
export class PrinterService {
  private static instance: PrinterService | undefined;

  connectedDeviceName = '';
  private channelPromise: Promise<PrinterChannel> | undefined;

  /** Every construction yields the one instance, so all callers share its connection. */
  constructor() {
    if (PrinterService.instance) return PrinterService.instance;
    PrinterService.instance = this;
  }

  static get shared(): PrinterService {
    return new PrinterService();
  }

  /** The channel is chosen on first use, once for the whole run. */
  private get channel(): Promise<PrinterChannel> {
    this.channelPromise ??= choosePrinterChannel();
    return this.channelPromise;
  }

  async checkConnection(): Promise<boolean> {
    try {
      return (await (await this.channel).isConnected()) === true;
    } catch (error) {
      console.log('Error checking printer connection: ' + errorText(error));
      return false;
    }
  }

  async requestPermissions(): Promise<void> {
    await (await this.channel).requestPermissions();
  }

  async connect(printer: PairedPrinter): Promise<boolean> {
    try {
      const ok = (await (await this.channel).connect(printer.address)) === true;
      if (ok) this.connectedDeviceName = printer.name;
      return ok;
    } catch (error) {
      console.log('Error connecting to printer: ' + errorText(error));
      return false;
    }
  }

  /** Returns whether the channel call went through; the name is cleared only then. */
  async disconnect(): Promise<boolean> {
    try {
      await (await this.channel).disconnect();
      this.connectedDeviceName = '';
      return true;
    } catch (error) {
      console.log('Error disconnecting printer: ' + errorText(error));
      return false;
    }
  }

  async getPairedDevices(): Promise<PairedPrinter[]> {
    try {
      const channel = await this.channel;
      if ((await channel.isBluetoothEnabled()) !== true) {
        showToast('Nyalakan Bluetooth terlebih dahulu', 'short');
        return [];
      }
      return await channel.pairedDevices();
    } catch (error) {
      console.log('Error getting bluetooth devices: ' + errorText(error));
      return [];
    }
  }

  /** The receipt being printed; the next one starts after it, so two receipts never mix on the link. */
  private printing: Promise<unknown> = Promise.resolve();

  /**
   * Builds the whole receipt first and writes it in one call; true only when the printer took it. Receipts
   * asked for while one prints are printed after it, in turn.
   */
  printReceipt(
    cashierName: string,
    customerName: string,
    dateText: string,
    invoiceCode: string,
    items: readonly unknown[] | null | undefined,
    paymentMethod: string,
    total: number,
    outletName?: string | null,
  ): Promise<boolean> {
    const run = this.printing.then(() =>
      this.printNow(cashierName, customerName, dateText, invoiceCode, items, paymentMethod, total, outletName),
    );
    this.printing = run.catch(() => undefined);
    return run;
  }

  private async printNow(
    cashierName: string,
    customerName: string,
    dateText: string,
    invoiceCode: string,
    items: readonly unknown[] | null | undefined,
    paymentMethod: string,
    total: number,
    outletName?: string | null,
  ): Promise<boolean> {
    if (!(await this.checkConnection())) {
      showToast('Printer Bluetooth belum terhubung. Buka menu Printer Bluetooth.', 'long');
      return false;
    }
    try {
      const bytes = buildReceiptBytes({
        cashierName,
        customerName,
        dateText,
        invoiceCode,
        items,
        paymentMethod,
        total,
        outletName,
      });
      const accepted = await (await this.channel).write(bytes);
      if (accepted !== true) throw new Error('Printer menolak data struk');
      showToast('Struk berhasil dicetak!', 'short');
      return true;
    } catch (error) {
      console.log('Error printing receipt: ' + errorText(error));
      showToast('Gagal mencetak struk: ' + errorText(error), 'short');
      return false;
    }
  }

  formatRupiah(amount: number): string {
    return formatRupiah(amount);
  }
}
