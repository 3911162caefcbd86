import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ScreenTable } from '../navigation/screen-table';
import { LoginScreen } from '../screens/auth/SignInScreen';
import { PinLockScreen } from '../screens/auth/PinLockScreen';

/** A screen whose code loads the first time it is shown, so the first screen's code stays small. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}

// Every screen past the sign-in loads on first show; each opener takes this one entry, so a screen's
// code travels in a chunk of its own. The PIN lock loads with the sign-in: it must cover a screen the
// moment it is due, never after a load.
export const SCREEN_TABLE: ScreenTable = {
  signIn: LoginScreen,
  pinLock: PinLockScreen,
  passwordRecovery: lazyScreen(() => import('../screens/auth/PasswordRecoveryScreen').then((m) => m.PasswordRecoveryScreen)),
  dashboard: lazyScreen(() => import('../screens/dashboard/DashboardScreen').then((m) => m.DashboardScreen)),
  memberPortal: lazyScreen(() => import('../screens/member-portal/MemberPortalScreen').then((m) => m.MemberPortalScreen)),
  pos: lazyScreen(() => import('../screens/pos/PosScreen').then((m) => m.PosScreen)),
  printer: lazyScreen(() => import('../screens/printer/BluetoothPrinterScreen').then((m) => m.BluetoothPrinterScreen)),
  voucher: lazyScreen(() => import('../screens/vouchers/VoucherScreen').then((m) => m.VoucherScreen)),
  members: lazyScreen(() => import('../screens/members/MembersScreen').then((m) => m.MembersScreen)),
  accounts: lazyScreen(() => import('../screens/accounts/AccountsScreen').then((m) => m.AccountsScreen)),
  cashiers: lazyScreen(() => import('../screens/cashiers/CashiersScreen').then((m) => m.CashiersScreen)),
  products: lazyScreen(() => import('../screens/catalog/ProductsScreen').then((m) => m.ProductsScreen)),
  categories: lazyScreen(() => import('../screens/catalog/CategoriesScreen').then((m) => m.CategoriesScreen)),
  stockIn: lazyScreen(() => import('../screens/stock/StockMovementScreen').then((m) => m.StockInScreen)),
  stockOut: lazyScreen(() => import('../screens/stock/StockMovementScreen').then((m) => m.StockOutScreen)),
  reportsFinance: lazyScreen(() => import('../screens/reports/ReportsFinanceScreen').then((m) => m.ReportsFinanceScreen)),
  reportsCashier: lazyScreen(() => import('../screens/reports/ReportsCashierScreen').then((m) => m.ReportsCashierScreen)),
  reportsBestSelling: lazyScreen(() => import('../screens/reports/ReportsBestSellingScreen').then((m) => m.ReportsBestSellingScreen)),
  reportsTransactions: lazyScreen(() => import('../screens/reports/ReportsTransactionsScreen').then((m) => m.ReportsTransactionsScreen)),
  outlet: lazyScreen(() => import('../screens/outlet/OutletSettingsScreen').then((m) => m.OutletSettingsScreen)),
  payments: lazyScreen(() => import('../screens/payments/PaymentMethodsScreen').then((m) => m.PaymentMethodsScreen)),
  profile: lazyScreen(() => import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen)),
  rewardCatalog: lazyScreen(() => import('../screens/rewards/RewardCatalogScreen').then((m) => m.RewardCatalogScreen)),
};
