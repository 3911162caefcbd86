/*
 * Runs the member portal in a phone-sized browser against the mock backend and compares what the
 * page shows with what the backend received and stored. All tests but the failed-load one begin
 * with openPortal, which signs the demo member in and waits for the first dashboard answer;
 * openTab then moves between the tabs. Expected figures come partly from the mock's live data and
 * partly from literals that mirror its seed, so a changed seed needs changes here too. Failures
 * and delays are queued with backend.next before the action that sends the request. The request
 * log then shows whether blank input or a double tap sent more than it should.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { PORTAL_AVATAR_PATH } from '../mock-backend/seed-portal';
import { PHONE } from './shell-support';
import { afterAnswer, nextAnswer } from './page-answers';
import { expectPortalLoaded, openPortal, openTab, pixelOf, portalNav, portalRequests, snack, solidPng } from './portal-support';

/**
 * portalRequests compares these with the logged path by strict equality, so each has to be the
 * complete path with no query string. The same strings tell backend.next which request to answer.
 */
const DASHBOARD = '/api/member/portal/dashboard';
const REWARDS = '/api/member/portal/rewards';
const TRANSACTIONS = '/api/member/portal/transactions';
const SEND_OTP = '/api/member/portal/security/send-otp';
const PROFILE = '/api/member/portal/profile/update';

test.use({ viewport: PHONE });

/**
 * hasText matches a substring and ignores case, so the label must occur in one card alone; with
 * two matches the text assertions would fail on Playwright's strict mode.
 */
function metric(page: Page, label: string) {
  return page.getByTestId('metric-card').filter({ hasText: label });
}

test('the dashboard shows the member, the progress toward the next tier and the card', async ({ page, backend }) => {
  await openPortal(page, backend);
  // Member 1 is the account openPortal signs in; reading the record here keeps the spend and
  // purchase figures below in step with the mock's data.
  const member = backend.mock.db.data.members.find((m) => m.id === 1)!;
  const purchases = backend.mock.db.data.transactions.filter((t) => t.member_id === 1);
  await expect(page.getByTestId('portal-outlet')).toHaveText('DEMO OUTLET');
  await expect(page.getByTestId('tier-pill')).toHaveText('SILVER');
  // The dashboard prints points without grouping, while the balance on the Penukaran tab reads
  // "1.500 Poin".
  await expect(metric(page, 'POIN REWARD')).toContainText('1500');
  await expect(metric(page, 'MEMBERSHIP')).toContainText('SILVER MEMBER');
  await expect(metric(page, 'MEMBERSHIP')).toContainText('6200 XP Terkumpul');
  // The id-ID locale groups thousands with dots, so 1250000 would become "Rp1.250.000", with no
  // space after "Rp".
  const spent = 'Rp' + member.total_spend.toLocaleString('id-ID');
  await expect(metric(page, 'TOTAL BELANJA')).toContainText(spent);
  await expect(metric(page, 'TOTAL TRANSAKSI')).toContainText(String(purchases.length));
  // 6200 of 15000 XP is 41.33 %, shown with one decimal; the line below the ring shows the
  // remainder, 15000 - 6200 = 8800.
  await expect(page.getByTestId('ring-percent')).toHaveText('41.3%');
  await expect(page.getByTestId('ring-caption')).toHaveText('6200 / 15.000 XP');
  await expect(page.getByTestId('needed-line')).toHaveText('Butuh 8.800 XP lagi menuju Gold');
  // The and() keeps steps that are also marked, and the assertion needs a single match, so a
  // second marked step would fail it. Name and XP sit in neighbouring elements, hence no space in
  // "Silver6200 XP".
  await expect(page.getByTestId('milestone-step').and(page.locator('[data-marked="true"]'))).toContainText('Silver6200 XP');
  await expect(page.getByTestId('card-phone')).toHaveText('081234567890');
  await expect(page.getByTestId('member-card').getByTestId('member-avatar')).toHaveAttribute('src', backend.url + PORTAL_AVATAR_PATH);
  await expect(portalNav(page).getByTestId('nav-initials')).toHaveText('ME');
});

test('tabs switch without a request, and the top bar shows on the dashboard only', async ({ page, backend }) => {
  await openPortal(page, backend);
  // The member's name can appear before the history request has been logged. Waiting for it here
  // keeps that request from being counted later as one caused by a tab switch.
  await expect.poll(() => portalRequests(backend, TRANSACTIONS).length).toBe(1);
  const before = backend.requests().length;
  // Dashboard comes last because the portal already opens on it, so every step is a real switch.
  // The const assertion gives the labels the literal types openTab accepts.
  for (const tab of ['Penukaran', 'Riwayat', 'Profil', 'Dashboard'] as const) {
    await openTab(page, tab);
    await expect(page.getByTestId('portal-outlet')).toHaveCount(tab === 'Dashboard' ? 1 : 0);
  }
  // The profile tab carries the member's name as a heading; back on the dashboard it must be gone.
  await expect(page.getByRole('heading', { name: 'Member Demo' })).toHaveCount(0);
  // Compares the whole log, not just the portal paths, so a request to any endpoint during the
  // four switches would fail.
  expect(backend.requests()).toHaveLength(before);
});

test('a failed dashboard load shows the error with the navigation, and "Coba Lagi" recovers', async ({ page, backend }) => {
  // openPortal cannot be used here, since it ends by waiting for a loaded dashboard. The sign-in
  // is therefore done by hand, with the failure queued before the first dashboard request.
  backend.next({ path: DASHBOARD, status: 500, body: { success: false, message: 'Server sedang sibuk' } });
  // localStorage belongs to an origin, so the app's page has to be open before the member can be
  // written to it.
  await page.goto(backend.url + '/');
  const { phone, password } = { phone: '081234567890', password: 'member123' };
  const answer = await page.request.post(`${backend.url}/api/member/login`, { data: { login: phone, password } });
  const { data } = (await answer.json()) as { data: { member: object } };
  // The member is stored under the prefix that Capacitor's web storage puts before its keys. The
  // app read its storage at start, so the reload below is what makes it see the session.
  await page.evaluate((member) => localStorage.setItem('CapacitorStorage.member_data', member), JSON.stringify(data.member));
  await page.reload();
  await expect(page.getByText('Server sedang sibuk')).toBeVisible({ timeout: 10_000 });
  await expect(portalNav(page)).toBeVisible();
  // The error belongs to the portal rather than to one tab: it shows on Riwayat as well. A single
  // retry from there must also bring the dashboard back, which the last step checks without
  // pressing retry again.
  await openTab(page, 'Riwayat');
  await expect(page.getByText('Server sedang sibuk')).toBeVisible();
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(page.getByTestId('history-count')).toHaveText(/^Total: \d+ Transaksi$/);
  await openTab(page, 'Dashboard');
  await expectPortalLoaded(page);
});

test('a redemption shows the claim code, lowers the balance and lists the claim', async ({ page, backend }) => {
  await openPortal(page, backend);
  await openTab(page, 'Penukaran');
  await expect(page.getByTestId('points-balance')).toHaveText('1.500 Poin');
  // Grouped with "." as an Indonesian reader writes thousands; the short reward shows its shortage ungrouped.
  await expect(page.getByTestId('reward-card').filter({ hasText: 'Tumbler Eksklusif' })).toContainText('2.000 Pts');
  // The shortage is the price less the balance: 2000 - 1500 = 500.
  await expect(page.getByTestId('reward-card').filter({ hasText: 'Tumbler Eksklusif' })).toContainText('Butuh 500 Pts lagi');
  // Two claims exist before the redemption; the same button must count three afterwards.
  await expect(page.getByRole('button', { name: 'Reward Saya (2)' })).toBeVisible();
  const card = page.getByTestId('reward-card').filter({ hasText: 'Kopi Susu Gratis' });
  await card.getByRole('button', { name: 'Tukar 500 Poin Sekarang' }).click();
  await expect(page.getByRole('dialog')).toContainText('Tukarkan 500 Poin Anda dengan "Kopi Susu Gratis"?');
  // A slow answer of the redemption's first rewards load carries the old balance; the newer load wins.
  backend.next({ path: REWARDS, delayMs: 2500, body: { success: true, data: { rewards: [], claimed_rewards: [], member_points: 1500 } } });
  // Registered before the click so the answer cannot slip past. The marker repeats the queued body
  // as JSON.stringify writes it, without spaces and in the same key order, which tells this answer
  // from the regular rewards answers.
  const stale = nextAnswer(page, REWARDS, { marker: '"rewards":[],"claimed_rewards":[],"member_points":1500' });
  await page.getByRole('button', { name: 'Tukar Sekarang' }).click();
  const code = page.getByTestId('claim-code');
  await expect(code).toHaveText(/^RWD-[A-Z0-9]{6}$/);
  const claimCode = (await code.textContent())!;
  // Ties the code on screen to a stored claim of this member, so a code made up by the page alone
  // would not pass.
  expect(backend.mock.db.data.reward_claims.some((c) => c.claim_code === claimCode && c.member_id === 1)).toBe(true);
  await page.getByRole('button', { name: 'Selesai & Tutup' }).click();
  // 1500 - 500 = 1000, shown once the newer rewards load is in.
  await expect(page.getByTestId('points-balance')).toHaveText('1.000 Poin');
  // The check above can pass while the 2.5 second answer is still on its way. Only after it has
  // arrived does the repeated check show that the old 1500 did not overwrite the new balance.
  await afterAnswer(page, stale);
  await expect(page.getByTestId('points-balance')).toHaveText('1.000 Poin');
  await page.getByRole('button', { name: 'Reward Saya (3)' }).click();
  const sheet = page.getByRole('presentation').getByLabel('Reward & Voucher Saya');
  await expect(sheet.getByTestId('claim-card').filter({ hasText: claimCode })).toContainText('BELUM DIGUNAKAN');
  await expect(sheet.getByTestId('claim-card').filter({ hasText: 'RWD-DEMO00' })).toContainText('SUDAH DIGUNAKAN');
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await openTab(page, 'Dashboard');
  // The dashboard was loaded before the redemption, so its own points figure has to follow as
  // well.
  await expect(metric(page, 'POIN REWARD')).toContainText('1000');
});

test('a refused redemption shows the red snack bar and leaves the balance', async ({ page, backend }) => {
  await openPortal(page, backend);
  await openTab(page, 'Penukaran');
  // The path names reward 1, the one redeemed below; the queued 422 replaces the mock's normal
  // answer, so nothing is redeemed.
  backend.next({ path: '/api/member/portal/rewards/1/redeem', status: 422, body: { success: false, message: 'Reward sedang tidak tersedia' } });
  // The card's button includes the price in its name, hence the pattern. Searching inside the card
  // keeps it apart from the "Tukar Sekarang" button of the confirmation.
  await page.getByTestId('reward-card').filter({ hasText: 'Kopi Susu Gratis' }).getByRole('button', { name: /^Tukar/ }).click();
  await page.getByRole('button', { name: 'Tukar Sekarang' }).click();
  await expect(snack(page)).toHaveText('Reward sedang tidak tersedia');
  await expect(snack(page)).toHaveAttribute('data-color', '#EF4444');
  await expect(page.getByTestId('points-balance')).toHaveText('1.500 Poin');
  // The one request is the load made by openPortal; a second would mean that the refusal had
  // triggered a refresh.
  expect(portalRequests(backend, DASHBOARD)).toHaveLength(1);
});

test.describe('the member card', () => {
  // 340 wide card: the page's 16 px insets on each side.
  test.use({ viewport: { width: 372, height: 800 } });

  test('is saved as a 1190 px PNG with the avatar in it, and as a PDF', async ({ page, backend }) => {
    await openPortal(page, backend);
    const card = page.getByTestId('member-card');
    await card.scrollIntoViewIfNeeded();
    // The image size checked below rests on this exact width: 340 CSS pixels times 3.5 is 1190.
    expect((await card.boundingBox())!.width).toBe(340);
    // Both boxes are measured from the viewport, so their difference is the avatar's place inside
    // the card. They have to be read with no scrolling in between.
    const cardBox = (await card.boundingBox())!;
    const avatarBox = (await card.getByTestId('member-avatar').boundingBox())!;

    await page.getByRole('button', { name: 'Download Gambar' }).click();
    const dialog = page.getByRole('dialog', { name: 'Download Kartu Gambar' });
    await expect(dialog.getByText('Gambar PNG (High-Res)')).toBeVisible();
    await expect(dialog.getByText('Kartu member atas nama Member Demo berhasil digenerate dengan resolusi tinggi!')).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick download.
    const pngDownload = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Simpan Gambar' }).click();
    const saved = await pngDownload;
    // The space in "Member Demo" becomes an underscore in the file name.
    expect(saved.suggestedFilename()).toBe('Kartu_Member_Member_Demo.png');
    const png = await readFile((await saved.path())!);
    // A PNG begins with an 8 byte signature, then the 4 byte length and 4 byte type of its header
    // chunk, which puts the width at byte 16 and the height at byte 20.
    expect(png.readUInt32BE(16)).toBe(1190);
    // ID-1 proportions: 340 / 1.586 is 214.4 CSS pixels, drawn as whole pixels.
    expect(Math.abs(png.readUInt32BE(20) - (340 / 1.586) * 3.5)).toBeLessThanOrEqual(3.5);
    // Turns a position in CSS pixels inside the card into a pixel of the saved image; x = 20 lands
    // on column 70.
    const at = (x: number, y: number) => pixelOf(page, png, Math.round(x * 3.5), Math.round(y * 3.5));
    // The seeded avatar is orange (#F97316) at its top corner, where the card's gradient would be blue.
    const [r, g, b] = await at(avatarBox.x - cardBox.x + 12, avatarBox.y - cardBox.y + 12);
    // #F97316 is 249, 115, 22. The ranges leave room for small shifts from drawing and scaling,
    // yet a blue pixel falls outside them.
    expect(r).toBeGreaterThan(220);
    expect(g).toBeGreaterThan(90);
    expect(g).toBeLessThan(140);
    expect(b).toBeLessThan(60);
    // toHaveText collapses whitespace when given a string, so this compares the words and the file
    // name, not the line break itself.
    await expect(snack(page)).toHaveText('Kartu Member berhasil disimpan sebagai Gambar PNG!\nKartu_Member_Member_Demo.png (Folder Download)');
    await expect(snack(page)).toHaveAttribute('data-color', '#10B981');

    await page.getByRole('button', { name: 'Download PDF' }).click();
    const pdfDialog = page.getByRole('dialog', { name: 'Download Kartu PDF' });
    await expect(pdfDialog.getByText('Dokumen PDF (Siap Cetak)')).toBeVisible();
    const pdfDownload = page.waitForEvent('download');
    await pdfDialog.getByRole('button', { name: 'Simpan PDF' }).click();
    const pdf = await readFile((await (await pdfDownload).path())!);
    // latin1 maps each byte to one character, so binary data can be searched as text without loss.
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // An image's dictionary stands in the PDF as plain text even when its pixels are compressed;
    // this shows that the picture embedded is the full 1190 pixels wide.
    expect(pdf.toString('latin1')).toMatch(/\/Width 1190/);
    await expect(snack(page)).toHaveText('Kartu Member berhasil disimpan sebagai PDF!\nKartu_Member_Member_Demo.pdf (Folder Download)');
  });
});

test('the history lists the first page with the totals, and a purchase opens its details', async ({ page, backend }) => {
  await openPortal(page, backend);
  // filter returns a new array, so the sort leaves the mock's own order alone. Newest first is the
  // order in which the list is expected.
  const purchases = backend.mock.db.data.transactions.filter((t) => t.member_id === 1).sort((a, b) => b.created_at - a.created_at);
  // Guards the count of 20 cards below: with 20 purchases or fewer, a list without paging would
  // pass too.
  expect(purchases.length).toBeGreaterThan(20);
  await openTab(page, 'Riwayat');
  // The heading counts all purchases of the member, although just 20 cards are on the page.
  await expect(page.getByTestId('history-count')).toHaveText(`Total: ${purchases.length} Transaksi`);
  const spent = backend.mock.db.data.members.find((m) => m.id === 1)!.total_spend;
  await expect(page.getByTestId('history-spent')).toHaveText('Rp' + spent.toLocaleString('id-ID'));
  await expect(page.getByTestId('purchase-card')).toHaveCount(20);
  const first = purchases[0];
  const card = page.getByTestId('purchase-card').first();
  await expect(card).toContainText(first.transaction_code);
  await card.getByRole('button', { name: 'Detail Transaksi' }).click();
  // getByLabel matches substrings by default; exact keeps out elements whose label merely contains
  // these words.
  const sheet = page.getByLabel('Detail Transaksi', { exact: true });
  await expect(sheet).toContainText(first.transaction_code);
  // Label and value are adjacent elements, so their texts join without a space; the points line
  // below is matched the same way.
  await expect(sheet).toContainText('Kasir yang Memproses' + first.cashier_name);
  await expect(sheet.getByTestId('product-line')).toHaveCount(first.items.length);
  await expect(sheet.getByTestId('product-line').first()).toContainText(first.items[0].product_name);
  await expect(sheet).toContainText(`Poin Diperoleh+${first.points_earned} Pts`);
  await sheet.getByRole('button', { name: 'Tutup Detail' }).click();
  await expect(sheet).toBeHidden();
});

test('the profile saves name and phone, and a blank name is refused without a request', async ({ page, backend }) => {
  await openPortal(page, backend);
  await openTab(page, 'Profil');
  const name = page.getByRole('textbox', { name: 'Nama Member' });
  // Spaces alone count as blank, and the refusal has to come before anything is sent.
  await name.fill('   ');
  await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(snack(page)).toHaveText('Nama member tidak boleh kosong.');
  expect(portalRequests(backend, PROFILE)).toHaveLength(0);
  await name.fill('  Member Demo Baru ');
  await page.getByRole('textbox', { name: 'Nomor WhatsApp' }).fill('081234567899');
  // The second click of the double click must not produce a second update; the comparison of the
  // whole list below would show it.
  await page.getByRole('button', { name: 'Simpan Perubahan' }).dblclick();
  await expect(snack(page)).toHaveText('Profil berhasil diperbarui!');
  // Bodies are compared as raw strings, which fixes the key order, the trimmed name and the
  // absence of further fields.
  expect(portalRequests(backend, PROFILE).map((r) => r.body)).toEqual(['{"member_id":1,"name":"Member Demo Baru","phone":"081234567899"}']);
  await expect(page.getByRole('heading', { name: 'Member Demo Baru' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nama Member' })).toHaveValue('Member Demo Baru');
});

test('an avatar upload reaches the stand-in as a multipart form and the new picture shows', async ({ page, backend }) => {
  await openPortal(page, backend);
  await openTab(page, 'Profil');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Ganti foto profil' }).click();
  // At 1600 by 1200 the picture is larger than what is stored, so the upload has to pass through
  // the page's scaling.
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: solidPng(1600, 1200, [34, 197, 94]) });
  await expect(snack(page)).toHaveText('Foto profil berhasil diperbarui!');
  const [upload] = portalRequests(backend, PROFILE);
  expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
  // In a multipart form an empty line parts a field's headers from its value, so this pins
  // member_id to exactly 1.
  expect(upload.body).toContain('name="member_id"\r\n\r\n1\r\n');
  expect(upload.body).toContain('name="avatar"');
  const stored = backend.mock.db.data.members.find((m) => m.id === 1)!.avatar!;
  // A PNG was picked, but the stored file is a .jpg.
  expect(stored).toMatch(/^\/storage\/uploads\/member-1-\d+\.jpg$/);
  const avatar = page.getByRole('button', { name: 'Ganti foto profil' }).getByTestId('member-avatar');
  await expect(avatar).toHaveAttribute('src', backend.url + stored);
  const size = await avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // Both sides are halved, from 1600 by 1200 to 800 by 600, so the 4:3 ratio survives.
  expect(size).toEqual([800, 600]);
});

test('e-mail and password change with the e-mailed code; a double tap sends one code request', async ({ page, backend }) => {
  await openPortal(page, backend);
  await openTab(page, 'Profil');
  // A function rather than a constant, because the mock holds a code only after one has been
  // requested and the value has to be read at the moment of use.
  const codeOf = () => backend.mock.db.data.security_otps['member:1']?.code ?? '';

  // With no status or body given, the regular answer is merely held back. The 600 ms keep the
  // first request open while the second click arrives.
  backend.next({ path: SEND_OTP, delayMs: 600 });
  await page.getByRole('button', { name: 'Ganti Sandi' }).dblclick();
  const sheet = page.getByRole('presentation').getByLabel('Ganti Kata Sandi');
  await expect(sheet.getByRole('heading', { name: 'Ganti Kata Sandi' })).toBeVisible();
  expect(portalRequests(backend, SEND_OTP)).toHaveLength(1);
  // Five digits are one short of a full code, so the page itself must refuse; the request count
  // further down confirms that this try was not sent.
  await sheet.getByRole('textbox', { name: 'Kode OTP' }).fill('12345');
  await sheet.getByLabel('Kata Sandi Baru').fill('sandiBaru9');
  await sheet.getByRole('button', { name: 'Konfirmasi Perubahan' }).click();
  await expect(snack(page)).toHaveText('Lengkapi kode OTP dan data baru.');
  // Picks a code certain to be wrong: normally 000000, but 111111 if the mock happened to issue
  // 000000.
  await sheet.getByRole('textbox', { name: 'Kode OTP' }).fill('000000' === codeOf() ? '111111' : '000000');
  await sheet.getByRole('button', { name: 'Konfirmasi Perubahan' }).click();
  await expect(snack(page)).toHaveText('Kode OTP salah atau kadaluarsa');
  // A wrong code must not cost the member the password already typed.
  await expect(sheet.getByLabel('Kata Sandi Baru')).toHaveValue('sandiBaru9');
  await sheet.getByRole('textbox', { name: 'Kode OTP' }).fill(codeOf());
  backend.next({ path: '/api/member/portal/security/change-password', delayMs: 600 });
  await sheet.getByRole('button', { name: 'Konfirmasi Perubahan' }).dblclick();
  await expect(snack(page)).toHaveText('Kata sandi berhasil diperbarui');
  // One request for the wrong code and one for the double click on the right one; the five-digit
  // try adds none.
  expect(backend.requests().filter((r) => r.path.endsWith('/change-password'))).toHaveLength(2);
  await expect(sheet).toHaveCount(0);
  expect(backend.mock.db.data.members.find((m) => m.id === 1)!.password).toBe('sandiBaru9');

  await openTab(page, 'Profil');
  await page.getByRole('button', { name: 'Ganti Email' }).click();
  const mail = page.getByRole('presentation').getByLabel('Ganti Alamat Email');
  await mail.getByRole('textbox', { name: 'Kode OTP' }).fill(codeOf());
  // The surrounding spaces must be gone from the address the profile shows afterwards.
  await mail.getByLabel('Alamat Email Baru').fill(' member.baru@demo.test ');
  await mail.getByRole('button', { name: 'Konfirmasi Perubahan' }).click();
  await expect(snack(page)).toHaveText('Email berhasil diperbarui');
  await expect(page.getByTestId('profile-email')).toHaveText('member.baru@demo.test');
  const sent = backend.requests().filter((r) => r.path.endsWith('/change-email'));
  // Comparing the whole list proves that one request was sent and that its body has these three
  // fields in this order.
  expect(sent.map((r) => Object.keys(JSON.parse(r.body)))).toEqual([['member_id', 'otp', 'email']]);
});

test('a picture the gallery hands over unreadable is said to be unreadable and gives the tab back', async ({ page, backend }) => {
  await openPortal(page, backend);
  await openTab(page, 'Profil');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Ganti foto profil' }).click();
  // Name and MIME type say PNG while the bytes are plain text, so the failure comes when the
  // picture is decoded, not when it is chosen.
  await (await chooser).setFiles({ name: 'rusak.png', mimeType: 'image/png', buffer: Buffer.from('bukan gambar') });
  await expect(snack(page)).toHaveText('Gambar tidak dapat dibaca');
  await expect(snack(page)).toHaveAttribute('data-color', '#EF4444');
  // The form is usable again after the error, and nothing was uploaded.
  await expect(page.getByRole('button', { name: 'Simpan Perubahan' })).toBeVisible();
  expect(portalRequests(backend, PROFILE)).toHaveLength(0);
});
