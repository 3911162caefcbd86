/*
 * Pins how rupiah amounts are written, read back and regrouped while typing. The groups differ
 * mainly in what a "." means: format takes a single one in a text as a decimal point, whereas
 * parse, parseInt and the field formatter drop it as a separator. Many rows sit at the edges of
 * exact numbers, 2^53 and the signed 64-bit range, where the code changes path, clamps or refuses.
 */
import { describe, expect, it } from 'vitest';
import {
  CurrencyFormatHelper,
  formatRupiah,
  ThousandsSeparatorInputFormatter,
  type TextEditingValue,
} from './currency-format';

describe('formatRupiah', () => {
  // Fractions are cut toward zero, so -1500.7 gives -1.500 and -0.5 shows no minus sign. 2 ** 53 +
  // 2 is past the safe integers and goes through bigint; 1e30 is clamped to the 64-bit limit.
  it.each([
    [0, 'Rp 0'],
    [999.99, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [1200000.5, 'Rp 1.200.000'],
    [15000, 'Rp 15.000'],
    [1500000.75, 'Rp 1.500.000'],
    [-150, 'Rp -150'],
    [-1500, 'Rp -1.500'],
    [-1500.7, 'Rp -1.500'],
    [-15000, 'Rp -15.000'],
    [-0.5, 'Rp 0'],
    [-0.4, 'Rp 0'],
    [15000.9, 'Rp 15.000'],
    [1000000, 'Rp 1.000.000'],
    [-1250, 'Rp -1.250'],
    [-150000, 'Rp -150.000'],
    [NaN, 'Rp 0'],
    [2 ** 53 + 2, 'Rp 9.007.199.254.740.994'],
    [1e30, 'Rp 9.223.372.036.854.775.807'],
    [-1e30, 'Rp -9.223.372.036.854.775.808'],
  ])('%s gives %s', (amount, text) => {
    expect(formatRupiah(amount)).toBe(text);
  });
});

describe('CurrencyFormatHelper.format', () => {
  // Texts follow other rules than numbers: "1.500" reads as 1 and a fraction, two dots make the
  // text unreadable and give 0, and a minus sign is stripped with the other non-digits. So an
  // already grouped text must not be passed through format again.
  it.each<[unknown, string]>([
    [null, '0'],
    [undefined, '0'],
    [1500, '1.500'],
    [-1500, '-1.500'],
    [1500.99, '1.500'],
    [15000.0, '15.000'],
    [-0.5, '0'],
    [NaN, '0'],
    [Infinity, '9.223.372.036.854.775.807'],
    [-Infinity, '-9.223.372.036.854.775.808'],
    [1234567n, '1.234.567'],
    [999999999999999999n, '999.999.999.999.999.999'],
    [10n ** 20n, '9.223.372.036.854.775.807'],
    ['15000', '15.000'],
    ['15000.00', '15.000'],
    ['1.500', '1'],
    ['1.500.000', '0'],
    ['Rp 25.000', '25'],
    ['-1500', '1.500'],
    ['abc', '0'],
    ['', '0'],
    ['.', '0'],
    ['.5', '0'],
    ['7.', '7'],
    ['12345678901234567890', '9.223.372.036.854.775.807'],
    ['9223372036854775807', '9.223.372.036.854.775.807'],
    [true, '0'],
  ])('%s gives %s', (value, text) => {
    expect(CurrencyFormatHelper.format(value)).toBe(text);
  });
});

describe('CurrencyFormatHelper.parseInt', () => {
  // Out of range gives 0n here, not the nearest limit as in format: one above the 64-bit maximum
  // is treated as unreadable.
  it.each<[string, bigint]>([
    ['1.500.000', 1500000n],
    ['  2.000 ', 2000n],
    ['-1.500', -1500n],
    ['+15', 15n],
    ['', 0n],
    ['1,5', 0n],
    ['abc', 0n],
    ['1 500', 0n],
    ['9.223.372.036.854.775.807', 9223372036854775807n],
    ['-9.223.372.036.854.775.808', -9223372036854775808n],
    ['9.223.372.036.854.775.808', 0n],
  ])('%j gives %s', (text, value) => {
    expect(CurrencyFormatHelper.parseInt(text)).toBe(value);
  });

  it('keeps nineteen digits exact', () => {
    // This value is 2^53 + 1, which a plain number would round to the even neighbour ending in
    // 992.
    const text = CurrencyFormatHelper.format(9007199254740993n);
    expect(CurrencyFormatHelper.parseInt(text)).toBe(9007199254740993n);
  });
});

describe('CurrencyFormatHelper.parse', () => {
  // The words NaN and Infinity would be accepted or produced by Number, but the digit pattern
  // turns them away first.
  it.each<[string, number]>([
    ['1.500', 1500],
    ['12.5', 125],
    [' 2.000 ', 2000],
    ['-7', -7],
    ['abc', 0],
    ['', 0],
    ['1,5', 0],
    ['NaN', 0],
    ['Infinity', 0],
  ])('%j gives %s', (text, value) => {
    expect(CurrencyFormatHelper.parse(text)).toBe(value);
  });
});

const caretAtEnd = (text: string): TextEditingValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

/** Runs the formatter over a sequence of field texts, as the field would see them edit by edit. */
function typeInto(start: string, edits: ((text: string) => string)[]): string[] {
  const shown: string[] = [];
  let value = caretAtEnd(start);
  for (const edit of edits) {
    // The formatter's own output becomes the next old value, so each edit acts on grouped text, as
    // in a live field.
    value = ThousandsSeparatorInputFormatter.formatEditUpdate(value, caretAtEnd(edit(value.text)));
    shown.push(value.text);
  }
  return shown;
}

const key = (digit: string) => (text: string) => text + digit;

describe('ThousandsSeparatorInputFormatter', () => {
  // Deleting from "1.500" leaves "1.50", whose digits 150 need no separator. Typing 7 after 0
  // gives "07", and the conversion to a number drops the leading zero.
  it.each<[string, string, ((text: string) => string)[], string[]]>([
    ['typing 1, 5, 0, 0', '', [key('1'), key('5'), key('0'), key('0')], ['1', '15', '150', '1.500']],
    ['deleting the last digit of 1.500', '1.500', [(t) => t.slice(0, -1)], ['150']],
    ['pasting Rp 2.500,-', '', [() => 'Rp 2.500,-'], ['2.500']],
    ['typing 0 then 7', '', [key('0'), key('7')], ['0', '7']],
    ['a field holding only "."', '', [() => '.'], ['']],
    ['a field holding only letters', '', [() => 'abc'], ['']],
    ['clearing the field', '1.500', [() => ''], ['']],
    ['a digit inserted in the middle', '1.500', [() => '1.5900'], ['15.900']],
  ])('%s', (_name, start, edits, shown) => {
    expect(typeInto(start, edits)).toEqual(shown);
  });

  it('refuses the nineteenth 9 and keeps the field as it was', () => {
    const shown = typeInto('', Array.from({ length: 19 }, () => key('9')));
    // Index 17 is the field after eighteen nines, which still fit; nineteen nines exceed
    // 9223372036854775807, so the text stays.
    expect(shown[17]).toBe('999.999.999.999.999.999');
    expect(shown[18]).toBe('999.999.999.999.999.999');

    const before: TextEditingValue = { text: '999.999.999.999.999.999', selectionStart: 3, selectionEnd: 3 };
    const after = ThousandsSeparatorInputFormatter.formatEditUpdate(before, caretAtEnd('9999.999.999.999.999.999'));
    // Identity, not just equal text: the refused edit hands back the old value itself, with its
    // caret still at 3.
    expect(after).toBe(before);
  });

  it('accepts the largest 64-bit number and refuses one more', () => {
    expect(typeInto('', [() => '9223372036854775807'])).toEqual(['9.223.372.036.854.775.807']);
    expect(typeInto('1', [() => '9223372036854775808'])).toEqual(['1']);
  });

  it('puts the caret at the end whatever was edited', () => {
    // The letter is dropped and 12345 becomes "12.345", six characters long, so the selection from
    // 2 to 3 collapses to a caret at 6.
    const edited: TextEditingValue = { text: '12a345', selectionStart: 2, selectionEnd: 3 };
    expect(ThousandsSeparatorInputFormatter.formatEditUpdate(caretAtEnd('1.234'), edited)).toEqual({
      text: '12.345',
      selectionStart: 6,
      selectionEnd: 6,
    });
  });
});
