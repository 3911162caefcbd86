import type { ComponentType } from 'react';
import { BluetoothPrinterScreen } from '../printer/BluetoothPrinterScreen';
import { PosScreen, type PosScreenProps } from '../pos/PosScreen';
import type { PageId } from './menu-table';

export interface PrinterPageProps {
  /** Its presence makes the printer page drop its own title bar. */
  onOpenDrawer?: () => void;
}

/**
 * The pages the frame hosts, each created without arguments (the printer and sale pages get a callback).
 * A page set to null is not part of the app yet and shows its menu entry's title.
 */
export const HOSTED_PAGES: { printer: ComponentType<PrinterPageProps> | null; pos: ComponentType<PosScreenProps> | null } & Record<
  Exclude<PageId, 'home' | 'printer' | 'pos'>,
  ComponentType | null
> = {
  pos: PosScreen,
  voucher: null,
  members: null,
  accounts: null,
  cashiers: null,
  products: null,
  categories: null,
  stockIn: null,
  stockOut: null,
  reportsFinance: null,
  reportsCashier: null,
  reportsBestSelling: null,
  reportsTransactions: null,
  printer: BluetoothPrinterScreen,
  outlet: null,
  payments: null,
  profile: null,
};
