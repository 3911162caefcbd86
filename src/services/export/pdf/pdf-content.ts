import type { PDFDocument, PdfKitFont } from 'pdfkit';
import type { Face, TextLayout } from './pdf-text';

/** A number as the content stream writes it: at most two decimals (a hundredth of a point). */
export function num(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** A "#RRGGBB" colour as three shares for the rg and RG operators. */
export function rgb(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  // Three decimals, so each of the 256 levels stays its own.
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((part) => String(Math.round((part / 255) * 1000) / 1000)).join(' ');
}

type Rect = { x: number; y: number; w: number; h: number };

/**
 * Writes text and paths straight into a page's content stream, in top-left coordinates. Each distinct text
 * of a face is encoded once; texts in a row share one text object. pdfkit's own text call would lay out,
 * encode and wrap every cell again.
 */
export class ContentWriter {
  private readonly shown: Record<Face, Map<string, string>> = { regular: new Map(), bold: new Map() };
  private readonly glyphs: Record<Face, Map<string, { hex: string; plain: boolean }>> = { regular: new Map(), bold: new Map() };
  private parts: string[] = [];
  private height = 0;
  /** The open text object's font and size ("" when none is open) and letter spacing. */
  private textFont = '';
  private textSpacing = 0;
  /** The open text object's line origin, which the next line moves from. */
  private lineX = 0;
  private lineY = 0;

  constructor(
    private readonly doc: PDFDocument,
    private readonly fonts: Record<Face, PdfKitFont>,
    private readonly layout: TextLayout,
  ) {}

  /** Starts collecting the current page's content; the page's fonts are declared on it. */
  begin(): void {
    this.height = this.doc.page.height;
    for (const font of Object.values(this.fonts)) this.doc.page.fonts[font.id] = font.ref();
    // pdfkit's page starts flipped to top-left coordinates; unflip it, and write PDF's own coordinates.
    this.parts = ['q', `1 0 0 -1 0 ${num(this.height)} cm`];
  }

  /** Adds what was collected to the page. */
  end(): void {
    this.closeText();
    this.parts.push('Q');
    this.doc.addContent(this.parts.join('\n'));
    this.parts = [];
  }

  /** Adds a piece of content made earlier (the same on every page). */
  raw(content: string): void {
    this.closeText();
    this.parts.push(content);
  }

  /** Collects content into a piece instead of the page, for drawing it again on pages of the same size. */
  capture(draw: () => void): string {
    this.closeText();
    const outer = this.parts;
    this.parts = [];
    draw();
    this.closeText();
    const piece = this.parts.join('\n');
    this.parts = outer;
    return piece;
  }

  fillColor(hex: string): void {
    this.parts.push(`${rgb(hex)} rg`);
  }

  /** Rectangles filled in one go. */
  fillRects(hex: string, rects: readonly Rect[]): void {
    if (rects.length === 0) return;
    this.closeText();
    const path = rects.map(({ x, y, w, h }) => `${num(x)} ${num(this.height - y - h)} ${num(w)} ${num(h)} re`);
    this.parts.push(`${rgb(hex)} rg`, ...path, 'f');
  }

  /** Straight lines stroked as one path. */
  strokeLines(hex: string, width: number, lines: readonly [number, number, number, number][]): void {
    if (lines.length === 0) return;
    this.closeText();
    const path = lines.map(([x1, y1, x2, y2]) => `${num(x1)} ${num(this.height - y1)} m ${num(x2)} ${num(this.height - y2)} l`);
    this.parts.push(`${num(width)} w`, `${rgb(hex)} RG`, ...path, 'S');
  }

  /** One line of text whose line box starts at `top`; the fill colour is the one set last. */
  text(face: Face, size: number, x: number, top: number, text: string, spacing = 0): void {
    if (text === '') return;
    const font = this.fonts[face];
    const baseline = this.height - top - (font.ascender / 1000) * size;
    const fontKey = `/${font.id} ${num(size)} Tf`;
    const at = [Math.round(x * 100) / 100, Math.round(baseline * 100) / 100];
    if (this.textFont === '') {
      this.parts.push('BT');
      this.lineX = 0;
      this.lineY = 0;
    }
    if (fontKey !== this.textFont) this.parts.push((this.textFont = fontKey));
    // Letter spacing is graphics state and outlives the text object: it is always set back to 0 at the end.
    if (spacing !== this.textSpacing) this.parts.push(`${num((this.textSpacing = spacing))} Tc`);
    const shown = this.shownText(face, size, text);
    this.parts.push(`${num(at[0] - this.lineX)} ${num(at[1] - this.lineY)} Td`, shown);
    [this.lineX, this.lineY] = at;
    // A glyph placed on its own moved the line origin: the next text starts a text object of its own.
    if (shown.includes(' Td')) this.closeText();
  }

  private closeText(): void {
    if (this.textFont === '') return;
    if (this.textSpacing !== 0) this.parts.push('0 Tc');
    this.parts.push('ET');
    this.textFont = '';
    this.textSpacing = 0;
  }

  /** The text-showing operators of a text, made once per face and text (per size, where a glyph sits off its advance). */
  private shownText(face: Face, size: number, text: string): string {
    const cache = this.shown[face];
    let shown = cache.get(text);
    if (shown === undefined) {
      shown = text.includes(' ') ? undefined : this.wordOperators(face, text);
      if (shown === undefined) {
        const operators = showOperators(this.fonts[face], size, text);
        // Moves for a glyph placed on its own depend on the size.
        if (operators.includes(' Td')) return operators;
        shown = operators;
      }
      cache.set(text, shown);
    }
    return shown;
  }

  /**
   * A word shown from its characters' glyphs, each encoded once, with each pair's kerning: the way the
   * word was measured. Undefined when a character's glyph is not a plain advance (an accent placed on its own).
   */
  private wordOperators(face: Face, word: string): string | undefined {
    const metrics = this.layout.metrics(face);
    const runs: string[] = [];
    let run = '';
    let previous = '';
    for (const char of word) {
      const glyph = this.glyph(face, char);
      if (!glyph.plain) return undefined;
      const kerning = previous ? metrics.pairKerning(previous, char) : 0;
      if (kerning !== 0) {
        runs.push(`<${run}> ${num(-kerning)}`);
        run = '';
      }
      run += glyph.hex;
      previous = char;
    }
    if (runs.length === 0) return `<${run}> Tj`;
    runs.push(`<${run}>`);
    return `[${runs.join(' ')}] TJ`;
  }

  private glyph(face: Face, char: string): { hex: string; plain: boolean } {
    const cache = this.glyphs[face];
    let glyph = cache.get(char);
    if (!glyph) {
      const [hex, positions] = this.fonts[face].encode(char);
      glyph = { hex: hex.join(''), plain: positions.every((p) => !p.xOffset && !p.yOffset && p.xAdvance === p.advanceWidth) };
      cache.set(char, glyph);
    }
    return glyph;
  }
}

/**
 * The TJ operators for a text, as pdfkit's own text call writes them: kerning as adjustments between
 * glyph runs, and a glyph placed off its advance (a stacked accent) moved there on its own.
 */
export function showOperators(font: PdfKitFont, size: number, text: string): string {
  const [glyphs, positions] = font.encode(text);
  const scale = size / 1000;
  const operators: string[] = [];
  let runs: string[] = [];
  let start = 0;
  let x = 0;
  /** Where the line origin sits after the last move, from the text's start. */
  let lineX = 0;
  const closeRun = (end: number) => {
    if (start < end) {
      const position = positions[end - 1];
      runs.push(`<${glyphs.slice(start, end).join('')}> ${num(-(position.xAdvance - position.advanceWidth))}`);
    }
    start = end;
  };
  const flush = (end: number) => {
    closeRun(end);
    if (runs.length > 0) operators.push(`[${runs.join(' ')}] TJ`);
    runs = [];
  };
  let i = 0;
  for (; i < positions.length; i++) {
    const position = positions[i];
    const advance = position.xAdvance * scale;
    if (position.xOffset || position.yOffset) {
      const dx = position.xOffset * scale;
      const dy = position.yOffset * scale;
      flush(i);
      operators.push(`${num(x + dx - lineX)} ${num(dy)} Td`);
      flush(i + 1);
      operators.push(`${num(advance - dx)} ${num(-dy)} Td`);
      lineX = x + advance;
    } else if (position.xAdvance - position.advanceWidth !== 0) {
      closeRun(i + 1);
    }
    x += advance;
  }
  flush(i);
  return operators.join('\n');
}
