import type { Page } from '@playwright/test';
import type { SimulatedPrinterLog } from '../src/platform/simulated-printer-channel';

/** What a printer at its power-on code page 437 prints for the bytes 128 to 255. */
const CODE_PAGE_437_HIGH =
  'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜ¢£¥₧ƒáíóúñÑªº¿⌐¬½¼¡«»░▒▓│┤╡╢╖╕╣║╗╝╜╛┐' +
  '└┴┬├─┼╞╟╚╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀αßΓπΣσµτΦΘΩδ∞φε∩≡±≥≤⌠⌡÷≈°∙·√ⁿ²■\u00a0';

function printedGlyph(value: number): string {
  if (value < 0x80) return String.fromCharCode(value);
  // A value above 255 has no byte on the link: the channel sends "?".
  return value <= 0xff ? CODE_PAGE_437_HIGH[value - 0x80] : '?';
}

/**
 * The text a 32-column printer at its power-on code page would print from a receipt stream: ESC
 * commands dropped, LF kept.
 */
export function receiptText(values: readonly number[]): string {
  let text = '';
  for (let i = 0; i < values.length; i++) {
    if (values[i] === 0x1b) {
      // Every command on the receipt is ESC and a letter, and all but ESC @ carry one argument.
      i += values[i + 1] === 0x40 ? 1 : 2;
      continue;
    }
    text += printedGlyph(values[i]);
  }
  return text;
}

/** The columns of the receipt's lines, as a person reads them off the paper. */
export function receiptLines(values: readonly number[]): string[] {
  return receiptText(values).split('\n');
}

/** Every write the simulated printer of the page has received, in order. */
export function simulatedPrinterWrites(page: Page): Promise<SimulatedPrinterLog['writes']> {
  return page.evaluate(() => window.tokaviSimulatedPrinter?.writes ?? []);
}
