import { NEUTRAL } from './portal-member';

/** The x positions of the strip's vertical lines; the strip draws a text's bits, it is no scannable code. */
export function barStripLines(encodedText: string, width: number): number[] {
  const text = encodedText === '' ? NEUTRAL : encodedText;
  const stopAt = width - 8;
  const lines = [4, 7.5];
  let x = 12;
  for (const byte of new TextEncoder().encode(text)) {
    for (let bit = 0; bit < 7; bit++) {
      if ((byte >> bit) & 1) {
        lines.push(x);
        x += 2.2;
      } else {
        x += 1.5;
      }
      if (x >= stopAt) break;
    }
    x += 2;
    if (x >= stopAt) break;
  }
  if (x < width - 4) {
    lines.push(x);
    if (x + 3 < width - 2) lines.push(x + 3);
  }
  return lines;
}
