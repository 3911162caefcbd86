import type { MenuRole } from './role-rules';

/** Symbols of the menus; `menu-icons.ts` maps each to an icon. */
export type MenuIconName =
  | 'speedometer'
  | 'pieChart'
  | 'cartOutline'
  | 'cart'
  | 'documentOutline'
  | 'document'
  | 'accountCircleOutline'
  | 'accountCircle'
  | 'ticketOutline'
  | 'ticket'
  | 'peopleOutline'
  | 'groups'
  | 'twoPersonsOutline'
  | 'twoPersons'
  | 'badgeOutline'
  | 'badge'
  | 'boxOutline'
  | 'box'
  | 'boxFilled'
  | 'category'
  | 'plusCircle'
  | 'minusCircle'
  | 'barChart'
  | 'wallet'
  | 'trendingUp'
  | 'receiptLong'
  | 'storefrontOutline'
  | 'storefront'
  | 'creditCardOutline'
  | 'creditCard'
  | 'personOutline'
  | 'person'
  | 'printer'
  | 'doubleArrowLeft'
  | 'doubleArrowRight';

/** The page that a menu key shows; two keys of one page keep that page when switching between them. */
export type PageId =
  | 'home'
  | 'pos'
  | 'voucher'
  | 'members'
  | 'accounts'
  | 'cashiers'
  | 'products'
  | 'categories'
  | 'stockIn'
  | 'stockOut'
  | 'reportsFinance'
  | 'reportsCashier'
  | 'reportsBestSelling'
  | 'reportsTransactions'
  | 'printer'
  | 'outlet'
  | 'payments'
  | 'profile';

interface KeyRow {
  key: string;
  page: PageId;
  /** The entry's title where a menu offers it. */
  title: string;
}

/** Checked in this order; a key that matches nothing shows the home summary. */
const KEY_TABLE: readonly KeyRow[] = [
  { key: 'pos', page: 'pos', title: 'Kasir' },
  { key: 'voucher', page: 'voucher', title: 'Voucher' },
  { key: 'member', page: 'members', title: 'Member' },
  { key: 'account', page: 'accounts', title: 'Account' },
  { key: 'cashiers', page: 'cashiers', title: 'Kelola Kasir' },
  { key: 'inventory', page: 'products', title: 'Inventory' },
  { key: 'inventory_produk', page: 'products', title: 'Produk' },
  { key: 'inventory_kategori', page: 'categories', title: 'Kategori' },
  { key: 'inventory_masuk', page: 'stockIn', title: 'Stok Masuk' },
  { key: 'inventory_keluar', page: 'stockOut', title: 'Stok Keluar' },
  { key: 'reports', page: 'reportsFinance', title: 'Laporan' },
  { key: 'reports_keuangan', page: 'reportsFinance', title: 'Keuangan' },
  { key: 'reports_kasir', page: 'reportsCashier', title: 'Kasir' },
  { key: 'reports_terlaris', page: 'reportsBestSelling', title: 'Terlaris' },
  { key: 'reports_transaksi', page: 'reportsTransactions', title: 'Transaksi' },
  { key: 'printer_bluetooth', page: 'printer', title: 'Printer Bluetooth' },
  { key: 'outlet', page: 'outlet', title: 'Pengaturan Outlet' },
  { key: 'payments', page: 'payments', title: 'Metode Pembayaran' },
  { key: 'profile', page: 'profile', title: 'Profil' },
];

export const HOME_KEY = 'dashboard';

export function pageOf(menuKey: string): PageId {
  return KEY_TABLE.find((row) => row.key === menuKey)?.page ?? 'home';
}

/** The title under which the menus offer a key; administrators see the profile as "Pengaturan Profile". */
export function titleOf(menuKey: string, role: MenuRole): string {
  if (menuKey === 'profile' && role !== 'cashier') return 'Pengaturan Profile';
  return KEY_TABLE.find((row) => row.key === menuKey)?.title ?? 'Dashboard Admin';
}

export interface MenuItem {
  key: string;
  label: string;
  icon: MenuIconName;
}

export type SidebarRow =
  | { kind: 'section'; title: string }
  | { kind: 'item'; item: MenuItem }
  | { kind: 'group'; group: 'inventory' | 'reports'; label: string; icon: MenuIconName; children: MenuItem[] }
  | { kind: 'gap'; size: number }
  | { kind: 'collapse' };

const INVENTORY_ITEMS: MenuItem[] = [
  { key: 'inventory_produk', label: 'Produk', icon: 'boxFilled' },
  { key: 'inventory_kategori', label: 'Kategori', icon: 'category' },
  { key: 'inventory_masuk', label: 'Stok Masuk', icon: 'plusCircle' },
  { key: 'inventory_keluar', label: 'Stok Keluar', icon: 'minusCircle' },
];

const REPORT_ITEMS: MenuItem[] = [
  { key: 'reports_keuangan', label: 'Keuangan', icon: 'wallet' },
  { key: 'reports_kasir', label: 'Kasir', icon: 'badge' },
  { key: 'reports_terlaris', label: 'Terlaris', icon: 'trendingUp' },
  { key: 'reports_transaksi', label: 'Transaksi', icon: 'receiptLong' },
];

const item = (key: string, label: string, icon: MenuIconName): SidebarRow => ({ kind: 'item', item: { key, label, icon } });

/** The expanded sidebar's rows, top to bottom, for one role. */
export function sidebarRows(role: MenuRole): SidebarRow[] {
  if (role === 'cashier') {
    return [
      { kind: 'section', title: 'Utama' },
      item('pos', 'Kasir', 'cartOutline'),
      item('reports_transaksi', 'Transaksi', 'documentOutline'),
      item('profile', 'Profil', 'accountCircleOutline'),
      { kind: 'gap', size: 12 },
      { kind: 'collapse' },
    ];
  }
  return [
    { kind: 'section', title: 'Utama' },
    item('dashboard', 'Dashboard Admin', 'speedometer'),
    item('pos', 'Kasir', 'cartOutline'),
    item('voucher', 'Voucher', 'ticketOutline'),
    item('member', 'Member', 'peopleOutline'),
    { kind: 'gap', size: 14 },
    { kind: 'section', title: 'Manajemen' },
    ...(role === 'superadmin' ? [item('account', 'Account', 'twoPersonsOutline')] : []),
    item('cashiers', 'Kelola Kasir', 'badgeOutline'),
    { kind: 'group', group: 'inventory', label: 'Inventory', icon: 'boxOutline', children: INVENTORY_ITEMS },
    { kind: 'group', group: 'reports', label: 'Laporan', icon: 'barChart', children: REPORT_ITEMS },
    { kind: 'gap', size: 14 },
    { kind: 'section', title: 'Pengaturan' },
    item('outlet', 'Pengaturan Outlet', 'storefrontOutline'),
    item('payments', 'Metode Pembayaran', 'creditCardOutline'),
    item('profile', 'Pengaturan Profile', 'personOutline'),
    item('printer_bluetooth', 'Printer Bluetooth', 'printer'),
    { kind: 'gap', size: 8 },
    { kind: 'collapse' },
  ];
}

/** The rail's entries (without "Tampilkan Menu"), for one role. */
export function railItems(role: MenuRole): MenuItem[] {
  if (role === 'cashier') {
    return [
      { key: 'pos', label: 'Kasir', icon: 'cart' },
      { key: 'reports_transaksi', label: 'Transaksi', icon: 'document' },
      { key: 'profile', label: 'Profil', icon: 'accountCircle' },
    ];
  }
  return [
    { key: 'dashboard', label: 'Dashboard Admin', icon: 'pieChart' },
    { key: 'pos', label: 'Kasir', icon: 'cart' },
    { key: 'voucher', label: 'Voucher', icon: 'ticket' },
    { key: 'member', label: 'Member', icon: 'groups' },
    ...(role === 'superadmin' ? [{ key: 'account', label: 'Account', icon: 'twoPersons' } as MenuItem] : []),
    { key: 'cashiers', label: 'Kelola Kasir', icon: 'badge' },
    { key: 'inventory', label: 'Inventory', icon: 'box' },
    { key: 'reports', label: 'Laporan', icon: 'barChart' },
    { key: 'outlet', label: 'Pengaturan Outlet', icon: 'storefront' },
    { key: 'payments', label: 'Metode Pembayaran', icon: 'creditCard' },
    { key: 'profile', label: 'Pengaturan Profile', icon: 'person' },
  ];
}

/** Whether a sidebar item is highlighted; "Keuangan" also stands for the rail's "reports". */
export function isSidebarItemActive(itemKey: string, selectedMenu: string): boolean {
  if (itemKey === 'reports_keuangan' && selectedMenu === 'reports') return true;
  return itemKey === selectedMenu;
}

/** A group header is highlighted while any key of its prefix is selected, open or not. */
export function isGroupActive(group: 'inventory' | 'reports', selectedMenu: string): boolean {
  return selectedMenu.startsWith(group);
}

/** The rail's "Inventory" and "Laporan" stand for their whole prefix. */
export function isRailItemActive(itemKey: string, selectedMenu: string): boolean {
  if (itemKey === 'inventory' || itemKey === 'reports') return selectedMenu.startsWith(itemKey);
  return itemKey === selectedMenu;
}

/** The cashier's bottom bar: 0 "Kasir", 1 "Transaksi", 2 "Profil". */
export function bottomBarIndex(selectedMenu: string): 0 | 1 | 2 {
  if (selectedMenu.startsWith('reports')) return 1;
  if (selectedMenu === 'profile') return 2;
  return 0;
}

export const BOTTOM_BAR_KEYS = ['pos', 'reports_transaksi', 'profile'] as const;

/** What choosing a key opens in the sidebar's groups; navigation never closes a group. */
export function groupsOpenedBy(menuKey: string): { inventory: boolean; reports: boolean } {
  return { inventory: menuKey.startsWith('inventory'), reports: menuKey.startsWith('reports') };
}
