/*
 * Serves the inventory pages for administrators: products, categories and the stock going in and
 * out. A product's stock is a stored number that each movement adjusts as it is recorded, and that
 * the product form can also set directly without a movement. Lists and statistics are worked out
 * from db.data on each request. Products refer to categories by id, while movements carry their
 * own copy of the product name and so stay readable after the product is gone.
 */
import type { Hono } from 'hono';
import type { JsonObject } from '../../src/services/api/api-result';
import type { MockDb } from '../db';
import { formatDateTime, formatIsoDate } from '../display-format';
import { DAY_MS, outletMidnight, outletMonthStart, parseIsoDate } from '../outlet-time';
import type { ProductRow, StockMovementRow } from '../records';
import { inventoryProductView, LOW_STOCK_LIMIT } from '../views/catalog-view';
import { adminOnly } from './guard';
import { idParam, jsonBody, ok, originOf, refuse } from './http';
import { integerField, isPresent, numberField, pictureDataUri, requiredText, textField } from './request-fields';
import { storeUpload } from './uploads';

/**
 * Turns a stored movement into the answer's form. The staff member in created_by is left out, and
 * created_at becomes display text.
 */
function movementView(movement: StockMovementRow): JsonObject {
  return {
    id: movement.id,
    type: movement.type,
    product_id: movement.product_id,
    product_name: movement.product_name,
    quantity: movement.quantity,
    supplier: movement.supplier,
    purchase_price: movement.purchase_price,
    out_type: movement.out_type,
    reason: movement.reason,
    date: movement.date,
    notes: movement.notes,
    created_at: formatDateTime(movement.created_at),
  };
}

/**
 * Adds up quantities, not the number of movements, and gives 0 when none match. The time of
 * recording decides, not the date typed in the form, so a delivery entered today with last week's
 * date counts as today.
 */
function movedSince(movements: readonly StockMovementRow[], type: 'in' | 'out', since: number): number {
  return movements.filter((m) => m.type === type && m.created_at >= since).reduce((sum, m) => sum + m.quantity, 0);
}

function inventoryStats(db: MockDb): JsonObject {
  const now = db.now();
  const today = outletMidnight(now);
  // Six days before today's midnight makes a week of seven calendar days with today. On the 15th
  // it starts at midnight of the 9th.
  const week = today - 6 * DAY_MS;
  // The month starts at its first day and is not a span of 30 days, so early in a month its sum
  // can be smaller than that of the week.
  const month = outletMonthStart(now);
  const products = db.data.products;
  const moves = db.data.stock_movements;
  // The three stock groups do not overlap and cover each product once: above the limit, from 1 up
  // to and including the limit, and 0 or less. Together they give total_products.
  return {
    total_products: products.length,
    available_stock: products.filter((p) => p.stock > LOW_STOCK_LIMIT).length,
    low_stock: products.filter((p) => p.stock > 0 && p.stock <= LOW_STOCK_LIMIT).length,
    out_of_stock: products.filter((p) => p.stock <= 0).length,
    stock_in_today: movedSince(moves, 'in', today),
    stock_in_week: movedSince(moves, 'in', week),
    stock_in_month: movedSince(moves, 'in', month),
    stock_out_today: movedSince(moves, 'out', today),
    stock_out_week: movedSince(moves, 'out', week),
    stock_out_month: movedSince(moves, 'out', month),
  };
}

/** Checks and applies the product form; a new photo is stored, none keeps the old one. */
function applyProductBody(db: MockDb, product: ProductRow, body: JsonObject): void {
  const name = requiredText(body, 'name', 'Nama produk wajib diisi');
  const price = numberField(body, 'price');
  if (price === null || price < 0) refuse(422, 'Harga produk tidak valid', 'price');
  // A form without stock counts as 0, for an edit as well as for a new product.
  const stock = isPresent(body, 'stock') ? integerField(body, 'stock') : 0;
  if (stock === null || stock < 0) refuse(422, 'Stok produk tidak valid', 'stock');
  // Stays null when the form names no category, which takes an edited product out of its category.
  let categoryId: number | null = null;
  if (isPresent(body, 'category_id')) {
    categoryId = integerField(body, 'category_id');
    if (categoryId === null || !db.data.categories.some((c) => c.id === categoryId)) refuse(422, 'Kategori tidak ditemukan', 'category_id');
  }
  const photo = pictureDataUri(body, 'photo_base64');
  // The values are written together after the checks above, so none of them is applied when one is
  // refused.
  Object.assign(product, { name, price, stock, category_id: categoryId });
  if (photo) {
    // The upload name is built from the product id, which is why a new product needs its id before
    // the form is applied. Clearing image keeps an older picture from standing beside the new
    // photo.
    product.photo = storeUpload(db, `product-${product.id}`, photo);
    product.image = null;
  }
}

/**
 * Returns the name as typed but compares it without regard to case, so "kopi" clashes with "Kopi".
 * On an edit exceptId leaves out the category itself, and a change of case alone is accepted.
 */
function categoryName(db: MockDb, body: JsonObject, exceptId: number | null): string {
  const name = requiredText(body, 'name', 'Nama kategori wajib diisi');
  if (db.data.categories.some((c) => c.id !== exceptId && c.name.toLowerCase() === name.toLowerCase())) {
    refuse(422, `Kategori ${name} sudah ada`, 'name');
  }
  return name;
}

/** Products, categories and stock movements of the inventory pages. */
export function registerCatalogRoutes(app: Hono, db: MockDb): void {
  app.get(
    '/api/inventory',
    adminOnly(db, (c) => {
      const origin = originOf(c);
      // Sorting works in place, so it runs on a copy; otherwise reading the page would reorder the
      // stored movements.
      const newestFirst = [...db.data.stock_movements].sort((a, b) => b.created_at - a.created_at);
      return ok(c, {
        products: db.data.products.map((p) => inventoryProductView(db, p, origin)),
        categories: db.data.categories.map((cat) => ({
          id: cat.id,
          name: cat.name,
          products_count: db.data.products.filter((p) => p.category_id === cat.id).length,
        })),
        stats: inventoryStats(db),
        stock_ins: newestFirst.filter((m) => m.type === 'in').map(movementView),
        stock_outs: newestFirst.filter((m) => m.type === 'out').map(movementView),
      });
    }),
  );

  const productById = (id: number) => db.data.products.find((p) => p.id === id) ?? refuse(404, 'Produk tidak ditemukan');

  app.post(
    '/api/inventory/products',
    adminOnly(db, async (c) => {
      const id = db.nextId(db.data.products);
      // Starts as an empty row that applyProductBody fills, and joins the list only afterwards, so
      // a refused form adds nothing. The SKU pads the id to four digits: 7 gives SKU-0007, while
      // 12345 stays whole as SKU-12345.
      const product: ProductRow = {
        id,
        name: '',
        category_id: null,
        price: 0,
        cost_price: null,
        stock: 0,
        sku: `SKU-${String(id).padStart(4, '0')}`,
        barcode: '',
        photo: null,
        image: null,
        created_at: db.now(),
      };
      applyProductBody(db, product, await jsonBody(c));
      db.data.products.push(product);
      return ok(c, inventoryProductView(db, product, originOf(c)), 'Produk berhasil ditambahkan', 201);
    }),
  );

  app.put(
    '/api/inventory/products/:id',
    adminOnly(db, async (c) => {
      const product = productById(idParam(c));
      // The form is applied to a copy, and the stored product changes only once the whole form has
      // passed. Copying back into the same object keeps its place in the list.
      const draft = { ...product };
      applyProductBody(db, draft, await jsonBody(c));
      Object.assign(product, draft);
      return ok(c, inventoryProductView(db, product, originOf(c)), 'Produk berhasil diperbarui');
    }),
  );

  app.delete(
    '/api/inventory/products/:id',
    adminOnly(db, (c) => {
      const product = productById(idParam(c));
      // Rewards point to a product by id and would be left without one, so they block the
      // deletion. Stock movements do not, as they hold the product's name themselves.
      if (db.data.rewards.some((r) => r.product_id === product.id)) {
        refuse(422, `Produk ${product.name} masih dipakai sebagai reward. Hapus atau ubah reward tersebut terlebih dahulu.`);
      }
      db.data.products = db.data.products.filter((p) => p !== product);
      return c.json({ success: true, message: 'Produk berhasil dihapus' });
    }),
  );

  app.post(
    '/api/inventory/categories',
    adminOnly(db, async (c) => {
      const category = { id: db.nextId(db.data.categories), name: categoryName(db, await jsonBody(c), null) };
      db.data.categories.push(category);
      return ok(c, { ...category, products_count: 0 }, 'Kategori berhasil ditambahkan', 201);
    }),
  );

  const categoryById = (id: number) => db.data.categories.find((cat) => cat.id === id) ?? refuse(404, 'Kategori tidak ditemukan');

  app.put(
    '/api/inventory/categories/:id',
    adminOnly(db, async (c) => {
      const category = categoryById(idParam(c));
      // A refused name throws before the assignment, so the category keeps its old one.
      category.name = categoryName(db, await jsonBody(c), category.id);
      return ok(c, { ...category }, 'Kategori berhasil diperbarui');
    }),
  );

  app.delete(
    '/api/inventory/categories/:id',
    adminOnly(db, (c) => {
      const category = categoryById(idParam(c));
      db.data.categories = db.data.categories.filter((cat) => cat !== category);
      // Its products stay, without a category.
      for (const product of db.data.products) if (product.category_id === category.id) product.category_id = null;
      return c.json({ success: true, message: 'Kategori berhasil dihapus' });
    }),
  );

  app.post(
    '/api/inventory/stock',
    adminOnly(db, async (c, user) => {
      const body = await jsonBody(c);
      // The id comes from the form, so an unknown product is a 422 on that field and not a 404. An
      // unreadable id is null and matches no product.
      const product = db.data.products.find((p) => p.id === integerField(body, 'product_id'));
      if (!product) refuse(422, 'Produk tidak ditemukan', 'product_id');
      const quantity = integerField(body, 'quantity');
      if (quantity === null || quantity < 1) refuse(422, 'Jumlah stok minimal 1', 'quantity');
      const type = textField(body, 'type');
      if (type !== 'in' && type !== 'out') refuse(422, 'Jenis pergerakan stok tidak dikenal', 'type');
      // Taking out the whole stock is allowed: with 5 in stock, 5 leaves 0 and 6 is refused.
      if (type === 'out' && quantity > product.stock) refuse(422, `Jumlah melebihi stok ${product.name} yang tersedia (${product.stock} pcs)`, 'quantity');
      // Stock coming in without a price is recorded with 0. Stock going out has no purchase price
      // at all, so null also skips the check below.
      const purchasePrice = type === 'in' ? (numberField(body, 'purchase_price') ?? 0) : null;
      if (purchasePrice !== null && purchasePrice < 0) refuse(422, 'Harga beli tidak valid', 'purchase_price');
      const date = textField(body, 'date');
      // The date is optional; without one the movement takes today's date. It is kept beside
      // created_at, which holds the real time of recording.
      if (date !== '' && parseIsoDate(date) === null) refuse(422, 'Tanggal tidak valid', 'date');
      const now = db.now();
      // Supplier and price belong to stock coming in, out_type and reason to stock going out; the
      // other pair is null. The defaults use || so that an empty text gets them too.
      const movement: StockMovementRow = {
        id: db.nextId(db.data.stock_movements),
        type,
        product_id: product.id,
        product_name: product.name,
        quantity,
        supplier: type === 'in' ? textField(body, 'supplier_name') || 'Supplier Umum' : null,
        purchase_price: purchasePrice,
        out_type: type === 'out' ? textField(body, 'out_type') || 'Lainnya' : null,
        reason: type === 'out' ? textField(body, 'destination') || 'Penyesuaian Stok' : null,
        date: date || formatIsoDate(now),
        notes: textField(body, 'notes') || (type === 'in' ? 'Restok Produk' : 'Pengeluaran Stok'),
        created_by: user.id,
        created_at: now,
      };
      // Stock and movement change together after the last check. From 10 in stock, 4 out leaves 6,
      // and 5 in makes 15.
      product.stock += type === 'in' ? quantity : -quantity;
      // The latest price replaces the cost price and is not averaged: 8000 followed by a delivery
      // at 9000 gives 9000. A price of 0 means none was given and keeps the old cost.
      if (purchasePrice !== null && purchasePrice > 0) product.cost_price = purchasePrice;
      db.data.stock_movements.push(movement);
      return ok(c, movementView(movement), type === 'in' ? 'Stok masuk berhasil dicatat' : 'Stok keluar berhasil dicatat', 201);
    }),
  );
}
