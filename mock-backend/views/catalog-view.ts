import type { JsonObject } from '../../src/services/api/api-result';
import type { MockDb } from '../db';
import type { ProductRow } from '../records';
import { pictureUrl } from './urls';

export const LOW_STOCK_LIMIT = 5;

/** "Aman" (safe), "Menipis" (five or fewer left) or "Habis" (none left). */
function stockStatus(stock: number): string {
  if (stock <= 0) return 'Habis';
  return stock <= LOW_STOCK_LIMIT ? 'Menipis' : 'Aman';
}

function categoryName(db: MockDb, product: ProductRow): string {
  return db.data.categories.find((c) => c.id === product.category_id)?.name ?? 'Umum';
}

/** A product as the product list (sale screen, reward catalog) shows it. */
export function catalogueProductView(db: MockDb, product: ProductRow, origin: string): JsonObject {
  return {
    id: product.id,
    name: product.name,
    price: product.price,
    stock: product.stock,
    photo: pictureUrl(origin, product.photo),
    image: pictureUrl(origin, product.image),
    category_id: product.category_id,
    category_name: categoryName(db, product),
    sku: product.sku,
    barcode: product.barcode,
  };
}

/** A product as the inventory pages show it. */
export function inventoryProductView(db: MockDb, product: ProductRow, origin: string): JsonObject {
  return {
    ...catalogueProductView(db, product, origin),
    category: categoryName(db, product),
    cost_price: product.cost_price,
    status: stockStatus(product.stock),
  };
}

/** A product in the dashboard's stock card. */
export function dashboardProductView(db: MockDb, product: ProductRow): JsonObject {
  return { id: product.id, name: product.name, category: categoryName(db, product), stock: product.stock, status: stockStatus(product.stock) };
}
