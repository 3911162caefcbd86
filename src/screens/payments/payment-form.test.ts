/*
 * Pins down how backend data becomes an editable payment form and how that form becomes a save
 * body again. Most cases load raw data into an empty form, build the body and compare the result,
 * so reading and writing are checked together. The rest cover what a reload, a switch flip and a
 * save answer may change, and what they must leave alone.
 */
import { describe, expect, it } from 'vitest';
import type { Json, JsonObject } from '../../services/api/api-result';
import {
  emptyPaymentForm,
  loadedPaymentForm,
  paymentsBody,
  savedPaymentForm,
  withMethodEnabled,
  type PaymentForm,
} from './payment-form';

/**
 * Compared with Object.keys as an array, so the order counts as well as the names: moving a bank
 * in the table breaks the first test.
 */
const METHOD_ORDER = ['cash', 'qris', 'bca', 'bri', 'mandiri', 'bni', 'bsi', 'cimb', 'seabank', 'jago', 'bnc', 'neobank'];

/**
 * Starts from an empty form, so whatever a test finds in the result came from the data or from a
 * default, not from earlier typing.
 */
function loaded(data: Json): PaymentForm {
  return loadedPaymentForm(emptyPaymentForm(), data);
}

describe('the save body', () => {
  it('holds the twelve method keys in table order, then the NMID, then the dialog keys', () => {
    const body = paymentsBody(loaded({ methods: {} }), { qris_image_base64: 'data:image/jpeg;base64,AA' });
    expect(Object.keys(body)).toEqual(['methods', 'qris_nmid', 'qris_image_base64']);
    expect(Object.keys(body.methods as JsonObject)).toEqual(METHOD_ORDER);
    // Cash carries the switch alone, while a bank entry also carries both account fields, even
    // when nothing was loaded for it.
    expect((body.methods as JsonObject).cash).toEqual({ enabled: false });
    expect((body.methods as JsonObject).bca).toEqual({ enabled: false, account_number: '', account_name: '' });
  });

  // Only the boolean true survives as on. Truthy values such as 1 or "true" must be saved as off,
  // so a loosely typed answer can't switch a method on.
  it.each<[string, Json, boolean]>([
    ['the boolean true', true, true],
    ['the number 1', 1, false],
    ['the text "true"', 'true', false],
    ['null', null, false],
    ['absent', undefined as unknown as Json, false],
  ])('an enabled of %s is saved as %s', (_case, enabled, saved) => {
    // The same value goes through a method without account fields and through a bank, since the
    // body builds those two kinds of entry separately.
    const form = loaded({ methods: { cash: { enabled }, bri: { enabled, account_number: 1 } } });
    const methods = paymentsBody(form).methods as JsonObject;
    expect((methods.cash as JsonObject).enabled).toBe(saved);
    expect((methods.bri as JsonObject).enabled).toBe(saved);
  });

  it('reads "neobank" as "bnc" and sends "neobank" as a copy of "bnc"', () => {
    // The account number is a JSON number here; loading turns 9988 into the text "9988", and the
    // body then sends it as text.
    const neo = { enabled: true, account_number: 9988, account_name: 'Toko Neo' };
    const form = loaded({ methods: { neobank: neo } });
    expect(form.accountNumbers.bnc).toBe('9988');
    expect(form.accountNames.bnc).toBe('Toko Neo');
    const methods = paymentsBody(form).methods as JsonObject;
    const bnc = { enabled: true, account_number: '9988', account_name: 'Toko Neo' };
    expect(methods.bnc).toEqual(bnc);
    expect(methods.neobank).toEqual(bnc);
  });

  it('keeps a "bnc" entry over "neobank" when both come', () => {
    const form = loaded({ methods: { bnc: { enabled: false, account_number: '1' }, neobank: { enabled: true, account_number: '2' } } });
    // The copy runs from bnc to neobank on saving, so the loaded neobank values (on, "2") are
    // replaced by those of bnc (off, "1").
    expect((paymentsBody(form).methods as JsonObject).neobank).toEqual({ enabled: false, account_number: '1', account_name: '' });
  });

  it('trims the NMID and the bank fields but sends them as typed otherwise', () => {
    // The fields are assigned directly to stand for typed text. Trimming happens when the body is
    // built, not while typing, and removes only the outer whitespace: " 123 456 " goes out as "123
    // 456".
    const form = loaded({ outlet: { qris_nmid: 'ID1' }, methods: { bca: { enabled: true } } });
    form.nmid = '  ID1234567890123 ';
    form.accountNumbers.bca = ' 123 456 ';
    form.accountNames.bca = '\tToko A\n';
    const body = paymentsBody(form);
    expect(body.qris_nmid).toBe('ID1234567890123');
    expect((body.methods as JsonObject).bca).toEqual({ enabled: true, account_number: '123 456', account_name: 'Toko A' });
  });
});

describe('a load', () => {
  it('fills the NMID and the fields of the banks it carries; the others keep their text', () => {
    const previous = emptyPaymentForm();
    previous.accountNumbers.bri = 'typed';
    // The bca entry is present with a null number, so its field is overwritten with empty text.
    // There is no bri entry, so the loop skips that bank and "typed" survives.
    const form = loadedPaymentForm(previous, { outlet: { qris_nmid: 'ID9' }, methods: { bca: { account_number: null } } });
    expect(form.nmid).toBe('ID9');
    expect(form.accountNumbers.bca).toBe('');
    expect(form.accountNumbers.bri).toBe('typed');
  });

  it.each<[string, Json]>([
    ['lists for maps', { outlet: [], methods: [] }],
    ['no data', null],
  ])('reads %s as absent', (_case, data) => {
    const form = loaded(data);
    expect(form.outlet).toEqual({});
    expect(form.methods).toEqual({});
    expect(form.nmid).toBe('');
  });

  it('reads an NMID that is no text as empty', () => {
    expect(loaded({ outlet: { qris_nmid: 12 } }).nmid).toBe('');
  });
});

describe('a switch', () => {
  it('creates the entry of a method the backend never sent, holding enabled only', () => {
    expect(withMethodEnabled({ cash: { enabled: true } }, 'jago', true)).toEqual({ cash: { enabled: true }, jago: { enabled: true } });
  });
});

describe('a save answer', () => {
  // Shared by the three tests below, which works because savedPaymentForm returns the same form or
  // a new one and doesn't change the one it gets.
  const form = loaded({ outlet: { name: 'A' }, methods: { cash: { enabled: false } } });
  const answer = { outlet: { name: 'B', qris_image: 'x.jpg' }, methods: { cash: { enabled: true } } };

  it('replaces outlet and methods, never the text fields', () => {
    const typed = { ...form, nmid: 'typed' };
    const next = savedPaymentForm(typed, answer, false);
    expect(next.outlet).toEqual(answer.outlet);
    expect(next.methods).toEqual(answer.methods);
    expect(next.nmid).toBe('typed');
  });

  it('changes nothing without an outlet, even with methods', () => {
    // Checks identity, not equality: without an outlet the very same form object comes back.
    expect(savedPaymentForm(form, { methods: answer.methods }, false)).toBe(form);
  });

  it('keeps the switches that moved after the body went out, taking only the outlet', () => {
    // The last argument says that the switches moved. The answer has cash on, yet the form keeps
    // its own methods object with cash off.
    const next = savedPaymentForm(form, answer, true);
    expect(next.outlet).toEqual(answer.outlet);
    expect(next.methods).toBe(form.methods);
  });
});
