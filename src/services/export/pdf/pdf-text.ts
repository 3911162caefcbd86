/** Widths of one face, in thousandths of the font size. */
export interface FontMetrics {
  /** A whole text as the font lays it out, kerning included. */
  textWidth(text: string): number;
  /** The advance of one character. */
  charWidth(char: string): number;
  /** What a pair of characters adds to their two advances (negative: drawn closer). */
  pairKerning(left: string, right: string): number;
  /** Line height as a share of the font size. */
  lineHeight: number;
  /** Baseline below the line's top, as a share of the font size. */
  ascent: number;
}

/** What the metrics are read from: a pdfkit font, or anything that measures the same way. */
export interface MeasuringFont {
  ascender: number;
  descender: number;
  lineGap: number;
  widthOfString(text: string, size: number): number;
  /** The font program, which lays out a text in a given script. */
  font: { unitsPerEm: number; layout(text: string, features: undefined, script: string): { advanceWidth: number } };
}

function cached<K, V>(compute: (key: K) => V): (key: K) => V {
  const values = new Map<K, V>();
  return (key) => {
    let value = values.get(key);
    if (value === undefined) {
      value = compute(key);
      values.set(key, value);
    }
    return value;
  };
}

/** Metrics of a font, each distinct text, character and pair measured once. */
export function fontMetrics(font: MeasuringFont): FontMetrics {
  const textWidth = cached((text: string) => font.widthOfString(text, 1000));
  const charWidth = cached((char: string) => font.widthOfString(char, 1000));
  // A pair alone would be laid out in the script its own characters suggest (digits in none, with other
  // kerning); words are kerned as Latin throughout, the same when measured and when drawn.
  const latin = cached((chars: string) => (font.font.layout(chars, undefined, 'latn').advanceWidth * 1000) / font.font.unitsPerEm);
  const pair = cached((chars: string) => latin(chars) - latin(chars.slice(0, chars.length / 2)) - latin(chars.slice(chars.length / 2)));
  return {
    textWidth,
    charWidth,
    // Only characters of the same code-unit length are paired, so the halves split cleanly.
    pairKerning: (left, right) => (left.length === right.length ? pair(left + right) : 0),
    lineHeight: (font.ascender - font.descender + font.lineGap) / 1000,
    ascent: font.ascender / 1000,
  };
}

export type Face = 'regular' | 'bold';

export interface TextStyle {
  face: Face;
  size: number;
  /** Letter spacing in points, added after every character but the last. */
  spacing?: number;
}

const EPSILON = 1e-6;

/** Measures and breaks texts into lines for one document, remembering every answer. */
export class TextLayout {
  private readonly breakers = new Map<string, Map<string, string[]>>();

  constructor(private readonly faces: Record<Face, FontMetrics>) {}

  metrics(face: Face): FontMetrics {
    return this.faces[face];
  }

  lineHeight(style: TextStyle): number {
    return this.faces[style.face].lineHeight * style.size;
  }

  /** The drawn width of a text in points. */
  width(text: string, style: TextStyle): number {
    const spacing = style.spacing ?? 0;
    return (this.faces[style.face].textWidth(text) * style.size) / 1000 + spacing * Math.max(0, text.length - 1);
  }

  /** A word's width from its characters' advances and each pair's kerning, without laying it out whole. */
  private wordWidth(word: string, style: TextStyle): number {
    const metrics = this.faces[style.face];
    const spacing = style.spacing ?? 0;
    let width = 0;
    let previous = '';
    for (const char of word) {
      width += metrics.charWidth(char) + (previous ? metrics.pairKerning(previous, char) : 0);
      previous = char;
    }
    return (width * style.size) / 1000 + spacing * Math.max(0, word.length - 1);
  }

  /** A word too long for the width, cut into pieces by characters. */
  private breakWord(word: string, style: TextStyle, maxWidth: number): string[] {
    const metrics = this.faces[style.face];
    const scale = style.size / 1000;
    const spacing = style.spacing ?? 0;
    const pieces: string[] = [];
    let piece = '';
    let width = 0;
    let previous = '';
    for (const char of word) {
      const added = (metrics.charWidth(char) + (piece ? metrics.pairKerning(previous, char) : 0)) * scale + (piece ? spacing : 0);
      if (piece && width + added > maxWidth + EPSILON) {
        pieces.push(piece);
        piece = char;
        width = metrics.charWidth(char) * scale;
      } else {
        piece += char;
        width += added;
      }
      previous = char;
    }
    if (piece) pieces.push(piece);
    return pieces;
  }

  private wrapParagraph(paragraph: string, style: TextStyle, maxWidth: number): string[] {
    const words = paragraph.split(' ').filter((word) => word !== '');
    if (words.length === 0) return [''];
    if (words.length === 1) {
      const [word] = words;
      return this.wordWidth(word, style) <= maxWidth + EPSILON ? [word] : this.breakWord(word, style, maxWidth);
    }
    const whole = words.join(' ');
    if (this.width(whole, style) <= maxWidth + EPSILON) return [whole];
    const space = this.wordWidth(' ', style) + (style.spacing ?? 0);
    const lines: string[] = [];
    let line = '';
    let lineWidth = 0;
    for (const word of words) {
      const width = this.wordWidth(word, style);
      if (line && lineWidth + space + width <= maxWidth + EPSILON) {
        line += ' ' + word;
        lineWidth += space + width;
        continue;
      }
      if (line) lines.push(line);
      if (width <= maxWidth + EPSILON) {
        line = word;
        lineWidth = width;
      } else {
        const pieces = this.breakWord(word, style, maxWidth);
        lines.push(...pieces.slice(0, -1));
        line = pieces[pieces.length - 1];
        lineWidth = this.wordWidth(line, style);
      }
    }
    lines.push(line);
    return lines;
  }

  /** The text's lines within the width: whole when it fits, else at spaces, a too-long word by characters. */
  lines(text: string, style: TextStyle, maxWidth: number): string[] {
    return this.breaker(style, maxWidth)(text);
  }

  /** Breaks texts of one style and width, each distinct text once (a table column's breaker). */
  breaker(style: TextStyle, maxWidth: number): (text: string) => string[] {
    const key = `${style.face}|${style.size}|${style.spacing ?? 0}|${maxWidth}`;
    let known = this.breakers.get(key);
    if (!known) this.breakers.set(key, (known = new Map()));
    const cache = known;
    return (text) => {
      let lines = cache.get(text);
      if (!lines) {
        lines = text.split('\n').flatMap((paragraph) => this.wrapParagraph(paragraph, style, maxWidth));
        cache.set(text, lines);
      }
      return lines;
    };
  }
}
