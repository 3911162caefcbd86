/*
 * Checks the voucher value field in both directions: typed text to a number or a refusal message,
 * and a stored number back to field text. The same text can read differently by type, because a
 * dot is a decimal mark in a percentage and a grouping mark in a rupiah amount.
 */
import { describe, expect, it } from 'vitest';
import {
  NOMINAL_CHOICE,
  NOMINAL_NOT_POSITIVE,
  PERCENT_CHOICE,
  PERCENT_OUT_OF_RANGE,
  VALUE_NOT_A_NUMBER,
  VALUE_REQUIRED,
  readVoucherValue,
  realText,
  valueFieldText,
  type VoucherTypeChoice,
} from './voucher-value';

describe('readVoucherValue', () => {
  it.each<[VoucherTypeChoice, string, number]>([
    [PERCENT_CHOICE, '12.5', 12.5],
    [PERCENT_CHOICE, '12,5', 12.5],
    [PERCENT_CHOICE, ' 20 ', 20],
    [PERCENT_CHOICE, '100', 100],
    [PERCENT_CHOICE, '0,5', 0.5],
    [NOMINAL_CHOICE, '50.000', 50000],
    [NOMINAL_CHOICE, '50000', 50000],
    [NOMINAL_CHOICE, '1.250.000', 1250000],
  ])('%s "%s" reads %d', (choice, text, value) => {
    expect(readVoucherValue(text, choice)).toEqual({ ok: true, value });
  });

  // "1.000,5" turns into "1.000.5", which has two decimal marks and so is no number. "100,01"
  // parses as 100.01 and only then fails the range. The twenty nines pass the digit pattern but
  // exceed the largest safe integer.
  it.each<[VoucherTypeChoice, string, string]>([
    [PERCENT_CHOICE, '', VALUE_REQUIRED],
    [PERCENT_CHOICE, '   ', VALUE_REQUIRED],
    [PERCENT_CHOICE, 'abc', VALUE_NOT_A_NUMBER],
    [PERCENT_CHOICE, '1.000,5', VALUE_NOT_A_NUMBER],
    [PERCENT_CHOICE, '0', PERCENT_OUT_OF_RANGE],
    [PERCENT_CHOICE, '-5', PERCENT_OUT_OF_RANGE],
    [PERCENT_CHOICE, '101', PERCENT_OUT_OF_RANGE],
    [PERCENT_CHOICE, '100,01', PERCENT_OUT_OF_RANGE],
    [NOMINAL_CHOICE, '', VALUE_REQUIRED],
    [NOMINAL_CHOICE, 'abc', VALUE_NOT_A_NUMBER],
    [NOMINAL_CHOICE, '12,5', VALUE_NOT_A_NUMBER],
    [NOMINAL_CHOICE, '99999999999999999999', VALUE_NOT_A_NUMBER],
    [NOMINAL_CHOICE, '0', NOMINAL_NOT_POSITIVE],
    [NOMINAL_CHOICE, '-5', NOMINAL_NOT_POSITIVE],
  ])('%s "%s" is refused', (choice, text, message) => {
    expect(readVoucherValue(text, choice)).toEqual({ ok: false, message });
  });
});

describe('the stored value in the edit field reads back as itself', () => {
  it.each<[VoucherTypeChoice, number, string]>([
    [PERCENT_CHOICE, 20, '20'],
    [PERCENT_CHOICE, Number('20.00'), '20'],
    [PERCENT_CHOICE, 12.5, '12.5'],
    [NOMINAL_CHOICE, 50000, '50000'],
  ])('%s %d shows "%s"', (choice, stored, text) => {
    expect(valueFieldText(stored, choice)).toBe(text);
    // Closes the round trip: saving an untouched edit form must not change the stored value.
    expect(readVoucherValue(text, choice)).toEqual({ ok: true, value: stored });
  });
});

it.each([
  [20, '20.0'],
  [12.5, '12.5'],
  [50000, '50000.0'],
])('realText(%d) is %s', (value, text) => {
  expect(realText(value)).toBe(text);
});
