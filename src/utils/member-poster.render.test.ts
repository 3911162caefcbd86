/*
 * Renders the poster with the real pdfmake and reads the finished bytes back, so it covers what
 * the document definition alone cannot show: page count, embedded font and a code that still
 * decodes. The fonts and pictures are loaded once as Base64 and shared by the cases. Each case
 * renders its own PDF, which is then read twice, once for its text and once for its code.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import pdfMake from 'pdfmake/build/pdfmake';
import { posterDocument, POSTER_TEXTS } from './member-poster';
import { renderPdf, type PdfMakeApi } from './pdf/pdf-render';
import { readPdf } from './pdf/pdf-read.test-support';
import { decodePdfQr } from '../../e2e/pdf-qr';

/**
 * An ES module has no require of its own; this one serves to resolve the font files inside their
 * installed package.
 */
const require = createRequire(import.meta.url);
const fontBase64 = (path: string) => readFileSync(require.resolve(`@expo-google-fonts/plus-jakarta-sans/${path}`)).toString('base64');
const FONTS = { regular: fontBase64('400Regular/PlusJakartaSans_400Regular.ttf'), bold: fontBase64('700Bold/PlusJakartaSans_700Bold.ttf') };
/**
 * The picture paths are relative to the working directory, so the tests must run from the
 * project's root.
 */
const LOGO = `data:image/png;base64,${readFileSync('public/images/logo.png').toString('base64')}`;
const BACKGROUND = `data:image/png;base64,${readFileSync('public/images/bgregis.png').toString('base64')}`;

const render = (url: string, logo: string | null, background: string | null) =>
  renderPdf(pdfMake as unknown as PdfMakeApi, { document: posterDocument('Cafe 21 & Co.', url, { background, logo }) }, FONTS);

describe('the rendered poster', () => {
  // The repeated name adds 140 characters to the link, which forces a denser code; with the logo
  // drawn over it, that is the harder case to read.
  it.each([
    ['a short link, logo and background', 'https://pos.example.test/member/register?outlet=Cafe%2021%20%26%20Co.&outlet_id=3', LOGO, BACKGROUND],
    ['a long link without pictures', `https://pos.example.test/member/register?outlet=${'Kopi%20'.repeat(20)}&outlet_id=12345`, null, null],
    ['a long link with the logo', `https://pos.example.test/member/register?outlet=${'Kopi%20'.repeat(20)}&outlet_id=12345`, LOGO, BACKGROUND],
  ])('%s: one A5 page with its texts and a readable code', async (_, url, logo, background) => {
    const bytes = await render(url, logo, background);
    const pdf = await readPdf(bytes);
    expect(pdf.pages).toHaveLength(1);
    // A5 in PDF points, at 72 to the inch.
    expect(pdf.pages[0].size).toEqual([419.53, 595.28]);
    // Letter spacing splits the spaced lines into single letters; compare without blanks.
    const compact = (text: string) => text.replace(/\s+/g, '');
    // Other lines and another order are allowed; the outlet's name is expected in capitals.
    expect(pdf.pages[0].lines.map(compact)).toEqual(expect.arrayContaining(['CAFE21&CO.', POSTER_TEXTS.title.replace(/ /g, ''), compact(POSTER_TEXTS.scan)]));
    expect(pdf.pages[0].text.replace(/\s+/g, ' ')).toContain(POSTER_TEXTS.invite);
    expect(pdf.fonts.some((font) => /PlusJakartaSans/i.test(font))).toBe(true);
    // Comparing the whole link also shows that its percent escapes came through unchanged.
    expect(await decodePdfQr(bytes)).toBe(url);
  });
});
