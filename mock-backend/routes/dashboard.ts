/*
 * Answers GET /api/dashboard with a single object built from the transaction, product, user and
 * shift lists. The route reads the clock once and passes that moment on, so the time-based figures
 * agree with each other. One local filter cuts the time ranges out of the transactions, and the
 * slices then go through the same ranking function. Stored lists are copied or filtered before
 * sorting, because sort reorders an array in place.
 */
import type { Hono } from 'hono';
import type { JsonObject } from '../../src/services/api/api-result';
import type { MockDb } from '../db';
import { formatDayMonth, formatRupiah, formatTimeAgo } from '../display-format';
import { DAY_MS, outletMidnight, outletMonthStart } from '../outlet-time';
import type { TransactionRow } from '../records';
import { dashboardProductView, LOW_STOCK_LIMIT } from '../views/catalog-view';
import { signInView } from '../views/staff-view';
import { runningShiftLogs } from '../rules/shift-rules';
import { dashboardTransactionView } from '../views/transaction-view';
import { staffOnly } from './guard';
import { ok, originOf } from './http';

/**
 * Groups the sales by cashier id in one pass, then turns each group into a row, highest takings
 * first. A cashier without sales in the list gets no row. Two sales of 10000 and 15000 by one
 * cashier give total_sales 25000 and transactions_count 2.
 */
function cashierPerformance(db: MockDb, sales: readonly TransactionRow[]): JsonObject[] {
  const byCashier = new Map<number, { total: number; count: number; name: string }>();
  for (const tx of sales) {
    const entry = byCashier.get(tx.cashier_id) ?? { total: 0, count: 0, name: tx.cashier_name };
    entry.total += tx.total_price;
    entry.count += 1;
    byCashier.set(tx.cashier_id, entry);
  }
  return [...byCashier.entries()]
    .map(([id, entry]) => {
      // The current user name wins over the one saved on the sale. If the user no longer exists,
      // the group's first sale supplies the name and username is null.
      const user = db.data.users.find((u) => u.id === id);
      return { id, name: user?.name ?? entry.name, username: user?.username ?? null, total_sales: entry.total, transactions_count: entry.count };
    })
    .sort((a, b) => b.total_sales - a.total_sales);
}

/**
 * Up to three newest sales come first, then up to three products with the lowest stock, so there
 * are at most six entries.
 */
function notifications(db: MockDb, now: number): JsonObject[] {
  const recent = [...db.data.transactions].sort((a, b) => b.created_at - a.created_at).slice(0, 3);
  const sold = recent.map((tx) => ({
    title: `Transaksi baru ${tx.transaction_code}`,
    subtitle: `${formatRupiah(tx.total_price)} oleh ${tx.cashier_name}`,
    time_ago: formatTimeAgo(tx.created_at, now),
  }));
  const low = db.data.products
    .filter((p) => p.stock <= LOW_STOCK_LIMIT)
    .sort((a, b) => a.stock - b.stock)
    .slice(0, 3)
    .map((p) => ({
      title: p.stock <= 0 ? 'Stok habis' : 'Stok menipis',
      subtitle: p.stock <= 0 ? `${p.name} sudah habis` : `${p.name} tersisa ${p.stock} pcs`,
      time_ago: 'Hari ini',
    }));
  return [...sold, ...low];
}

/** The home summary: today's figures, the last seven days, cashier ranking, stock and recent sales. */
export function registerDashboardRoutes(app: Hono, db: MockDb): void {
  app.get(
    '/api/dashboard',
    staffOnly(db, (c, user) => {
      const now = db.now();
      const today = outletMidnight(now);
      const all = db.data.transactions;
      // Both ends are inclusive, and sales stamped later than now are left out.
      const since = (start: number) => all.filter((t) => t.created_at >= start && t.created_at <= now);
      const todaySales = since(today);
      // Oldest day first: i = 0 gives six days before today and i = 6 gives today. days[0]
      // therefore also starts the seven-day ranking below.
      const days = Array.from({ length: 7 }, (_, i) => today - (6 - i) * DAY_MS);
      // The end of a day is exclusive, so a sale at exactly midnight counts only for the day it
      // opens.
      const sales = days.map((day) => since(day).filter((t) => t.created_at < day + DAY_MS).reduce((sum, t) => sum + t.total_price, 0));
      const data: JsonObject = {
        summary: {
          total_pendapatan: todaySales.reduce((sum, t) => sum + t.total_price, 0),
          total_transaksi: todaySales.length,
          produk_terjual: todaySales.reduce((sum, t) => sum + t.items.reduce((n, item) => n + item.quantity, 0), 0),
          kasir_aktif: new Set(runningShiftLogs(db.data.shift_logs, now).map((log) => log.user_id)).size,
        },
        chart: { labels: days.map(formatDayMonth), sales },
        cashier_performance_today: cashierPerformance(db, todaySales),
        cashier_performance_7days: cashierPerformance(db, since(days[0])),
        cashier_performance_month: cashierPerformance(db, since(outletMonthStart(now))),
        cashier_performance: cashierPerformance(db, all),
        stock_products: [...db.data.products].sort((a, b) => a.stock - b.stock).slice(0, 6).map((p) => dashboardProductView(db, p)),
        recent_transactions: [...all].sort((a, b) => b.created_at - a.created_at).slice(0, 5).map(dashboardTransactionView),
        notifications: notifications(db, now),
        user: signInView(db, user, originOf(c)),
      };
      return ok(c, data);
    }),
  );
}
