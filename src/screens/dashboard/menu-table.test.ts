/*
 * Checks the menu rules as plain data: which page a key shows, which entries a role is offered,
 * and what lights up for a selected key. The sidebar nests entries in groups while the rail is
 * flat, so sidebar rows are first flattened to keys and then compared. Selection is passed in as a
 * text, so the highlighting cases need no rendered menu.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomBarIndex,
  isGroupActive,
  isRailItemActive,
  isSidebarItemActive,
  pageOf,
  railItems,
  sidebarRows,
  titleOf,
  type SidebarRow,
} from './menu-table';

/**
 * Flattens rows to the keys a user can choose, in display order. A group contributes its children
 * but not its own key; sections, gaps and the collapse row contribute nothing.
 */
function sidebarKeys(rows: SidebarRow[]): string[] {
  return rows.flatMap((row) => {
    if (row.kind === 'item') return [row.item.key];
    if (row.kind === 'group') return row.children.map((child) => child.key);
    return [];
  });
}

describe('body switch', () => {
  // Both `inventory` and `inventory_produk` lead to one page, since the rail offers the bare key
  // and the sidebar the longer one. `dashboard` has no row in the key table and reaches home by
  // the same fallback as an unknown key.
  it.each([
    ['inventory', 'products'],
    ['inventory_produk', 'products'],
    ['reports', 'reportsFinance'],
    ['reports_keuangan', 'reportsFinance'],
    ['reports_transaksi', 'reportsTransactions'],
    ['printer_bluetooth', 'printer'],
    ['dashboard', 'home'],
    ['nonsense', 'home'],
    ['', 'home'],
  ])('%s shows %s', (key, page) => {
    expect(pageOf(key)).toBe(page);
  });

  it('names the profile by role', () => {
    expect(titleOf('profile', 'cashier')).toBe('Profil');
    expect(titleOf('profile', 'admin')).toBe('Pengaturan Profile');
    expect(titleOf('inventory_masuk', 'admin')).toBe('Stok Masuk');
  });
});

describe('menus per role', () => {
  it('offers a cashier exactly the sale, the transactions and the profile', () => {
    expect(sidebarKeys(sidebarRows('cashier'))).toEqual(['pos', 'reports_transaksi', 'profile']);
    expect(railItems('cashier').map((i) => i.key)).toEqual(['pos', 'reports_transaksi', 'profile']);
  });

  it('offers "Account" to super administrators only, in sidebar and rail', () => {
    expect(sidebarKeys(sidebarRows('admin'))).not.toContain('account');
    expect(railItems('admin').map((i) => i.key)).not.toContain('account');
    expect(sidebarKeys(sidebarRows('superadmin'))).toContain('account');
    expect(railItems('superadmin').map((i) => i.key)).toContain('account');
  });

  it('covers every key of the table between the sidebar and the rail', () => {
    // Neither menu is complete alone: the bare group keys appear only in the rail, the group
    // children and the printer only in the sidebar. The super administrator is used because
    // `account` is withheld from the other roles.
    const offered = new Set([...sidebarKeys(sidebarRows('superadmin')), ...railItems('superadmin').map((i) => i.key)]);
    for (const key of ['pos', 'voucher', 'member', 'account', 'cashiers', 'inventory', 'inventory_produk', 'inventory_kategori', 'inventory_masuk', 'inventory_keluar', 'reports', 'reports_keuangan', 'reports_kasir', 'reports_terlaris', 'reports_transaksi', 'printer_bluetooth', 'outlet', 'payments', 'profile', 'dashboard']) {
      expect(offered.has(key), key).toBe(true);
    }
  });

  it('labels the groups and their entries with the titles of their keys', () => {
    // The inner array is wrapped once more because `flatMap` removes one level, which keeps each
    // group as its own list.
    const groups = sidebarRows('admin').flatMap((row) => (row.kind === 'group' ? [[row.label, ...row.children.map((c) => c.label)]] : []));
    expect(groups).toEqual([
      ['Inventory', 'Produk', 'Kategori', 'Stok Masuk', 'Stok Keluar'],
      ['Laporan', 'Keuangan', 'Kasir', 'Terlaris', 'Transaksi'],
    ]);
  });

  it('keeps the printer out of the rail and the group keys out of the sidebar', () => {
    expect(railItems('superadmin').map((i) => i.key)).not.toContain('printer_bluetooth');
    const sidebar = sidebarKeys(sidebarRows('superadmin'));
    expect(sidebar).not.toContain('inventory');
    expect(sidebar).not.toContain('reports');
  });
});

describe('highlighting', () => {
  // The link runs one way for reports only: the bare `reports` lights "Keuangan", while the bare
  // `inventory` lights no child.
  it.each([
    ['reports_keuangan', 'reports', true],
    ['reports_keuangan', 'reports_keuangan', true],
    ['inventory_produk', 'inventory', false],
    ['inventory_produk', 'inventory_produk', true],
    ['pos', 'pos', true],
    ['pos', 'dashboard', false],
  ])('sidebar item %s with %s selected: %s', (item, selected, active) => {
    expect(isSidebarItemActive(item, selected)).toBe(active);
  });

  // Only the two bare group keys match by prefix; `reports_transaksi` needs an exact match, so a
  // sibling report leaves it unlit.
  it.each([
    ['inventory', 'inventory_masuk', true],
    ['inventory', 'inventory', true],
    ['reports', 'reports_transaksi', true],
    ['reports', 'pos', false],
    ['profile', 'profile', true],
    ['reports_transaksi', 'reports_kasir', false],
  ])('rail item %s with %s selected: %s', (item, selected, active) => {
    expect(isRailItemActive(item, selected)).toBe(active);
  });

  it('lights a group header whether or not it is open', () => {
    expect(isGroupActive('inventory', 'inventory_keluar')).toBe(true);
    expect(isGroupActive('reports', 'inventory_keluar')).toBe(false);
  });

  // `dashboard` has no place in the bar and falls to index 0, and any key starting with `reports`
  // counts as the transactions entry.
  it.each([
    ['pos', 0],
    ['dashboard', 0],
    ['reports_transaksi', 1],
    ['reports_kasir', 1],
    ['profile', 2],
  ])('bottom bar for %s selects %i', (selected, index) => {
    expect(bottomBarIndex(selected)).toBe(index);
  });
});
