// @vitest-environment node
import { afterAll, bench, describe } from 'vitest';
import { keystrokeToFirstRow, percentile, useBrowserBench } from './browser-bench';

const SALE_COUNT = 10_000;
// "z" is only in "Siti Nurhaliza": a keystroke narrows the list to a sixth and changes its first row.
const CASHIERS = ['Kasir Demo', 'Nguyễn Thị Đào', 'Rahmat Hidayat', 'Siti Nurhaliza', 'Yohanes Pattiasina', 'Admin Demo'];
const METHODS = ['cash', 'qris', 'bri', 'mandiri', 'bca', 'bni'];

/** A report answer with 10,000 sales, the six cashiers and a week's chart. */
function reportAnswer(): string {
  const transactions = Array.from({ length: SALE_COUNT }, (_, i) => {
    const day = String(1 + (i % 28)).padStart(2, '0');
    const total = 15000 + (i % 40) * 2500;
    return {
      id: i + 1,
      invoice_code: `TRX-202503${day}-${String(i + 1).padStart(5, '0')}`,
      cashier: CASHIERS[i % CASHIERS.length],
      customer_name: i % 3 === 0 ? 'Pelanggan Umum' : `Member ${i % 500}`,
      date: `${day} Mar 2025, 14:15`,
      created_at_formatted: `${day}/03/2025 14:15`,
      payment_method: METHODS[i % METHODS.length],
      items_count: 1 + (i % 7),
      total_items: 1 + (i % 7),
      total,
      total_price: total,
    };
  });
  const cashiers = CASHIERS.map((name, i) => ({ id: i + 1, name, role: 'Kasir', total_transactions: SALE_COUNT / 6, total_sales: 80_000_000 }));
  const financial = {
    total_sales: 512_500_000,
    total_items_sold: 40_000,
    cash_amount: 200_000_000,
    qris_amount: 150_000_000,
    bri_amount: 80_000_000,
    mandiri_amount: 82_500_000,
    chart_sales: Array.from({ length: 7 }, (_, i) => ({ date: `${22 + i} Mar`, total: 50_000_000 + i * 3_000_000 })),
  };
  return JSON.stringify({ success: true, data: { transactions, cashiers, financial, best_selling: [] } });
}

const ANSWER = reportAnswer();
const session = useBrowserBench('Sales report benchmarks', async (page) => {
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Laporan', exact: true }).click();
  await openFinance();
});

function sidebarEntry(name: string) {
  // "Kasir" is also the sale's entry; the report group's entries come last.
  return session.page!.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true }).last();
}

/** Opens the sales report afresh (from the best-selling one) on the large answer and waits for its first sale row. */
async function openFinance(): Promise<void> {
  await sidebarEntry('Terlaris').click();
  await session.page!.getByRole('heading', { name: 'Produk Terlaris', level: 1 }).waitFor();
  session.server!.control.enqueue({ path: '/api/reports', contentType: 'application/json', body: ANSWER });
  await sidebarEntry('Keuangan').click();
  await session.page!.getByTestId('sale-row').first().waitFor();
}

const keystrokeMs: number[] = [];

afterAll(async () => {
  if (keystrokeMs.length > 0) {
    console.log(
      `Keystroke to updated sales list in the page (before paint): median ${percentile(keystrokeMs, 0.5).toFixed(1)} ms, ` +
        `p95 ${percentile(keystrokeMs, 0.95).toFixed(1)} ms over ${keystrokeMs.length} keystrokes`,
    );
  }
});

let typed = false;

/** Types "z" into the search (or deletes it again) and answers the time until the first row shows the new result. */
function keystroke(): Promise<number> {
  const text = typed ? '' : 'z';
  typed = !typed;
  return keystrokeToFirstRow(session.page!, 'Cari no. transaksi / kasir...', 'sale-row', text);
}

describe(`sales report with ${SALE_COUNT.toLocaleString('en')} sales (Chromium)`, () => {
  bench(
    'open the page until the first sale row shows',
    async () => {
      if (!session.page) return;
      typed = false;
      await openFinance();
    },
    { iterations: 8, time: 0, warmupIterations: 1 },
  );

  bench(
    'one keystroke in the search until the list shows the new result',
    async () => {
      if (!session.page) return;
      const ms = await keystroke();
      if (!Number.isNaN(ms)) keystrokeMs.push(ms);
    },
    { time: 3000, warmupIterations: 2 },
  );
});
