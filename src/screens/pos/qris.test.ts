/*
 * Checks that a stored static QRIS payload becomes one that asks for a given amount, and that an
 * outlet without a usable payload gets one assembled from configuration. Small helpers build
 * payloads field by field, a separate reader takes results apart again, and fixed texts anchor
 * both. Two measures must be kept apart throughout: field lengths count characters, while the
 * checksum runs over UTF-8 bytes. Where no payable code can be made, the result must carry a
 * reason instead of a payload.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { calculateCrc16, getDynamicQrisString, type QrisFallbackConfig } from './qris';

/** Reads top-level data objects on its own, so the module is not checked against itself. */
function readFields(payload: string): Array<[string, string]> {
  // Each field is a two-digit id, a two-digit length and that many characters: '5303360' reads as
  // id 53, length 3, value '360', and the next field starts 7 characters on.
  const out: Array<[string, string]> = [];
  let rest = payload;
  while (rest.length > 0) {
    const id = rest.slice(0, 2);
    const len = parseInt(rest.slice(2, 4), 10);
    expect(id).toMatch(/^\d\d$/);
    // Slicing past the end would quietly return a shortened value, so an overlong length has to
    // fail here. An unreadable length gives NaN, which fails too and keeps the loop from running
    // forever.
    expect(rest.length).toBeGreaterThanOrEqual(4 + len);
    out.push([id, rest.slice(4, 4 + len)]);
    rest = rest.slice(4 + len);
  }
  return out;
}

/**
 * The checksum must be the last field, and it covers everything before its four digits, including
 * its own id and length '6304'.
 */
function expectValidCrc(payload: string): void {
  const fields = readFields(payload);
  expect(fields.at(-1)?.[0]).toBe('63');
  expect(payload.slice(-8, -4)).toBe('6304');
  expect(payload.slice(-4)).toBe(calculateCrc16(payload.slice(0, -4)));
}

/**
 * The length is in characters and padding never shortens it, so values must stay below 100
 * characters to keep the two-digit form.
 */
const tlv = (id: string, value: string) => id + String(value.length).padStart(2, '0') + value;
/**
 * '6304' is part of the summed text; leaving it out of the calculation would give a different
 * checksum.
 */
const withCrc = (body: string) => body + '6304' + calculateCrc16(body + '6304');

/**
 * Field 01 holds '11' here, which the dynamic results change to '12'. The name and the account in
 * template 51 can be swapped for texts that imitate other fields.
 */
function staticPayload(merchantName = 'KEDAI KOPI SENJA', account = 'ID.CO.QRIS.WWW'): string {
  return withCrc(
    tlv('00', '01') +
      tlv('01', '11') +
      tlv('26', tlv('00', 'ID.CO.TOKAVI.WWW') + tlv('01', '936009150000000001')) +
      tlv('51', tlv('00', account) + tlv('02', 'ID1020012345678')) +
      tlv('52', '5812') +
      tlv('53', '360') +
      tlv('58', 'ID') +
      tlv('59', merchantName) +
      tlv('60', 'BANDUNG') +
      tlv('61', '40115'),
  );
}

// Fixed payloads, their checksums worked out apart from the module.
const STATIC_PAYLOAD =
  '00020101021126420016ID.CO.TOKAVI.WWW011893600915000000000151370014ID.CO.QRIS.WWW0215ID10200123456785204581253033605802ID5916KEDAI KOPI SENJA6007BANDUNG61054011563048BCC';
/**
 * Differs from the static text in three places: field 01 is '12', '540515000' follows the
 * currency, and the checksum is new.
 */
const DYNAMIC_15000 =
  '00020101021226420016ID.CO.TOKAVI.WWW011893600915000000000151370014ID.CO.QRIS.WWW0215ID10200123456785204581253033605405150005802ID5916KEDAI KOPI SENJA6007BANDUNG61054011563047FB6';
/** The same outlet named "KOPI CAFÉ ☕": 11 characters, 14 bytes. */
const STATIC_NON_ASCII =
  '00020101021126420016ID.CO.TOKAVI.WWW011893600915000000000151370014ID.CO.QRIS.WWW0215ID10200123456785204581253033605802ID5911KOPI CAFÉ ☕6007BANDUNG6105401156304C8C0';
/**
 * The name's length stays 11 although it takes 14 bytes; writing 14 would make a reader that
 * counts characters run into the next field.
 */
const DYNAMIC_NON_ASCII_15000 =
  '00020101021226420016ID.CO.TOKAVI.WWW011893600915000000000151370014ID.CO.QRIS.WWW0215ID10200123456785204581253033605405150005802ID5911KOPI CAFÉ ☕6007BANDUNG6105401156304F8CF';

/**
 * With nothing configured, a stored payload that is too short ends in 'missing' instead of being
 * rebuilt.
 */
const noFallback: QrisFallbackConfig = { head: '', middle: '', tail: '', nmid: '' };
/**
 * Template 51 declares 37 characters: 18 for its inner field 00, 4 for '0215' and 15 for the NMID
 * that follows the head. The tail brings a checksum of its own, but results must end in one worked
 * out from the finished text.
 */
const fallback: QrisFallbackConfig = {
  head: tlv('00', '01') + tlv('01', '11') + '5137' + tlv('00', 'ID.CO.QRIS.WWW') + '0215',
  middle: tlv('52', '5812') + tlv('53', '360') + tlv('58', 'ID'),
  tail: tlv('60', 'BANDUNG') + '6304ABCD',
  nmid: 'ID9999999999999',
};

function dynamic(outlet: JsonObject | null, amount: number, config = noFallback): string {
  const code = getDynamicQrisString(outlet, amount, config);
  // Throwing with the reason makes an unexpected refusal show its cause, and narrows the type so
  // that payload can be read.
  if (!code.ok) throw new Error('no code: ' + code.reason);
  return code.payload;
}

describe('calculateCrc16', () => {
  // Empty text leaves the starting value FFFF untouched. '123456789' is the customary check input
  // for CRC-16 variants.
  it.each([
    ['123456789', '29B1'],
    ['', 'FFFF'],
    ['A', 'B915'],
  ])('%s gives %s', (text, crc) => {
    expect(calculateCrc16(text)).toBe(crc);
  });
});

describe('getDynamicQrisString', () => {
  const stored = staticPayload();

  it('builds its test payload as the fixed one', () => {
    // Ties the helpers to the literal, so a slip in them shows here before it can blur the later
    // cases.
    expect(stored).toBe(STATIC_PAYLOAD);
  });

  // Not a number or below 0 is no amount to ask: the code stays static and never carries a bad field 54.
  it.each([0, -0.5, -15000, NaN])('keeps the stored payload unchanged for a bill of %s', (bill) => {
    // The blanks around the stored text must go, while the payload itself, checksum included,
    // comes back as it was.
    expect(dynamic({ qris_payload: `  ${STATIC_PAYLOAD} ` }, bill)).toBe(STATIC_PAYLOAD);
  });

  it('makes a static payload dynamic with the amount after the currency', () => {
    expect(dynamic({ qris_payload: STATIC_PAYLOAD }, 15000)).toBe(DYNAMIC_15000);
  });

  it('counts a merchant name beyond ASCII in characters and checks its UTF-8 bytes', () => {
    expect(dynamic({ qris_payload: STATIC_NON_ASCII }, 15000)).toBe(DYNAMIC_NON_ASCII_15000);
    expect(readFields(DYNAMIC_NON_ASCII_15000)).toContainEqual(['59', 'KOPI CAFÉ ☕']);
  });

  // 15000.01 is the telling case: rounding to the nearest rupiah would ask 15000, less than the
  // bill.
  it.each([
    [15000.75, '15001'],
    [10000.5, '10001'],
    [15000.01, '15001'],
    [15000, '15000'],
  ])('asks %s as %s: a fraction of a rupiah rounds up, never below the bill', (bill, asked) => {
    expect(readFields(dynamic({ qris_payload: stored }, bill))).toContainEqual(['54', asked]);
  });

  it('edits fields, not text that looks like them inside a merchant field', () => {
    // Both texts contain '5303360' and '010211'. The account stands ahead of the real currency
    // field, so a plain text search would hit it first and break template 51.
    const tricky = staticPayload('TOKO 5303360 010211', 'ID.5303360.010211');
    const fields = readFields(dynamic({ qris_payload: tricky }, 27500));
    expect(fields.map(([id]) => id)).toEqual(['00', '01', '26', '51', '52', '53', '54', '58', '59', '60', '61', '63']);
    expect(Object.fromEntries(fields)).toMatchObject({ '01': '12', '54': '27500', '59': 'TOKO 5303360 010211' });
    expect(fields.find(([id]) => id === '51')?.[1]).toContain('ID.5303360.010211');
  });

  it('puts the amount in ID order, before the country, whatever the currency field holds', () => {
    // The currency is 840 instead of 360, so the amount's place has to follow from field ids, not
    // from a known currency text.
    const otherCurrency = withCrc(
      tlv('00', '01') + tlv('01', '11') + tlv('26', tlv('00', 'ID.CO.A')) + tlv('52', '5812') + tlv('53', '840') + tlv('58', 'ID') + tlv('59', 'A') + tlv('60', 'B'),
    );
    const fields = readFields(dynamic({ qris_payload: otherCurrency }, 5000));
    expect(fields.map(([id]) => id)).toEqual(['00', '01', '26', '52', '53', '54', '58', '59', '60', '63']);
  });

  it('replaces an amount field that is already there', () => {
    // The first result is already dynamic and carries 10000; a second pass must leave a single
    // field 54 with the new amount.
    const once = dynamic({ qris_payload: stored }, 10000);
    const fields = readFields(dynamic({ qris_payload: once }, 20000));
    expect(fields.filter(([id]) => id === '54')).toEqual([['54', '20000']]);
  });

  describe('fallback for a missing or short payload', () => {
    it.each([
      ['missing', {}],
      ['14 characters', { qris_payload: '00020101021126' }],
    ])('builds it when the stored payload is %s', (_label, outlet: JsonObject) => {
      // A bill of 0 keeps the built code static, so these checks concern only the assembly:
      // trimmed, capitalised name and NMID inside template 51.
      const result = dynamic({ ...outlet, name: '  Kedai Senja ' }, 0, fallback);
      expect(readFields(result)).toContainEqual(['59', 'KEDAI SENJA']);
      expect(readFields(result)).toContainEqual(['51', tlv('00', 'ID.CO.QRIS.WWW') + tlv('02', 'ID9999999999999')]);
      expectValidCrc(result);
    });

    it('uses the outlet NMID, even an empty one, over the configured one', () => {
      const own = readFields(dynamic({ qris_nmid: ' ID1111111111111 ' }, 0, fallback));
      expect(own.find(([id]) => id === '51')?.[1]).toContain('ID1111111111111');
      // An empty NMID gives no payload to read, so the whole result is searched to show that the
      // configured number did not step in.
      const empty = getDynamicQrisString({ qris_nmid: '' }, 0, fallback);
      expect(JSON.stringify(empty)).not.toContain('ID9999999999999');
    });

    // Template 51's length is set for a 15-character NMID: without one it swallows 52 and 53.
    it.each([0, 15000])('an empty NMID gives no payable code (bill %s)', (bill) => {
      // Only 22 of the declared 37 characters are there, so template 51 takes the next 15,
      // '520458125303360', which is exactly fields 52 and 53. The currency is then gone, and this
      // is refused even for a bill of 0.
      expect(getDynamicQrisString({ qris_nmid: '', name: 'Kedai' }, bill, fallback)).toEqual({ ok: false, reason: 'incomplete' });
    });

    it('writes an outlet name beyond ASCII by its characters, in capitals', () => {
      expect(dynamic({ name: ' Kopi Café ☕ ' }, 0, fallback)).toBe(
        '00020101021151370014ID.CO.QRIS.WWW0215ID99999999999995204581253033605802ID5911KOPI CAFÉ ☕6007BANDUNG630472A6',
      );
      expect(dynamic({ name: 'Kopi Café ☕' }, 12000, fallback)).toBe(
        '00020101021251370014ID.CO.QRIS.WWW0215ID99999999999995204581253033605405120005802ID5911KOPI CAFÉ ☕6007BANDUNG630453D9',
      );
    });

    it('names the merchant TOKAVI TOKO without an outlet name and turns dynamic for a bill', () => {
      // A null outlet is accepted: NMID and the other parts come from the configuration, and the
      // amount is added to the built code in the same call.
      const result = dynamic(null, 12000, fallback);
      expect(Object.fromEntries(readFields(result))).toMatchObject({ '01': '12', '54': '12000', '59': 'TOKAVI TOKO' });
      expectValidCrc(result);
    });
  });

  // The 'incomplete' payloads are well formed with a matching checksum, so only the absent field
  // can cause the refusal. A web address fails as 'unreadable' because it does not start with a
  // numeric id, and the cut payload because its last field promises 4 characters and holds 1. In
  // the last case, template 62 must not pass for a merchant account.
  it.each([
    ['no payload and no fallback', { qris_payload: 'short' }, 'missing'],
    ['a payload that is not data objects', { qris_payload: 'https://example.test/pay/123' }, 'unreadable'],
    ['a payload cut short', { qris_payload: stored.slice(0, -3) }, 'unreadable'],
    ['a payload without currency', { qris_payload: withCrc(tlv('00', '01') + tlv('01', '11') + tlv('26', tlv('00', 'A')) + tlv('52', '5812') + tlv('58', 'ID') + tlv('59', 'A') + tlv('60', 'B')) }, 'incomplete'],
    ['a payload without merchant account', { qris_payload: withCrc(tlv('00', '01') + tlv('01', '11') + tlv('52', '5812') + tlv('53', '360') + tlv('58', 'ID') + tlv('59', 'A') + tlv('60', 'B')) }, 'incomplete'],
    ['a payload without merchant city', { qris_payload: withCrc(tlv('00', '01') + tlv('01', '11') + tlv('26', tlv('00', 'A')) + tlv('52', '5812') + tlv('53', '360') + tlv('58', 'ID') + tlv('59', 'A')) }, 'incomplete'],
    ['a payload whose account template is 52 or later', { qris_payload: withCrc(tlv('00', '01') + tlv('01', '11') + tlv('52', '5812') + tlv('53', '360') + tlv('58', 'ID') + tlv('59', 'A') + tlv('60', 'B') + tlv('62', tlv('01', 'X'))) }, 'incomplete'],
  ])('gives no code for %s', (_label, outlet: JsonObject, reason) => {
    expect(getDynamicQrisString(outlet, 15000, noFallback)).toEqual({ ok: false, reason });
  });
});
