/*
 * Pins down how `voucherBody` turns a dialog's form into a request body or a refusal, for both
 * modes, and how `dayBoxText` writes a day. The cases build on the empty form and override only
 * the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { dayBoxText, voucherBody } from './voucher-body';
import { EMPTY_VOUCHER_FORM, type VoucherForm } from './voucher-records';
import { NOMINAL_CHOICE, PERCENT_CHOICE } from './voucher-value';

const form = (fields: Partial<VoucherForm>): VoucherForm => ({ ...EMPTY_VOUCHER_FORM, ...fields });
/**
 * Month 11 is December, at local midnight.
 */
const lastDayOf2025 = new Date(2025, 11, 31);

describe('voucherBody', () => {
  it('writes a new percentage voucher in key order, upper-cased, with no day', () => {
    const result = voucherBody(form({ code: '  promo20 ', valueText: '20' }), 'create');
    // Comparing the JSON text also checks the key order, which an object comparison would ignore.
    // A refusal makes the left side `false`, so the test fails instead of skipping the check.
    expect(result.ok && JSON.stringify(result.body)).toBe(
      '{"code":"PROMO20","type":"discount_percent","value":20,"description":"Diskon 20.0%","min_spend":0,"end_date":null}',
    );
  });

  it.each<[string, Partial<VoucherForm>, object]>([
    ['12,5 %', { valueText: '12,5' }, { value: 12.5, description: 'Diskon 12.5%' }],
    ['a nominal', { choice: NOMINAL_CHOICE, valueText: '50.000' }, { type: 'discount_nominal', value: 50000, description: 'Potongan Rp 50000.0' }],
    ['its own description', { valueText: '10', description: '  Promo akhir tahun ' }, { description: 'Promo akhir tahun' }],
    ['31 Dec 2025', { valueText: '10', endDay: lastDayOf2025 }, { end_date: '2025-12-31', min_spend: 0 }],
  ])('create with %s', (_, fields, expected) => {
    const result = voucherBody(form({ code: 'X', ...fields }), 'create');
    // A partial match: each row lists only the fields its input affects.
    expect(result.ok && result.body).toMatchObject(expected);
  });

  it('leaves end_date out of an edit without a day, and keeps a set one', () => {
    const undated = voucherBody(form({ code: 'A', choice: PERCENT_CHOICE, valueText: '5' }), 'edit');
    // Listing the keys proves `end_date` is absent, not merely null.
    expect(undated.ok && Object.keys(undated.body)).toEqual(['code', 'type', 'value', 'description', 'min_spend']);
    const dated = voucherBody(form({ code: 'A', valueText: '5', endDay: lastDayOf2025 }), 'edit');
    expect(dated.ok && dated.body.end_date).toBe('2025-12-31');
  });

  // The first row breaks both the code and the value, and expects the code's message: the code is
  // checked first.
  it.each<[Partial<VoucherForm>, string]>([
    [{ code: '  ', valueText: '' }, 'Kode voucher wajib diisi'],
    [{ code: 'A', valueText: '' }, 'Nilai voucher wajib diisi'],
    [{ code: 'A', valueText: '150' }, 'Diskon harus lebih dari 0% dan paling besar 100%'],
  ])('refuses %j in both dialogs', (fields, message) => {
    expect(voucherBody(form(fields), 'create')).toEqual({ ok: false, message });
    expect(voucherBody(form(fields), 'edit')).toEqual({ ok: false, message });
  });
});

it('writes the date box as dd/MM/yyyy', () => {
  expect(dayBoxText(lastDayOf2025)).toBe('31/12/2025');
  // A single-digit day and month show the padding, and January the shift from month 0.
  expect(dayBoxText(new Date(2026, 0, 5))).toBe('05/01/2026');
});
