/**
 * Receipt text folded to ASCII. No code page is selected on the printer, so anything above 127 would
 * print as whatever glyph its power-on page holds there; a letter with marks loses them instead.
 */

/** Letters whose stroke is part of the glyph, so that decomposing them leaves no base letter. */
const STROKED: Readonly<Record<string, string>> = {
  Đ: 'D', đ: 'd', Ð: 'D', ð: 'd', Ø: 'O', ø: 'o', Ł: 'L', ł: 'l', Ħ: 'H', ħ: 'h', Ŧ: 'T', ŧ: 't', ı: 'i',
};

const MARKS = /\p{M}/gu;
/** Invisible format characters (joiners, bidi marks, soft hyphen) print nothing. */
const FORMAT = /\p{Cf}/u;
const SPACE_LIKE = /\p{Zs}/u;
const UNPRINTABLE = '?';

/** One printable ASCII character (or nothing) for every character of the text; "?" where no base letter exists. */
export function foldToAscii(text: string): string {
  let out = '';
  for (const char of text.normalize('NFD').replace(MARKS, '')) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) out += char;
    else if (STROKED[char] !== undefined) out += STROKED[char];
    else if (SPACE_LIKE.test(char)) out += ' ';
    else if (!FORMAT.test(char)) out += UNPRINTABLE;
  }
  return out;
}
