/*
 * Checks line breaking and width measuring against the real embedded font. One layout is shared by
 * the cases, and its answers are remembered per style and width. Two cases derive their width from
 * the font itself, so that kerning alone decides where the line breaks.
 */
import { describe, expect, it } from 'vitest';
import { fontsInDocument } from './pdf-node.test-support';
import type { TextStyle } from './pdf-text';

const { layout } = fontsInDocument();
const CELL: TextStyle = { face: 'regular', size: 8 };
const HEADING: TextStyle = { face: 'bold', size: 8.5 };

/** A text's width from its characters' advances alone, as if the font had no kerning. */
function withoutKerning(text: string, style: TextStyle): number {
  // Advances are in thousandths of the font size, hence the division after scaling.
  return ([...text].reduce((sum, char) => sum + layout.metrics(style.face).charWidth(char), 0) * style.size) / 1000;
}

describe('breaking texts into lines', () => {
  it.each([
    { name: 'fits whole', text: 'Kasir Demo', style: CELL, width: () => 100, lines: ['Kasir Demo'] },
    { name: 'wraps at spaces', text: 'Nguyễn Thị Đào Siti Nurhaliza', style: CELL, width: () => 60, lines: ['Nguyễn Thị Đào', 'Siti Nurhaliza'] },
    { name: 'keeps a hard line break', text: 'Satu\nDua', style: CELL, width: () => 100, lines: ['Satu', 'Dua'] },
    { name: 'cuts a long code by characters', text: 'TRX-20250301-0001', style: CELL, width: () => 28, lines: ['TRX-2', '02503', '01-00', '01'] },
    {
      name: 'kerning pulls a character into the line',
      text: 'AVAVAVAVAV',
      style: CELL,
      // The width is exactly that of six kerned characters, so a breaker that ignored kerning
      // would cut earlier.
      width: () => layout.width('AVAVAV', CELL),
      lines: ['AVAVAV', 'AVAV'],
      check: (width: number) => expect(withoutKerning('AVAVAV', CELL)).toBeGreaterThan(width),
    },
    {
      name: 'kerning pushes a character out of the line',
      text: '20250301-0001',
      style: CELL,
      // Here kerning widens the text: the bare advances would just fit, but the hyphen has to move
      // to the next line.
      width: () => withoutKerning('20250301-', CELL),
      lines: ['20250301', '-0001'],
      check: (width: number) => expect(layout.width('20250301-', CELL)).toBeGreaterThan(width),
    },
    { name: 'cuts the bold capital heading', text: 'NO. FAKTUR', style: HEADING, width: () => 28, lines: ['NO.', 'FAKTU', 'R'] },
    { name: 'an empty cell is one empty line', text: '', style: CELL, width: () => 28, lines: [''] },
  ])('$name', ({ text, style, width, lines, check }) => {
    const maxWidth = width();
    // Runs first, so a font whose kerning no longer creates the situation fails here and not on
    // the lines.
    check?.(maxWidth);
    const result = layout.lines(text, style, maxWidth);
    expect(result).toEqual(lines);
    // Pieces are cut by summed advances and pair kerning, but measured here as whole texts, so a
    // small rounding difference is allowed.
    for (const line of result) expect(layout.width(line, style)).toBeLessThanOrEqual(maxWidth + 0.01);
  });

  it('measures with letter spacing after every character but the last', () => {
    const plain = layout.width('DOKUMEN RESMI', { face: 'bold', size: 8.5 });
    // Thirteen characters, the space included, have twelve gaps of 1 point.
    expect(layout.width('DOKUMEN RESMI', { face: 'bold', size: 8.5, spacing: 1 })).toBeCloseTo(plain + 12);
  });
});
