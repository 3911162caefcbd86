import type { Json, JsonObject } from '../../services/api/api-result';
import { asObject, asObjectList, asText } from '../../services/api/json-read';
import type { RecordId } from '../../services/api/transport';

/** A product of the inventory answer; a key the backend left out reads null. */
export interface ProductRecord {
  id: number | null;
  name: string | null;
  price: number | null;
  stock: number | null;
  /** `photo`, else `image`, exactly as sent; an empty text is kept and shows the initials. */
  picture: string | null;
  category: string | null;
  /** Null for a product without a category. */
  category_id: number | null;
  cost_price: number | null;
  /** Lower-cased name, SKU and barcode, worked out once so a keystroke filters thousands quickly. */
  searchKeys: readonly [string, string, string];
}

export interface CategoryRecord {
  id: number | null;
  name: string | null;
  /** `products_count` cut to its integer part, 0 when missing. */
  products_count: number;
}

/** One stock-in or stock-out record as the history lists it. */
export interface StockMovementRecord {
  product_name: string | null;
  /** Cut toward zero, 0 when missing. */
  quantity: number;
  created_at: string | null;
  notes: string | null;
  supplier: string | null;
  reason: string | null;
}

export interface InventoryData {
  products: ProductRecord[];
  categories: CategoryRecord[];
  stats: JsonObject;
  stock_ins: StockMovementRecord[];
  stock_outs: StockMovementRecord[];
}

export const EMPTY_INVENTORY: InventoryData = { products: [], categories: [], stats: {}, stock_ins: [], stock_outs: [] };

function numberOrNull(value: Json | undefined): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    if (Number.isFinite(parsed)) return parsed;
  }
  return null;
}

function integerOrNull(value: Json | undefined): number | null {
  const number = numberOrNull(value);
  return number !== null && Number.isInteger(number) ? number : null;
}

function textOrNull(value: Json | undefined): string | null {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
}

/** The id a change of the record is sent with: one that is no whole number goes as none, which the request refuses unsent. */
export function sentId(record: { id: number | null } | null | undefined): RecordId {
  return record?.id ?? '';
}

export function readProduct(raw: JsonObject): ProductRecord {
  const photo = raw.photo;
  const picture = typeof photo === 'string' ? photo : typeof raw.image === 'string' ? raw.image : null;
  const name = textOrNull(raw.name);
  return {
    id: integerOrNull(raw.id),
    name,
    price: numberOrNull(raw.price),
    stock: numberOrNull(raw.stock),
    picture,
    category: textOrNull(raw.category),
    category_id: integerOrNull(raw.category_id),
    cost_price: numberOrNull(raw.cost_price),
    searchKeys: [(name ?? '').toLowerCase(), asText(raw.sku).toLowerCase(), asText(raw.barcode).toLowerCase()],
  };
}

export function readCategory(raw: JsonObject): CategoryRecord {
  return {
    id: integerOrNull(raw.id),
    name: textOrNull(raw.name),
    products_count: Math.trunc(numberOrNull(raw.products_count) ?? 0),
  };
}

export function readMovement(raw: JsonObject): StockMovementRecord {
  return {
    product_name: textOrNull(raw.product_name),
    quantity: Math.trunc(numberOrNull(raw.quantity) ?? 0),
    created_at: textOrNull(raw.created_at),
    notes: textOrNull(raw.notes),
    supplier: textOrNull(raw.supplier),
    reason: textOrNull(raw.reason),
  };
}

/** The `data` of the inventory answer, every missing list empty; entries that are not objects are skipped. */
export function readInventory(data: Json | undefined): InventoryData {
  const object = asObject(data) ?? {};
  return {
    products: asObjectList(object.products).map(readProduct),
    categories: asObjectList(object.categories).map(readCategory),
    stats: asObject(object.stats) ?? {},
    stock_ins: asObjectList(object.stock_ins).map(readMovement),
    stock_outs: asObjectList(object.stock_outs).map(readMovement),
  };
}

/** A count of `stats` as its plain text, as received; the fallback when the key is missing. */
export function statText(stats: JsonObject, key: string, fallback: number | string = 0): string {
  const value = stats[key];
  return value === undefined || value === null ? String(fallback) : asText(value, String(fallback));
}
