// @vitest-environment node
import { bench, describe } from 'vitest';
import { useBrowserBench } from './browser-bench';

const SALE_COUNT = 10_000;
const CASHIERS = ['Kasir Demo', 'Nguyễn Thị Đào', 'Rahmat Hidayat', 'Siti Nurhaliza', 'Yohanes Pattiasina', 'Admin Demo'];
const METHODS = ['cash', 'qris', 'bri', 'mandiri', 'bca', 'bni'];

/** A report answer of 10,000 sales as the history page reads it. */
function historyAnswer(): string {
  // Index 0 becomes TRX-20250301-00001 for Member 0. Only indexes divisible by 3 get a member
  // name; the rest share one general customer.
  const transactions = Array.from({ length: SALE_COUNT }, (_, i) => ({
    invoice_code: `TRX-202503${String(1 + (i % 28)).padStart(2, '0')}-${String(i + 1).padStart(5, '0')}`,
    cashier: CASHIERS[i % CASHIERS.length],
    customer_name: i % 3 === 0 ? `Member ${i}` : 'Pelanggan Umum',
    date: `${String(1 + (i % 28)).padStart(2, '0')} Mar 2025, 14:15`,
    payment_method: METHODS[i % METHODS.length],
    total: 15000 + (i % 40) * 2500,
    items_count: 1 + (i % 7),
  }));
  return JSON.stringify({ success: true, data: { transactions, cashiers: [], financial: {}, best_selling: [] } });
}

const HISTORY = historyAnswer();
const session = useBrowserBench('History benchmarks', () => openHistory());

async function openHistory(): Promise<void> {
  const menu = session.page!.getByRole('navigation', { name: 'Menu' });
  // Queued before the page is opened, so the large answer is ready when the history asks for it.
  session.server!.control.enqueue({ path: '/api/reports', contentType: 'application/json', body: HISTORY });
  await menu.getByRole('button', { name: 'Dashboard Admin', exact: true }).click();
  // The entry sits under the Laporan group. The group is clicked only while the entry is hidden,
  // since a click on an open group could fold it.
  if (!(await menu.getByRole('button', { name: 'Transaksi', exact: true }).isVisible())) await menu.getByRole('button', { name: 'Laporan', exact: true }).click();
  await menu.getByRole('button', { name: 'Transaksi', exact: true }).click();
  await session.page!.getByTestId('transactions-count').getByText(`${SALE_COUNT} transaksi`).waitFor();
}

/** Search texts in turn, each with the count the list then shows. */
const SEARCHES = ['member 1', 'member 12', 'siti', 'trx-20250301', ''].map((query) => {
  const needle = query.toLowerCase();
  const rows = (JSON.parse(HISTORY) as { data: { transactions: Record<string, string>[] } }).data.transactions;
  // Works out the expected count from the same data: "siti" gives 1,667 rows, "member 12" gives
  // 39, and the empty text matches all 10,000. Neighbouring counts differ, so the wait in the
  // bench cannot be satisfied by the number left from the previous search.
  const count = rows.filter((t) => [t.invoice_code, t.cashier, t.customer_name].some((v) => v.toLowerCase().includes(needle))).length;
  return { query, count };
});

describe(`transaction history with ${SALE_COUNT.toLocaleString('en')} sales (Chromium)`, () => {
  bench(
    'open the history until the count of 10,000 rows shows',
    async () => {
      if (session.page) await openHistory();
    },
    { iterations: 5, time: 0, warmupIterations: 1 },
  );

  // Kept outside the callback so that successive runs move on to the next search and wrap around
  // after the fifth.
  let turn = 0;
  bench(
    'type a search until the narrowed count shows',
    async () => {
      const page = session.page;
      if (!page) return;
      const { query, count } = SEARCHES[turn++ % SEARCHES.length];
      await page.getByRole('textbox', { name: 'Cari invoice, kasir, atau pelanggan...' }).fill(query);
      // Needs the exact text, since "39 transaksi" would otherwise also be found inside "139
      // transaksi". If the page filters differently from the count above, this wait times out.
      await page.getByTestId('transactions-count').getByText(`${count} transaksi`, { exact: true }).waitFor();
    },
    { time: 2000, warmupIterations: 2 },
  );
});
