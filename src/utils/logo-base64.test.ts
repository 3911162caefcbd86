/*
 * Follows a logo text through splitting and decoding, then through the data URL built from it.
 */
import { describe, expect, it } from 'vitest';
import { base64Part, decodeBase64, logoDataUrl } from './logo-base64';

describe('logo Base64', () => {
  // "QUJDR" has only valid characters, but five of them: a remainder of 1 after groups of four
  // cannot encode a byte. A data URI with nothing after its comma gives null, not an empty array.
  it.each([
    ['data:image/png;base64,QUJD', [65, 66, 67]],
    ['QUJD', [65, 66, 67]],
    ['a,b,QUJD', [65, 66, 67]],
    ['QU JD\n', [65, 66, 67]],
    ['not base64!', null],
    ['QUJDR', null],
    ['data:image/png;base64,', null],
  ])('%j', (text, bytes) => {
    const decoded = decodeBase64(base64Part(text));
    expect(decoded === null ? null : Array.from(decoded)).toEqual(bytes);
  });
});

describe('logoDataUrl', () => {
  it.each([
    ['data:image/svg+xml;base64,PHN2Zy8+', 'data:image/svg+xml;base64,PHN2Zy8+'],
    ['PHN2Zy8+', 'data:image/png;base64,PHN2Zy8+'],
    ['data:image/jpeg;base64,QU JD', 'data:image/jpeg;base64,QUJD'],
    ['%%%', null],
  ])('%j gives %j', (text, url) => {
    expect(logoDataUrl(text)).toBe(url);
  });
});
