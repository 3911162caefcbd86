import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { calculateCrc16, getDynamicQrisString, type QrisFallbackConfig } from './qris';

/** Reads top-level data objects on its own, so the module is not checked against itself. */
function readFields(payload: string): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  let rest = payload;
  while (rest.length > 0) {
    const id = rest.slice(0, 2);
    const len = parseInt(rest.slice(2, 4), 10);
    expect(id).toMatch(/^\d\d$/);
    expect(rest.length).toBeGreaterThanOrEqual(4 + len);
    out.push([id, rest.slice(4, 4 + len)]);
    rest = rest.slice(4 + len);
  }
  return out;
}

function expectValidCrc(payload: string): void {
  const fields = readFields(payload);
  expect(fields.at(-1)?.[0]).toBe('63');
  expect(payload.slice(-8, -4)).toBe('6304');
  expect(payload.slice(-4)).toBe(calculateCrc16(payload.slice(0, -4)));
}

const tlv = (id: string, value: string) => id + String(value.length).padStart(2, '0') + value;
const withCrc = (body: string) => body + '6304' + calculateCrc16(body + '6304');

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

/** The string edits of the original procedure, valid for a well-formed static payload. */
function byStringEdits(payload: string, amount: number): string {
  let text = payload.slice(0, -8).replace('010211', '010212');
  const digits = String(Math.trunc(amount));
  const field = '54' + String(digits.length).padStart(2, '0') + digits;
  const at = text.indexOf('5303360');
  text = at === -1 ? text + field : text.slice(0, at + 7) + field + text.slice(at + 7);
  return text + '6304' + calculateCrc16(text + '6304');
}

const noFallback: QrisFallbackConfig = { head: '', middle: '', tail: '', nmid: '' };
const fallback: QrisFallbackConfig = {
  head: tlv('00', '01') + tlv('01', '11') + '5137' + tlv('00', 'ID.CO.QRIS.WWW') + '0215',
  middle: tlv('52', '5812') + tlv('53', '360') + tlv('58', 'ID'),
  tail: tlv('60', 'BANDUNG') + '6304ABCD',
  nmid: 'ID9999999999999',
};

function dynamic(outlet: JsonObject | null, amount: number, config = noFallback): string {
  const code = getDynamicQrisString(outlet, amount, config);
  if (!code.ok) throw new Error('no code: ' + code.reason);
  return code.payload;
}

describe('calculateCrc16', () => {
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

  it('keeps the stored payload unchanged for a bill of 0', () => {
    expect(dynamic({ qris_payload: `  ${stored} ` }, 0)).toBe(stored);
  });

  it('makes a static payload dynamic with the amount after the currency', () => {
    const result = dynamic({ qris_payload: stored }, 15000);
    expect(result).toBe(byStringEdits(stored, 15000));
    expect(result).toContain('010212');
    expect(result).toContain('5303360540515000');
    expectValidCrc(result);
  });

  it('drops the fraction of a rupiah', () => {
    expect(readFields(dynamic({ qris_payload: stored }, 15000.75))).toContainEqual(['54', '15000']);
  });

  it('edits fields, not text that looks like them inside a merchant field', () => {
    const tricky = staticPayload('TOKO 5303360 010211', 'ID.5303360.010211');
    const fields = readFields(dynamic({ qris_payload: tricky }, 27500));
    expect(fields.map(([id]) => id)).toEqual(['00', '01', '26', '51', '52', '53', '54', '58', '59', '60', '61', '63']);
    expect(Object.fromEntries(fields)).toMatchObject({ '01': '12', '54': '27500', '59': 'TOKO 5303360 010211' });
    expect(fields.find(([id]) => id === '51')?.[1]).toContain('ID.5303360.010211');
  });

  it('puts the amount in ID order when there is no currency field', () => {
    const noCurrency = withCrc(tlv('00', '01') + tlv('01', '11') + tlv('52', '5812') + tlv('58', 'ID') + tlv('59', 'A'));
    const fields = readFields(dynamic({ qris_payload: noCurrency }, 5000));
    expect(fields.map(([id]) => id)).toEqual(['00', '01', '52', '54', '58', '59', '63']);
  });

  it('replaces an amount field that is already there', () => {
    const once = dynamic({ qris_payload: stored }, 10000);
    const fields = readFields(dynamic({ qris_payload: once }, 20000));
    expect(fields.filter(([id]) => id === '54')).toEqual([['54', '20000']]);
  });

  describe('fallback for a missing or short payload', () => {
    it.each([
      ['missing', {}],
      ['14 characters', { qris_payload: '00020101021126' }],
    ])('builds it when the stored payload is %s', (_label, outlet: JsonObject) => {
      const result = dynamic({ ...outlet, name: '  Kedai Senja ' }, 0, fallback);
      expect(readFields(result)).toContainEqual(['59', 'KEDAI SENJA']);
      expect(readFields(result)).toContainEqual(['51', tlv('00', 'ID.CO.QRIS.WWW') + tlv('02', 'ID9999999999999')]);
      expectValidCrc(result);
    });

    it('uses the outlet NMID, even an empty one, over the configured one', () => {
      const own = readFields(dynamic({ qris_nmid: ' ID1111111111111 ' }, 0, fallback));
      expect(own.find(([id]) => id === '51')?.[1]).toContain('ID1111111111111');
      const empty = getDynamicQrisString({ qris_nmid: '' }, 0, fallback);
      expect(JSON.stringify(empty)).not.toContain('ID9999999999999');
    });

    it('names the merchant TOKAVI TOKO without an outlet name and turns dynamic for a bill', () => {
      const result = dynamic(null, 12000, fallback);
      expect(Object.fromEntries(readFields(result))).toMatchObject({ '01': '12', '54': '12000', '59': 'TOKAVI TOKO' });
      expectValidCrc(result);
    });
  });

  it.each([
    ['no payload and no fallback', { qris_payload: 'short' }, 'missing'],
    ['a payload that is not data objects', { qris_payload: 'https://example.test/pay/123' }, 'unreadable'],
    ['a payload cut short', { qris_payload: stored.slice(0, -3) }, 'unreadable'],
  ])('gives no code for %s', (_label, outlet: JsonObject, reason) => {
    expect(getDynamicQrisString(outlet, 15000, noFallback)).toEqual({ ok: false, reason });
  });
});
