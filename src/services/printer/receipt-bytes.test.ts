/*
 * Pins the byte stream that buildReceiptBytes produces for a 32-column receipt. Whole receipts are
 * compared with a stream assembled in golden, while narrower cases turn the bytes back into text
 * and look for one row. Nearly every case spreads the shared base sale and overrides just the
 * fields it is about. The later groups feed hostile or non-ASCII text through the fields, to hold
 * the rule that text can add neither printer commands nor bytes above 127.
 */
import { describe, expect, it } from 'vitest';
import { buildReceiptBytes, ReceiptItemError, type ReceiptInput } from './receipt-bytes';

/**
 * Gives one number per UTF-16 unit, which equals one printer byte only while the text is ASCII, so
 * expected texts have to be written already folded.
 */
const codes = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));

/**
 * The command bytes are spelled out again instead of imported, so a changed constant in the
 * builder fails here rather than changing both sides together.
 */
const INIT = [0x1b, 0x40];
const NORMAL = [0x1b, 0x21, 0x00];
const CENTER = [0x1b, 0x61, 0x01];
const LEFT = [0x1b, 0x61, 0x00];
const DOUBLE = [0x1b, 0x21, 0x10];
const RULE = '--------------------------------\n';

/** The stream laid out by hand, column by column, to compare the builder against. */
function golden(header: string, itemBlock: string, total: string, method: string): number[] {
  // Equality is byte for byte, so the repeated LEFT before the total block has to stay even though
  // the alignment is already left there. Of the five closing line feeds, the first ends the last
  // sentence and the other four feed paper.
  return [
    ...INIT,
    ...NORMAL,
    ...CENTER,
    ...DOUBLE,
    ...codes(header + '\n'),
    ...NORMAL,
    ...codes('STRUK PEMBAYARAN\n' + RULE),
    ...LEFT,
    ...codes(
      'No. Invoice : TRX-0007\n' +
        'Waktu       : 2025-03-07 14:05\n' +
        'Kasir       : Sari\n' +
        'Pelanggan   : Budi\n' +
        RULE +
        itemBlock +
        RULE,
    ),
    ...LEFT,
    ...codes(`TOTAL DIBAYAR: ${total}\nMETODE       : ${method}\nSTATUS       : LUNAS\n` + RULE),
    ...CENTER,
    ...codes('Terima Kasih Atas Kunjungan Anda\nBarang yang sudah dibeli\ntidak dapat dikembalikan\n\n\n\n\n'),
  ];
}

/**
 * With its empty item list, a case that overrides only a text field takes the single cashier line
 * path. The method is lower case on purpose: the receipt shows it as QRIS.
 */
const base: ReceiptInput = {
  cashierName: 'Sari',
  customerName: 'Budi',
  dateText: '2025-03-07 14:05',
  invoiceCode: 'TRX-0007',
  items: [],
  paymentMethod: 'qris',
  total: 45000,
  outletName: 'Kedai Kopi',
};

describe('buildReceiptBytes', () => {
  // The second row covers both ways of folding: most of its letters decompose and drop their
  // marks, while Đ has no decomposition and needs the stroke table.
  it.each([
    { name: 'an ASCII outlet', outletName: 'Kedai Kopi', header: 'Kedai Kopi', first: 'Es Teh', firstFolded: 'Es Teh' },
    { name: 'letters with marks folded to ASCII', outletName: 'Kafé Phở Ánh Đào', header: 'Kafe Pho Anh Dao', first: 'Bánh Mì Đặc Biệt', firstFolded: 'Banh Mi Dac Biet' },
  ])('writes the whole 32-column receipt for a sale with lines: $name', ({ outletName, header, first, firstFolded }) => {
    // One item uses name and qty, the other product_name and quantity, so both spellings are read
    // in one receipt. The printed total comes from base, not from adding up the lines.
    const bytes = buildReceiptBytes({
      ...base,
      outletName,
      items: [
        { name: first, qty: 2, subtotal: 10000 },
        { product_name: 'Nasi Goreng Spesial', quantity: 1, subtotal: 35000 },
      ],
    });
    // "Rp 10.000" is 9 characters, so 32 - 9 = 23 spaces put its last digit in column 32.
    const items =
      `2 x ${firstFolded}\n` +
      '                       Rp 10.000\n' +
      '1 x Nasi Goreng Spesial\n' +
      '                       Rp 35.000\n';
    expect(bytes).toEqual(golden(header, items, 'Rp 45.000', 'QRIS'));
    expect(bytes.every((value) => value < 0x80)).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('prints the single cashier line with a fixed indent when items are %s', (_label, items) => {
    // This amount is not right-aligned: 18 fixed spaces plus the 9 characters of "Rp 30.000" end
    // in column 27. It repeats the receipt total, since there is no line to take an amount from.
    const bytes = buildReceiptBytes({ ...base, items, total: 30000, outletName: undefined });
    const block = '1x Transaksi Kasir\n' + '                  Rp 30.000\n';
    expect(bytes).toEqual(golden('TOKAVI POS', block, 'Rp 30.000', 'QRIS'));
  });

  // Only null or undefined brings in the default header; an empty name is kept and prints as a
  // blank line.
  it.each([
    ['null header', null, 'TOKAVI POS'],
    ['empty header', '', ''],
  ])('%s', (_label, outletName, header) => {
    const bytes = buildReceiptBytes({ ...base, outletName });
    // The header starts at index 11, after 2 bytes of INIT and 3 each of NORMAL, CENTER and
    // DOUBLE.
    expect(bytes.slice(11, 11 + header.length + 1)).toEqual(codes(header + '\n'));
  });

  it.each([
    ['without subtotal: price times quantity', { name: 'Kopi', qty: 3, price: 12000 }, '3 x Kopi', 'Rp 36.000'],
    ['numeric texts', { name: 'Kopi', qty: '2', subtotal: '12000.00' }, '2 x Kopi', 'Rp 12.000'],
    ['quantity from `quantity`, name from `product_name`', { product_name: 'Roti', quantity: 4, subtotal: 8000 }, '4 x Roti', 'Rp 8.000'],
    ['nothing but defaults', { name: null }, '1 x Item', 'Rp 0'],
  ])('reads a line %s', (_label, item, first, amount) => {
    const text = String.fromCharCode(...buildReceiptBytes({ ...base, items: [item] }));
    // The line feeds on both sides pin complete rows, so stray characters before the quantity or
    // after the amount fail. For "Rp 0" the padding is 32 - 4 = 28 spaces.
    expect(text).toContain(`\n${first}\n${' '.repeat(32 - amount.length)}${amount}\n`);
  });

  // Numeric text is accepted, yet "1.5" still fails because a quantity must be whole. Wrong types
  // are refused rather than replaced by defaults, which apply only to absent or null values.
  it.each([
    ['a real quantity', { name: 'Kopi', qty: 2.5, subtotal: 1 }],
    ['a quantity text with a fraction', { name: 'Kopi', qty: '1.5' }],
    ['an amount that is not a number', { name: 'Kopi', subtotal: 'gratis' }],
    ['a name that is a number', { name: 7 }],
    ['an item that is not a map', 'Kopi'],
  ])('refuses %s', (_label, item) => {
    // A valid first item shows that one bad line fails the whole receipt instead of being skipped.
    expect(() => buildReceiptBytes({ ...base, items: [{ name: 'Ok' }, item] })).toThrow(ReceiptItemError);
  });

  // Œ has no decomposition and no stroke entry, hence "?". The emoji is two UTF-16 units but gives
  // a single "?", because folding walks code points.
  it.each([
    ['Latin letters with marks lose them', 'Zoë Ñandú Çelik Œuvre', 'Zoe Nandu Celik ?uvre'],
    ['Vietnamese stacked marks and the stroked D', 'Nguyễn Thị Đào đã ở', 'Nguyen Thi Dao da o'],
    ['stroked letters keep their base letter', 'Øre Łódź Ħal', 'Ore Lodz Hal'],
    ['a decomposed accent folds like a composed one', 'Cafe\u0301', 'Cafe'],
    ['no base letter: one "?" a character, also outside the BMP', 'Kopi ☕ 😀 早', 'Kopi ? ? ?'],
    ['wide spaces become spaces, invisible joiners and bidi marks nothing', 'A\u00a0B\u2009C\u200dD\u202eE\u00adF', 'A B CDEF'],
    ['C1 controls print as "?"', 'A\u0085B', 'A?B'],
  ])('folds the customer name: %s', (_label, customerName, printed) => {
    const bytes = buildReceiptBytes({ ...base, customerName });
    expect(bytes.every((value) => value < 0x80)).toBe(true);
    expect(String.fromCharCode(...bytes)).toContain(`\nPelanggan   : ${printed}\n`);
  });

  // ESC p (open the cash drawer) and GS V (cut the paper) hidden in names that reach the receipt.
  const DRAWER_AND_CUT = 'A\u001bp\u0000\u0019\u00faB\u001dV\u0000C\u007fD\nE\tF';
  // Each control character becomes exactly one space, so NUL followed by 0x19 leaves two. The ú is
  // not a control and folds to a plain u.
  const AS_SPACES = 'A p  uB V C D E F';

  it.each<[string, (text: string) => Partial<ReceiptInput>]>([
    ['the outlet name', (text) => ({ outletName: text })],
    ['the cashier', (text) => ({ cashierName: text })],
    ['the customer', (text) => ({ customerName: text })],
    ['the date text', (text) => ({ dateText: text })],
    ['the invoice code', (text) => ({ invoiceCode: text })],
    ['the method', (text) => ({ paymentMethod: text })],
    ['a product name', (text) => ({ items: [{ name: text, qty: 1, subtotal: 1000 }] })],
  ])('prints control characters in %s as spaces, never as commands', (_name, field) => {
    // Both sides come from the builder, so this also holds for the method, which is upper-cased
    // before it is folded.
    expect(buildReceiptBytes({ ...base, ...field(DRAWER_AND_CUT) })).toEqual(buildReceiptBytes({ ...base, ...field(AS_SPACES) }));
  });

  it('keeps its own commands and line feeds', () => {
    const bytes = buildReceiptBytes({ ...base, customerName: DRAWER_AND_CUT });
    // The filter keeps line feeds, ESC and the low parameter bytes of commands, so an extra line
    // break from the name would show up as well as an extra command.
    const controls = bytes.filter((unit) => unit <= 0x1f || unit === 0x7f);
    expect(controls).toEqual(buildReceiptBytes(base).filter((unit) => unit <= 0x1f || unit === 0x7f));
  });
});
