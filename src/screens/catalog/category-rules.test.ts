/*
 * Checks the category rules on four records that go through readInventory once, so the reader's
 * handling of odd or missing values is tested together with the counting, searching and naming
 * built on it. The cases share these records, and none of the rules changes them.
 */
import { describe, expect, it } from 'vitest';
import { readInventory } from './inventory-data';
import { categoryBody, categoryCounts, deleteCategoryQuestion, filterCategories } from './category-rules';

/**
 * The 3.7 is cut to 3 and two records have no count, so the related total is 12 + 3 + 0 + 0 = 15.
 */
const { categories } = readInventory({
  categories: [
    { id: 1, name: 'Minuman', products_count: 12 },
    { id: 2, name: 'Makanan Berat', products_count: 3.7 },
    { id: 3, name: 'Snack' },
    { id: 4 },
  ],
});

describe('categoryCounts', () => {
  it('cuts each count to its integer part and adds nothing for a missing one', () => {
    expect(categories.map((c) => c.products_count)).toEqual([12, 3, 0, 0]);
    expect(categoryCounts(categories)).toEqual({ total: 4, related: 15 });
    expect(categoryCounts([])).toEqual({ total: 0, related: 0 });
  });
});

describe('filterCategories', () => {
  // A single blank matches only "Makanan Berat", the one name with a blank inside. The record
  // without a name is searched as empty text, so only the empty query returns it.
  it.each([
    { query: '', found: [1, 2, 3, 4] },
    { query: 'MIN', found: [1] },
    { query: ' min', found: [] },
    { query: ' ', found: [2] },
    { query: 'zzz', found: [] },
  ])('"$query" finds $found', ({ query, found }) => {
    expect(filterCategories(categories, query).map((c) => c.id)).toEqual(found);
  });
});

describe('categoryBody', () => {
  it.each([
    { name: '  Kopi  ', body: { name: 'Kopi' } },
    { name: '   ', body: null },
    { name: '', body: null },
  ])('"$name" sends $body', ({ name, body }) => {
    expect(categoryBody(name)).toEqual(body);
  });

  it('asks about a category without a name as the row names it', () => {
    expect(deleteCategoryQuestion(categories[3])).toBe('Apakah Anda yakin ingin menghapus kategori "Kategori"?');
  });
});
