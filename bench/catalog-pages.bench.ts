// @vitest-environment node
import { afterAll, bench, describe } from 'vitest';
import { keystrokeToFirstRow, percentile, useBrowserBench } from './browser-bench';

/**
 * Sizes the product list and the stock-in history alike, and appears in the titles of both
 * describe blocks.
 */
const ROW_COUNT = 20_000;
// "v" is in one flavour in five only, so a keystroke narrows the list to a fifth.
const FLAVOURS = ['Gula Aren', 'Vanila', 'Cokelat', 'Stroberi', 'Melon'];

/** An inventory answer of 20,000 products without pictures and 20,000 stock-in rows. */
function inventoryAnswer(): string {
  // Fields repeat by index. Index 41 gives id 42, price 15000 + 1 * 500 = 15500, stock 5 and
  // category 6. Product 1 is "Gula Aren", without a "v", and product 2 is the first "Vanila", so
  // the typed letter can change the first row, which is what the timing waits for.
  const products = Array.from({ length: ROW_COUNT }, (_, index) => ({
    id: index + 1,
    name: `Produk Contoh ${index + 1} Rasa ${FLAVOURS[index % FLAVOURS.length]}`,
    price: 15000 + (index % 40) * 500,
    stock: index % 12,
    photo: null,
    image: null,
    category: `Kategori ${(index % 12) + 1}`,
    category_id: (index % 12) + 1,
    cost_price: 9000,
    sku: `SKU-${String(index + 1).padStart(6, '0')}`,
    barcode: String(8990000000000 + index),
  }));
  const categories = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `Kategori ${i + 1}`, products_count: ROW_COUNT / 12 }));
  // Row 1 has no 7 in its name, quantity (10), date or supplier (0), so searching for "7" can
  // replace the first row. Product 7 is the first whose name matches.
  const stockIns = Array.from({ length: ROW_COUNT }, (_, index) => ({
    product_name: `Produk Contoh ${index + 1} Rasa Gula Aren`,
    quantity: 10 + (index % 50),
    created_at: '26 Des 2026, 08:00',
    notes: index % 3 === 0 ? 'Restok mingguan' : 'Restok Produk',
    supplier: `Supplier ${index % 40}`,
  }));
  const stats = { total_products: ROW_COUNT, available_stock: 10000, low_stock: 8000, out_of_stock: 2000, stock_in_today: 12, stock_in_week: 300, stock_in_month: 1200 };
  return JSON.stringify({ success: true, data: { products, categories, stats, stock_ins: stockIns, stock_outs: [] } });
}

/**
 * Built and serialised once at load, so the cost of making 40,000 rows stays out of the timings
 * and each opening gets the same text.
 */
const ANSWER = inventoryAnswer();
/**
 * The callback runs inside beforeAll after `session.page` and `session.server` are set, which is
 * why it may use helpers that read them.
 */
const session = useBrowserBench('Catalogue page benchmarks', async () => {
  await sidebarEntry('Inventory').click();
  await openPage('Produk', 'product-card');
});

function sidebarEntry(name: string) {
  // Holds only once the set-up has run, so the benchmarks check `session.page` before they get
  // here. The exact match keeps a longer name that contains this one from being picked.
  return session.page!.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true });
}

/** Opens an inventory page afresh (from the other one) on the large answer and waits for its first row. */
async function openPage(entry: 'Produk' | 'Stok Masuk', firstRow: string): Promise<void> {
  // Leaves for a different entry first, so the second click really changes page: "Produk" goes by
  // way of "Kategori", "Stok Masuk" by way of "Produk". The answer is queued between the two
  // clicks because it is meant for the target page's request, not for the detour's.
  await sidebarEntry(entry === 'Produk' ? 'Kategori' : 'Produk').click();
  session.server!.control.enqueue({ path: '/api/inventory', contentType: 'application/json', body: ANSWER });
  await sidebarEntry(entry).click();
  await session.page!.getByTestId(firstRow).first().waitFor();
}

/**
 * Times measured inside the page, without Playwright's round trips. Warm-up runs add to them too,
 * since the push is in the benchmark body. The keys end up in the printed line.
 */
const keystrokeMs: Record<string, number[]> = { products: [], history: [] };
const dialogOpenMs: number[] = [];

afterAll(async () => {
  for (const [list, values] of Object.entries(keystrokeMs)) {
    // A list stays empty when the set-up was skipped or no keystroke changed the first row in
    // time.
    if (values.length === 0) continue;
    console.log(
      `Keystroke to updated ${list} list in the page (before paint): median ${percentile(values, 0.5).toFixed(1)} ms, ` +
        `p95 ${percentile(values, 0.95).toFixed(1)} ms over ${values.length} keystrokes`,
    );
  }
  if (dialogOpenMs.length > 0) {
    console.log(`Tap on "Tambah Stok Masuk" to the first drop-down entry in the page: median ${percentile(dialogOpenMs, 0.5).toFixed(1)} ms over ${dialogOpenMs.length} openings`);
  }
});

/**
 * True while the search box holds the character. Both search benchmarks share it, so it must match
 * the box on the page that is open.
 */
let typed = false;

/** Types one character into the page's search box (or deletes it again); answers the time to the updated rows. */
function keystroke(searchLabel: string, rowTestId: string, character: string): Promise<number> {
  // Alternates "v", "", "v" and so on. Setting the same text twice would leave the first row as it
  // was, and the measurement would run into its 3 s limit and answer NaN.
  const text = typed ? '' : character;
  typed = !typed;
  return keystrokeToFirstRow(session.page!, searchLabel, rowTestId, text);
}

describe(`products page with ${ROW_COUNT.toLocaleString('en')} products (Chromium)`, () => {
  // With `time: 0` the iteration count alone decides how many measured runs there are; the
  // keystroke benchmark below goes by time instead.
  bench(
    'open the page until the first product row shows',
    async () => {
      if (session.page) await openPage('Produk', 'product-card');
    },
    { iterations: 8, time: 0, warmupIterations: 1 },
  );

  bench(
    'one keystroke in the search until the list shows the new result',
    async () => {
      if (!session.page) return;
      const ms = await keystroke('Cari produk (nama / sku / barcode)...', 'product-card', 'v');
      // NaN means the row never changed. It would also upset the numeric sort in `percentile`, so
      // it is dropped.
      if (!Number.isNaN(ms)) keystrokeMs.products.push(ms);
    },
    { time: 3000, warmupIterations: 2 },
  );
});

describe(`stock-in page with ${ROW_COUNT.toLocaleString('en')} history rows (Chromium)`, () => {
  bench(
    'open the page until the first history row shows',
    async () => {
      if (!session.page) return;
      // The page is about to be opened anew with an empty search, so the next keystroke has to
      // type the character rather than delete it.
      typed = false;
      await openPage('Stok Masuk', 'movement-row');
    },
    { iterations: 8, time: 0, warmupIterations: 1 },
  );

  bench(
    'open the record dialog and its product drop-down of 20,000 products until the first entry is in the page',
    async () => {
      const page = session.page;
      if (!page) return;
      // Both clicks and both waits run in one call inside the page, so no round trip to the test
      // process falls within the measured time.
      const ms = await page.evaluate(async () => {
        const appear = (find: () => Element | null) =>
          new Promise<Element>((resolve) => {
            // Looks once before observing: an element already in the page may cause no further
            // mutation, and the promise would then stay pending.
            const found = find();
            if (found) return resolve(found);
            const observer = new MutationObserver(() => {
              const element = find();
              if (!element) return;
              observer.disconnect();
              resolve(element);
            });
            observer.observe(document.body, { subtree: true, childList: true });
          });
        const start = performance.now();
        Array.from(document.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent === 'Tambah Stok Masuk')!.click();
        const choice = (await appear(() => document.querySelector('[role="dialog"] [aria-label="Pilih Produk"]'))) as HTMLElement;
        choice.click();
        await appear(() => document.querySelector('[role="option"]'));
        return performance.now() - start;
      });
      // Noted before the clean-up below, so closing the dialog counts in the benchmark's own
      // figure but not in this one.
      dialogOpenMs.push(ms);
      // Closes in two steps, drop-down first, and waits for each to leave the page. Otherwise the
      // next run could find the old option or dialog and stop its clock too early.
      await page.keyboard.press('Escape');
      await page.getByRole('option').first().waitFor({ state: 'detached' });
      await page.getByRole('dialog').getByRole('button', { name: 'Batal' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
    { iterations: 8, time: 0, warmupIterations: 1 },
  );

  bench(
    'one keystroke in the history search until the list shows the new result',
    async () => {
      if (!session.page) return;
      const ms = await keystroke('Cari riwayat stok masuk...', 'movement-row', '7');
      if (!Number.isNaN(ms)) keystrokeMs.history.push(ms);
    },
    { time: 3000, warmupIterations: 2 },
  );
});
