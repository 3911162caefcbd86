import { describe, expect, it } from 'vitest';
import { testBackend } from './test-support';

describe('the report answer', () => {
  it('gives an administrator every sale, newest first, with the keys of the pages and of the exports', async () => {
    const backend = testBackend();
    const answer = await backend.call('GET', '/api/reports', undefined, await backend.signInAs('admin'));
    const { transactions, cashiers, financial, best_selling } = answer.body.data;
    expect(transactions).toHaveLength(backend.db.data.transactions.length);
    const times = transactions.map((t: { created_at: string }) => t.created_at);
    expect(times).toEqual([...times].sort().reverse());
    expect(Object.keys(transactions[0])).toEqual(
      expect.arrayContaining(['invoice_code', 'cashier', 'cashier_name', 'customer_name', 'date', 'created_at', 'created_at_formatted', 'payment_method', 'total', 'total_price', 'items_count', 'total_items', 'items']),
    );
    expect(new Set(transactions.map((t: { payment_method: string }) => t.payment_method))).toEqual(new Set(['cash', 'qris', 'bri', 'mandiri', 'bca', 'bni']));
    expect(cashiers.filter((c: { total_transactions: number }) => c.total_transactions > 0).map((c: { name: string }) => c.name)).toEqual(
      expect.arrayContaining(['Admin Demo', 'Kasir Demo', 'Kasir Lanjutan Demo', 'Nguyễn Thị Đào', 'Rahmat Hidayat', 'Siti Nurhaliza', 'Yohanes Pattiasina']),
    );
    expect(financial.total_sales).toBe(transactions.reduce((sum: number, t: { total_price: number }) => sum + t.total_price, 0));
    expect(new Set(best_selling.map((b: { category: string }) => b.category))).toEqual(new Set(['Kopi', 'Non-Kopi', 'Makanan', 'Snack']));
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
    expect(history.every((t) => t.member_id === null || t.member_id > 4)).toBe(true);
  });

  it('gives a cashier only the own sales', async () => {
    const backend = testBackend();
    const answer = await backend.call('GET', '/api/reports', undefined, await backend.signInAs('cashier'));
    const names = new Set(answer.body.data.transactions.map((t: { cashier: string }) => t.cashier));
    expect(names).toEqual(new Set(['Kasir Demo']));
    expect(answer.body.data.cashiers.map((c: { name: string }) => c.name)).toEqual(['Kasir Demo']);
  });

  it('asks for a sign-in', async () => {
    const backend = testBackend();
    expect((await backend.call('GET', '/api/reports')).status).toBe(401);
  });
});
