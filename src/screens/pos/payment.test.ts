/*
 * Checks the money arithmetic and texts of the payment sheet, from typed cash to the arguments
 * handed to checkout. Cash text is reduced to digits, regrouped with dots and read back as a
 * number, which is then set against the bill rounded up to whole rupiah. The same rounding feeds
 * the "Pas" button, the change and the QRIS amount, so these must agree on a bill such as 13200.5.
 * A bank transfer alone keeps the fraction.
 */
import { describe, expect, it } from 'vitest';
import { cashFieldText, cashReceived, changeDue, checkoutArgs, formatNumber, isCashShort, quickCashText, type PaymentFields } from './payment';

describe('formatNumber', () => {
  // Numbers lose their fraction toward zero, so -1500.7 gives -1.500. '1.5e3' without its dot is
  // "15e3", no whole number, so the untouched text is read as 1500. The 19-digit row goes through
  // BigInt, since a number could not hold it exactly.
  it.each<[number | string, string]>([
    [0, '0'],
    [1500000, '1.500.000'],
    [999.99, '999'],
    [-1500.7, '-1.500'],
    [13200.5, '13.200'],
    ['1.500.000', '1.500.000'],
    ['12,500', '12.500'],
    [' 007 ', '7'],
    ['1.5e3', '1.500'],
    ['12abc', '0'],
    ['', '0'],
    ['9223372036854775807', '9.223.372.036.854.775.807'],
  ])('%j gives %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('cash field', () => {
  // '1.0000' is what the field holds after a 0 is typed behind 1.000; its digits regroup to
  // 10.000. The last row has 16 digits against a limit of 15, so the earlier text stays.
  it.each([
    ['12a.5,00', '', '12.500'],
    ['abc', '1.000', ''],
    ['', '1.000', ''],
    ['0', '', '0'],
    ['1.0000', '1.000', '10.000'],
    ['1234567890123456', '123.456.789.012.345', '123.456.789.012.345'],
  ])('typing %j over %j shows %j', (typed, before, shown) => {
    expect(cashFieldText(typed, before)).toBe(shown);
  });

  it.each([
    ['12.500', 12500],
    ['', 0],
  ])('%j is %d received', (text, received) => {
    expect(cashReceived(text)).toBe(received);
  });
});

describe('change in whole rupiah', () => {
  // The columns are received, bill, change and short. For 13200 against 13200.5 the bill counts as
  // 13201, which leaves -1.
  it.each([
    ['exact', 15000, 15000, 0, false],
    ['short', 10000, 15000, -5000, true],
    ['an empty field on a bill', 0, 15000, -15000, true],
    ['a bill of 0 with the field emptied', 0, 0, 0, false],
    ['the bill without its fraction falls short', 13200, 13200.5, -1, true],
    ['"Pas" on a bill with a fraction: rounded up', 13201, 13200.5, 0, false],
  ])('%s', (_case, received, bill, change, short) => {
    expect(changeDue(received, bill)).toBe(change);
    expect(isCashShort(received, bill)).toBe(short);
  });

  it('"Pas" puts the bill rounded up to whole rupiah, the others their label', () => {
    expect(quickCashText('Pas', 13200.5)).toBe('13.201');
    expect(quickCashText('Pas', 13200)).toBe('13.200');
    expect(quickCashText('50.000', 13200)).toBe('50.000');
  });
});

describe('what the finish button hands to checkout', () => {
  // The 20.000 in the cash field differs from the 15000 bill used below, so an amount taken from
  // the wrong source shows up.
  const base: PaymentFields = {
    selectedMethodKey: 'cash',
    customerNameController: '',
    customerPhoneController: '',
    cashReceivedController: '20.000',
    redeemPointsController: '',
    selectedMember: null,
  };

  it('sends a blank name as Pelanggan Umum and the number trimmed', () => {
    expect(checkoutArgs({ ...base, customerNameController: '   ', customerPhoneController: ' 0812 ' }, 15000)).toEqual({
      methodKey: 'cash',
      customerName: 'Pelanggan Umum',
      customerPhone: '0812',
      memberId: null,
      points: null,
      amountPaid: 20000,
    });
  });

  it.each([
    ['cash pays what was received', 'cash', 15000, 20000],
    ['QRIS pays the bill whatever the cash field holds', 'qris', 15000, 15000],
    ['QRIS pays what its code asks: the bill rounded up', 'qris', 10000.5, 10001],
    ['a bank pays the bill', 'bca', 15000, 15000],
  ])('%s', (_case, method, bill, paid) => {
    expect(checkoutArgs({ ...base, selectedMethodKey: method }, bill).amountPaid).toBe(paid);
  });

  // The points sent are the smaller of typed and held: 100 typed against 40 held sends 40. A
  // result below 1 becomes null, not 0.
  it.each([
    ['no member: no points', null, '10', null],
    ['points within the balance', { id: 5, points: 40 }, '10', 10],
    ['more than the balance sends the balance', { id: 5, points: 40 }, '100', 40],
    ['letters send none', { id: 5, points: 40 }, 'abc', null],
    ['0 sends none', { id: 5, points: 40 }, '0', null],
    ['empty sends none', { id: 5, points: 40 }, '', null],
  ])('%s', (_case, member, typed, points) => {
    expect(checkoutArgs({ ...base, selectedMember: member, redeemPointsController: typed }, 15000).points).toBe(points);
  });

  // An id sent as text is converted, and a member without a readable id goes out as null while
  // still counting as selected.
  it('sends the member id as an integer', () => {
    expect(checkoutArgs({ ...base, selectedMember: { id: '12' } }, 1).memberId).toBe(12);
    expect(checkoutArgs({ ...base, selectedMember: { name: 'Tanpa Id' } }, 1).memberId).toBeNull();
  });
});
