import type { Json, JsonObject } from '../../services/api/api-result';
import { asArray, asNumber, asText, isJsonObject } from '../../services/api/json-read';
import { readWholeNumber } from './number-read';

/** A product as the grid and the cart read it from the catalogue answer. */
export interface ProductRecord {
  id: number;
  name: string;
  price: number;
  stock: number;
  photo: string | null;
  image: string | null;
}

export interface CategoryRecord {
  id: number;
  name: string;
}

/** Stock of a product whose record carries none: it sells without a limit in practice. */
export const UNTRACKED_STOCK = 999;
export const LOW_STOCK_MAX = 5;

/**
 * A number or numeric text counts by its integer part (toward zero). Only a missing value means an
 * untracked stock; a value that is there but unreadable counts as none in stock, never as plenty.
 */
export function readStock(value: Json | undefined): number {
  if (value === undefined || value === null) return UNTRACKED_STOCK;
  const stock = asNumber(value, Number.NaN);
  return Number.isNaN(stock) ? 0 : Math.trunc(stock);
}

function optionalText(value: Json | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

export function readProductRecord(json: JsonObject): ProductRecord {
  return {
    id: readWholeNumber(json.id) ?? 0,
    name: asText(json.name, 'Produk'),
    price: asNumber(json.price, 0),
    stock: readStock(json.stock),
    photo: optionalText(json.photo),
    image: optionalText(json.image),
  };
}

/** The products of a catalogue list, read in one pass; entries that are not objects are left out. */
export function readProductRecords(value: unknown): ProductRecord[] {
  const products: ProductRecord[] = [];
  for (const entry of asArray(value)) {
    if (isJsonObject(entry)) products.push(readProductRecord(entry));
  }
  return products;
}

export function readCategoryRecord(json: JsonObject): CategoryRecord {
  return { id: readWholeNumber(json.id) ?? 0, name: asText(json.name, 'Kategori') };
}

export function isOutOfStock(stock: number): boolean {
  return stock < 1;
}

export function isLowStock(stock: number): boolean {
  return stock >= 1 && stock <= LOW_STOCK_MAX;
}

/** The picture reference: `photo` when it holds text, else `image`, else "". */
export function pictureReference(record: { photo?: string | null; image?: string | null }): string {
  if (record.photo) return record.photo;
  return record.image ?? '';
}

/**
 * A loadable address for a picture reference: web addresses and inline data are used as they are;
 * a backend path is joined to the base URL with exactly one "/".
 */
export function pictureUrl(reference: string, baseUrl: string): string | null {
  if (reference === '') return null;
  if (reference.startsWith('http') || reference.startsWith('data:')) return reference;
  return reference.startsWith('/') ? baseUrl + reference : `${baseUrl}/${reference}`;
}

/** Tile text when a product has no picture: its first two characters in capitals, "PR" without a name. */
export function productInitials(name: string): string {
  const chars = Array.from(name.trim());
  if (chars.length === 0) return 'PR';
  return chars.slice(0, 2).join('').toUpperCase();
}
