/*
 * End-to-end checks of the members page itself: the counters and cards, searching, its layout on
 * phone and tablet, and adding, editing and deleting a member. The tests drive the page as a user
 * would and compare what it shows with the requests the mock backend recorded, so a refusal on the
 * device is proved by the absence of a request. Records and answers meant for the first load must
 * be prepared before the page opens; answers for a later search or save are set after that load,
 * as it uses the same path.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { PHONE, TABLET, banner, startSignedIn } from './shell-support';
import { chooseMenu } from './vouchers-support';
import { brokenWords, labelLines } from './layout-checks';
import { memberCard, memberRequests, openMembersPage, searchBox } from './members-support';

function formDialog(page: Page, title: 'Tambah Member Baru' | 'Edit Member') {
  return page.getByRole('dialog', { name: title });
}

/**
 * Opens the add dialog and fills it but does not save, so a test can still change fields first. A
 * field left out keeps the form's own default, whereas an empty string clears it: the add test
 * passes xp as '' to see what an emptied field sends.
 */
async function fillAdd(page: Page, fields: { name: string; phone: string; email?: string; points?: string; xp?: string; password?: string }): Promise<void> {
  await page.getByRole('button', { name: 'Tambah Member' }).click();
  const dialog = formDialog(page, 'Tambah Member Baru');
  await dialog.getByLabel('Nama Lengkap Member').fill(fields.name);
  await dialog.getByLabel('Nomor WhatsApp / HP').fill(fields.phone);
  if (fields.email !== undefined) await dialog.getByLabel('Email (Opsional)').fill(fields.email);
  if (fields.points !== undefined) await dialog.getByLabel('Poin Awal').fill(fields.points);
  if (fields.xp !== undefined) await dialog.getByLabel('XP Awal').fill(fields.xp);
  if (fields.password !== undefined) await dialog.getByLabel('Password Member Portal').fill(fields.password);
}

/**
 * The parsed bodies of the matching requests, in the order recorded. It suits only requests that
 * carry JSON, since JSON.parse throws on an empty body.
 */
const sentBodies = (backend: Backend, method: string, path: string | RegExp) =>
  memberRequests(backend, method, path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test.describe('members list', () => {
  test('shows the totals and cards, and searches only on submit', async ({ page, backend }) => {
    await openMembersPage(page, backend);
    const counters = page.getByTestId('stat-card');
    // Label and figure are separate pieces of the card, and their text content is joined without a
    // space.
    await expect(counters.nth(0)).toContainText('TOTAL MEMBER100');
    await expect(counters.nth(1)).toContainText('MEMBER AKTIF80');
    const gold = memberCard(page, 'Member Gold Demo');
    await expect(gold).toContainText('GOLD MEMBER');
    await expect(gold).toContainText('gold@demo.test');
    await expect(gold).toContainText('3200 pts');
    await expect(memberCard(page, 'Member Baru Demo')).toContainText('Bergabung:');
    await expect(memberCard(page, 'Member Nonaktif Demo')).toContainText('Nonaktif');

    // Typing searches nothing: the only search after the first load is the submitted text.
    await searchBox(page).fill('gold & co');
    await searchBox(page).fill('  Member Gold  ');
    await searchBox(page).press('Enter');
    await expect(page.getByTestId('member-card')).toHaveCount(1);
    await expect(memberCard(page, 'Member Gold Demo')).toBeVisible();
    // The empty query is the first load. The second is the submitted text, trimmed and with its
    // inner space as %20; the discarded "gold & co" must not appear. The field itself keeps the
    // spaces as typed.
    expect(memberRequests(backend, 'GET', '/api/members').map((r) => r.query)).toEqual(['', 'search=Member%20Gold']);
    await expect(searchBox(page)).toHaveValue('  Member Gold  ');
  });

  test('the four header buttons keep their labels on one line on a phone', async ({ page, backend }) => {
    // Set before the page opens, so the layout is built at phone width from the start.
    await page.setViewportSize(PHONE);
    await openMembersPage(page, backend);
    const lines = await labelLines(['Katalog Reward', 'Pengaturan', 'Tambah Member', 'QR Registrasi'].map((name) => page.getByRole('button', { name, exact: true })));
    expect(lines).toEqual(['Katalog Reward: 1', 'Pengaturan: 1', 'Tambah Member: 1', 'QR Registrasi: 1']);
  });

  test('at tablet width the header buttons and the counters still stand in two rows of two', async ({ page, backend }) => {
    await page.setViewportSize(TABLET);
    await openMembersPage(page, backend);
    // Rounded to whole pixels, so that fractions from the layout do not make two neighbours in a
    // row look unequal.
    const rows = async (boxes: { top: number }[]) => boxes.map((box) => Math.round(box.top));
    const buttons = await Promise.all(
      ['Katalog Reward', 'Pengaturan', 'Tambah Member', 'QR Registrasi'].map(async (name) => ({ top: (await page.getByRole('button', { name, exact: true }).boundingBox())!.y })),
    );
    // The values of a DOMRect sit in getters that do not survive the way back from the browser;
    // toJSON makes a plain object of them.
    const cards = await page.getByTestId('stat-card').evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as { top: number }));
    // Positions 0 and 1 must share a top edge, 2 and 3 another one further down. Four in one row
    // would fail the last check, and a single column the first.
    for (const tops of [await rows(buttons), await rows(cards)]) {
      expect(tops[0]).toBe(tops[1]);
      expect(tops[2]).toBe(tops[3]);
      expect(tops[2]).toBeGreaterThan(tops[0]);
    }
  });

  test('on a phone large figures stay on one line in the card and a long name breaks no word in the detail', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    // Changed before the page loads the list. Spending is shown with Rp and dots, while points
    // stay ungrouped, hence the two different figures below.
    Object.assign(backend.mock.db.data.members[0], { name: 'Bapak Muhammad Abdurrahman Wahid Santoso', total_spend: 98_765_432_100, points: 12_345_678_901 });
    await openMembersPage(page, backend);
    const card = memberCard(page, 'Bapak Muhammad Abdurrahman Wahid Santoso');
    for (const figure of ['Rp 98.765.432.100', '12345678901 pts']) {
      const value = card.getByText(figure, { exact: true });
      expect(await labelLines([value])).toEqual([`${figure}: 1`]);
      // A figure on one line can still stick out of its box, which the line count does not notice.
      // So its right edge is compared with that of the parent element, with half a pixel left for
      // rounding.
      const [box, text] = [await value.locator('..').boundingBox(), await value.boundingBox()];
      expect(text!.x + text!.width).toBeLessThanOrEqual(box!.x + box!.width + 0.5);
    }
    await card.getByRole('button', { name: 'Detail' }).click();
    const name = page.getByRole('dialog').getByText('Bapak Muhammad Abdurrahman Wahid Santoso', { exact: true });
    await expect(name).toBeVisible();
    // An empty list means that no word of the name is split across two lines; wrapping between
    // words is fine.
    expect(await brokenWords(name)).toEqual([]);
    expect(await labelLines([page.getByRole('dialog').getByText('SILVER MEMBER', { exact: true })])).toEqual(['SILVER MEMBER: 1']);
  });

  test('an answer without stats counts the list; one without members shows the empty state; blanks search for all', async ({ page, backend }) => {
    // With no stats the counters come from the list: two members, both counted as active although
    // neither has a status, and zero for the missing points and spending. The record with only an
    // id is shown as "Member" at bronze level.
    backend.next({ path: '/api/members', body: { success: true, data: { members: [{ id: 7, name: 'Tanpa Statistik' }, { id: 8 }] } } });
    await openMembersPage(page, backend);
    const counters = page.getByTestId('stat-card');
    await expect(counters.nth(0)).toContainText('TOTAL MEMBER2');
    await expect(counters.nth(1)).toContainText('MEMBER AKTIF2');
    await expect(counters.nth(2)).toContainText('TOTAL POIN0');
    await expect(counters.nth(3)).toContainText('TOTAL BELANJARp 0');
    await expect(memberCard(page, 'Member')).toContainText('BRONZE MEMBER');

    // Here the members key is missing altogether. The page must treat that as an empty list and
    // keep its heading.
    backend.next({ path: '/api/members', body: { success: true, data: { stats: { total_members: 0 } } } });
    await searchBox(page).fill('   ');
    await searchBox(page).press('Enter');
    await expect(page.getByText('Belum ada member terdaftar')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Member Account' })).toBeVisible();
    // Three blanks are trimmed to nothing, so the second request goes out without a search
    // parameter, just like the first load.
    expect(memberRequests(backend, 'GET', '/api/members').map((r) => r.query)).toEqual(['', '']);
  });

  test('a failed search keeps the list and shows the error banner', async ({ page, backend }) => {
    await openMembersPage(page, backend);
    // Set after the page has opened, so the first load succeeds and only the search fails. The
    // cards and the counters of that load must stay.
    backend.next({ path: '/api/members', status: 500, body: { success: false, message: 'Server sedang sibuk' } });
    await searchBox(page).fill('siti');
    await searchBox(page).press('Enter');
    await expect(banner(page)).toHaveText('Server sedang sibuk');
    await expect(memberCard(page, 'Member Gold Demo')).toBeVisible();
    await expect(page.getByTestId('stat-card').nth(0)).toContainText('100');
  });

  test('a failed first load shows the error view, and "Coba Lagi" loads again', async ({ page, backend }) => {
    // Must be set before signing in and choosing the menu, because the failure has to hit the
    // first load. It is used up by that request, so "Coba Lagi" gets the mock's normal list.
    backend.next({ path: '/api/members', status: 500, body: { success: false, message: 'Database tidak tersedia' } });
    await startSignedIn(page, backend);
    await chooseMenu(page, 'Member');
    await expect(page.getByText('Database tidak tersedia')).toBeVisible();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(memberCard(page, 'Member Demo')).toBeVisible();
  });
});

test.describe('member form', () => {
  test('on a phone the add form keeps its two-column rows and shows the chosen status in its colour', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    await openMembersPage(page, backend);
    await page.getByRole('button', { name: 'Tambah Member' }).click();
    const dialog = formDialog(page, 'Tambah Member Baru');
    // The top edge of the field belonging to a label; two fields stand in the same row when these
    // are equal.
    const top = async (label: string) => (await dialog.getByLabel(label).boundingBox())!.y;
    expect(await top('Email (Opsional)')).toBe(await top('Nomor WhatsApp / HP'));
    expect(await top('Poin Awal')).toBe(await top('Level Membership'));
    const status = dialog.getByRole('combobox', { name: 'Status' });
    // This compares the whole text. The getByText below matches parts and ignores case, so on its
    // own "Aktif" would also be found in "Nonaktif".
    await expect(status).toHaveText('Aktif');
    await expect(status.getByText('Aktif')).toHaveCSS('color', 'rgb(5, 150, 105)');
    await status.click();
    await page.getByRole('option', { name: 'Nonaktif' }).click();
    await expect(status.getByText('Nonaktif')).toHaveCSS('color', 'rgb(239, 68, 68)');
  });
  test('adds a member with the body in order; a refused add keeps the dialog and every input', async ({ page, backend }) => {
    await openMembersPage(page, backend);
    // The spaces show what is cleaned up before sending: the name is trimmed, points ' 7 ' become
    // the number 7 and the empty xp becomes 0. The password keeps its spaces, as they may be part
    // of it.
    await fillAdd(page, { name: '  Rani Putri ', phone: ' 081234567890 ', email: '', points: ' 7 ', xp: '', password: ' rahasia ' });
    const dialog = formDialog(page, 'Tambah Member Baru');
    await dialog.getByRole('combobox', { name: 'Level Membership' }).click();
    await page.getByRole('option', { name: 'Gold Member' }).click();
    await dialog.getByRole('button', { name: 'Simpan Member' }).click();
    // The demo member holds that number already.
    await expect(banner(page)).toHaveText('Nomor WhatsApp sudah terdaftar sebagai member');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByLabel('Nama Lengkap Member')).toHaveValue('  Rani Putri ');
    await expect(dialog.getByLabel('Password Member Portal')).toHaveValue(' rahasia ');

    // Only the number changes; everything else in the second request comes from what the dialog
    // kept after the refusal.
    await dialog.getByLabel('Nomor WhatsApp / HP').fill('081355550000');
    await dialog.getByRole('button', { name: 'Simpan Member' }).click();
    await expect(banner(page)).toHaveText('Member baru berhasil ditambahkan');
    await expect(dialog).toBeHidden();
    const bodies = sentBodies(backend, 'POST', '/api/members');
    // The refused request counts too, so the accepted one is at index 1.
    expect(bodies).toHaveLength(2);
    expect(Object.entries(bodies[1])).toEqual([
      ['name', 'Rani Putri'],
      ['phone', '081355550000'],
      ['email', ''],
      ['level', 'Gold'],
      ['status', 'aktif'],
      ['points', 7],
      ['xp', 0],
      ['password', ' rahasia '],
    ]);
    await expect(page.getByTestId('stat-card').nth(0)).toContainText('101');
  });

  test('refuses points that are no whole number and a short password without sending', async ({ page, backend }) => {
    await openMembersPage(page, backend);
    // Unlike the XP fields in the settings dialog, which take 1.000 as 1000, this field refuses
    // the dot outright.
    await fillAdd(page, { name: 'Rani', phone: '081355550000', points: '1.000' });
    const dialog = formDialog(page, 'Tambah Member Baru');
    await dialog.getByRole('button', { name: 'Simpan Member' }).click();
    await expect(banner(page)).toHaveText('Poin harus berupa bilangan bulat tanpa titik atau koma');
    await dialog.getByLabel('Poin Awal').fill('5');
    // Three characters, one short of the minimum. The points had to be corrected first, as their
    // message comes before this one.
    await dialog.getByLabel('Password Member Portal').fill('abc');
    await dialog.getByRole('button', { name: 'Simpan Member' }).click();
    await expect(banner(page)).toHaveText('Password member minimal 4 karakter');
    // The short password is still in place, yet the message is about name and phone: the required
    // fields are checked first, and blanks count as empty.
    await dialog.getByLabel('Nomor WhatsApp / HP').fill('   ');
    await dialog.getByRole('button', { name: 'Simpan Member' }).click();
    await expect(banner(page)).toHaveText('Nama dan nomor telepon wajib diisi');
    expect(memberRequests(backend, 'POST', '/api/members')).toHaveLength(0);
    await expect(dialog).toBeVisible();
  });

  test('a second tap while saving sends nothing', async ({ page, backend }) => {
    await openMembersPage(page, backend);
    await fillAdd(page, { name: 'Rani', phone: '081355550000' });
    // With neither status nor body, this only delays the mock's normal answer. It is set after the
    // page has loaded, because the list request uses the same path and would otherwise take the
    // delay.
    backend.next({ path: '/api/members', delayMs: 800 });
    const save = formDialog(page, 'Tambah Member Baru').getByRole('button', { name: 'Simpan Member' });
    await save.click();
    await expect(save).toHaveAttribute('aria-busy', 'true');
    // A normal click would wait until the button can be used again, by which time the save would
    // be over. With force the second tap lands while the first request is still open.
    await save.click({ force: true });
    await expect(banner(page)).toHaveText('Member baru berhasil ditambahkan');
    // Counted after the success banner, when a request from the second tap would have been
    // recorded too.
    expect(memberRequests(backend, 'POST', '/api/members')).toHaveLength(1);
  });

  test('edits with the record prefilled: whole points, the level kept, no password key', async ({ page, backend }) => {
    // The fraction is cut off: 3200.5 is shown and sent back as 3200. The lower-case level below
    // must still select "Gold Member" and go out as "Gold", not fall back to another level.
    backend.mock.db.data.members[1].points = 3200.5;
    backend.mock.db.data.members[1].level = 'gold';
    await openMembersPage(page, backend);
    await memberCard(page, 'Member Gold Demo').getByRole('button', { name: 'Edit' }).click();
    const dialog = formDialog(page, 'Edit Member');
    await expect(dialog.getByLabel('Poin Member')).toHaveValue('3200');
    await expect(dialog.getByRole('combobox', { name: 'Level Membership' })).toHaveText('Gold Member');
    await dialog.getByLabel('Nama Lengkap Member').fill('Member Emas Demo');
    await dialog.getByRole('button', { name: 'Update Member' }).click();
    await expect(banner(page)).toHaveText('Data member berhasil diperbarui');
    const [body] = sentBodies(backend, 'PUT', '/api/members/2');
    // toEqual fails on a key that is not listed, so this also proves that no password is sent when
    // the edit form leaves it alone.
    expect(body).toEqual({ name: 'Member Emas Demo', phone: '081298765432', email: 'gold@demo.test', level: 'Gold', status: 'aktif', points: 3200, xp: 16800 });
    await expect(memberCard(page, 'Member Emas Demo')).toBeVisible();
  });

  test('deletes after the question, then reloads', async ({ page, backend }) => {
    await openMembersPage(page, backend);
    await memberCard(page, 'Member Nonaktif Demo').getByRole('button', { name: 'Hapus' }).click();
    const question = page.getByRole('dialog', { name: 'Hapus Member' });
    await expect(question).toContainText('Apakah Anda yakin ingin menghapus member "Member Nonaktif Demo"?');
    // Searched inside the question, since the cards behind it have buttons with the same label.
    await question.getByRole('button', { name: 'Hapus' }).click();
    await expect(banner(page)).toHaveText('Member berhasil dihapus');
    expect(memberRequests(backend, 'DELETE', '/api/members/4')).toHaveLength(1);
    // One less than the 100 of the first load, which shows that the counters were refreshed and
    // not only the card removed.
    await expect(page.getByTestId('stat-card').nth(0)).toContainText('99');
    await expect(memberCard(page, 'Member Nonaktif Demo')).toHaveCount(0);
  });
});
