// @vitest-environment node
import { afterAll, bench, describe } from 'vitest';
import { percentile, useBrowserBench } from './browser-bench';

const PRODUCT_COUNT = 20_000;

/**
 * A catalogue answer of 20,000 products without pictures or stock, so the figures measure the screen
 * (not image loads) and every tap adds.
 */
function productsAnswer(): string {
  // Prices run in steps of 500 from 15,000 to 34,500 and repeat after 40 products.
  const products = Array.from({ length: PRODUCT_COUNT }, (_, index) => ({
    id: index + 1,
    name: `Produk Contoh ${index + 1} Rasa Kopi Gula Aren`,
    price: 15000 + (index % 40) * 500,
    photo: null,
    image: null,
  }));
  const categories = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `Kategori ${i + 1}` }));
  return JSON.stringify({ success: true, message: 'OK', data: { products, categories } });
}

/**
 * Serialised once here, so building the large string is not part of a timed run.
 */
const ANSWER = productsAnswer();
/**
 * The callback reads `session` itself, so it can work only after this assignment has finished.
 */
const session = useBrowserBench('Sale screen benchmarks', () => openSaleScreen());

function sidebarEntry(name: string) {
  return session.page!.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true });
}

/** Opens the sale screen afresh from the dashboard home and waits for the first card of the large catalogue. */
async function openSaleScreen(): Promise<void> {
  // The answer has to be queued before the click on Kasir, which makes the page ask for it.
  // Passing through the dashboard first means the wait below does not start on a grid left from
  // the previous opening.
  session.server!.control.enqueue({ path: '/api/products', contentType: 'application/json', body: ANSWER });
  await sidebarEntry('Dashboard Admin').click();
  await sidebarEntry('Kasir').click();
  // The word after the number matters: "Produk Contoh 1" alone would also match products 10, 11
  // and so on, and a strict locator fails on several matches.
  await session.page!.getByTestId('product-grid').getByText('Produk Contoh 1 Rasa', { exact: false }).waitFor();
}

const firstCardsOverDecode: number[] = [];

afterAll(async () => {
  // Without a browser page the benches return early and leave these lists empty, so there is no
  // median to print.
  if (firstCardsOverDecode.length > 0) {
    console.log(
      `Sale screen with ${PRODUCT_COUNT.toLocaleString('en')} products: first cards over fetch and JSON decode of the same answer in the page: ` +
        `median ${percentile(firstCardsOverDecode, 0.5).toFixed(2)}x`,
    );
  }
  // `badgeUpdateMs` is declared further down, which works because this hook runs after the whole
  // module has been evaluated.
  if (badgeUpdateMs.length > 0) {
    console.log(
      `Tap to updated badge in the page (before paint): median ${percentile(badgeUpdateMs, 0.5).toFixed(1)} ms, ` +
        `p95 ${percentile(badgeUpdateMs, 0.95).toFixed(1)} ms over ${badgeUpdateMs.length} taps`,
    );
  }
});

let tapIndex = 0;
const badgeUpdateMs: number[] = [];

/**
 * The same answer fetched and decoded in the page, then the sale screen opened from the home until its first
 * card is drawn: the second time over the first.
 */
async function firstCardsOverFetch(): Promise<number> {
  const page = session.page!;
  // Leaves the sale screen and waits for the home to show, so no old card can end the measurement
  // below at once.
  await sidebarEntry('Dashboard Admin').click();
  await page.getByTestId('clock-chip').waitFor();
  session.server!.control.enqueue({ path: '/api/products', contentType: 'application/json', body: ANSWER });
  // Both times are taken inside the page, which keeps the round trip between the test process and
  // the browser out of them.
  const decodeMs = await page.evaluate(async () => {
    const start = performance.now();
    await (await fetch('/api/products')).json();
    return performance.now() - start;
  });
  // A second copy for the request of the sale screen; the first was for the plain fetch.
  session.server!.control.enqueue({ path: '/api/products', contentType: 'application/json', body: ANSWER });
  const shownMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const entry = [...document.querySelectorAll<HTMLElement>('nav[aria-label="Menu"] button')].find((button) => button.textContent?.trim() === 'Kasir')!;
        // Observer callbacks run after the current script, so `start` is set by the time this one
        // reads it, although it is declared below. Observing begins before the click so that no
        // change is missed.
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="product-grid"] button')) return;
          observer.disconnect();
          // Counts up to the next animation frame instead of stopping at the DOM change.
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { subtree: true, childList: true });
        const start = performance.now();
        entry.click();
      }),
  );
  // A ratio depends less on the machine's speed than a time does: 300 ms shown over 200 ms decoded
  // gives 1.5.
  return shownMs / decodeMs;
}

describe(`sale screen with ${PRODUCT_COUNT.toLocaleString('en')} products (Chromium)`, () => {
  // With `time: 0` the iteration count alone decides the length of the run.
  bench(
    'first cards against fetch and decode of the same answer in the page',
    async () => {
      if (session.page) firstCardsOverDecode.push(await firstCardsOverFetch());
    },
    { iterations: 6, time: 0, warmupIterations: 1 },
  );

  bench(
    'open the sale screen until the first product card shows',
    async () => {
      if (session.page) await openSaleScreen();
    },
    { iterations: 8, time: 0, warmupIterations: 1 },
  );

  bench(
    'tap a product card until the frame with the new cart badge is painted',
    async () => {
      const page = session.page;
      if (!page) return;
      // Taps cycle through the first four cards: taps 0 to 3 use cards 0 to 3, and tap 5 uses card
      // 1.
      const column = tapIndex++ % 4;
      const domMs = await page.evaluate(async (nth) => {
        const badgeText = () => document.querySelector('[data-testid="cart-badge"]')?.textContent ?? '';
        const cards = document.querySelectorAll<HTMLElement>('[data-testid="product-grid"] button');
        const before = badgeText();
        // The executor runs at once, so the observer is in place before the click below.
        const updated = new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            if (badgeText() === before) return;
            observer.disconnect();
            resolve(performance.now());
          });
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
          // Gives up after two seconds with NaN so a missed update cannot hang the bench. After a
          // normal update the timer still fires, but resolving a second time has no effect.
          setTimeout(() => {
            observer.disconnect();
            resolve(Number.NaN);
          }, 2000);
        });
        const start = performance.now();
        cards[nth].click();
        const updatedAt = await updated;
        // An animation frame callback runs before painting, and the timeout inside it lets that
        // frame finish. This wait counts in the bench's own timing but not in the returned figure,
        // whose end was noted earlier.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        return updatedAt - start;
      }, column);
      // A timed-out tap is left out, as one NaN would spoil the percentiles.
      if (!Number.isNaN(domMs)) badgeUpdateMs.push(domMs);
    },
    { time: 3000, warmupIterations: 3 },
  );

  bench(
    'scroll the grid by one screen and back',
    async () => {
      const page = session.page;
      if (!page) return;
      await page.evaluate(async () => {
        const grid = document.querySelector<HTMLElement>('[data-testid="product-grid"]')!;
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        grid.scrollTop += grid.clientHeight * 40;
        // Scroll events are dispatched at the start of a frame, so the second frame gives content
        // drawn in response a chance to be painted.
        await frame();
        await frame();
        grid.scrollTop = 0;
        await frame();
      });
    },
    { time: 2000 },
  );
});
