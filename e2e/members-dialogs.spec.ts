/*
 * End-to-end checks for the dialogs of the members page: loyalty settings, the registration QR
 * with its printed poster, and the digital member card. A test opens the page, clicks the button
 * behind its dialog and judges the outcome by the banner, the requests the mock backend recorded
 * or the bytes of the downloaded PDF. Stored values are changed before the page opens, while an
 * answer for backend.next is set just before the click that should receive it. The poster checks
 * share POSTER_TEXTS, and the PDF must be on disk before poppler can measure it.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { decodeQrScreenshot } from './qris-decode';
import { decodePdfQr, pdfColorAt } from './pdf-qr';
import { PHONE, banner } from './shell-support';
import { labelLines } from './layout-checks';
import { memberCard, memberRequests, MEMBER_SHOTS, openMembersPage } from './members-support';
import { readPdf } from '../src/services/export/pdf/pdf-read.test-support';
import { largestPdfImage, lowestContrastIn, popplerTextLines, renderPdfPage, screenshotRgb } from './contrast-support';

/**
 * A locator is resolved anew at each use, so the same handle serves to check that the dialog is
 * visible, hidden or absent.
 */
function settingsDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Pengaturan Member' });
}

/**
 * Playwright's path() waits until the download has finished, so the file is complete when it is
 * read.
 */
async function downloadBytes(download: import('@playwright/test').Download): Promise<Uint8Array> {
  return new Uint8Array(await readFile((await download.path())!));
}

test.describe('loyalty settings', () => {
  test('opens with the stored values, groups money live, saves the four texts and reloads', async ({ page, backend }) => {
    // Changed before the page opens, so the dialog finds 25000 as the stored value and has to show
    // it grouped as 25.000.
    backend.mock.db.data.loyalty.points_per_spend = 25000;
    await openMembersPage(page, backend);
    await page.getByRole('button', { name: 'Pengaturan', exact: true }).click();
    const dialog = settingsDialog(page);
    const spend = dialog.getByLabel('Belanja Minimal Per 1 Poin (Rp)');
    await expect(spend).toHaveValue('25.000');
    // Emptying the field leaves a 0 behind, and the digits are then typed one by one. The leading
    // zero has to disappear and the dots have to move along: 1500000 ends as 1.500.000.
    await spend.fill('');
    await expect(spend).toHaveValue('0');
    await spend.pressSequentially('1500000');
    await expect(spend).toHaveValue('1.500.000');
    // Regrouping rewrites the whole value at each key, which can throw the caret back. It must end
    // behind the last character, at position 9, or the next digit would land in the middle of the
    // number.
    expect(await spend.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe('1.500.000'.length);
    // The dot counts as a thousands separator here: 1.000 goes out as 1000 in the body below.
    await dialog.getByLabel('XP Minimal').fill('1.000');
    await dialog.getByLabel('XP Maksimal').fill('2000');
    // Counted before saving, so that the reload shows up as exactly one more list request.
    const loads = memberRequests(backend, 'GET', '/api/members').length;
    await dialog.getByRole('button', { name: 'Simpan Konfigurasi' }).click();
    await expect(banner(page)).toHaveText('Pengaturan member berhasil disimpan');
    await expect(dialog).toBeHidden();
    const [sent] = memberRequests(backend, 'POST', '/api/members/settings').map((r) => JSON.parse(r.body) as Record<string, unknown>);
    // Comparing entries instead of the object also pins the order of the keys, which toEqual
    // ignores on objects. All four values go out as digit strings without dots, including the
    // redeem value this test leaves alone.
    expect(Object.entries(sent)).toEqual([
      ['points_per_spend', '1500000'],
      ['point_redeem_value', '100'],
      ['xp_min_per_transaction', '1000'],
      ['xp_max_per_transaction', '2000'],
    ]);
    // Polled because the list request may reach the backend a moment after the banner and the
    // closing of the dialog.
    await expect.poll(() => memberRequests(backend, 'GET', '/api/members').length).toBe(loads + 1);
  });

  test('refuses a broken range on the device and keeps the dialog when the backend refuses', async ({ page, backend }) => {
    await openMembersPage(page, backend);
    await page.getByRole('button', { name: 'Pengaturan', exact: true }).click();
    const dialog = settingsDialog(page);
    // The stored maximum is left alone. It lies below 300, so this is refused on the device, but
    // not below 150, which is why the later value gets through to the backend.
    await dialog.getByLabel('XP Minimal').fill('300');
    await dialog.getByRole('button', { name: 'Simpan Konfigurasi' }).click();
    await expect(banner(page)).toHaveText('XP minimal tidak boleh lebih besar dari XP maksimal');
    await dialog.getByLabel('XP Minimal').fill('');
    await dialog.getByRole('button', { name: 'Simpan Konfigurasi' }).click();
    await expect(banner(page)).toHaveText('Semua kolom pengaturan wajib diisi dengan angka');
    // Checked after both refusals and before the valid save, so any request found here would come
    // from input the device should have stopped.
    expect(memberRequests(backend, 'POST', '/api/members/settings')).toHaveLength(0);

    await dialog.getByLabel('XP Minimal').fill('150');
    // Set only now, since the two refusals above send nothing. The 422 therefore meets the save
    // with 150, and the typed value must survive it.
    backend.next({ path: '/api/members/settings', status: 422, body: { success: false, message: 'Pengaturan ditolak server' } });
    await dialog.getByRole('button', { name: 'Simpan Konfigurasi' }).click();
    await expect(banner(page)).toHaveText('Pengaturan ditolak server');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByLabel('XP Minimal')).toHaveValue('150');
  });

  test('a failed settings load shows its banner and opens nothing; the button is busy meanwhile', async ({ page, backend }) => {
    await openMembersPage(page, backend);
    // The delay of 600 ms keeps the request open long enough to see aria-busy as true; an
    // immediate answer could end that state before the check looks.
    backend.next({ path: '/api/members/settings', status: 500, body: { success: false, message: 'Pengaturan tidak dapat dimuat' }, delayMs: 600 });
    const button = page.getByRole('button', { name: 'Pengaturan', exact: true });
    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(banner(page)).toHaveText('Pengaturan tidak dapat dimuat');
    await expect(settingsDialog(page)).toHaveCount(0);
    await expect(button).toHaveAttribute('aria-busy', 'false');
  });
});

/** The poster's two bottom texts, blue heading and grey line, with the contrast each needs. */
const POSTER_TEXTS = [
  { name: 'heading', colour: '#2563eb', needs: 3 },
  { name: 'line', colour: '#64748b', needs: 4.5 },
] as const;

/**
 * Reads the printed poster with poppler: where the bottom texts stand, and the background picture
 * behind them (it covers the panel inside the 16 pt margin), every pixel of it under each text line.
 */
function expectPosterTextsReadable(pdfPath: string): void {
  renderPdfPage(pdfPath, `${MEMBER_SHOTS}/poster`);
  const lines = popplerTextLines(pdfPath);
  // Whitespace is dropped on the page side, so the heading is found however the extraction spaces
  // its letters.
  const scan = lines.findIndex((line) => line.text.replace(/\s+/g, '') === 'PINDAIDENGANHPANDA');
  // Must hold before the index is used: with -1 the slice below would take every line of the page
  // and lines[-1] would be undefined.
  expect(scan).toBeGreaterThanOrEqual(0);
  // Every line after the heading counts as part of the invitation, however often it wraps. Text
  // printed below it would be measured as grey text too.
  const invite = lines.slice(scan + 1);
  expect(invite.map((line) => line.text).join(' ')).toContain('Kumpulkan Poin belanja');
  const picture = largestPdfImage(pdfPath);
  // The A5 page less 16 pt on each side, so 387.53 by 563.28 pt.
  const panel = { x: 16, y: 16, width: 419.53 - 32, height: 595.28 - 32 };
  // Picture pixels per point, for each axis on its own. With a picture 775 px wide sx is about 2,
  // so a line starting at x 116 begins at pixel (116 - 16) * 2 = 200.
  const [sx, sy] = [picture.width / panel.width, picture.height / panel.height];
  const behind = (line: (typeof lines)[number]) => ({ left: (line.xMin - panel.x) * sx, right: (line.xMax - panel.x) * sx, top: (line.yMin - panel.y) * sy, bottom: (line.yMax - panel.y) * sy });
  const measured = [lines[scan], ...invite].map((line, i) => {
    // The first measured line is the heading and needs 3; all lines after it are the grey text and
    // need 4.5.
    const text = POSTER_TEXTS[i === 0 ? 0 : 1];
    return { text: line.text, needs: text.needs, contrast: lowestContrastIn(picture, behind(line), text.colour) };
  });
  for (const line of measured) expect(line.contrast, line.text).toBeGreaterThanOrEqual(line.needs);
}

/** The dialog's preview: the same two texts in the printed colours, over a picture light enough behind them. */
async function expectPreviewTextsReadable(page: Page): Promise<void> {
  const poster = page.getByTestId('qr-poster');
  const texts = [page.getByTestId('poster-scan'), page.getByTestId('poster-invite')];
  // The same colours as in POSTER_TEXTS, #2563eb and #64748b, written as the browser reports them.
  // If the preview used others, the contrast below would be worked out for a colour nobody sees.
  await expect(texts[0]).toHaveCSS('color', 'rgb(37, 99, 235)');
  await expect(texts[1]).toHaveCSS('color', 'rgb(100, 116, 139)');
  const posterBox = (await poster.boundingBox())!;
  // The order of texts must match POSTER_TEXTS, because the boxes are paired with it by index
  // below. Hiding by visibility keeps the layout, so these boxes still fit the screenshot taken
  // afterwards.
  const boxes = await Promise.all(texts.map(async (text) => (await text.boundingBox())!));
  // What is behind the texts: the same screen with the texts themselves left out.
  for (const text of texts) await text.evaluate((node) => (node.style.visibility = 'hidden'));
  const shot = await screenshotRgb(poster);
  // Clearing the inline style shows the texts again. The callers take screenshots of the preview
  // next, and the check runs a second time at phone width.
  for (const text of texts) await text.evaluate((node) => (node.style.visibility = ''));
  POSTER_TEXTS.forEach(({ name, colour, needs }, i) => {
    const box = boxes[i];
    // From page coordinates to pixels of the poster's own screenshot: a text at x 120 in a poster
    // at x 100 starts at pixel 40 when the scale is 2.
    const area = { left: (box.x - posterBox.x) * shot.scale, right: (box.x + box.width - posterBox.x) * shot.scale, top: (box.y - posterBox.y) * shot.scale, bottom: (box.y + box.height - posterBox.y) * shot.scale };
    expect(lowestContrastIn(shot, area, colour), name).toBeGreaterThanOrEqual(needs);
  });
}

test.describe('registration QR', () => {
  test('a failed QR load shows its banner and opens nothing', async ({ page, backend }) => {
    await openMembersPage(page, backend);
    backend.next({ path: '/api/members/qr-data', status: 500, body: { success: false, message: 'Data QR tidak tersedia' } });
    await page.getByRole('button', { name: 'QR Registrasi' }).click();
    await expect(banner(page)).toHaveText('Data QR tidak tersedia');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the dialog code reads back as the link with the logo over it, and the poster downloads as one A5 page', async ({ page, backend }) => {
    await openMembersPage(page, backend);
    await page.getByRole('button', { name: 'QR Registrasi' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('QR Code Registrasi');
    const link = `${backend.url}/member/register?outlet=Demo%20Outlet&outlet_id=1`;
    const logo = page.getByTestId('registration-qr-box').getByRole('img', { name: 'Logo outlet' });
    // A browser also reports complete for an image that failed to load, so the natural width is
    // checked as well. Both come before decoding, so that the code is read with the logo really
    // drawn over it.
    await expect(logo).toHaveJSProperty('complete', true);
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await decodeQrScreenshot(page.getByTestId('registration-qr-box'))).toBe(link);
    await expectPreviewTextsReadable(page);
    await mkdir(MEMBER_SHOTS, { recursive: true });
    await page.screenshot({ path: `${MEMBER_SHOTS}/registration-preview.png` });
    // At phone width the line wraps once more and the picture is cut otherwise: the texts still read.
    const wide = page.viewportSize()!;
    await page.setViewportSize(PHONE);
    await expectPreviewTextsReadable(page);
    await page.screenshot({ path: `${MEMBER_SHOTS}/registration-preview-phone.png` });
    await page.setViewportSize(wide);

    // Waiting starts before the click and is awaited after it; a download that began before anyone
    // listened would be missed.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Cetak PDF' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('QR_Registrasi_Member_Demo_Outlet.pdf');
    // The message has two lines. innerText follows the line break as rendered, where textContent
    // could join the two without a gap.
    await expect(banner(page)).toHaveText('File PDF berhasil disimpan:\nQR_Registrasi_Member_Demo_Outlet.pdf (Folder Download)', { useInnerText: true });
    await expect(dialog).toBeHidden();
    const bytes = await downloadBytes(file);
    await mkdir(MEMBER_SHOTS, { recursive: true });
    // expectPosterTextsReadable takes a path and not bytes, so the file has to be written before
    // the call at the end.
    await writeFile(`${MEMBER_SHOTS}/poster.pdf`, bytes);
    const pdf = await readPdf(bytes);
    expect(pdf.pages).toHaveLength(1);
    // A5 in points: 148 mm / 25.4 * 72 = 419.53 and 210 mm / 25.4 * 72 = 595.28.
    expect(pdf.pages[0].size).toEqual([419.53, 595.28]);
    const lines = pdf.pages[0].lines.map((line) => line.replace(/\s+/g, ''));
    expect(lines).toEqual(expect.arrayContaining(['DEMOOUTLET', 'REGISTRASIMEMBER', 'PINDAIDENGANHPANDA']));
    // Runs of whitespace become one space, so the sentence matches wherever the poster wraps it.
    expect(pdf.pages[0].text.replace(/\s+/g, ' ')).toContain('Kumpulkan Poin belanja, tingkatkan Level Membership, dan nikmati Promo spesial outlet.');
    expect(await decodePdfQr(bytes)).toBe(link);
    expectPosterTextsReadable(`${MEMBER_SHOTS}/poster.pdf`);
  });

  test('an embedded logo that is no Base64 falls back to the app logo; the address is not fetched', async ({ page, backend }) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await openMembersPage(page, backend);
    // The percent signs and spaces lie outside the Base64 alphabet. The outlet name tests two
    // encodings at once: in the file name spaces and the dot become underscores while & stays, and
    // in the link & must become %26 or it would start a new parameter.
    backend.next({
      path: '/api/members/qr-data',
      body: { success: true, data: { outlet_name: 'Cafe 21 & Co.', outlet_id: 9, logo_base64: '%%% bukan base64', logo_url: `${backend.url}/storage/outlet/logo.svg` } },
    });
    await page.getByRole('button', { name: 'QR Registrasi' }).click();
    // The dialog's own rule goes on to the address; the poster's does not.
    await expect(page.getByTestId('registration-qr-box').getByRole('img', { name: 'Logo outlet' })).toHaveAttribute('src', `${backend.url}/storage/outlet/logo.svg`);
    // The dialog may have requested the address itself, so the list is emptied before printing.
    // Setting the length keeps the same array the request listener pushes into.
    fetched.length = 0;
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Cetak PDF' }).click();
    expect((await download).suggestedFilename()).toBe('QR_Registrasi_Member_Cafe_21_&_Co_.pdf');
    const bytes = await downloadBytes(await download);
    expect(await decodePdfQr(bytes)).toBe(`${backend.url}/member/register?outlet=Cafe%2021%20%26%20Co.&outlet_id=9`);
    expect(fetched).toContain('/images/logo.png');
    expect(fetched).not.toContain('/storage/outlet/logo.svg');
  });
});

test('an embedded logo, as a data URI or bare, shows in the dialog and goes on the poster', async ({ page, backend }) => {
  const base64 = (await readFile('public/images/logo.png')).toString('base64');
  await openMembersPage(page, backend);
  // Both forms must end as the same src: the data URI as it is, the bare text with the PNG prefix
  // put in front.
  for (const logo of [`data:image/png;base64,${base64}`, base64]) {
    // Without an outlet_id in the answer, the link on the poster still has to end in outlet_id=1.
    backend.next({ path: '/api/members/qr-data', body: { success: true, data: { outlet_name: 'Kafe Logo', logo_base64: logo, logo_url: '' } } });
    await page.getByRole('button', { name: 'QR Registrasi' }).click();
    const shown = page.getByTestId('registration-qr-box').getByRole('img', { name: 'Logo outlet' });
    await expect(shown).toHaveAttribute('src', `data:image/png;base64,${base64}`);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Cetak PDF' }).click();
    const bytes = await downloadBytes(await download);
    // Decoding as latin1 gives one character per byte, so binary data cannot break the search.
    // With no match the length is undefined and the check fails.
    expect(new TextDecoder('latin1').decode(bytes).match(/\/Subtype \/Image/g)?.length).toBeGreaterThanOrEqual(3);
    expect(await decodePdfQr(bytes)).toMatch(/\/member\/register\?outlet=Kafe%20Logo&outlet_id=1$/);
    // The dialog has to be gone before the next round clicks the page's QR button again.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test.describe('member card', () => {
  test('its two buttons keep their labels on one line on a phone', async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    await openMembersPage(page, backend);
    await memberCard(page, 'Member Gold Demo').getByRole('button', { name: 'Kartu' }).click();
    const dialog = page.getByRole('dialog', { name: 'Kartu Member Digital' });
    expect(await labelLines(['Unduh PDF', 'Kirim Ke WA'].map((name) => dialog.getByRole('button', { name })))).toEqual(['Unduh PDF: 1', 'Kirim Ke WA: 1']);
  });

  test('"Unduh PDF" saves a PDF of the captured card', async ({ page, backend }) => {
    await openMembersPage(page, backend);
    await memberCard(page, 'Member Gold Demo').getByRole('button', { name: 'Kartu' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('member-id-card')).toContainText('GOLD');
    // The initials of the first two words of the name.
    await expect(dialog.getByTestId('member-id-card')).toContainText('MG');
    await expect(dialog.getByTestId('card-bars').locator('div')).toHaveCount(24);
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Unduh PDF' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Kartu_Member_Member_Gold_Demo.pdf');
    await expect(banner(page)).toHaveText('Kartu member PDF berhasil diunduh:\nKartu_Member_Member_Gold_Demo.pdf (Folder Download)', { useInnerText: true });
    await expect(dialog).toBeHidden();
    const bytes = await downloadBytes(file);
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    await mkdir(MEMBER_SHOTS, { recursive: true });
    await writeFile(`${MEMBER_SHOTS}/card.pdf`, bytes);
    const pdf = await readPdf(bytes);
    expect(pdf.pages).toHaveLength(1);
    // 85.6 mm, the width of a bank card, in points: 85.6 / 25.4 * 72 = 242.65. One decimal of
    // precision allows a difference below 0.05.
    expect(pdf.pages[0].size[0]).toBeCloseTo(242.65, 1);
    expect(new TextDecoder('latin1').decode(bytes)).toContain('/Subtype /Image');
    // The captured card keeps its own dark panel (#0F172A).
    expect(await pdfColorAt(bytes, 0.5, 0.08)).toEqual([15, 23, 42]);
  });

  test('"Kirim Ke WA" opens WhatsApp on the member\'s number; a number without digits warns', async ({ page, backend }) => {
    // Init scripts run before the page's own scripts, so this must come before the page is opened.
    // The replacement records each link and returns null, so no real window opens and the app has
    // to cope without a window handle.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as Window & { openedLinks?: string[] }).openedLinks = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // This is the record of "Member Baru Demo", used in the second half, where the lack of digits
    // must stop the sending and leave the dialog open.
    backend.mock.db.data.members[2].phone = 'tidak ada';
    await openMembersPage(page, backend);
    await memberCard(page, 'Member Gold Demo').getByRole('button', { name: 'Kartu' }).click();
    await page.getByRole('button', { name: 'Kirim Ke WA' }).click();
    await expect(banner(page)).toHaveText('Kartu member berhasil dikirim ke WhatsApp');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const opened = await page.evaluate(() => (window as Window & { openedLinks?: string[] }).openedLinks ?? []);
    expect(opened).toHaveLength(1);
    const url = new URL(opened[0]);
    // The leading 0 of the stored 081298765432 is replaced by the country code 62.
    expect(url.origin + url.pathname).toBe('https://wa.me/6281298765432');
    expect(url.searchParams.get('text')).toContain('Nama: Member Gold Demo');

    await memberCard(page, 'Member Baru Demo').getByRole('button', { name: 'Kartu' }).click();
    await page.getByRole('button', { name: 'Kirim Ke WA' }).click();
    await expect(banner(page)).toHaveText('Nomor WhatsApp member tidak valid. Nomor harus berisi angka.');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: `${MEMBER_SHOTS}/card-no-number.png` });
  });
});
