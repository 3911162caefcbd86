/*
 * Checks the path from a sale to a WhatsApp receipt message against exact strings: the number is
 * read and normalised, a receipt link is chosen, and text and number go into two links. Most tests
 * are tables whose rows pair an input with its expected result. Nothing is mocked, since the
 * functions under test just turn values into values.
 */
import { describe, expect, it } from 'vitest';
import {
  isTooShortWhatsApp,
  normalizeWhatsAppNumber,
  receiptLink,
  saleWhatsAppNumber,
  whatsAppLinks,
  whatsAppMessage,
  whatsAppOutletName,
} from './whatsapp-receipt';

// Punctuation goes first, then the prefix is settled: a leading 0 gives way to 62, a leading 62
// stays, anything else gets 62 in front. Just one zero is dropped, so 00812 becomes 62 plus 0812.
describe('normalizeWhatsAppNumber', () => {
  it.each([
    ['0812-3456-789', '628123456789'],
    [' 0812 3456 789 ', '628123456789'],
    ['+62 812 3456', '628123456'],
    ['812345', '62812345'],
    ['6281', '6281'],
    ['00812', '620812'],
  ])('%s becomes %s', (typed, number) => {
    expect(normalizeWhatsAppNumber(typed)).toBe(number);
  });

  // Without a digit the result is null, not a bare 62 that would look like a number.
  it.each(['', 'abc', '+ - ()'])('gives nothing for %j, which holds no digit', (typed) => {
    expect(normalizeWhatsAppNumber(typed)).toBeNull();
  });
});

// The limit of 8 counts the 62: 081234 becomes 6281234, 7 digits and too short, while 0812345
// becomes 62812345 and just passes.
describe('isTooShortWhatsApp', () => {
  it.each([
    ['0', true],
    ['62', true],
    ['0812', true],
    ['081234', true],
    ['0812345', false],
    ['628123456789', false],
  ])('%s typed: too short is %s', (typed, short) => {
    expect(isTooShortWhatsApp(normalizeWhatsAppNumber(typed) ?? '')).toBe(short);
  });
});

// The number comes back trimmed but not normalised, and the text "null" counts as no number.
describe('saleWhatsAppNumber', () => {
  it.each([
    [{ customer_whatsapp: ' 0812 ' }, '0812'],
    [{ customer_whatsapp: 812 }, '812'],
    [{ customer_whatsapp: 'null' }, null],
    [{ customer_whatsapp: '  ' }, null],
    [{ customer_whatsapp: null }, null],
    [{}, null],
  ])('%j gives %j', (sale, number) => {
    expect(saleWhatsAppNumber(sale)).toBe(number);
  });
});

// A non-blank receipt_url wins; otherwise the first non-blank id is encoded, so a slash inside it
// cannot add a path segment.
describe('receiptLink', () => {
  const base = 'https://pos.example.test';
  it.each([
    [{ receipt_url: 'https://r.test/x', transaction_id: 9 }, 'https://r.test/x'],
    [{ transaction_id: 'TRX-9', id: 4 }, `${base}/receipt/view/TRX-9`],
    [{ id: 4, transaction_code: 'C' }, `${base}/receipt/view/4`],
    [{ transaction_id: null, transaction_code: 'INV-1' }, `${base}/receipt/view/INV-1`],
    [{ receipt_url: '', id: 7 }, `${base}/receipt/view/7`],
    [{ transaction_id: '', id: 7 }, `${base}/receipt/view/7`],
    [{ transaction_id: '  ', id: '', transaction_code: 'INV-2' }, `${base}/receipt/view/INV-2`],
    [{ transaction_id: '../admin?x=1' }, `${base}/receipt/view/..%2Fadmin%3Fx%3D1`],
  ])('%j links to %s', (sale, link) => {
    expect(receiptLink(sale, base)).toBe(link);
  });

  it.each([[{}], [{ transaction_id: '  ' }], [{ receipt_url: null, transaction_code: '' }]])(
    'has no link without any id: %j',
    (sale) => {
      expect(receiptLink(sale, base)).toBeNull();
    },
  );
});

describe('the message and links', () => {
  it('writes the message line by line with the outlet name in bold', () => {
    expect(whatsAppMessage('Kedai Senja', 'https://r.test/1')).toBe(
      '*Transaksi Berhasil!*\n\nHalo, terima kasih telah melakukan transaksi di *Kedai Senja*.\n\n' +
        'Struk digital Anda telah tersedia dan dapat diakses kapan saja melalui tautan berikut:\n\n' +
        '*Struk:*\nhttps://r.test/1\n\n' +
        'Silakan simpan tautan ini sebagai bukti transaksi. Terima kasih telah mempercayai *Kedai Senja*. 🙏',
    );
  });

  // An empty outlet name is kept; the default steps in for a missing one.
  it.each([
    [{ outlet_name: 'Kedai' }, 'Kedai'],
    [{ outlet_name: '' }, ''],
    [{}, 'TOKAVI'],
  ])('outlet name of %j is %j', (sale, name) => {
    expect(whatsAppOutletName(sale)).toBe(name);
  });

  it('encodes the message as a URI component in both links', () => {
    const links = whatsAppLinks('628123', "a *b* & c's (d)\n🙏");
    // The ampersand must become %26, or the text parameter would end there; encodeURIComponent
    // leaves * ' ( ) as they are.
    const encoded = "a%20*b*%20%26%20c's%20(d)%0A%F0%9F%99%8F";
    expect(links.app).toBe(`whatsapp://send?phone=628123&text=${encoded}`);
    expect(links.web).toBe(`https://wa.me/628123?text=${encoded}`);
  });
});
