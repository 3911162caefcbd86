/*
 * Manages shifts as an administrator while the mock backend loses, refuses or cannot fulfil a
 * request, and compares the list on screen with the stored data. A fault is queued with
 * backend.next for one path just before the click that sends the request, after the screen has
 * loaded normally. The tests tell apart a change that was made although its answer was lost and
 * one that was refused.
 */
import { test, expect, type Backend } from './fixtures';
import { banner } from './shell-support';
import { openAdminPage } from './profile-support';
import { fillNightShift } from './shift-support';

/**
 * Reads the mock's data at the time of the call. Tests keep the result in a constant before
 * deleting, since afterwards index 0 would mean a different shift.
 */
const firstShiftName = (backend: Backend) => backend.mock.db.data.shifts[0].name;

test.describe('deleting a shift whose answer goes astray', () => {
  test('a delete whose answer is lost: the shift the backend removed leaves the list', async ({ app: page, backend }) => {
    const name = firstShiftName(backend);
    await openAdminPage(page, 'admin', 'Kelola Kasir', 'Kelola Kasir');
    await page.getByRole('button', { name: 'Kelola Shift' }).click();
    const list = page.getByRole('dialog', { name: 'Kelola Shift Kerja' });
    await expect(list.getByRole('listitem', { name })).toBeVisible();

    // Only the answer is dropped; the backend still carries out the delete, as the last
    // expectation of this test confirms. The path is built while the shift is still at index 0.
    backend.next({ path: `/api/shifts/${backend.mock.db.data.shifts[0].id}`, dropAnswer: true });
    await list.getByRole('button', { name: `Hapus ${name}` }).click();
    await expect(banner(page)).toContainText('Koneksi error: ');
    await expect(list.getByRole('listitem', { name })).toHaveCount(0);
    expect(backend.mock.db.data.shifts.some((s) => s.name === name)).toBe(false);
  });

  test('a delete answered 404: the shift is gone, so its row goes too', async ({ app: page, backend }) => {
    const name = firstShiftName(backend);
    await openAdminPage(page, 'admin', 'Kelola Kasir', 'Kelola Kasir');
    await page.getByRole('button', { name: 'Kelola Shift' }).click();
    const list = page.getByRole('dialog', { name: 'Kelola Shift Kerja' });
    // Another administrator removed it meanwhile.
    backend.mock.db.data.shifts.splice(0, 1);
    // The list was loaded before the splice, so its row and button are still there, and the
    // request names an id the backend no longer has.
    await list.getByRole('button', { name: `Hapus ${name}` }).click();
    await expect(list.getByRole('listitem', { name })).toHaveCount(0);
    // A remaining row shows that just the deleted shift went, and not the whole list.
    await expect(list.getByRole('listitem').first()).toBeVisible();
  });

  test('a refused delete keeps the row', async ({ app: page, backend }) => {
    const name = firstShiftName(backend);
    await openAdminPage(page, 'admin', 'Kelola Kasir', 'Kelola Kasir');
    await page.getByRole('button', { name: 'Kelola Shift' }).click();
    const list = page.getByRole('dialog', { name: 'Kelola Shift Kerja' });
    // A 422 is a definite refusal, unlike a lost answer, so the row has to stay and the backend's
    // own message has to be shown.
    backend.next({ path: `/api/shifts/${backend.mock.db.data.shifts[0].id}`, status: 422, body: { success: false, message: 'Shift masih dipakai.' } });
    await list.getByRole('button', { name: `Hapus ${name}` }).click();
    await expect(banner(page)).toContainText('Shift masih dipakai.');
    await expect(list.getByRole('listitem', { name })).toBeVisible();
  });
});

test('a new shift whose answer is lost: said to be maybe saved, listed after the reload, and the same shift again asks first', async ({ app: page, backend }) => {
  await openAdminPage(page, 'admin', 'Kelola Kasir', 'Kelola Kasir');
  const form = await fillNightShift(page);
  backend.next({ path: '/api/shifts', dropAnswer: true });
  await form.getByRole('button', { name: 'Simpan Shift' }).click();
  await expect(banner(page)).toContainText('Perubahan mungkin sudah tersimpan');
  // The form stays open with its input after the lost answer, which is what makes the second
  // attempt below possible.
  await expect(form.getByRole('textbox', { name: 'Nama Shift' })).toHaveValue('Malam');
  // A function and not a value, so that each use counts the stored shifts anew.
  const stored = () => backend.mock.db.data.shifts.filter((s) => s.name === 'Malam').length;
  expect(stored()).toBe(1);

  await form.getByRole('button', { name: 'Simpan Shift' }).click();
  const question = page.getByRole('dialog', { name: 'Kirim ulang perubahan?' });
  await question.getByRole('button', { name: 'Batal' }).click();
  await expect(question).toHaveCount(0);
  // The one POST is the first attempt, whose answer was lost. Cancelling the question must not
  // send a second one, which could store the shift twice.
  expect(backend.requests().filter((r) => r.path === '/api/shifts' && r.method === 'POST')).toHaveLength(1);
  expect(stored()).toBe(1);

  await form.getByRole('button', { name: 'Tutup' }).click();
  await page.getByRole('button', { name: 'Kelola Shift' }).click();
  // These times are the ones fillNightShift picked; the shift runs past midnight, so its end is
  // the smaller number.
  await expect(page.getByRole('dialog', { name: 'Kelola Shift Kerja' }).getByRole('listitem', { name: 'Malam' })).toContainText('22:00 - 06:00');
});
