import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { PosScreenProps } from '../pos/PosScreen';
import { PrinterPage } from '../printer/printer-page';
import type { PageId } from './menu-table';

export interface PrinterPageProps {
  /** Its presence makes the printer page drop its own title bar. */
  onOpenDrawer?: () => void;
}

/** A page whose code loads the first time it is shown, so the first screen's code stays small. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}

/**
 * The pages the frame hosts, each created without arguments (the printer and sale pages get a callback).
 * Every page loads on first show, the sale screen too, so the admin's home carries none of their code.
 */
export const HOSTED_PAGES: {
  printer: ComponentType<PrinterPageProps>;
  pos: ComponentType<PosScreenProps>;
} & Record<Exclude<PageId, 'home' | 'printer' | 'pos'>, ComponentType> = {
  pos: lazyPage(() => import('../pos/PosScreen').then((m) => m.PosScreen)),
  voucher: lazyPage(() => import('../vouchers/VoucherScreen').then((m) => m.VoucherScreen)),
  members: lazyPage(() => import('../members/MembersScreen').then((m) => m.MembersScreen)),
  accounts: lazyPage(() => import('../accounts/AccountsScreen').then((m) => m.AccountsScreen)),
  cashiers: lazyPage(() => import('../cashiers/CashiersScreen').then((m) => m.CashiersScreen)),
  products: lazyPage(() => import('../catalog/ProductsScreen').then((m) => m.ProductsScreen)),
  categories: lazyPage(() => import('../catalog/CategoriesScreen').then((m) => m.CategoriesScreen)),
  stockIn: lazyPage(() => import('../stock/StockMovementScreen').then((m) => m.StockInScreen)),
  stockOut: lazyPage(() => import('../stock/StockMovementScreen').then((m) => m.StockOutScreen)),
  reportsFinance: lazyPage(() => import('../reports/ReportsFinanceScreen').then((m) => m.ReportsFinanceScreen)),
  reportsCashier: lazyPage(() => import('../reports/ReportsCashierScreen').then((m) => m.ReportsCashierScreen)),
  reportsBestSelling: lazyPage(() => import('../reports/ReportsBestSellingScreen').then((m) => m.ReportsBestSellingScreen)),
  reportsTransactions: lazyPage(() => import('../reports/ReportsTransactionsScreen').then((m) => m.ReportsTransactionsScreen)),
  printer: PrinterPage,
  outlet: lazyPage(() => import('../outlet/OutletSettingsScreen').then((m) => m.OutletSettingsScreen)),
  payments: lazyPage(() => import('../payments/PaymentMethodsScreen').then((m) => m.PaymentMethodsScreen)),
  profile: lazyPage(() => import('../profile/ProfileScreen').then((m) => m.ProfileScreen)),
};
