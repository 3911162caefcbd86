/*
 * Covers how catalogue entries become product records and what the grid derives from them: stock
 * state, picture address and fallback initials. The inputs are deliberately uneven, with numbers
 * as text, missing keys and entries that are no objects, because the readers must turn them into
 * usable values without throwing.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../services/api/api-result';
import { isLowStock, isOutOfStock, pictureReference, pictureUrl, productInitials, readProductRecord, readProductRecords, readStock } from './products';

describe('stock as the grid reads it', () => {
  // Missing and unreadable differ: undefined and null mean untracked stock, 999, while 'banyak' or
  // true count 0. Fractions are cut toward zero, so -1.5 becomes -1, not -2.
  it.each<[Json | undefined, number]>([
    [5, 5],
    [2.7, 2],
    [-1.5, -1],
    ['7', 7],
    ['5.0', 5],
    ['0.00', 0],
    [' 12 ', 12],
    [undefined, 999],
    [null, 999],
    ['banyak', 0],
    [true, 0],
  ])('%j counts %d', (value, stock) => {
    expect(readStock(value)).toBe(stock);
  });

  // The cases sit on both edges of the low range, 1 and 5; a product that is out is not also low.
  it.each([
    [0, true, false],
    [-3, true, false],
    [1, false, true],
    [5, false, true],
    [6, false, false],
    [999, false, false],
  ])('stock %d: out %s, low %s', (stock, out, low) => {
    expect(isOutOfStock(stock)).toBe(out);
    expect(isLowStock(stock)).toBe(low);
  });
});

describe('product record', () => {
  it('fills the defaults of a bare record', () => {
    expect(readProductRecord({ id: 3 })).toEqual({ id: 3, name: 'Produk', price: 0, stock: 999, photo: null, image: null });
  });

  it('reads a price given as text and keeps both picture keys', () => {
    // The empty photo is kept as text, yet it must not hide the image when the reference is
    // chosen.
    const product = readProductRecord({ id: '4', name: 'Kopi', price: '15000.50', stock: '3', photo: '', image: 'p.png' });
    expect(product).toMatchObject({ id: 4, price: 15000.5, stock: 3 });
    expect(pictureReference(product)).toBe('p.png');
  });
});

describe('product records', () => {
  it('reads the object entries in order and leaves out the others', () => {
    // The nested list is skipped, not opened, so id 9 must not appear.
    const list = readProductRecords([{ id: 1, name: 'Kopi' }, null, 'teh', [{ id: 9 }], { id: '2', price: '5000' }]);
    expect(list.map((product) => [product.id, product.name, product.price])).toEqual([
      [1, 'Kopi', 0],
      [2, 'Produk', 5000],
    ]);
  });

  it('reads no list as no products', () => {
    expect(readProductRecords(undefined)).toEqual([]);
    expect(readProductRecords({ id: 1 })).toEqual([]);
  });
});

describe('picture address', () => {
  // The base has no trailing slash; a path without a leading one gets it added, a path with one
  // does not get a second.
  const base = 'https://toko.example';
  it.each([
    ['uploads/p.png', 'https://toko.example/uploads/p.png'],
    ['/storage/p.png', 'https://toko.example/storage/p.png'],
    ['http://cdn.example/p.png', 'http://cdn.example/p.png'],
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ['', null],
  ])('%s loads from %s', (reference, url) => {
    expect(pictureUrl(reference, base)).toBe(url);
  });
});

// Blanks are trimmed before the first two characters are taken; a name of only blanks therefore
// counts as no name.
describe('fallback tile', () => {
  it.each([
    ['kopi susu', 'KO'],
    ['  teh  ', 'TE'],
    ['a', 'A'],
    ['   ', 'PR'],
    ['', 'PR'],
  ])('%j shows %s', (name, initials) => {
    expect(productInitials(name)).toBe(initials);
  });
});
