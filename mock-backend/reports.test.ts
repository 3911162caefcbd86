/*
 * Checks the answer of GET /api/reports by calling the mock backend as an administrator, as a
 * cashier and without a sign-in. Each test builds its own backend, so replacing or reading the
 * stored sales in one test does not touch the others. Most tests go through the route with a token
 * from signInAs, while the seed data test reads backend.db directly. The totals test swaps the
 * seeded sales for four known ones, so its expected sums can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from './test-support';

describe('the report answer', () => {
  it('gives an administrator every sale, newest first, with the keys of the pages and of the exports', async () => {
    const backend = testBackend();
    const answer = await backend.call('GET', '/api/reports', undefined, await backend.signInAs('admin'));
    const { transactions, cashiers, best_selling } = answer.body.data;
    expect(transactions).toHaveLength(backend.db.data.transactions.length);
    const times = transactions.map((t: { created_at: string }) => t.created_at);
    // The times are sorted as text on a copy, so the expected order does not come from reordering
    // the answer itself. Equal times compare as equal, so two sales at one moment cannot fail the
    // test.
    expect(times).toEqual([...times].sort().reverse());
    expect(Object.keys(transactions[0])).toEqual(
      expect.arrayContaining(['invoice_code', 'cashier', 'cashier_name', 'customer_name', 'date', 'created_at', 'created_at_formatted', 'payment_method', 'total', 'total_price', 'items_count', 'total_items', 'items']),
    );
    // Sets compare exactly here: a seventh payment method in the seed data fails the test just as
    // a missing one does.
    expect(new Set(transactions.map((t: { payment_method: string }) => t.payment_method))).toEqual(new Set(['cash', 'qris', 'bri', 'mandiri', 'bca', 'bni']));
    // Cashiers without a sale are dropped first, because the list can also hold staff who sold
    // nothing. The names may come in any order and others may be present.
    expect(cashiers.filter((c: { total_transactions: number }) => c.total_transactions > 0).map((c: { name: string }) => c.name)).toEqual(
      expect.arrayContaining(['Admin Demo', 'Kasir Demo', 'Kasir Lanjutan Demo', 'Nguyễn Thị Đào', 'Rahmat Hidayat', 'Siti Nurhaliza', 'Yohanes Pattiasina']),
    );
    expect(new Set(best_selling.map((b: { category: string }) => b.category))).toEqual(new Set(['Kopi', 'Non-Kopi', 'Makanan', 'Snack']));
  });

  it('totals the sales by method, by cashier and by day', async () => {
    const backend = testBackend();
    // The first seeded sale serves as a template, so the made-up rows keep every field this test
    // does not set. It needs at least one seeded sale.
    const [first] = backend.db.data.transactions;
    const now = backend.db.now();
    const sale = (cashier_id: number, payment_method: string, total_price: number, discount: number, quantity: number, created_at: number) => ({
      ...first,
      cashier_id,
      payment_method,
      total_price,
      voucher_discount: discount,
      member_discount: 0,
      items: [{ ...first.items[0], quantity }],
      created_at,
    });
    // The amounts are meant as already discounted: 18000 + 25500 + 40000 + 12000 gives 95500, and
    // the discounts of 1500 and 2000 are only summed apart as 3500. Transfers join the bank
    // methods, here bca 40000 and bri 12000, to 52000.
    backend.db.data.transactions = [
      sale(3, 'cash', 18000, 0, 1, now),
      sale(3, 'qris', 25500, 1500, 2, now - 86_400_000),
      sale(2, 'bca', 40000, 0, 3, now - 2 * 86_400_000),
      sale(2, 'bri', 12000, 2000, 1, now - 30 * 86_400_000),
    ];
    const answer = await backend.call('GET', '/api/reports', undefined, await backend.signInAs('admin'));
    const { financial, cashiers } = answer.body.data;
    expect(financial).toMatchObject({
      total_sales: 95500,
      total_pendapatan: 95500,
      total_transactions: 4,
      total_items_sold: 7,
      total_discount: 3500,
      cash_amount: 18000,
      qris_amount: 25500,
      bri_amount: 12000,
      mandiri_amount: 0,
      transfer_amount: 52000,
    });
    // Seven days, oldest first, ending today. The sale of 30 days ago counts in the totals above
    // but falls outside the chart.
    expect(financial.chart_sales.map((day: { total: number }) => day.total)).toEqual([0, 0, 0, 0, 40000, 25500, 18000]);
    const byName = (name: string) => cashiers.find((c: { name: string }) => c.name === name);
    // 18000 + 25500 over two sales gives the average of 21750.
    expect(byName('Kasir Demo')).toMatchObject({ total_transactions: 2, total_sales: 43500, avg_per_transaction: 21750, total_discount: 1500 });
    expect(byName('Admin Demo')).toMatchObject({ total_transactions: 2, total_sales: 52000, avg_per_transaction: 26000, total_discount: 2000 });
  });

  it('holds three months of sales before the last two weeks, with members and vouchers', () => {
    const backend = testBackend();
    const now = backend.db.now();
    const older = backend.db.data.transactions.filter((t) => t.created_at < now - 14 * 86_400_000);
    expect(older.length).toBeGreaterThan(500);
    expect(Math.min(...older.map((t) => t.created_at))).toBeLessThan(now - 100 * 86_400_000);
    expect(older.some((t) => t.member_id !== null) && older.some((t) => t.voucher_code !== null)).toBe(true);
    // The report history leaves the members' own demo purchases (the portal's) alone.
    const history = older.filter((t) => t.id >= 1001);
    expect(history.length).toBeGreaterThan(500);
    // Members 1 to 4 must not appear in rows with an id from 1001 on.
    expect(history.every((t) => t.member_id === null || t.member_id > 4)).toBe(true);
  });

  it('gives a cashier only the own sales', async () => {
    const backend = testBackend();
    const answer = await backend.call('GET', '/api/reports', undefined, await backend.signInAs('cashier'));
    const names = new Set(answer.body.data.transactions.map((t: { cashier: string }) => t.cashier));
    expect(names).toEqual(new Set(['Kasir Demo']));
    // The cashier summary is narrowed as well, so no colleague's name or totals show up.
    expect(answer.body.data.cashiers.map((c: { name: string }) => c.name)).toEqual(['Kasir Demo']);
  });

  it('asks for a sign-in', async () => {
    const backend = testBackend();
    expect((await backend.call('GET', '/api/reports')).status).toBe(401);
  });
});
