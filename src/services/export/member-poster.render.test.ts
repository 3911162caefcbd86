/*
 * Renders real posters in Node and reads the finished bytes back: page size, texts, fonts, picture
 * objects and the decoded QR link. Layout, drawing and the PDF writer are thus checked together,
 * not against mocks.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { POSTER_TEXTS } from './member-poster';
import { renderInNode } from './pdf/pdf-node.test-support';
import { readPdf } from './pdf/pdf-read.test-support';
import { decodePdfQr } from '../../../e2e/pdf-qr';
/**
 * Paths resolve against the working directory, so the tests must run from the project root. The
 * logo goes in as a data URL, the background as raw bytes.
 */
const LOGO = `data:image/png;base64,${readFileSync('public/images/logo.png').toString('base64')}`;
const BACKGROUND = new Uint8Array(readFileSync('public/images/bgregis.png'));

const render = (url: string, logo: string | null, background: Uint8Array | null) =>
  renderInNode({ kind: 'poster', poster: { outletName: 'Cafe 21 & Co.', registerUrl: url, images: { background, logo } } });

describe('the rendered poster', () => {
  // The repeated part alone adds 140 characters, which forces a denser code; the last case also
  // puts the logo over it.
  it.each([
    ['a short link, logo and background', 'https://pos.example.test/member/register?outlet=Cafe%2021%20%26%20Co.&outlet_id=3', LOGO, BACKGROUND],
    ['a long link without pictures', `https://pos.example.test/member/register?outlet=${'Kopi%20'.repeat(20)}&outlet_id=12345`, null, null],
    ['a long link with the logo', `https://pos.example.test/member/register?outlet=${'Kopi%20'.repeat(20)}&outlet_id=12345`, LOGO, BACKGROUND],
  ])('%s: one A5 page with its texts and a readable code', async (_, url, logo, background) => {
    const bytes = await render(url, logo, background);
    const pdf = await readPdf(bytes);
    expect(pdf.pages).toHaveLength(1);
    // A5 is 148 by 210 mm, at 72 points to 25.4 mm.
    expect(pdf.pages[0].size).toEqual([419.53, 595.28]);
    // Letter spacing splits the spaced lines into single letters; compare without blanks.
    const compact = (text: string) => text.replace(/\s+/g, '');
    expect(pdf.pages[0].lines.map(compact)).toEqual(expect.arrayContaining(['CAFE21&CO.', POSTER_TEXTS.title.replace(/ /g, ''), compact(POSTER_TEXTS.scan)]));
    expect(pdf.pages[0].text.replace(/\s+/g, ' ')).toContain(POSTER_TEXTS.invite);
    expect(pdf.fonts.some((font) => /PlusJakartaSans/i.test(font))).toBe(true);
    // Decoding must return the exact link, percent escapes included, even with the logo covering
    // the middle.
    expect(await decodePdfQr(bytes)).toBe(url);
  });

  it('draws the logo over the code only when there is one, and no picture without a background', async () => {
    const url = 'https://pos.example.test/member/register?outlet=A&outlet_id=1';
    // Latin-1 maps each byte to one character, so the pattern can search binary data. A PNG with
    // transparency adds a second image object for its mask, so the counts are compared instead of
    // matched to a number of pictures.
    const images = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1').match(/\/Subtype \/Image/g)?.length ?? 0;
    const withLogo = images(await render(url, LOGO, null));
    expect(images(await render(url, null, null))).toBe(0);
    expect(withLogo).toBeGreaterThan(0);
    expect(images(await render(url, LOGO, BACKGROUND))).toBeGreaterThan(withLogo);
  });
});
