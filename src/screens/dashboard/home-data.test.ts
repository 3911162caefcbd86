/*
 * Pins how the readers of `home-data` turn a backend answer of uncertain shape into complete
 * records for the home page. Each case hands a plain object to one or more readers and compares
 * what comes back, so no case needs setup or an order of running. Together they fix which gaps
 * become 0, an empty text, null or a default name, and which entries are dropped.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import {
  readCashierPerformance,
  readChart,
  readNotifications,
  readRecentTransactions,
  readStockProducts,
  readSummary,
} from './home-data';

describe('home readers on an empty or missing answer', () => {
  // The three sources reach the same defaults by different routes: `data()` swaps null for an
  // empty map, an empty map yields undefined for each key, and explicit nulls must be treated like
  // absent ones by each reader.
  it.each([
    ['no data', null],
    ['an empty map', {}],
    ['null values', { summary: null, chart: null, stock_products: null, recent_transactions: null, notifications: null }],
  ])('%s gives zeros, no days and empty lists', (_name, source) => {
    const data = source as JsonObject | null;
    expect(readSummary(data)).toEqual({ total_pendapatan: 0, total_transaksi: 0, produk_terjual: 0, kasir_aktif: 0 });
    expect(readChart(data)).toEqual({ labels: [], sales: [] });
    // Two lookups come up empty here: the period's own list first, then the general list it falls
    // back to.
    expect(readCashierPerformance(data, 'today')).toEqual([]);
    expect(readStockProducts(data)).toEqual([]);
    expect(readRecentTransactions(data)).toEqual([]);
    expect(readNotifications(data)).toEqual([]);
  });

  it('counts a missing active-cashier figure as 0, not as one cashier', () => {
    expect(readSummary({ summary: { total_pendapatan: 15000, total_transaksi: 3 } })).toEqual({
      total_pendapatan: 15000,
      total_transaksi: 3,
      produk_terjual: 0,
      kasir_aktif: 0,
    });
  });
});

describe('readChart', () => {
  it('keeps labels and values by position, unreadable values as 0', () => {
    // The null stays as a 0 in the middle, so 2500 keeps index 2; dropping it would shift later
    // values under the wrong label. Two labels against three sales also shows that neither list is
    // padded or cut to match the other.
    expect(readChart({ chart: { labels: ['Sen (14/08)', 15], sales: [1000, null, '2500'] } })).toEqual({
      labels: ['Sen (14/08)', '15'],
      sales: [1000, 0, 2500],
    });
  });
});

describe('readCashierPerformance', () => {
  // The two lists differ in their only name, so the first row tells which list was read.
  const general = [{ name: 'Umum', total_sales: 1 }];
  const week = [{ name: 'Pekan', total_sales: 2 }];

  // An own list wins only when it has rows: the empty 7-day list and the absent month list both
  // give way to the general one. `constructor` is a name that plain objects inherit, which is why
  // the reader tests the period with `Object.hasOwn`.
  it.each([
    ['today', { cashier_performance_today: week, cashier_performance: general }, 'Pekan'],
    ['7days', { cashier_performance_7days: [], cashier_performance: general }, 'Umum'],
    ['month', { cashier_performance: general }, 'Umum'],
    ['unknown', { cashier_performance_today: week, cashier_performance: general }, 'Umum'],
    ['constructor', { cashier_performance_today: week, cashier_performance: general }, 'Umum'],
  ])('period %s lists %#', (period, source, first) => {
    expect(readCashierPerformance(source as JsonObject, period)[0].name).toBe(first);
  });

  it('falls back from name to username to "Kasir" and keeps an empty name', () => {
    // With no list for today, these rows come through the general list. An empty `name` still
    // counts as given, so `username` 'x' is not consulted.
    const rows = readCashierPerformance(
      { cashier_performance: [{ name: 'Ani' }, { username: 'budi' }, {}, { name: '', username: 'x' }] },
      'today',
    );
    expect(rows.map((r) => r.name)).toEqual(['Ani', 'budi', 'Kasir', '']);
    expect(rows[2]).toEqual({ name: 'Kasir', total_sales: 0, transactions_count: 0 });
  });
});

describe('list records', () => {
  it('leaves a missing category, status, time and method empty instead of inventing one', () => {
    // A category of one space trims to nothing and becomes null, while a missing name becomes an
    // empty text.
    expect(readStockProducts({ stock_products: [{ name: 'Teh', stock: 4 }, { category: ' ', status: '' }] })).toEqual([
      { name: 'Teh', category: null, stock: 4, status: null },
      { name: '', category: null, stock: 0, status: null },
    ]);
    expect(readRecentTransactions({ recent_transactions: [{}] })).toEqual([
      { cashier_name: 'Kasir', time: null, payment_method: null, total_price: 0 },
    ]);
  });

  it('keeps given values in answer order and skips entries that are not records', () => {
    const source = {
      stock_products: [{ name: 'Kopi', category: 'Minuman', stock: 2, status: 'Menipis' }, 'x'],
      recent_transactions: [{ cashier_name: 'Ani', time: '08:15', payment_method: 'cash', total_price: 25000 }],
      notifications: [{ title: 'Transaksi baru', subtitle: null, time_ago: '2 menit lalu' }, 7],
    } as JsonObject;
    expect(readStockProducts(source)).toEqual([{ name: 'Kopi', category: 'Minuman', stock: 2, status: 'Menipis' }]);
    expect(readRecentTransactions(source)).toEqual([{ cashier_name: 'Ani', time: '08:15', payment_method: 'cash', total_price: 25000 }]);
    expect(readNotifications(source)).toEqual([{ title: 'Transaksi baru', subtitle: '', time_ago: '2 menit lalu' }]);
  });
});
