/*
 * Pins the poster's sizes, positions and file names to worked-out values. The link's UTF-8 bytes
 * select a QR version, the version fixes the drawn side, and that side goes into the layout. The
 * layout checks therefore depend on the first two functions as well.
 */
import { describe, expect, it } from 'vitest';
import { A5, PANEL, posterFileName, posterLayout, qrDrawnSize, qrVersionFor } from './member-poster';

describe('qrVersionFor', () => {
  // Counts bytes, not characters: nine "é" take 18 bytes, one past the 17 that version 1 holds.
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
  // Growing the version can shrink the code: version 4 has 33 modules at 5 points, 165 wide, while
  // version 5 has 37 at only 4 points, 148 wide.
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

describe('posterLayout', () => {
  const url = 'https://pos.example.test/member/register?outlet=Cafe%2021&outlet_id=3';
  it('centres the code inside the panel, between the top group and the bottom group', () => {
    const layout = posterLayout(url, true);
    expect(layout.qr.x + layout.qr.side / 2).toBeCloseTo(A5.width / 2, 5);
    expect(layout.qr.y - layout.qrBox.y).toBe(12);
    // Adds bare font sizes 11 and 15 without line height, so this bound of 116 lies a little above
    // the top group's real end.
    expect(layout.qrBox.y).toBeGreaterThan(PANEL.y + 24 + 44 + 6 + 11 + 15);
    expect(layout.qrBox.y + layout.qrBox.side).toBeLessThan(layout.bottomY);
  });

  it('moves the code up when there is no logo above it', () => {
    // Without the logo the top group loses 50 points, so the midpoint rises by 25.
    expect(posterLayout(url, false).qrBox.y).toBeLessThan(posterLayout(url, true).qrBox.y);
  });
});

describe('posterFileName', () => {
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
