import type { JsonObject } from '../../services/api/api-result';
import { asNumber, asText } from '../../services/api/json-read';
import { pictureUrl } from '../pos/products';

/** The first product with this id. */
export function findProduct(products: readonly JsonObject[], id: number | null): JsonObject | undefined {
  return id === null ? undefined : products.find((product) => product.id === id);
}

/** Products whose name, category name or SKU holds the search text in any mix of capitals; all for a blank one. */
export function searchProducts(products: readonly JsonObject[], text: string): JsonObject[] {
  const query = text.trim().toLowerCase();
  if (query === '') return [...products];
  return products.filter((product) =>
    [product.name, product.category_name, product.sku].some((value) => asText(value).toLowerCase().includes(query)),
  );
}

const PRICE_FORMAT = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });

/** The price read from its text as a real number (0 when it does not parse), rounded and grouped with ".". */
export function priceText(price: unknown): string {
  const text = asText(price).trim();
  const value = text === '' ? 0 : Number(text);
  // Adding 0 turns the -0 of a small negative price into 0, which has no sign to show.
  return PRICE_FORMAT.format(Number.isFinite(value) ? Math.round(value) + 0 : 0);
}

/**
 * The product's picture: `photo`, else `image` when `photo` is null; a backend path gets the base URL
 * and one "/" in front, a web address is kept.
 */
export function productPictureUrl(product: JsonObject, baseUrl: string): string | null {
  const reference = product.photo === null || product.photo === undefined ? product.image : product.photo;
  return pictureUrl(asText(reference), baseUrl);
}

export function productStock(product: JsonObject): number {
  return asNumber(product.stock, 0);
}
