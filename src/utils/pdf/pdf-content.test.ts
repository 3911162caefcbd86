// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ContentWriter, num, rgb } from './pdf-content';
import { fontsInDocument } from './pdf-node.test-support';

const TEXTS = ['Kasir Demo', 'AVATAR Toko Wayang', 'Nguyễn Thị Đào', 'TRX-20250301-0001', 'Rp 1.250.000', 'TOTAL PENJUALAN'];

/**
 * Takes the body of every stream in the file; the operators can be matched as text only when the
 * document is written uncompressed.
 */
function contentOf(pdf: string): string {
  return [...pdf.matchAll(/stream\n([\s\S]*?)\nendstream/g)].map((m) => m[1]).join('\n');
}

/** Text blocks with their numbers at the writer's precision. */
function textBlocks(content: string): string[] {
  // Only numbers with a decimal point are rewritten. Rounding them to three decimals keeps a
  // difference in written precision from counting as a difference in the operators.
  return [...content.matchAll(/BT\n[\s\S]*?\nET/g)].map((m) => m[0].replace(/-?\d+\.\d+/g, (n) => num(Number(n))));
}

describe('pdfkit, driven below its text call', () => {
  // The writer relies on pdfkit's page and font objects below its public text call, so
  // package.json must name one exact version, without a range, and that version must be the
  // installed one.
  it('is the pinned version', () => {
    const wanted = JSON.parse(readFileSync('package.json', 'utf8')).dependencies.pdfkit;
    const installed = JSON.parse(readFileSync('node_modules/pdfkit/package.json', 'utf8')).version;
    expect(wanted).toMatch(/^\d+\.\d+\.\d+$/);
    expect(installed).toBe(wanted);
  });

  it('writes the same text operators as pdfkit text call, for every face, size and text', async () => {
    const { doc, regular, bold } = fontsInDocument({ compress: false });
    const chunks: Uint8Array[] = [];
    doc.on('data', (chunk) => chunks.push(chunk));
    const ended = new Promise<void>((resolve) => doc.on('end', resolve));
    doc.addPage({ size: [400, 400], margin: 0 });
    // Six texts in two sizes and two faces make 24 cases, each drawn once by pdfkit and once by
    // the writer.
    const cases = TEXTS.flatMap((text) => [8, 13].flatMap((size) => (['regular', 'bold'] as const).map((face) => ({ text, size, face }))));
    const fonts = { regular, bold };
    const byPdfkit: string[] = [];
    for (const [i, { text, size, face }] of cases.entries()) {
      // Sets the face directly, so that pdfkit draws with the very font objects the writer is
      // given.
      doc._font = fonts[face];
      doc.fontSize(size).text(text, 10, 5 + i * 6, { lineBreak: false });
    }
    const writer = new ContentWriter(doc, fonts);
    writer.begin();
    // The same positions as above, since the text matrix is part of each compared block.
    for (const [i, { text, size, face }] of cases.entries()) writer.text(face, size, 10, 5 + i * 6, text);
    writer.end();
    doc.end();
    await ended;
    const blocks = textBlocks(contentOf(Buffer.concat(chunks).toString('latin1')));
    // Blocks stand in drawing order: the first 24 are pdfkit's, the other 24 the writer's.
    byPdfkit.push(...blocks.slice(0, cases.length));
    expect(blocks).toHaveLength(2 * cases.length);
    expect(blocks.slice(cases.length)).toEqual(byPdfkit);
    // Kerned texts really carry adjustments, so the comparison covers them.
    expect(byPdfkit.some((block) => /> -?\d+(\.\d+)? </.test(block))).toBe(true);
  });

  // For #0284C7 the shares are 2/255, 132/255 and 199/255; the last rounds to 0.780 and is written
  // without its trailing zero.
  it.each([
    ['#0284C7', '0.008 0.518 0.78'],
    ['#FFFFFF', '1 1 1'],
    ['#000000', '0 0 0'],
  ])('colour %s is %s', (hex, shares) => {
    expect(rgb(hex)).toBe(shares);
  });
});
