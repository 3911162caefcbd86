/*
 * Checks the path from typed reward fields to the request body: points text to a bigint, form and
 * picture to a body or a refusal message, and the label each form shows when the kind changes. The
 * cases share one valid form and override single fields, so each result comes from the field that
 * was changed. Everything under test is a pure function, so the cases need no mocks and no order.
 */
import { describe, expect, it } from 'vitest';
import { NAME_REQUIRED, POINTS_REQUIRED, PRODUCT_REQUIRED, pictureKeys, rewardBody, type RewardForm } from './reward-body';
import { CUSTOM_KIND, PRODUCT_KIND, addFormLabelFor, editLabelFor, type RewardKind } from './reward-kinds';
import { readPoints } from './reward-points';

/**
 * Only `dataUri` reaches the body; the bytes are there to complete the picked image.
 */
const picked = { bytes: new Uint8Array([1]), dataUri: 'data:image/jpeg;base64,AQ==' };
const noPicture = { newImage: null, removeImage: false };
/**
 * A product reward that passes every check by default; `fields` is spread last, so a case names
 * only what it changes.
 */
const form = (fields: Partial<RewardForm>): RewardForm => ({
  kind: PRODUCT_KIND,
  productId: 7,
  title: 'Es Kopi Aren',
  points: '50',
  label: '',
  description: '',
  ...fields,
});

describe('readPoints', () => {
  // The two long numbers sit on either side of the 64-bit limit: the first is the largest accepted
  // value, and one more gives 0 instead of wrapping or being capped. Expected values are bigints
  // because a plain number could not hold that limit exactly.
  it.each([
    ['50', 50n],
    ['1.000', 1000n],
    ['-5', 5n],
    [' 12 PTS', 12n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', 0n],
    ['abc', 0n],
    ['', 0n],
  ])('"%s" gives %s', (text, points) => {
    expect(readPoints(text)).toBe(points);
  });
});

describe('rewardBody', () => {
  // Comparing the JSON text pins the key order too, which `toEqual` would ignore. A refused form
  // makes `result.ok && ...` false, so the case fails on the comparison instead of throwing.
  it('writes a product reward in key order with its label default', () => {
    const result = rewardBody(form({ title: '  Es Kopi Aren ', label: '  ', description: ' Gratis 1 cup ' }), noPicture);
    expect(result.ok && JSON.stringify(result.body)).toBe(
      '{"title":"Es Kopi Aren","type":"product","product_id":7,"points_required":50,"reward_type_label":"Produk Gratis","description":"Gratis 1 cup"}',
    );
  });

  // The form still carries product 7, as it can after a switch of kind, and the custom kind must
  // turn it into null.
  it('writes a custom gift with product_id null, "Voucher/Diskon" for a blank label and the picture last', () => {
    const result = rewardBody(form({ kind: CUSTOM_KIND, productId: 7, points: '2.000' }), { newImage: picked, removeImage: false });
    expect(result.ok && result.body).toEqual({
      title: 'Es Kopi Aren',
      type: 'other',
      product_id: null,
      points_required: 2000,
      reward_type_label: 'Voucher/Diskon',
      description: '',
      image_base64: picked.dataUri,
    });
    // `toEqual` above does not look at key order, so the picture's place at the end is checked on
    // its own.
    expect(result.ok && Object.keys(result.body).at(-1)).toBe('image_base64');
  });

  it('keeps a typed label', () => {
    const result = rewardBody(form({ label: ' Kopi ' }), noPicture);
    expect(result.ok && result.body.reward_type_label).toBe('Kopi');
  });

  // The first row breaks both the name and the points rule, which pins that the name is checked
  // first. The row of twenty nines is over the 64-bit limit, reads as 0 and so is refused like
  // "0".
  it.each<[Partial<RewardForm>, string]>([
    [{ title: '   ', points: '' }, NAME_REQUIRED],
    [{ points: 'abc' }, POINTS_REQUIRED],
    [{ points: '0' }, POINTS_REQUIRED],
    [{ points: '99999999999999999999' }, POINTS_REQUIRED],
    [{ productId: null }, PRODUCT_REQUIRED],
  ])('refuses %j', (fields, message) => {
    expect(rewardBody(form(fields), noPicture)).toEqual({ ok: false, message });
  });

  it('needs no product for a custom gift', () => {
    expect(rewardBody(form({ kind: CUSTOM_KIND, productId: null }), noPicture).ok).toBe(true);
  });
});

// The last row sets both fields: the new picture wins and no `delete_image` is sent with it.
describe('pictureKeys', () => {
  it.each([
    ['left alone', { newImage: null, removeImage: false }, {}],
    ['removed', { newImage: null, removeImage: true }, { delete_image: 1 }],
    ['removed, then a new one picked', { newImage: picked, removeImage: false }, { image_base64: picked.dataUri }],
    ['a new one while the removal stands', { newImage: picked, removeImage: true }, { image_base64: picked.dataUri }],
  ])('%s', (_, picture, keys) => {
    expect(pictureKeys(picture)).toEqual(keys);
  });
});

describe('label on a kind choice', () => {
  it.each<[RewardKind, string]>([
    [PRODUCT_KIND, 'Produk Gratis'],
    [CUSTOM_KIND, 'Voucher / Hadiah'],
  ])('the add form always puts %s → %s', (kind, label) => {
    expect(addFormLabelFor(kind)).toBe(label);
  });

  // A label is replaced only when it is empty or exactly the one the other kind puts in.
  // "Voucher/Diskon" has no blanks around the slash, so it differs from "Voucher / Hadiah" and is
  // kept like a typed label.
  it.each<[RewardKind, string, string]>([
    [PRODUCT_KIND, '', 'Produk Gratis'],
    [PRODUCT_KIND, 'Voucher / Hadiah', 'Produk Gratis'],
    [PRODUCT_KIND, 'Voucher/Diskon', 'Voucher/Diskon'],
    [PRODUCT_KIND, 'Kopi', 'Kopi'],
    [CUSTOM_KIND, '', 'Voucher / Hadiah'],
    [CUSTOM_KIND, 'Produk Gratis', 'Voucher / Hadiah'],
    [CUSTOM_KIND, 'Kopi', 'Kopi'],
  ])('the edit dialog on %s with "%s" holds "%s"', (kind, before, after) => {
    expect(editLabelFor(kind, before)).toBe(after);
  });
});
