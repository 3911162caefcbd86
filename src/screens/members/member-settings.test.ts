/*
 * Follows a loyalty setting both ways: from the backend's number or text to the grouped text
 * shown, and from the typed text back to the digits sent. The cases hold the edges in place: signs
 * and decimal commas, the 64-bit limit, missing values and bounds too large for plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { SETTINGS_TEXTS, formatNumberDots, settingsBody, settingsValues, type SettingsValues } from './member-settings';

describe('formatNumberDots', () => {
  // Everything but digits is dropped before grouping, so '-1.500,75' becomes 150075 and shows as
  // 150.075. The last two cases stand on either side of the limit: twenty nines give 0, while
  // 9223372036854775807 is still kept whole.
  it.each([
    [1000, '1.000'],
    [1000000, '1.000.000'],
    [999, '999'],
    ['', '0'],
    [null, '0'],
    ['abc', '0'],
    ['0012', '12'],
    ['-1.500,75', '150.075'],
    [25000.0, '25.000'],
    ['1500000', '1.500.000'],
    ['99999999999999999999', '0'],
    ['9223372036854775807', '9.223.372.036.854.775.807'],
  ])('%j gives %s', (value, text) => {
    expect(formatNumberDots(value)).toBe(text);
  });
});

describe('settingsValues', () => {
  it('takes the defaults for a missing answer', () => {
    expect(settingsValues(undefined)).toEqual({ points_per_spend: '10.000', point_redeem_value: '100', xp_min_per_transaction: '100', xp_max_per_transaction: '200' });
  });
  it('shows a value of any kind by its digits', () => {
    expect(settingsValues({ points_per_spend: 25000, point_redeem_value: '150', xp_min_per_transaction: null })).toMatchObject({
      points_per_spend: '25.000',
      point_redeem_value: '150',
      xp_min_per_transaction: '100',
    });
  });
});

/**
 * A valid set, with ' 1.000 ' read as 1000 and so below 2000. The refused cases below therefore
 * fail through their own change alone.
 */
const good: SettingsValues = { points_per_spend: '25.000', point_redeem_value: '100', xp_min_per_transaction: ' 1.000 ', xp_max_per_transaction: '2000' };

describe('settingsBody', () => {
  it('sends all four keys as digit texts, in order', () => {
    const result = settingsBody(good);
    expect(result).toEqual({ ok: true, body: { points_per_spend: '25000', point_redeem_value: '100', xp_min_per_transaction: '1000', xp_max_per_transaction: '2000' } });
    expect(result.ok && Object.keys(result.body)).toEqual(['points_per_spend', 'point_redeem_value', 'xp_min_per_transaction', 'xp_max_per_transaction']);
  });
  it('lets equal XP bounds and a zero point value through', () => {
    expect(settingsBody({ ...good, xp_min_per_transaction: '2000', point_redeem_value: '0' }).ok).toBe(true);
  });
  // The last pair differs by one in 21 digits. Plain numbers would round both to the same value
  // and let the range through, so the comparison has to stay in BigInt.
  it.each([
    [{ xp_min_per_transaction: '' }, SETTINGS_TEXTS.digitsRequired],
    [{ xp_max_per_transaction: '12a' }, SETTINGS_TEXTS.digitsRequired],
    [{ xp_max_per_transaction: '-5' }, SETTINGS_TEXTS.digitsRequired],
    [{ points_per_spend: '0' }, SETTINGS_TEXTS.spendAtLeastOne],
    [{ xp_min_per_transaction: '300', xp_max_per_transaction: '200' }, SETTINGS_TEXTS.xpRange],
    [{ xp_min_per_transaction: '100000000000000000001', xp_max_per_transaction: '100000000000000000000' }, SETTINGS_TEXTS.xpRange],
  ] as [Partial<SettingsValues>, string][])('%j is refused', (change, message) => {
    expect(settingsBody({ ...good, ...change })).toEqual({ ok: false, message });
  });
});
