/*
 * Builds the report answer from a single list of sales. The route first narrows that list to what
 * the user may see and sorts it newest first, then passes it to the helpers for cashier rows,
 * money totals and product ranking, so these sections rest on the same sales. The helpers filter
 * no further by user; that limit lies wholly in the route.
 */
import type { Hono } from 'hono';
import type { JsonObject } from '../../src/services/api/api-result';
import type { MockDb } from '../db';
import { formatDayMonthName } from '../display-format';
import { DAY_MS, outletMidnight } from '../outlet-time';
import type { StaffRow, TransactionRow } from '../records';
import { pictureUrl } from '../views/urls';
import { reportTransactionView } from '../views/transaction-view';
import { staffOnly } from './guard';
import { ok, originOf } from './http';

function sumOf(sales: readonly TransactionRow[], pick: (tx: TransactionRow) => number): number {
  return sales.reduce((sum, tx) => sum + pick(tx), 0);
}

/**
 * Starts from the people rather than the sales, so someone without sales still gets a row of
 * zeros. The average is rounded to a whole number: 100000 over 3 sales gives 33333, and the check
 * for no sales avoids dividing by zero. Any role other than kasir is shown as Admin.
 */
function cashierSummaries(sales: readonly TransactionRow[], people: readonly StaffRow[], origin: string): JsonObject[] {
  return people.map((person) => {
    const own = sales.filter((tx) => tx.cashier_id === person.id);
    const total = sumOf(own, (tx) => tx.total_price);
    return {
      id: person.id,
      name: person.name,
      role: person.role === 'kasir' ? 'Kasir' : 'Admin',
      total_transactions: own.length,
      total_sales: total,
      avg_per_transaction: own.length > 0 ? Math.round(total / own.length) : 0,
      total_discount: sumOf(own, (tx) => tx.voucher_discount + tx.member_discount),
      profile_picture: pictureUrl(origin, person.profile_picture),
    };
  });
}

function financialSummary(db: MockDb, sales: readonly TransactionRow[]): JsonObject {
  // transfer_amount below takes in everything that is neither cash nor qris, so it already
  // contains the bri and mandiri amounts. Cash, qris and transfer add up to total_sales; adding
  // bri and mandiri as well would count them twice.
  const byMethod = (method: string) => sumOf(sales.filter((tx) => tx.payment_method === method), (tx) => tx.total_price);
  const total = sumOf(sales, (tx) => tx.total_price);
  const today = outletMidnight(db.now());
  return {
    total_sales: total,
    total_pendapatan: total,
    total_transactions: sales.length,
    total_items_sold: sumOf(sales, (tx) => tx.items.reduce((n, item) => n + item.quantity, 0)),
    total_discount: sumOf(sales, (tx) => tx.voucher_discount + tx.member_discount),
    cash_amount: byMethod('cash'),
    qris_amount: byMethod('qris'),
    bri_amount: byMethod('bri'),
    mandiri_amount: byMethod('mandiri'),
    transfer_amount: sumOf(sales.filter((tx) => tx.payment_method !== 'cash' && tx.payment_method !== 'qris'), (tx) => tx.total_price),
    chart_sales: Array.from({ length: 7 }, (_, i) => {
      // Runs from six days ago (i = 0) to today (i = 6). The day's end is exclusive, so
      // neighbouring days never share a sale, and a day without sales gives 0.
      const day = today - (6 - i) * DAY_MS;
      return { date: formatDayMonthName(day), total: sumOf(sales.filter((tx) => tx.created_at >= day && tx.created_at < day + DAY_MS), (tx) => tx.total_price) };
    }),
  };
}

function bestSelling(db: MockDb, sales: readonly TransactionRow[], origin: string): JsonObject[] {
  const totals = new Map<number, { sold: number; revenue: number; name: string }>();
  for (const item of sales.flatMap((tx) => tx.items)) {
    // Items without a product id cannot be grouped, so they also stay out of allSold and the
    // percentages.
    if (item.product_id === null) continue;
    // The saved name comes from the first sale met, which is the newest because the route has
    // sorted the list.
    const entry = totals.get(item.product_id) ?? { sold: 0, revenue: 0, name: item.product_name };
    entry.sold += item.quantity;
    entry.revenue += item.subtotal;
    totals.set(item.product_id, entry);
  }
  // The base for each share: 7 sold out of 30 gives 23.3. Shares are rounded one by one, so they
  // may not add up to exactly 100.
  const allSold = [...totals.values()].reduce((sum, entry) => sum + entry.sold, 0);
  return [...totals.entries()]
    .sort((a, b) => b[1].sold - a[1].sold || b[1].revenue - a[1].revenue)
    .map(([productId, entry]) => {
      // A product that has since been deleted keeps its sales figures, with the name from the
      // sale, category Umum, no photo and price 0.
      const product = db.data.products.find((p) => p.id === productId);
      const name = product?.name ?? entry.name;
      return {
        product_id: productId,
        product_name: name,
        name,
        category: db.data.categories.find((cat) => cat.id === product?.category_id)?.name ?? 'Umum',
        photo: product ? pictureUrl(origin, product.photo ?? product.image) : null,
        price: product?.price ?? 0,
        total_sold: entry.sold,
        total_revenue: entry.revenue,
        percentage: allSold > 0 ? Math.round((entry.sold / allSold) * 1000) / 10 : 0,
      };
    });
}

/** The one report answer of the four report pages; a cashier gets only the own sales. */
export function registerReportRoutes(app: Hono, db: MockDb): void {
  app.get(
    '/api/reports',
    staffOnly(db, (c, user) => {
      const origin = originOf(c);
      const isCashier = user.role === 'kasir';
      // The filter returns a new array, so sorting it leaves the stored transactions in their
      // order.
      const sales = db.data.transactions.filter((tx) => !isCashier || tx.cashier_id === user.id).sort((a, b) => b.created_at - a.created_at);
      // A cashier sees only the own row. Others see all users, except that a superadmin appears
      // only after making at least one sale.
      const people = isCashier ? [user] : db.data.users.filter((u) => u.role !== 'superadmin' || sales.some((tx) => tx.cashier_id === u.id));
      return ok(c, {
        transactions: sales.map(reportTransactionView),
        cashiers: cashierSummaries(sales, people, origin),
        financial: financialSummary(db, sales),
        best_selling: bestSelling(db, sales, origin),
      });
    }),
  );
}
