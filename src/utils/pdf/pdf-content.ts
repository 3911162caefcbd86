import type { PDFDocument, PdfKitFont } from 'pdfkit';
import type { Face } from './pdf-text';

/** A number as the content stream writes it: at most three decimals. */
export function num(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/** A "#RRGGBB" colour as three shares for the rg and RG operators. */
export function rgb(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((part) => num(part / 255)).join(' ');
}

/**
 * Writes text and paths straight into a page's content stream, in top-left coordinates. Each distinct text
 * of a face and size is encoded once; pdfkit's own text call would lay out and encode every cell again.
 */
export class ContentWriter {
  private readonly shown = new Map<string, string>();
  private parts: string[] = [];
  private height = 0;

  constructor(
    private readonly doc: PDFDocument,
    private readonly fonts: Record<Face, PdfKitFont>,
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
    this.parts.push('Q');
    this.doc.addContent(this.parts.join('\n'));
    this.parts = [];
  }

  /** Adds a piece of content made earlier (the same on every page). */
  raw(content: string): void {
    this.parts.push(content);
  }

  /** Collects content into a piece instead of the page, for drawing it again on pages of the same size. */
  capture(draw: () => void): string {
    const outer = this.parts;
    this.parts = [];
    draw();
    const piece = this.parts.join('\n');
    this.parts = outer;
    return piece;
  }

  fillColor(hex: string): void {
    this.parts.push(`${rgb(hex)} rg`);
  }

  /** Rectangles filled in one go. */
  fillRects(hex: string, rects: readonly { x: number; y: number; w: number; h: number }[]): void {
    if (rects.length === 0) return;
    const path = rects.map(({ x, y, w, h }) => `${num(x)} ${num(this.height - y - h)} ${num(w)} ${num(h)} re`);
    this.parts.push(`${rgb(hex)} rg`, ...path, 'f');
  }

  /** Straight lines stroked as one path. */
  strokeLines(hex: string, width: number, lines: readonly [number, number, number, number][]): void {
    if (lines.length === 0) return;
    const path = lines.map(([x1, y1, x2, y2]) => `${num(x1)} ${num(this.height - y1)} m ${num(x2)} ${num(this.height - y2)} l`);
    this.parts.push(`${num(width)} w`, `${rgb(hex)} RG`, ...path, 'S');
  }

  /** One line of text whose line box starts at `top`; the fill colour is the one set last. */
  text(face: Face, size: number, x: number, top: number, text: string, spacing = 0): void {
    if (text === '') return;
    const font = this.fonts[face];
    const baseline = this.height - top - (font.ascender / 1000) * size;
    // Letter spacing is graphics state and outlives ET: set it back for the texts after.
    const [spacingOn, spacingOff] = spacing ? [`${num(spacing)} Tc\n`, '\n0 Tc'] : ['', ''];
    this.parts.push(`BT\n1 0 0 1 ${num(x)} ${num(baseline)} Tm\n/${font.id} ${num(size)} Tf\n${spacingOn}${this.shownText(face, size, text)}${spacingOff}\nET`);
  }

  /** The text-showing operators of a text, made once per face, size and text. */
  private shownText(face: Face, size: number, text: string): string {
    const key = `${face}|${size}|${text}`;
    let shown = this.shown.get(key);
    if (shown === undefined) {
      shown = showOperators(this.fonts[face], size, text);
      this.shown.set(key, shown);
    }
    return shown;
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
