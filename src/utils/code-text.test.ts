/*
 * Checks that blanks go and full-width digits turn ASCII before the cut to six, while letters,
 * dashes and Arabic-Indic digits stay and count toward the limit.
 */
import { describe, expect, it } from 'vitest';
import { codeFieldText } from './code-text';

describe('codeFieldText', () => {
  it.each([
    ['118 831', '118831'],
    [' 118831 ', '118831'],
    ['118\u00A0831', '118831'],
    ['1\t1 8\n8 3 1', '118831'],
    ['１１８８３１', '118831'],
    ['１１８ ８３１', '118831'],
    ['\u3000118831', '118831'],
    ['1188319', '118831'],
    ['118 8319', '118831'],
    ['abc def', 'abcdef'],
    ['12-34-56', '12-34-'],
    ['١٢٣٤٥٦', '١٢٣٤٥٦'],
    ['', ''],
  ])('%j is kept as %j', (pasted, kept) => {
    expect(codeFieldText(pasted, 6)).toBe(kept);
  });
});
