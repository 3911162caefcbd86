import type { CategoryRecord } from './inventory-data';

export const CATEGORY_FALLBACK_NAME = 'Kategori';
export const CATEGORY_NAME_REQUIRED = 'Nama kategori wajib diisi';

/** Categories whose name holds the query in any case; the query is not trimmed, an empty one keeps all. */
export function filterCategories(categories: readonly CategoryRecord[], query: string): readonly CategoryRecord[] {
  if (query === '') return categories;
  const needle = query.toLowerCase();
  return categories.filter((category) => (category.name ?? '').toLowerCase().includes(needle));
}

/** The two cards count every category, whatever the search. */
export function categoryCounts(categories: readonly CategoryRecord[]): { total: number; related: number } {
  return { total: categories.length, related: categories.reduce((sum, category) => sum + category.products_count, 0) };
}

/** The create and update body, or null when the trimmed name is empty. */
export function categoryBody(name: string): { name: string } | null {
  const trimmed = name.trim();
  return trimmed === '' ? null : { name: trimmed };
}

export function deleteCategoryQuestion(category: CategoryRecord): string {
  return `Apakah Anda yakin ingin menghapus kategori "${category.name ?? CATEGORY_FALLBACK_NAME}"?`;
}
