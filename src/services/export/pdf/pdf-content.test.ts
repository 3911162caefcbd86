import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ContentWriter, num, rgb } from './pdf-content';
import { fontsInDocument } from './pdf-node.test-support';

// A word (no space) is drawn from its characters' glyphs with each pair's kerning, as it was measured:
// the same as pdfkit's, but for the font's contextual forms (a hyphen between digits), which it leaves out.
const TEXTS = ['Kasir Demo', 'AVATAR', 'Toko Wayang', 'Nguyễn Thị Đào', 'TRX-2', 'Rp 1.250.000', 'TOTAL PENJUALAN', 'QRIS', 'Rahmat', '05/03/2025 14:00'];

function contentOf(pdf: string): string {
  return [...pdf.matchAll(/stream\n([\s\S]*?)\nendstream/g)].map((m) => m[1]).join('\n');
}

/** Each shown text as its font, its place on the page and its glyphs, in one notation for both writers. */
function shownTexts(content: string): string[] {
  const shown: string[] = [];
  let font = '';
  let x = 0;
  let y = 0;
  for (const line of content.split('\n')) {
    const numbers = line.split(' ').slice(0, -1).map(Number);
    if (line === 'BT') [x, y] = [0, 0];
    else if (line.endsWith(' Tf')) font = line;
    else if (line.endsWith(' Tm')) [x, y] = numbers.slice(4);
    else if (line.endsWith(' Td')) [x, y] = [x + numbers[0], y + numbers[1]];
    else if (line.endsWith(' TJ') || line.endsWith(' Tj')) {
      const glyphs = line.replace(/^\[(<[0-9a-f]+>) 0\] TJ$/, '$1 Tj').replace(/ 0\] TJ$/, '] TJ');
      shown.push(`${font} | ${num(x)} ${num(y)} | ${glyphs}`);
    }
  }
  return shown;
}

describe('pdfkit, driven below its text call', () => {
  it('is the pinned version', () => {
    const wanted = JSON.parse(readFileSync('package.json', 'utf8')).dependencies.pdfkit;
    const installed = JSON.parse(readFileSync('node_modules/pdfkit/package.json', 'utf8')).version;
    expect(wanted).toMatch(/^\d+\.\d+\.\d+$/);
    expect(installed).toBe(wanted);
  });

  it('writes the same text operators as pdfkit text call, for every face, size and text', async () => {
    const { doc, regular, bold, layout } = fontsInDocument({ compress: false });
    const chunks: Uint8Array[] = [];
    doc.on('data', (chunk) => chunks.push(chunk));
    const ended = new Promise<void>((resolve) => doc.on('end', resolve));
    doc.addPage({ size: [400, 400], margin: 0 });
    const cases = TEXTS.flatMap((text) => [8, 13].flatMap((size) => (['regular', 'bold'] as const).map((face) => ({ text, size, face }))));
    const fonts = { regular, bold };
    const byPdfkit: string[] = [];
    for (const [i, { text, size, face }] of cases.entries()) {
      doc._font = fonts[face];
      doc.fontSize(size).text(text, 10, 5 + i * 6, { lineBreak: false });
    }
    const writer = new ContentWriter(doc, fonts, layout);
    writer.begin();
    for (const [i, { text, size, face }] of cases.entries()) writer.text(face, size, 10, 5 + i * 6, text);
    writer.end();
    doc.end();
    await ended;
    const shown = shownTexts(contentOf(Buffer.concat(chunks).toString('latin1')));
    byPdfkit.push(...shown.slice(0, cases.length));
    expect(shown).toHaveLength(2 * cases.length);
    expect(shown.slice(cases.length)).toEqual(byPdfkit);
    // Kerned texts really carry adjustments, so the comparison covers them.
    expect(byPdfkit.some((text) => /> -?\d+(\.\d+)? </.test(text))).toBe(true);
  });

  it.each([
    ['#0284C7', '0.008 0.518 0.78'],
    ['#FFFFFF', '1 1 1'],
    ['#000000', '0 0 0'],
  ])('colour %s is %s', (hex, shares) => {
    expect(rgb(hex)).toBe(shares);
  });
});
