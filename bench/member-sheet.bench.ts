// @vitest-environment node
import { afterAll, bench, describe } from 'vitest';
import { percentile, useBrowserBench } from './browser-bench';

const MEMBER_COUNT = 5_000;

/** A member search answer of 5,000 hits whose names carry `label`, so each answer is told apart. */
function membersAnswer(label: string): string {
  // With the label "Buka 3", index 42 becomes "Buka 3 43" with phone 081200000042.
  const members = Array.from({ length: MEMBER_COUNT }, (_, i) => ({
    id: i + 1,
    name: `${label} ${i + 1}`,
    phone: `0812${String(i).padStart(8, '0')}`,
    level: i % 3 === 0 ? 'Gold' : 'Silver',
    points: i,
    xp: i * 2,
  }));
  return JSON.stringify({ success: true, data: { members } });
}

/**
 * Puts a product in the cart and goes on to the payment step, where the member sheet is opened. It
 * leaves the sheet open, and both benchmarks below count on that.
 */
const session = useBrowserBench('Member sheet benchmarks', async (page) => {
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Kasir', exact: true }).click();
  await page.getByTestId('product-grid').getByRole('button').first().click();
  await page.getByRole('tab', { name: /Keranjang/ }).click();
  await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
  await openSheet();
});

/**
 * Shared by openings and keystrokes, so no label comes twice in a run and rows left from an
 * earlier answer cannot end a wait.
 */
let round = 0;

function sheet() {
  return session.page!.getByRole('dialog', { name: 'Input Data Member' });
}

const openMs: number[] = [];

/**
 * Opens the member sheet on a fresh answer of 5,000 hits and waits for its first row; notes the time
 * in the page from the tap to that row, without Playwright's own round trips.
 */
async function openSheet(): Promise<void> {
  const label = `Buka ${++round}`;
  // Queued before the tap, so the answer is ready when the sheet asks for its members.
  session.server!.control.enqueue({ path: '/api/members', contentType: 'application/json', body: membersAnswer(label) });
  const ms = await session.page!.evaluate(async (first) => {
    const shown = () => [...document.querySelectorAll('[data-testid="member-results"] button')].some((b) => b.textContent?.startsWith(first));
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('+ Input Member'))!;
    const start = performance.now();
    button.click();
    // The observer starts after the click but within the same task, so rows that arrive with the
    // network answer cannot slip in before it.
    return new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        resolve(performance.now() - start);
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, `${label} 1`);
  // The opening made by the set-up and the warm-up runs are counted here as well.
  openMs.push(ms);
  // The `\b` lets "Buka 3 1" match but not "Buka 3 10".
  await sheet().getByRole('button', { name: new RegExp(`^${label} 1\\b`) }).waitFor();
}

async function closeSheet(): Promise<void> {
  await sheet().getByRole('button', { name: 'Tutup' }).click();
  // Waits until the old sheet is gone, so the next opening cannot find its rows or buttons.
  await sheet().waitFor({ state: 'hidden' });
}

afterAll(async () => {
  if (openMs.length > 0) {
    console.log(`Tap "+ Input Member" to the first of 5,000 rows in the page: median ${percentile(openMs, 0.5).toFixed(0)} ms over ${openMs.length} openings`);
  }
});

describe(`member sheet with ${MEMBER_COUNT.toLocaleString('en')} hits (Chromium)`, () => {
  bench(
    'close the sheet, open it again until the first row shows',
    async () => {
      if (!session.page) return;
      // Closing comes first because each run starts with the sheet open; opening it again restores
      // that state for the next run and for the keystroke benchmark.
      await closeSheet();
      await openSheet();
    },
    { iterations: 8, time: 0, warmupIterations: 1 },
  );

  bench(
    'one keystroke until the list shows the new answer (the 250 ms pause included)',
    async () => {
      if (!session.page) return;
      // The new label is what shows that the list has changed: the wait below ends only on a row
      // from this answer, whatever letter was typed.
      const label = `Cari ${++round}`;
      session.server!.control.enqueue({ path: '/api/members', contentType: 'application/json', body: membersAnswer(label) });
      const field = sheet().getByRole('textbox', { name: 'Masukkan Nama atau No. HP...' });
      // Every keystroke changes the text: a letter into an empty field, else the letter out again.
      await field.press((await field.inputValue()) === '' ? 'a' : 'Backspace');
      await sheet().getByRole('button', { name: new RegExp(`^${label} 1\\b`) }).waitFor();
    },
    { iterations: 10, time: 0, warmupIterations: 1 },
  );
});
