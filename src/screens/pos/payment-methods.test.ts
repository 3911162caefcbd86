/*
 * Checks how stored payment settings turn into choices and texts: the method chosen first, the
 * banks on offer, the reading of a settings answer, and the account lines of picker and sheet. The
 * cases are plain calls on literal maps, so they share no changing state and run in any order.
 * Between banks the order of transferBankOptions decides, not the order of keys in the map.
 * Missing texts fall back differently in bankTile and bankAccount, and separate tables hold those
 * two apart.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { bankAccount, bankTile, defaultMethodKey, enabledMethods, paymentMethodInfo, readPaymentSettings, transferBankOptions } from './payment-methods';

const on = { enabled: true };

describe('default method', () => {
  // Rows one and three name the losing key first, so a choice made by map order would fail. The
  // neobank row passes the raw map, so the fallback under test is the one in methodSettings, not
  // the copy made by readPaymentSettings.
  it.each<[string, JsonObject, string]>([
    ['cash first', { qris: on, cash: on, bca: on }, 'cash'],
    ['then QRIS', { cash: { enabled: false }, qris: on, bca: on }, 'qris'],
    ['then the first bank in table order', { jago: on, bri: on }, 'bri'],
    ['bnc through neobank', { neobank: on }, 'bnc'],
    ['enabled as 1 or text counts as off', { cash: { enabled: 1 }, qris: { enabled: 'true' } }, ''],
    ['nothing enabled', {}, ''],
  ])('%s', (_case, methods, key) => {
    expect(defaultMethodKey(methods)).toBe(key);
  });

  it('lists the enabled banks in table order', () => {
    expect(enabledMethods({ jago: on, bri: on, bca: { enabled: false } }).banks.map((bank) => bank.key)).toEqual(['bri', 'jago']);
  });
});

describe('payment settings answer', () => {
  // In `both`, bnc is switched off while neobank is on. Copying neobank over it would enable a
  // method the settings turn off.
  it('makes bnc available from neobank and keeps a bnc as sent', () => {
    expect(readPaymentSettings({ methods: { neobank: on } })?.paymentMethods).toEqual({ neobank: on, bnc: on });
    const both = { neobank: on, bnc: { enabled: false } };
    expect(readPaymentSettings({ methods: both })?.paymentMethods).toEqual(both);
  });

  it('gives empty maps for missing parts and refuses parts that are no map', () => {
    expect(readPaymentSettings({})).toEqual({ outletData: {}, paymentMethods: {} });
    expect(readPaymentSettings({ outlet: 'x', methods: {} })).toBeNull();
    expect(readPaymentSettings({ methods: [] })).toBeNull();
    expect(readPaymentSettings(null)).toBeNull();
  });
});

describe('method info', () => {
  // 'neobank' is looked up as the bnc row, while 'ovo' has no row and gets its key in capitals
  // with the BCA logo.
  it.each([
    ['', 'Pilih Metode Pembayaran', 'images/cash.png'],
    ['cash', 'Cash (Tunai)', 'images/cash.png'],
    ['qris', 'QRIS Digital', 'images/qris.png'],
    ['mandiri', 'Bank Mandiri', 'images/banks/mandiri.png'],
    ['neobank', 'Bank Neo Commerce', 'images/banks/bnc.svg'],
    ['ovo', 'OVO', 'images/banks/bca.svg'],
  ])('%j shows %s with %s', (key, name, logo) => {
    expect(paymentMethodInfo(key)).toMatchObject({ name, logo });
  });
});

describe('bank account texts', () => {
  const bca = transferBankOptions[0];

  // The picker falls back with ??, so an empty holder is kept and leaves nothing after "a/n". A
  // numeric 123 is still printed as text.
  it.each<[string, JsonObject, JsonObject, string]>([
    ['number and holder', { bca: { enabled: true, account_number: '123', account_name: 'Budi' } }, {}, 'Rek: 123 a/n Budi'],
    ['an empty holder stays empty', { bca: { enabled: true, account_number: '123', account_name: '' } }, { name: 'Toko A' }, 'Rek: 123 a/n '],
    ['no holder takes the outlet', { bca: { enabled: true, account_number: '123' } }, { name: 'Toko A' }, 'Rek: 123 a/n Toko A'],
    ['no holder nor outlet', { bca: { enabled: true, account_number: 123 } }, {}, 'Rek: 123 a/n -'],
    ['no number shows the subtitle', { bca: { enabled: true } }, {}, 'Transfer Bank BCA'],
  ])('picker: %s', (_case, methods, outlet, subtitle) => {
    expect(bankTile(bca, methods, outlet).subtitle).toBe(subtitle);
  });

  // The sheet falls back with ||, so here the same empty holder gives way to the outlet's name,
  // and a missing number becomes "-".
  it.each<[string, JsonObject, JsonObject, string, string]>([
    ['stored account', { bca: { account_number: '123', account_name: 'Budi' } }, {}, '123', 'Budi'],
    ['an empty holder takes the outlet', { bca: { account_number: '123', account_name: '' } }, { name: 'Toko A' }, '123', 'Toko A'],
    ['nothing stored', {}, {}, '-', '-'],
  ])('sheet: %s', (_case, methods, outlet, number, holder) => {
    expect(bankAccount(methods, outlet, 'bca')).toEqual({ accountNumber: number, holder });
  });
});
