/*
 * Pins how voucher records from the backend turn into what the voucher screen shows: card texts,
 * the four counters and the starting values of the edit form. The cases feed raw JSON objects,
 * often incomplete or of odd types, straight into the reading functions, with no rendering and no
 * backend. Two readings must stay apart throughout: a value left out gets a default, while a value
 * that is present but unreadable is shown as unknown or refused.
 */
import { describe, expect, it } from 'vitest';
import type { Json, JsonObject } from '../../services/api/api-result';
import { localDayText } from '../../components/admin/picker-range';
import { cardValueText, readVoucherList, voucherCardView, voucherCounters, voucherEditForm } from './voucher-records';
import { NOMINAL_CHOICE, PERCENT_CHOICE } from './voucher-value';

describe('cardValueText', () => {
  // A nominal amount is cut, not rounded, so 50000.7 gives 50000. The 1e21 row guards the digits:
  // String would write it as "1e+21". Without a type the value counts as a percentage.
  it.each<[JsonObject, string]>([
    [{ type: 'discount_nominal', discount_value: 50000.7 }, 'Rp 50000'],
    [{ type: 'discount_nominal', discount_value: 1e21 }, 'Rp 1000000000000000000000'],
    [{ type: 'discount_percent', discount_value: 12.5 }, '12.5%'],
    [{ type: 'discount_percent', discount_value: 10 }, '10%'],
    [{ discount_value: 15 }, '15%'],
    [{ type: 'discount_percent' }, '0%'],
  ])('%j shows %s', (voucher, text) => {
    expect(cardValueText(voucher.type, voucher.discount_value)).toBe(text);
  });
});

describe('voucher cards and counters', () => {
  it('fills what the backend left out', () => {
    // Being active needs a real true, so 1 reads as inactive, and a description of blanks
    // collapses to an empty text.
    expect(voucherCardView({ id: 4, is_active: 1, description: '  ' })).toEqual({
      id: 4,
      code: 'KODE',
      expiresAt: 'Permanen',
      description: '',
      valueText: '0%',
      usedCount: '0',
      isActive: false,
    });
  });

  it('counts 0 without stats, and the uses with an x', () => {
    expect(voucherCounters(readVoucherList({ vouchers: [] })?.stats ?? null).map((c) => c.value)).toEqual(['0', '0', '0', '0x']);
    expect(voucherCounters({ total_voucher: 12, voucher_aktif: 9, akan_berakhir: 2, total_digunakan: 31 }).map((c) => c.value)).toEqual(['12', '9', '2', '31x']);
  });

  it('reads an answer without vouchers as an empty list', () => {
    expect(readVoucherList({ stats: { total_voucher: 0 } })).toEqual({ stats: { total_voucher: 0 }, vouchers: [] });
  });

  // A list at the top level is refused too, since the vouchers must sit under their key.
  it.each<Json | undefined>([undefined, null, 'ok', [{ id: 1 }], { vouchers: 'none' }])('reads %j as no answer, never as no vouchers', (data) => {
    expect(readVoucherList(data)).toBeNull();
  });
});

describe('voucherEditForm', () => {
  it.each<[string, JsonObject, string, string]>([
    ['a percentage', { type: 'discount_percent', value: 20 }, PERCENT_CHOICE, '20'],
    ['a decimal text', { type: 'discount_percent', value: '20.00' }, PERCENT_CHOICE, '20'],
    ['12.5 %', { type: 'discount_percent', value: 12.5, discount_value: 12 }, PERCENT_CHOICE, '12.5'],
    ['a nominal from discount_value', { type: 'discount_nominal', discount_value: 50000 }, NOMINAL_CHOICE, '50000'],
    ['no type and no value', {}, NOMINAL_CHOICE, '0'],
  ])('%s', (_, voucher, choice, valueText) => {
    expect(voucherEditForm(voucher)).toMatchObject({ choice, valueText });
  });

  it.each([
    ['2025-12-31', '2025-12-31'],
    ['2025-12-31T23:30:00.000000Z', '2025-12-31'],
    ['31-12-2025', null],
    [null, null],
  ])('end_date %s opens on %s', (endDate, day) => {
    const form = voucherEditForm({ code: 'HEMAT', end_date: endDate });
    // A null endDay passes through the && unchanged and meets the null rows. The 23:30 UTC row
    // must keep the day as written, although that moment is already 1 January in zones east of
    // UTC.
    expect(form.endDay && localDayText(form.endDay)).toBe(day);
  });
});

describe('the card\'s end of validity', () => {
  it.each<[string, JsonObject, string]>([
    ['as the backend words it', { end_date: '2026-03-01', expires_at: '1 Mar 2026' }, '1 Mar 2026'],
    ['with a time after the day', { end_date: '2026-03-01 23:59:59', expires_at: '1 Mar 2026' }, '1 Mar 2026'],
    ['"Permanen" without an end date', { end_date: null, expires_at: 'Permanen' }, 'Permanen'],
    ['"Permanen" when nothing is sent', {}, 'Permanen'],
    ['"-" for a day that does not exist, whatever the wording', { end_date: '2026-02-30', expires_at: 'Permanen' }, '-'],
    ['"-" for a word', { end_date: 'besok', expires_at: 'Permanen' }, '-'],
    ['"-" for year 1, which a date parser reads as 1901', { end_date: '0001-01-01', expires_at: '1 Jan 1901' }, '-'],
    ['"-" for a number', { end_date: 20260301, expires_at: '1 Mar 2026' }, '-'],
  ])('%s', (_name, voucher, text) => {
    expect(voucherCardView(voucher).expiresAt).toBe(text);
  });
});
