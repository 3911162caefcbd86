import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface ReadPage {
  /** Width and height in points, rounded to two decimals. */
  size: [number, number];
  /** Text runs joined per printed line, top to bottom. */
  lines: string[];
  /** Every text run as drawn (a cell's line, a header's word group). */
  runs: string[];
  /** The runs with their baselines, in points from the page's foot. */
  placed: { text: string; y: number }[];
  text: string;
}

const round = (n: number) => Math.round(n * 100) / 100;

/** Reads a PDF's pages, their printed lines and the names of the fonts its text uses. */
export async function readPdf(bytes: Uint8Array): Promise<{ pages: ReadPage[]; fonts: string[] }> {
  const withResolvers = Promise as unknown as { withResolvers?: unknown };
  withResolvers.withResolvers ??= () => {
    let resolve!: (value: unknown) => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise((a, b) => ((resolve = a), (reject = b)));
    return { promise, resolve, reject };
  };
  const document = await pdfjs.getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const pages: ReadPage[] = [];
  const fonts = new Set<string>();
  for (let n = 1; n <= document.numPages; n++) {
    const page = await document.getPage(n);
    const [x0, y0, x1, y1] = page.view;
    const content = await page.getTextContent();
    const byLine = new Map<number, string[]>();
    const runs: string[] = [];
    const placed: { text: string; y: number }[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      runs.push(item.str.trim());
      placed.push({ text: item.str.trim(), y: item.transform[5] });
      const y = Math.round(item.transform[5]);
      byLine.set(y, [...(byLine.get(y) ?? []), item.str]);
    }
    for (const style of Object.values(content.styles)) fonts.add(style.fontFamily);
    const lines = [...byLine.entries()].sort((a, b) => b[0] - a[0]).map(([, parts]) => parts.join(''));
    pages.push({ size: [round(x1 - x0), round(y1 - y0)], lines, runs, placed, text: lines.join('\n') });
  }
  const operatorFonts = await fontNames(document);
  return { pages, fonts: operatorFonts.length > 0 ? operatorFonts : [...fonts] };
}

/** The base font names of every font object in the file. */
async function fontNames(document: pdfjs.PDFDocumentProxy): Promise<string[]> {
  const raw = new TextDecoder('latin1').decode(await document.getData());
  return [...raw.matchAll(/\/BaseFont\s*\/([^\s/>]+)/g)].map((m) => m[1]);
}
