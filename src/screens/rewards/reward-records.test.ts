/*
 * Checks how loosely shaped backend records become what the reward screens show: lists from an
 * answer's data, card and edit form values, product search, price text and picture addresses. The
 * last groups cover a whole catalog load, where one function decides which lists to replace and
 * another which failure text to show. Both rely on the same reading of the rewards list, where
 * null means an unreadable shape and an empty array means there are none.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult, Json, JsonObject } from '../../services/api/api-result';
import { findProduct, priceText, productPictureUrl, searchProducts } from './product-pick';
import { applyCatalogAnswers, readProductList, readRewardList, rewardCardView, rewardEditForm, rewardLoadFailure } from './reward-records';

/**
 * Has no "/" at the end; the picture cases expect exactly one between it and the path.
 */
const BASE = 'https://pos.example.id';

describe('answers', () => {
  const kopi = { id: 1, name: 'Kopi' };
  // Null and an empty list mean different things here: null keeps the previous products, while an
  // object without a `products` key really empties them.
  it.each<[string, Json | undefined, JsonObject[] | null]>([
    ['an object with products', { products: [kopi], categories: [] }, [kopi]],
    ['the list itself', [kopi], [kopi]],
    ['no data', undefined, null],
    ['products that are no list', { products: 'x' }, null],
    ['an object without products', { categories: [] }, []],
  ])('products from %s', (_, data, list) => {
    expect(readProductList(data)).toEqual(list);
  });

  // Unlike for products, missing data counts as an empty rewards list, so a load without data
  // clears the old rewards.
  it.each<[string, Json | undefined, JsonObject[] | null]>([
    ['a list', [{ id: 1 }], [{ id: 1 }]],
    ['no data', undefined, []],
    ['an object', { rewards: [] }, null],
  ])('rewards from %s', (_, data, list) => {
    expect(readRewardList(data)).toEqual(list);
  });
});

describe('rewardCardView', () => {
  // `is_active` of 1 is truthy but not `true`, so the card shows as inactive. The empty picture
  // text becomes null, and the default label goes through the same upper-casing as a sent one.
  it('fills the missing keys and counts only true as active', () => {
    expect(rewardCardView({ id: 3, is_active: 1, image: '' })).toEqual({ id: 3, title: 'Reward', label: 'HADIAH', points: '0', isActive: false, image: null });
  });

  it('keeps the picture address as received', () => {
    expect(rewardCardView({ id: 3, image: 'storage/r.jpg', reward_type_label: 'Kopi' })).toMatchObject({ image: 'storage/r.jpg', label: 'KOPI' });
  });
});

describe('rewardEditForm', () => {
  // The expected objects are partial, since `toMatchObject` checks only the named fields. Missing
  // points give an empty field here, whereas the card shows "0". Any type other than "product"
  // opens as a custom gift.
  it.each<[string, JsonObject, object]>([
    ['a product reward with a numeric text id', { type: 'product', product_id: '12', points_required: 50 }, { kind: 'Produk Kasir', productId: 12, points: '50', label: 'Produk Gratis' }],
    ['an unreadable product id', { type: 'product', product_id: 'dua' }, { productId: null }],
    ['a custom gift without label', { type: 'other', title: 'Tumbler' }, { kind: 'Hadiah Custom', label: 'Voucher/Diskon', title: 'Tumbler', points: '' }],
    ['an unknown type', { type: 'voucher', reward_type_label: 'Promo' }, { kind: 'Hadiah Custom', label: 'Promo' }],
  ])('%s', (_, reward, expected) => {
    expect(rewardEditForm(reward).form).toMatchObject(expected);
  });

  it('keeps the stored picture', () => {
    expect(rewardEditForm({ image: 'https://x/r.jpg' }).existingImageUrl).toBe('https://x/r.jpg');
    expect(rewardEditForm({ image: null }).existingImageUrl).toBeNull();
  });
});

describe('product picker', () => {
  // The third product has a null category and no `sku` key, so the search must cope with both.
  const products: JsonObject[] = [
    { id: 1, name: 'Kopi Susu', category_name: 'Kopi', sku: 'KP-001' },
    { id: 2, name: 'Teh Manis', category_name: 'Non-Kopi', sku: 'NK-002' },
    { id: 3, name: 'Donat', category_name: null },
  ];
  // "kopi" also finds product 2, whose name lacks it, through the category "Non-Kopi"; "nk-0"
  // matches only an SKU.
  it.each([
    ['kopi', [1, 2]],
    ['  KOPI SUSU ', [1]],
    ['nk-0', [2]],
    ['   ', [1, 2, 3]],
    ['pizza', []],
  ])('"%s" finds %j', (text, ids) => {
    expect(searchProducts(products, text).map((p) => p.id)).toEqual(ids);
  });

  it('finds the chosen product by id', () => {
    expect(findProduct(products, 2)?.name).toBe('Teh Manis');
    expect(findProduct(products, 9)).toBeUndefined();
    expect(findProduct(products, null)).toBeUndefined();
  });
});

describe('priceText', () => {
  // "15000.6" is rounded to 15001 before grouping. -0.4 rounds to -0, which would be printed with
  // a minus sign if 0 were not added.
  it.each<[Json, string]>([
    [15000, '15.000'],
    ['15000.6', '15.001'],
    [1250000, '1.250.000'],
    [999, '999'],
    ['abc', '0'],
    [null, '0'],
    [-0.4, '0'],
  ])('%j gives %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('productPictureUrl', () => {
  // Only a null or missing `photo` falls back to `image`. An empty `photo` counts as present, so
  // that row gives null although an `image` is there.
  it.each<[JsonObject, string | null]>([
    [{ photo: 'storage/p.jpg' }, `${BASE}/storage/p.jpg`],
    [{ photo: '/storage/p.jpg' }, `${BASE}/storage/p.jpg`],
    [{ photo: 'https://cdn.example.id/p.jpg' }, 'https://cdn.example.id/p.jpg'],
    [{ photo: null, image: 'storage/i.jpg' }, `${BASE}/storage/i.jpg`],
    [{ image: 'storage/i.jpg' }, `${BASE}/storage/i.jpg`],
    [{ photo: '', image: 'storage/i.jpg' }, null],
    [{ photo: null, image: null }, null],
  ])('%j loads %s', (product, url) => {
    expect(productPictureUrl(product, BASE)).toBe(url);
  });
});

describe('applyCatalogAnswers', () => {
  // Ids 1 and 9 mark the old lists, and the answers carry 2 and 8, so each result shows which list
  // it came from.
  const before = { rewards: [{ id: 1 }], products: [{ id: 9 }] };
  const ok = (data: Json): ApiResult => ({ success: true, data });
  const failed: ApiResult = { success: false, message: 'x' };
  // The rewards are read first, and an unreadable shape returns the previous lists at once, so the
  // readable product 8 in the fourth row is not taken. A failed rewards answer does not stop
  // there, and its products are still applied.
  it.each<[string, ApiResult, ApiResult, object]>([
    ['both succeed', ok([{ id: 2 }]), ok({ products: [{ id: 8 }] }), { rewards: [{ id: 2 }], products: [{ id: 8 }] }],
    ['failed rewards keep theirs', failed, ok([{ id: 8 }]), { rewards: [{ id: 1 }], products: [{ id: 8 }] }],
    ['failed products keep theirs', ok([]), failed, { rewards: [], products: [{ id: 9 }] }],
    ['rewards of the wrong shape keep both', ok({ rewards: [] }), ok([{ id: 8 }]), before],
    ['products of the wrong shape keep theirs', ok([{ id: 2 }]), ok({ products: 'x' }), { rewards: [{ id: 2 }], products: [{ id: 9 }] }],
    ['no rewards data is an empty list', { success: true }, ok([{ id: 8 }]), { rewards: [], products: [{ id: 8 }] }],
  ])('%s', (_, rewards, products, after) => {
    expect(applyCatalogAnswers(before, rewards, products)).toEqual(after);
  });
});

describe('rewardLoadFailure', () => {
  // The last two answers report success but hold no list, so they count as failures and get the
  // default text.
  it.each<[string, ApiResult, string | null]>([
    ['a list', { success: true, data: [{ id: 1 }] }, null],
    ['no data', { success: true }, null],
    ['a refusal with its message', { success: false, message: 'Server sibuk' }, 'Server sibuk'],
    ['a refusal without one', { success: false }, 'Gagal memuat katalog reward'],
    ['an object of the wrong shape', { success: true, data: { rewards: [] } }, 'Gagal memuat katalog reward'],
    ['a text', { success: true, data: 'ok' }, 'Gagal memuat katalog reward'],
  ])('%s', (_, rewards, failure) => {
    expect(rewardLoadFailure(rewards)).toBe(failure);
  });
});
