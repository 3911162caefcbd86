/*
 * Checks the poster before any rendering: the QR version a link needs, the width its code is drawn
 * at, and the document definition built from them. The definition is plain data, so texts, code
 * and logo are looked up in its content nodes. Positions are compared with the layout computed for
 * the same link, not with fixed coordinates.
 */
import { describe, expect, it } from 'vitest';
import type { Content, ContentQr } from 'pdfmake/interfaces';
import { A5, PANEL, POSTER_TEXTS, posterDocument, posterFileName, posterLayout, qrDrawnSize, qrVersionFor } from './member-poster';

describe('qrVersionFor', () => {
  // Capacity counts UTF-8 bytes, not characters: nine "é" are 18 bytes, one more than version 1
  // holds at level L. Version 40 ends at 2953 bytes, so one more has to throw.
  it.each([
    ['x'.repeat(17), 1],
    ['x'.repeat(18), 2],
    ['é'.repeat(9), 2],
    ['https://pos.example.test/member/register?outlet=TOKAVI%20OUTLET&outlet_id=1', 4],
    ['x'.repeat(2953), 40],
  ])('link %# needs its version', (text, version) => {
    expect(qrVersionFor(text)).toBe(version);
  });
  it('refuses a link no code can hold', () => {
    expect(() => qrVersionFor('x'.repeat(2954))).toThrow();
  });
});

describe('qrDrawnSize', () => {
  // A version v code has 17 + 4v modules a side, and each width here is a whole multiple of that:
  // 33 * 5 = 165 for version 4, 37 * 4 = 148 for version 5. That is why the width does not simply
  // grow or shrink with the version.
  it.each([
    [1, 147],
    [4, 165],
    [5, 148],
    [6, 164],
    [7, 135],
  ])('version %i is drawn %i wide', (version, side) => {
    expect(qrDrawnSize(version)).toBe(side);
  });
});

/**
 * Collects the strings in document order, going down through arrays, "text" and "stack"; other
 * nodes, such as pictures and the code, add nothing.
 */
function texts(content: unknown): string[] {
  if (typeof content === 'string') return [content];
  if (Array.isArray(content)) return content.flatMap(texts);
  if (typeof content !== 'object' || content === null) return [];
  if ('text' in content) return texts(content.text);
  if ('stack' in content) return texts(content.stack);
  return [];
}

describe('posterDocument', () => {
  const url = 'https://pos.example.test/member/register?outlet=Cafe%2021&outlet_id=3';
  it('lays one A5 page with the texts and a level-L code of the link', () => {
    const doc = posterDocument('Cafe 21', url, { background: null, logo: 'data:image/png;base64,AAAA' });
    expect(doc.pageSize).toBe('A5');
    expect(doc.pageOrientation).toBe('portrait');
    expect(texts(doc.content)).toEqual(['CAFE 21', POSTER_TEXTS.title, POSTER_TEXTS.scan, POSTER_TEXTS.invite]);
    const qr = (doc.content as Content[]).find((node): node is ContentQr => typeof node === 'object' && 'qr' in node);
    // The link is 69 bytes long, which needs version 4, hence the fit of 165.
    expect(qr).toMatchObject({ qr: url, eccLevel: 'L', foreground: '#0f172a', fit: 165 });
  });

  it('centres the code and the logo over it inside the panel', () => {
    const layout = posterLayout(url, true);
    expect(layout.qr.x + layout.qr.side / 2).toBeCloseTo(A5.width / 2, 5);
    // The sum is 100, so the code's box has to start more than 100 below the panel's top, clear of
    // the heading.
    expect(layout.qrBox.y).toBeGreaterThan(PANEL.y + 24 + 44 + 6 + 11 + 15);
    expect(layout.qrBox.y + layout.qrBox.side).toBeLessThan(layout.bottomY);
    const doc = posterDocument('Cafe 21', url, { background: null, logo: 'data:image/png;base64,AAAA' });
    // With no background given, the logo is the only picture that can match.
    const logos = (doc.content as Content[]).filter((node) => typeof node === 'object' && 'image' in node && 'absolutePosition' in node);
    expect(logos).toHaveLength(1);
    const position = (logos[0] as { absolutePosition: { x: number; y: number } }).absolutePosition;
    // Adding 13, half of a 26 wide logo, turns its corner into its centre; a change of the logo's
    // size has to change this number too.
    expect(position.x + 13).toBeCloseTo(layout.qr.x + layout.qr.side / 2, 5);
    expect(position.y + 13).toBeCloseTo(layout.qr.y + layout.qr.side / 2, 5);
  });

  it('has no logo anywhere when there is none', () => {
    const doc = posterDocument('A', url, { background: null, logo: null });
    // Searching the serialised content finds a picture at any depth.
    expect(JSON.stringify(doc.content)).not.toContain('"image"');
  });
});

describe('posterFileName', () => {
  // The name's own leading "__" follows the fixed part's "_", hence three in a row for "../x/y".
  it.each([
    ['Cafe 21 & Co.', 'QR_Registrasi_Member_Cafe_21_&_Co_.pdf'],
    ['Kafé', 'QR_Registrasi_Member_Kafé.pdf'],
    ['TOKAVI OUTLET', 'QR_Registrasi_Member_TOKAVI_OUTLET.pdf'],
    ['../x/y', 'QR_Registrasi_Member___x_y.pdf'],
    ['☕🍩', 'QR_Registrasi_Member_☕🍩.pdf'],
  ])('%j gives %s', (name, file) => {
    expect(posterFileName(name)).toBe(file);
  });
});
