import { CurrencyFormatHelper, isBeyondExactNumber, NUMBER_TOO_LARGE } from '../../utils/currency-format';
import { pieceInitials } from '../auth/initials';
import type { CategoryRecord, ProductRecord } from './inventory-data';

export const PRODUCT_FALLBACK_NAME = 'Produk';
export const CATEGORY_FALLBACK_TEXT = 'Umum';
export const NO_CATEGORY_TEXT = 'Pilih Kategori';
export const PRODUCT_FORM_REQUIRED = 'Nama dan Harga wajib diisi';

/** The products that pass the search (name, SKU or barcode; not trimmed, any case) and the category filter, in list order. */
export function filterProducts(products: readonly ProductRecord[], query: string, categoryId: number | null): readonly ProductRecord[] {
  if (query === '' && categoryId === null) return products;
  const needle = query.toLowerCase();
  return products.filter(
    (product) =>
      (categoryId === null || product.category_id === categoryId) &&
      (needle === '' || product.searchKeys.some((key) => key.includes(needle))),
  );
}

/** The chip filter after a tap: the selected chip tapped again clears it. */
export function toggledCategory(selected: number | null, tapped: number | null): number | null {
  return tapped === selected ? null : tapped;
}

export interface StockBadge {
  text: string;
  fill: string;
  color: string;
}

export function stockBadge(stock: number | null): StockBadge {
  const n = Math.trunc(stock ?? 0);
  const text = `${n} pcs`;
  if (n <= 0) return { text, fill: '#FEE2E2', color: '#EF4444' };
  if (n <= 5) return { text, fill: '#FEF3C7', color: '#D97706' };
  return { text, fill: '#D1FAE5', color: '#059669' };
}

/** Thumbnail letters: the first characters of the first two blank-separated pieces; "PR" for a blank name. */
export function productInitials(name: string | null): string {
  return pieceInitials(name ?? PRODUCT_FALLBACK_NAME, 'PR');
}

/** The chosen category's name for the selector box, or null when it is not among the loaded ones or has no name. */
export function categoryLabel(categories: readonly CategoryRecord[], id: number | null): string | null {
  if (id === null) return null;
  const name = categories.find((category) => category.id === id)?.name;
  return name ? name : null;
}

export interface ProductForm {
  name: string;
  priceText: string;
  stockText: string;
  categoryId: number | null;
  /** The data URI of a photo picked in this dialog, else null. */
  photoDataUri: string | null;
}

/** The body of the add and edit requests, keys in the backend's order. */
export interface ProductBody {
  name: string;
  price: number;
  stock: number;
  category_id: number | null;
  photo_base64?: string;
}

/** The refusal text for a form that cannot be sent, or null. */
export function productFormError(form: ProductForm): string | null {
  if (form.name.trim() === '' || form.priceText.trim() === '') return PRODUCT_FORM_REQUIRED;
  return isBeyondExactNumber(form.priceText) || isBeyondExactNumber(form.stockText) ? NUMBER_TOO_LARGE : null;
}

export function productBody(form: ProductForm): ProductBody {
  const body: ProductBody = {
    name: form.name.trim(),
    price: CurrencyFormatHelper.parse(form.priceText),
    stock: Number(CurrencyFormatHelper.parseInt(form.stockText)),
    category_id: form.categoryId,
  };
  if (form.photoDataUri !== null) body.photo_base64 = form.photoDataUri;
  return body;
}

/** The edit dialog's start: a product without a category stays without one until the user picks one. */
export function editFormStart(product: ProductRecord): Omit<ProductForm, 'photoDataUri'> {
  return {
    name: product.name ?? '',
    priceText: CurrencyFormatHelper.format(product.price),
    stockText: CurrencyFormatHelper.format(product.stock),
    categoryId: product.category_id,
  };
}

export function deleteProductQuestion(product: ProductRecord): string {
  return `Apakah Anda yakin ingin menghapus produk "${product.name ?? PRODUCT_FALLBACK_NAME}"?`;
}
