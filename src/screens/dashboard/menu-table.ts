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

/** The sidebar's two collapsible groups, named after their keys' prefix. */
export type MenuGroup = 'inventory' | 'reports';

export type SidebarRow =
  | { kind: 'section'; title: string }
  | { kind: 'item'; item: MenuItem }
  | { kind: 'group'; group: MenuGroup; label: string; icon: MenuIconName; children: MenuItem[] }
  | { kind: 'gap'; size: number }
  | { kind: 'collapse' };

/** The keys of the sidebar's two groups, with their icons. */
const GROUP_KEYS: Record<MenuGroup, readonly (readonly [string, MenuIconName])[]> = {
  inventory: [
    ['inventory_produk', 'boxFilled'],
    ['inventory_kategori', 'category'],
    ['inventory_masuk', 'plusCircle'],
    ['inventory_keluar', 'minusCircle'],
  ],
  reports: [
    ['reports_keuangan', 'wallet'],
    ['reports_kasir', 'badge'],
    ['reports_terlaris', 'trendingUp'],
    ['reports_transaksi', 'receiptLong'],
  ],
};

/** A key as the menus offer it: under its title for the role. */
function menuItem(role: MenuRole, key: string, icon: MenuIconName): MenuItem {
  return { key, label: titleOf(key, role), icon };
}

/** The expanded sidebar's rows, top to bottom, for one role. */
export function sidebarRows(role: MenuRole): SidebarRow[] {
  const item = (key: string, icon: MenuIconName): SidebarRow => ({ kind: 'item', item: menuItem(role, key, icon) });
  const group = (name: MenuGroup, icon: MenuIconName): SidebarRow => ({
    kind: 'group',
    group: name,
    label: titleOf(name, role),
    icon,
    children: GROUP_KEYS[name].map(([key, childIcon]) => menuItem(role, key, childIcon)),
  });
  if (role === 'cashier') {
    return [
      { kind: 'section', title: 'Utama' },
      item('pos', 'cartOutline'),
      item('reports_transaksi', 'documentOutline'),
      item('profile', 'accountCircleOutline'),
      { kind: 'gap', size: 12 },
      { kind: 'collapse' },
    ];
  }
  return [
    { kind: 'section', title: 'Utama' },
    item(HOME_KEY, 'speedometer'),
    item('pos', 'cartOutline'),
    item('voucher', 'ticketOutline'),
    item('member', 'peopleOutline'),
    { kind: 'gap', size: 14 },
    { kind: 'section', title: 'Manajemen' },
    ...(role === 'superadmin' ? [item('account', 'twoPersonsOutline')] : []),
    item('cashiers', 'badgeOutline'),
    group('inventory', 'boxOutline'),
    group('reports', 'barChart'),
    { kind: 'gap', size: 14 },
    { kind: 'section', title: 'Pengaturan' },
    item('outlet', 'storefrontOutline'),
    item('payments', 'creditCardOutline'),
    item('profile', 'personOutline'),
    item('printer_bluetooth', 'printer'),
    { kind: 'gap', size: 8 },
    { kind: 'collapse' },
  ];
}

/** The rail's entries (without "Tampilkan Menu"), for one role. */
export function railItems(role: MenuRole): MenuItem[] {
  const item = (key: string, icon: MenuIconName) => menuItem(role, key, icon);
  if (role === 'cashier') {
    return [item('pos', 'cart'), item('reports_transaksi', 'document'), item('profile', 'accountCircle')];
  }
  return [
    item(HOME_KEY, 'pieChart'),
    item('pos', 'cart'),
    item('voucher', 'ticket'),
    item('member', 'groups'),
    ...(role === 'superadmin' ? [item('account', 'twoPersons')] : []),
    item('cashiers', 'badge'),
    item('inventory', 'box'),
    item('reports', 'barChart'),
    item('outlet', 'storefront'),
    item('payments', 'creditCard'),
    item('profile', 'person'),
  ];
}

/** Whether a sidebar item is highlighted; "Keuangan" also stands for the rail's "reports". */
export function isSidebarItemActive(itemKey: string, selectedMenu: string): boolean {
  if (itemKey === 'reports_keuangan' && selectedMenu === 'reports') return true;
  return itemKey === selectedMenu;
}

/** A group header is highlighted while any key of its prefix is selected, open or not. */
export function isGroupActive(group: MenuGroup, selectedMenu: string): boolean {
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
