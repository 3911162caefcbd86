/*
 * Pins down the rules behind the product list and its add and edit form. Raw objects are first
 * turned into records by the real readers, and the rules then run on those records, so a change in
 * how a field is read shows up here as well. The form cases follow the path of a dialog: a record
 * becomes grouped texts, the texts are checked, and then they become the request body. Nothing is
 * rendered and no request is made.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { readInventory, readProduct, statText, type ProductRecord } from './inventory-data';
import {
  categoryLabel,
  deleteProductQuestion,
  editFormStart,
  filterProducts,
  productBody,
  productFormError,
  productInitials,
  stockBadge,
  toggledCategory,
} from './product-rules';

/**
 * The cast lets a case name just the keys it cares about. The keys left out read null, and the
 * search keys are built just as for a received product.
 */
const product = (fields: Record<string, unknown>): ProductRecord => readProduct(fields as never);

describe('stockBadge', () => {
  // The stock is cut toward zero before it is compared with 0 and 5, so colour and text agree: 2.9
  // becomes 2 and is amber, 0.5 becomes 0 and is red. A negative stock keeps its sign in the text,
  // and null counts as 0.
  it.each([
    { stock: 0, text: '0 pcs', color: '#EF4444', fill: '#FEE2E2' },
    { stock: 5, text: '5 pcs', color: '#D97706', fill: '#FEF3C7' },
    { stock: 6, text: '6 pcs', color: '#059669', fill: '#D1FAE5' },
    { stock: 2.9, text: '2 pcs', color: '#D97706', fill: '#FEF3C7' },
    { stock: -3, text: '-3 pcs', color: '#EF4444', fill: '#FEE2E2' },
    { stock: 0.5, text: '0 pcs', color: '#EF4444', fill: '#FEE2E2' },
    { stock: null, text: '0 pcs', color: '#EF4444', fill: '#FEE2E2' },
  ])('stock $stock reads $text', ({ stock, text, color, fill }) => {
    expect(stockBadge(stock)).toEqual({ text, color, fill });
  });
});

describe('productInitials', () => {
  // Null is replaced by "Produk" and gives P, while a name of blanks reaches the "PR" fallback.
  // Outer blanks do not count, but the double blank in "es  teh" leaves an empty second piece, so
  // only E remains.
  it.each([
    { name: 'nasi goreng ayam', initials: 'NG' },
    { name: 'teh', initials: 'T' },
    { name: null, initials: 'P' },
    { name: '   ', initials: 'PR' },
    { name: 'es  teh', initials: 'E' },
    { name: ' kopi susu ', initials: 'KS' },
  ])('$name gives $initials', ({ name, initials }) => {
    expect(productInitials(name)).toBe(initials);
  });
});

describe('filterProducts', () => {
  // "abc" sits in the SKU of the first product and in the barcode of the second, and the barcode
  // 123 is a number, so one search covers each key and the conversion to text. Roti has neither
  // code nor category.
  const products = [
    product({ id: 1, name: 'Kopi Susu', sku: 'X-ABC-1', barcode: '111', category_id: 1 }),
    product({ id: 2, name: 'Teh Manis', sku: 'T-2', barcode: '99abc77', category_id: 2 }),
    product({ id: 3, name: 'Es Jeruk', sku: 'E-3', barcode: 123, category_id: 2 }),
    product({ id: 4, name: 'Roti', category_id: null }),
  ];
  const ids = (list: readonly ProductRecord[]) => list.map((p) => p.id);

  // Search and category must both pass, so "roti" in category 1 finds nothing. Blanks in the query
  // count: " " finds the three names with a blank inside, and "susu " finds none because that name
  // ends at the "u".
  it.each([
    { query: '', category: null, found: [1, 2, 3, 4] },
    { query: 'abc', category: null, found: [1, 2] },
    { query: 'ABC', category: null, found: [1, 2] },
    { query: '123', category: null, found: [3] },
    { query: ' ', category: null, found: [1, 2, 3] },
    { query: 'susu ', category: null, found: [] },
    { query: 'abc', category: 2, found: [2] },
    { query: '', category: 2, found: [2, 3] },
    { query: 'roti', category: 1, found: [] },
  ])('"$query" in category $category finds $found', ({ query, category, found }) => {
    expect(ids(filterProducts(products, query, category))).toEqual(found);
  });

  // Null stands for no filter, so tapping the selected chip returns null, while tapping another
  // chip replaces the selection at once.
  it('a chip tapped twice shows every category again', () => {
    const once = toggledCategory(null, 2);
    expect(once).toBe(2);
    expect(toggledCategory(once, 2)).toBeNull();
    expect(toggledCategory(once, 1)).toBe(1);
  });
});

describe('inventory answer', () => {
  // Three entries give two pictures because the text "junk" is skipped. The empty photo is still a
  // text, so it is kept and image is not consulted; only a photo that is no text falls through to
  // image.
  it('reads missing lists as empty and the picture from image when photo is null', () => {
    const data = readInventory({ products: [{ id: 1, photo: null, image: 'http://x/1.jpg' }, 'junk', { id: 2, photo: '' }] });
    expect(data.categories).toEqual([]);
    expect(data.stock_ins).toEqual([]);
    expect(data.products.map((p) => p.picture)).toEqual(['http://x/1.jpg', '']);
  });

  // A key that is present with null takes the fallback just as a missing key does.
  it.each<{ stats: JsonObject; key: string; fallback: number; text: string }>([
    { stats: {}, key: 'total_products', fallback: 7, text: '7' },
    { stats: { total_products: 12 }, key: 'total_products', fallback: 7, text: '12' },
    { stats: { low_stock: null }, key: 'low_stock', fallback: 0, text: '0' },
    { stats: { available_stock: 1500 }, key: 'available_stock', fallback: 0, text: '1500' },
  ])('$key of $stats reads $text', ({ stats, key, fallback, text }) => {
    expect(statText(stats, key, fallback)).toBe(text);
  });
});

describe('product form', () => {
  // The dots are thousands separators, not decimal points: "15.000" is fifteen thousand. Each case
  // below changes one or two fields of this valid form.
  const form = { name: '  Kopi Susu ', priceText: '15.000', stockText: '1.250', categoryId: 3, photoDataUri: null };

  // Comparing the JSON text fixes the key order, which toEqual would ignore, and shows that
  // photo_base64 is left out entirely when no photo was picked.
  it('sends the keys in order, price as a number and stock as an integer', () => {
    const body = productBody(form);
    expect(JSON.stringify(body)).toBe('{"name":"Kopi Susu","price":15000,"stock":1250,"category_id":3}');
  });

  it.each([
    { change: { stockText: '' }, expected: { stock: 0 } },
    { change: { priceText: '0' }, expected: { price: 0 } },
    { change: { categoryId: null }, expected: { category_id: null } },
    { change: { photoDataUri: 'data:image/jpeg;base64,AAAA' }, expected: { photo_base64: 'data:image/jpeg;base64,AAAA' } },
  ])('$change sends $expected', ({ change, expected }) => {
    expect(productBody({ ...form, ...change })).toMatchObject(expected);
  });

  // The limit is 2^53 - 1, the largest integer up to which a number holds every integer exactly;
  // 9.007.199.254.740.993 would silently become ...992. An empty stock passes because the body
  // sends it as 0, but an empty price does not.
  it.each([
    { change: { name: '   ' }, error: 'Nama dan Harga wajib diisi' },
    { change: { priceText: '' }, error: 'Nama dan Harga wajib diisi' },
    { change: { stockText: '' }, error: null },
    { change: { priceText: '9.007.199.254.740.991', stockText: '9.007.199.254.740.991' }, error: null },
    { change: { priceText: '9.007.199.254.740.992' }, error: 'Angka terlalu besar (maksimal 9.007.199.254.740.991)' },
    { change: { stockText: '9.007.199.254.740.993' }, error: 'Angka terlalu besar (maksimal 9.007.199.254.740.991)' },
  ])('$change is refused with $error', ({ change, error }) => {
    expect(productFormError({ ...form, ...change })).toBe(error);
  });

  it('opens the edit dialog grouped, and a product without a category stays without one', () => {
    expect(editFormStart(product({ id: 1, name: 'Roti', price: 15000, stock: 1250 }))).toEqual({
      name: 'Roti',
      priceText: '15.000',
      stockText: '1.250',
      categoryId: null,
    });
    // Missing numbers open as "0", not as empty text, so the price of such a product already
    // passes the required check and only the name has to be filled in.
    expect(editFormStart(product({ id: 2 }))).toEqual({ name: '', priceText: '0', stockText: '0', categoryId: null });
    expect(productBody({ ...editFormStart(product({ id: 1, name: 'Roti', price: 15000 })), photoDataUri: null }).category_id).toBeNull();
  });

  // A category that is found but has no name gives null just like an unknown id.
  it.each([
    { id: 2, label: 'Minuman' },
    { id: 9, label: null },
    { id: 3, label: null },
    { id: null, label: null },
  ])('category $id shows $label in the selector', ({ id, label }) => {
    const categories = readInventory({ categories: [{ id: 2, name: 'Minuman' }, { id: 3 }] }).categories;
    expect(categoryLabel(categories, id)).toBe(label);
  });

  it('asks about a product without a name by the page fallback', () => {
    expect(deleteProductQuestion(product({ id: 1 }))).toBe('Apakah Anda yakin ingin menghapus produk "Produk"?');
    expect(deleteProductQuestion(product({ id: 1, name: 'Teh' }))).toBe('Apakah Anda yakin ingin menghapus produk "Teh"?');
  });
});
