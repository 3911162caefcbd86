/*
 * Gives staff the product list for the sale screen and passes a posted sale on to `recordSale`.
 * The list is filtered by the query string and sent along with the categories; the posting answers
 * with a view of the transaction that `recordSale` returned.
 */
import type { Hono } from 'hono';
import type { MockDb } from '../db';
import { recordSale } from '../checkout';
import { catalogueProductView } from '../views/catalog-view';
import { saleView } from '../views/transaction-view';
import { staffOnly } from './guard';
import { jsonBody, ok, originOf } from './http';

/** The product list of the sale screen and the posting of a sale. */
export function registerSaleRoutes(app: Hono, db: MockDb): void {
  app.get(
    '/api/products',
    staffOnly(db, (c) => {
      const search = (c.req.query('search') ?? '').trim().toLowerCase();
      const categoryText = c.req.query('category_id') ?? '';
      // A missing or non-numeric category gives null, which means no category filter.
      const categoryId = /^\d+$/.test(categoryText) ? Number(categoryText) : null;
      // Both filters must match. The search looks for a part of the name, SKU or barcode in any
      // letter case.
      const products = db.data.products.filter(
        (p) =>
          (categoryId === null || p.category_id === categoryId) &&
          (search === '' || [p.name, p.sku, p.barcode].some((text) => text.toLowerCase().includes(search))),
      );
      const origin = originOf(c);
      return ok(c, {
        products: products.map((p) => catalogueProductView(db, p, origin)),
        categories: db.data.categories.map((cat) => ({ id: cat.id, name: cat.name })),
      });
    }),
  );

  app.post(
    '/api/transactions',
    staffOnly(db, async (c, user) => {
      const tx = recordSale(db, user, await jsonBody(c));
      // The client takes only an answer of status 200 as stored.
      return ok(c, saleView(db, tx, originOf(c)), 'Transaksi berhasil disimpan');
    }),
  );
}
