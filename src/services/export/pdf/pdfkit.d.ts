// The part of pdfkit this app drives. The members that start with "_" or sit on a font object are pdfkit's
// lower-level calls; pdfkit is pinned to one version and pdf-content.test.ts fails when they change.
declare module 'pdfkit' {
  export interface GlyphPosition {
    xAdvance: number;
    yAdvance: number;
    xOffset: number;
    yOffset: number;
    advanceWidth: number;
  }

  /** An embedded font; widths and positions are in thousandths of the font size. */
  export interface PdfKitFont {
    id: string;
    ascender: number;
    descender: number;
    lineGap: number;
    widthOfString(text: string, size: number): number;
    /** The glyph ids as four-digit hex texts, and their positions; adds the glyphs to the font's subset. */
    encode(text: string): [string[], GlyphPosition[]];
    ref(): unknown;
    /** The font program pdfkit lays texts out with. */
    font: { unitsPerEm: number; layout(text: string, features: undefined, script: string): { advanceWidth: number } };
  }

  export interface PdfKitPage {
    width: number;
    height: number;
    fonts: Record<string, unknown>;
  }

  export interface PdfKitTextOptions {
    width?: number;
    align?: 'left' | 'center' | 'right';
    characterSpacing?: number;
    lineBreak?: boolean;
  }

  export interface PdfKitDocumentOptions {
    /** null: no default font, since the built-in ones are not bundled. */
    font: null;
    autoFirstPage: false;
    /** Deflated content streams; on unless false. */
    compress?: boolean;
    info?: { Title?: string };
  }

  export class PDFDocument {
    constructor(options: PdfKitDocumentOptions);
    page: PdfKitPage;
    _font: PdfKitFont;
    addPage(options: { size: [number, number]; margin: number }): this;
    font(src: Uint8Array): this;
    fontSize(size: number): this;
    fillColor(color: string): this;
    strokeColor(color: string): this;
    lineWidth(width: number): this;
    rect(x: number, y: number, w: number, h: number): this;
    roundedRect(x: number, y: number, w: number, h: number, radius: number): this;
    moveTo(x: number, y: number): this;
    lineTo(x: number, y: number): this;
    fill(color?: string): this;
    stroke(color?: string): this;
    fillAndStroke(fill: string, stroke: string): this;
    image(src: string | Uint8Array, x: number, y: number, options: { width?: number; height?: number; fit?: [number, number]; align?: 'center'; valign?: 'center' }): this;
    text(text: string, x: number, y: number, options?: PdfKitTextOptions): this;
    widthOfString(text: string, options?: PdfKitTextOptions): number;
    heightOfString(text: string, options?: PdfKitTextOptions): number;
    addContent(data: string): this;
    on(event: 'data', listener: (chunk: Uint8Array) => void): this;
    on(event: 'end', listener: () => void): this;
    on(event: 'error', listener: (error: unknown) => void): this;
    end(): void;
  }

  export default PDFDocument;
}
