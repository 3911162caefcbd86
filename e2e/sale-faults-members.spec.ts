/*
 * Checks how the member sheet of a sale behaves when its search fails, runs out of time or returns
 * a very long list. Opening the sheet already sends a member request, so a test queues its answer
 * before openMemberSheet when that first load should receive it, and afterwards when a later
 * search should. A failure must be told apart from an empty result, and 'Coba Lagi' must then
 * reach the members.
 */
import type { Page } from '@playwright/test';
import type { CannedAnswer } from '../mock-backend/control';
import { test, expect } from './fixtures';
import { banner, PHONE, SHOTS_DIR } from './shell-support';
import { openPayment, openSale, paymentSheet, productCard, settle } from './pos-support';

function memberSheet(page: Page) {
  return page.getByRole('dialog', { name: 'Input Data Member' });
}

/**
 * Puts a product into the sale before going to payment, and returns once the sheet is visible, not
 * once its members have loaded.
 */
async function openMemberSheet(page: Page): Promise<void> {
  await productCard(page, 'Americano').click();
  await openPayment(page);
  await paymentSheet(page).getByRole('button', { name: '+ Input Member' }).click();
  await expect(memberSheet(page)).toBeVisible();
}

/**
 * Each entry holds the test's name, the queued answer and the cause to be shown. A JSON message is
 * passed on as it is, an HTML page is reduced to its status, and JSON cut short is reported even
 * though its status is 200.
 */
const FAULTS: [string, CannedAnswer, string][] = [
  ['a 500 with its JSON message', { path: '/api/members', status: 500, body: { success: false, message: 'Server Error' } }, 'Server Error'],
  [
    'an HTML error page',
    { path: '/api/members', status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>' },
    'Koneksi error: server sedang bermasalah (HTTP 502)',
  ],
  [
    'malformed JSON',
    { path: '/api/members', status: 200, contentType: 'application/json', body: '{"success":true,"data":{"members":[{"id":1' },
    'Gagal membaca respons server (JSON tidak utuh)',
  ],
];

test.describe('a member search that fails', () => {
  for (const [name, answer, cause] of FAULTS) {
    test(`says so on ${name} and finds the members on "Coba Lagi"`, async ({ page, backend }) => {
      await openSale(page, backend.url);
      backend.next(answer);
      await openMemberSheet(page);
      const results = memberSheet(page).getByTestId('member-results');
      await expect(results).toContainText(`Pencarian member gagal. ${cause}`);
      // The text for an empty list would wrongly suggest that there are no members.
      await expect(results).not.toContainText('Belum ada data member terdaftar.');
      // The queued answer was used up by the first load, so the retry gets the backend's ordinary
      // members.
      await results.getByRole('button', { name: 'Coba Lagi' }).click();
      await expect(memberSheet(page).getByRole('button', { name: /Member Gold Demo/ })).toBeVisible();
    });
  }

  test('says so when the answer does not come within the time limit', async ({ page, backend }) => {
    // The page's clock is replaced before the sale opens, so that the timers the page sets later
    // obey fastForward.
    await page.clock.install();
    await openSale(page, backend.url);
    backend.next({ path: '/api/members', delayMs: 40_000, body: { success: true, data: [] } });
    await openMemberSheet(page);
    // Waits until the request has reached the backend; time skipped before the page started its
    // limit would not count towards it.
    await expect.poll(() => backend.requests().filter((r) => r.path === '/api/members').length).toBe(1);
    // 31 seconds pass the page's limit of 30, while the backend still holds its answer for 40, so
    // the test need not wait in real time.
    await page.clock.fastForward(31_000);
    await expect(memberSheet(page).getByTestId('member-results')).toContainText(
      'Pencarian member gagal. Koneksi error: waktu tunggu habis (30 detik)',
    );
  });

  test('a failed code look-up says the search failed, not that the member does not exist', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    await openSale(page, backend.url);
    await openMemberSheet(page);
    await memberSheet(page).getByRole('button', { name: 'Scan Barcode' }).click();
    // Queued after the sheet has opened and the scanner was chosen, so that it is meant for the
    // code look-up and not for the sheet's first load.
    backend.next({ path: '/api/members', status: 503, contentType: 'text/html', body: '<h1>Service Unavailable</h1>' });
    await memberSheet(page).getByRole('textbox', { name: 'Kode member' }).fill('081298765432');
    await memberSheet(page).getByRole('textbox', { name: 'Kode member' }).press('Enter');
    const said = 'Pencarian member gagal. Koneksi error: server sedang bermasalah (HTTP 503)';
    await expect(banner(page)).toHaveText(said);
    await expect(memberSheet(page)).toContainText(said);
    await expect(memberSheet(page)).not.toContainText('tidak ditemukan');
    await settle(page);
    await page.screenshot({ path: `${SHOTS_DIR}/sale/member-code-failed-phone.png` });
    // The retry repeats the look-up with the code already entered, and the member found is carried
    // over to the customer name.
    await memberSheet(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(banner(page)).toHaveText('Member "Member Gold Demo" berhasil terdeteksi via Barcode!');
    await expect(paymentSheet(page).getByLabel('NAMA CUSTOMER')).toHaveValue('Member Gold Demo');
  });
});

test('5,000 members: the sheet opens at once, draws only what shows, and a search narrows the list', async ({ page, backend }) => {
  // Numbers run from 1 while the index runs from 0: index 4241 gives 'Pelanggan Setia 4242' with
  // the phone 081200004241.
  const members = Array.from({ length: 5000 }, (_, i) => ({
    id: i + 1,
    name: `Pelanggan Setia ${i + 1}`,
    phone: `0812${String(i).padStart(8, '0')}`,
    level: i % 3 === 0 ? 'Gold' : 'Silver',
    points: i,
    xp: i * 2,
  }));
  await openSale(page, backend.url);
  backend.next({ path: '/api/members', body: { success: true, data: { members } } });
  await openMemberSheet(page);
  const results = memberSheet(page).getByTestId('member-results');
  // The word boundary keeps 1 from also matching 10, 100 or 1000.
  await expect(results.getByRole('button', { name: /Pelanggan Setia 1\b/ })).toBeVisible();
  // Counts the rows present in the page, not the members: between 4 and 39 for 5,000 entries shows
  // that rows off screen are not drawn. The scroll below then proves that the last one can still
  // be reached.
  const drawn = await results.getByRole('listitem').count();
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(40);
  await results.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(results.getByRole('button', { name: /Pelanggan Setia 5000\b/ })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS_DIR}/sale/member-sheet-5000-tablet.png` });

  // The queued answer does the narrowing itself, and must be in place before typing starts the
  // search. The space before 4242 ties the match to the whole number.
  backend.next({ path: '/api/members', body: { success: true, data: { members: members.filter((m) => m.name.endsWith(' 4242')) } } });
  await memberSheet(page).getByLabel('Masukkan Nama atau No. HP...').fill('4242');
  await expect(results.getByRole('listitem')).toHaveCount(1);
  await results.getByRole('button', { name: /Pelanggan Setia 4242/ }).click();
  await expect(paymentSheet(page).getByLabel('NAMA CUSTOMER')).toHaveValue('Pelanggan Setia 4242');
});
