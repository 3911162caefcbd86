/*
 * Plays burst taps and failed answers against the cashier's profile page, then compares what the
 * page shows with what the mock backend received or stored. The tests sign in through
 * openCashierProfile, which leaves a shift running, so a test of the start first ends that shift
 * from the card. A fault is queued with backend.next before the tap whose request it must hit.
 * Counts and stored rows are read once, without retrying, so those reads come after a page
 * assertion that has waited for the outcome.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { test, expect, type Backend } from './fixtures';
import { banner, pinBoxes, typePin, PHONE } from './shell-support';
import { openCashierProfile } from './profile-support';
import { tapInOneFrame } from './tap-burst';

test.use({ viewport: PHONE });

const CASHIER = DEMO_ACCOUNTS.cashier;

/**
 * Searches the users again on each call, so a later assertion sees the row as it is then. Throws
 * if the seed has no such id, so callers need no undefined check.
 */
function cashierRow(backend: Backend) {
  const row = backend.mock.db.data.users.find((u) => u.id === CASHIER.id);
  if (!row) throw new Error('no demo cashier');
  return row;
}

/**
 * Compares the path alone, so requests of different methods to one path are counted together.
 */
function requestsTo(backend: Backend, path: string): number {
  return backend.requests().filter((r) => r.path === path).length;
}

/**
 * The title names the action on offer, not the state: MULAI means no shift is running, AKHIRI
 * means one is.
 */
const shiftCardTitle = (page: Page, title: 'MULAI SHIFT KERJA' | 'AKHIRI SHIFT KERJA') => page.getByRole('heading', { name: title });

/** Ends the demo cashier's running shift from the card, so that a start can be tried. */
async function endShiftFromCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Akhiri Shift Sekarang' }).click();
  // The confirm button has the same name as the card's button, so the search is limited to the
  // dialog.
  await page.getByRole('dialog', { name: 'Akhiri Shift Kasir?' }).getByRole('button', { name: 'Akhiri Shift Sekarang' }).click();
  await expect(shiftCardTitle(page, 'MULAI SHIFT KERJA')).toBeVisible();
}

test.describe('taps in one frame', () => {
  test('three taps on the start send one start and show no refusal', async ({ app: page, backend }) => {
    await openCashierProfile(page, backend);
    await endShiftFromCard(page);
    // Taps this close together can arrive before a redraw could disable the button, so the single
    // request counted below depends on the page ignoring the extra ones.
    await tapInOneFrame(page.getByRole('button', { name: 'Mulai Shift Sekarang' }), 3);
    await expect(banner(page)).toContainText('Shift kerja berhasil dimulai!');
    await expect(shiftCardTitle(page, 'AKHIRI SHIFT KERJA')).toBeVisible();
    expect(requestsTo(backend, '/api/kasir/start-shift')).toBe(1);
    await expect(page.getByText('Shift kerja Anda sudah berjalan.')).toHaveCount(0);
  });

  test('two taps on the break send one break and push one lock', async ({ app: page, backend }) => {
    await openCashierProfile(page, backend);
    await tapInOneFrame(page.getByRole('button', { name: 'Mode Istirahat' }), 2);
    await expect(pinBoxes(page)).toHaveCount(4);
    expect(requestsTo(backend, '/api/kasir/lock-pin')).toBe(1);
    await typePin(page, CASHIER.pin);
    await expect(page.getByRole('heading', { name: 'Informasi Profil' })).toBeVisible();
    // The PIN was typed once, so a second lock pushed by the other tap would still show its boxes
    // here.
    await expect(pinBoxes(page)).toHaveCount(0);
  });
});

test.describe('answers lost after the backend did the work', () => {
  test('a lost start: the card shows the running shift the backend holds', async ({ app: page, backend }) => {
    await openCashierProfile(page, backend);
    await endShiftFromCard(page);
    backend.next({ path: '/api/kasir/start-shift', dropAnswer: true });
    await page.getByRole('button', { name: 'Mulai Shift Sekarang' }).click();
    await expect(banner(page)).toContainText('Perubahan mungkin sudah tersimpan');
    // The answer that would confirm the start never arrives, so this title has to come from the
    // state the backend holds.
    await expect(shiftCardTitle(page, 'AKHIRI SHIFT KERJA')).toBeVisible();
  });

  test('a lost end: the card shows the ended shift, no second end is needed', async ({ app: page, backend }) => {
    await openCashierProfile(page, backend);
    backend.next({ path: '/api/kasir/stop-shift', dropAnswer: true });
    await page.getByRole('button', { name: 'Akhiri Shift Sekarang' }).click();
    await page.getByRole('dialog', { name: 'Akhiri Shift Kasir?' }).getByRole('button', { name: 'Akhiri Shift Sekarang' }).click();
    await expect(banner(page)).toContainText('Perubahan mungkin sudah tersimpan');
    await expect(shiftCardTitle(page, 'MULAI SHIFT KERJA')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mulai Shift Sekarang' })).toBeVisible();
  });

  test('a lost break: the backend has the cashier on break, so the lock opens', async ({ app: page, backend }) => {
    await openCashierProfile(page, backend);
    backend.next({ path: '/api/kasir/lock-pin', dropAnswer: true });
    await page.getByRole('button', { name: 'Mode Istirahat' }).click();
    await expect(pinBoxes(page)).toHaveCount(4);
    // Proves the break was stored although its answer was lost; the PIN then has to clear the same
    // flag.
    expect(cashierRow(backend).is_resting).toBe(true);
    await typePin(page, CASHIER.pin);
    await expect(page.getByRole('heading', { name: 'Informasi Profil' })).toBeVisible();
    expect(cashierRow(backend).is_resting).toBe(false);
  });

  test('a break whose outcome is unknown locks even when the backend did not store it', async ({ app: page, backend }) => {
    await openCashierProfile(page, backend);
    // An HTML 502 does not tell the page whether the break was stored, unlike the JSON refusal
    // with 422 in the last test.
    backend.next({ path: '/api/kasir/lock-pin', status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' });
    await page.getByRole('button', { name: 'Mode Istirahat' }).click();
    await expect(pinBoxes(page)).toHaveCount(4);
    expect(cashierRow(backend).is_resting).toBe(false);
    await typePin(page, CASHIER.pin);
    await expect(page.getByRole('heading', { name: 'Informasi Profil' })).toBeVisible();
    await expect(shiftCardTitle(page, 'AKHIRI SHIFT KERJA')).toBeVisible();
  });

  test('a refused break opens no lock', async ({ app: page, backend }) => {
    await openCashierProfile(page, backend);
    backend.next({ path: '/api/kasir/lock-pin', status: 422, body: { success: false, message: 'Istirahat ditolak.' } });
    await page.getByRole('button', { name: 'Mode Istirahat' }).click();
    await expect(banner(page)).toContainText('Istirahat ditolak.');
    await expect(shiftCardTitle(page, 'AKHIRI SHIFT KERJA')).toBeVisible();
    // Zero boxes is also true before the answer arrives, so this check follows the banner.
    await expect(pinBoxes(page)).toHaveCount(0);
  });
});
