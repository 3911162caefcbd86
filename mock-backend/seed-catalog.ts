/*
 * Generates bulk demo data: extra products first, then stock movements that point at the products
 * passed in. Both draw from a seeded number sequence, so equal arguments give equal rows. The
 * draws are consumed in order, which means that adding, removing or moving a `random()` call
 * changes the values that follow it.
 */
import { formatIsoDate } from './display-format';
import { DAY_MS, HOUR_MS, MINUTE_MS, outletMidnight } from './outlet-time';
import type { ProductRow, StockMovementRow } from './records';

/** Deterministic pseudo-random numbers, so that every reset gives the same catalogue. */
function sequence(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, the range the state keeps after each
  // step.
  let state = seed >>> 0;
  return () => {
    // `Math.imul` multiplies within 32 bits and may return a negative number; `>>> 0` brings the
    // sum back to 0 or above.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `Math.floor(random() *
    // n)` is a valid index for a list of n entries.
    return state / 4294967296;
  };
}

// Supplies and goods of a small café, by category; none repeats a name the sale screen's demo relies on.
const GOODS: [categoryId: number, names: string[]][] = [
  [1, ['Biji Arabika Gayo', 'Biji Robusta Lampung', 'Biji Arabika Toraja', 'Bubuk Blend Pagi', 'Cold Brew Botol', 'Filter Kertas V60', 'Biji Liberika Jambi', 'Biji Excelsa Wonosobo']],
  [2, ['Sirup Vanila', 'Sirup Karamel', 'Sirup Hazelnut', 'Susu UHT Full Cream', 'Teh Hijau Melati', 'Bubuk Cokelat', 'Bubuk Matcha', 'Madu Hutan', 'Soda Lemon']],
  [3, ['Roti Tawar', 'Keju Cheddar', 'Daging Asap', 'Telur Ayam', 'Beras Pandan', 'Saus Sambal', 'Mayones', 'Mi Telur']],
  [4, ['Keripik Singkong', 'Biskuit Mentega', 'Wafer Cokelat', 'Kacang Mede', 'Selai Stroberi', 'Brownies Panggang', 'Kue Lapis Legit', 'Pastel Sayur']],
];
const SIZES = ['250 g', '500 g', '1 kg', '2 kg', 'Isi 6', 'Isi 12', 'Isi 24', 'Isi 50', 'Ukuran Besar', 'Kemasan Hemat', 'Premium', 'Grosir'];
/**
 * With 4 categories and 8 names times 12 sizes, name and size pairs start to repeat after 384
 * products; 300 stays below that.
 */
const EXTRA_COUNT = 300;

/**
 * `SUPPLIERS`, `IN_NOTES` and `OUT_KINDS` are indexed by one draw from 0 to 4, so each needs at
 * least five entries.
 */
const SUPPLIERS = ['PT Sumber Rasa', 'CV Tani Makmur', 'UD Berkah Jaya', 'PT Nusantara Pangan', 'Toko Grosir Sentosa'];
const IN_NOTES = ['Restok Produk', 'Restok mingguan', 'Kiriman pagi', 'Pesanan bulanan', 'Tambahan untuk akhir pekan'];
const OUT_KINDS: [outType: string, reason: string, notes: string][] = [
  ['Rusak', 'Kemasan rusak', 'Kemasan sobek saat pengiriman'],
  ['Kadaluarsa', 'Lewat tanggal', 'Produk kadaluarsa'],
  ['Retur', 'Retur ke supplier', 'Salah kirim varian'],
  ['Lainnya', 'Penyesuaian Stok', 'Pengeluaran Stok'],
  ['Rusak', 'Tumpah', 'Jatuh di dapur'],
];
const MOVEMENTS_PER_KIND = 320;
const HISTORY_DAYS = 150;

/**
 * A few hundred more products after the demo's own, so the catalogue pages scroll and search: all well
 * stocked (the home's low-stock card keeps the demo's products), the last one without a category.
 */
export function seedExtraProducts(firstId: number, created: number): ProductRow[] {
  const random = sequence(20260301);
  return Array.from({ length: EXTRA_COUNT }, (_, index) => {
    const id = firstId + index;
    const [categoryId, names] = GOODS[index % GOODS.length];
    // Counts full passes over the categories. Index 32 is category 1 in round 8: its eight names
    // are used up, so it starts again with the next size, "Biji Arabika Gayo 500 g".
    const round = Math.floor(index / GOODS.length);
    const name = `${names[round % names.length]} ${SIZES[Math.floor(round / names.length) % SIZES.length]}`;
    // Whole thousands from 5.000 to 64.000.
    const price = 5000 + Math.floor(random() * 60) * 1000;
    const last = index === EXTRA_COUNT - 1;
    // Stock falls between 61 and 300. SKU and barcode are built from the id, so they are unique as
    // long as the ids are.
    return {
      id,
      name: last ? 'Kantong Belanja Kertas' : name,
      category_id: last ? null : categoryId,
      price,
      cost_price: Math.round(price * 0.6),
      stock: 61 + Math.floor(random() * 240),
      sku: `SKU-${String(id).padStart(4, '0')}`,
      barcode: `899100000${String(id).padStart(4, '0')}`,
      photo: null,
      image: null,
      created_at: created,
    };
  });
}

/** Months of stock-in and stock-out records before today, in no particular order (the inventory sorts them). */
export function seedExtraMovements(firstId: number, now: number, products: readonly ProductRow[]): StockMovementRow[] {
  const random = sequence(20260302);
  const today = outletMidnight(now);
  const rows: StockMovementRow[] = [];
  for (let index = 0; index < 2 * MOVEMENTS_PER_KIND; index++) {
    const type = index % 2 === 0 ? 'in' : 'out';
    // An empty product list would leave `product` undefined and fail at `product.id`.
    const product = products[Math.floor(random() * products.length)];
    const daysAgo = 1 + Math.floor(random() * HISTORY_DAYS);
    // Lands between 07:00 and 18:59 outlet time, at least one day back, so no generated record
    // falls on today.
    const at = today - daysAgo * DAY_MS + 7 * HOUR_MS + Math.floor(random() * 12 * 60) * MINUTE_MS;
    const pick = Math.floor(random() * 5);
    // Unpacked for stock-in rows too, where the type checks below put null or the stock-in note in
    // place of these values.
    const [outType, reason, outNotes] = OUT_KINDS[pick];
    // Quantity is 10 to 100 in and 1 to 6 out. Either branch takes exactly one draw, which keeps
    // the sequence in step. The products' own `stock` is not adjusted to these records.
    rows.push({
      id: firstId + index,
      type,
      product_id: product.id,
      product_name: product.name,
      quantity: type === 'in' ? 10 + Math.floor(random() * 91) : 1 + Math.floor(random() * 6),
      supplier: type === 'in' ? SUPPLIERS[pick] : null,
      purchase_price: type === 'in' ? product.cost_price : null,
      out_type: type === 'out' ? outType : null,
      reason: type === 'out' ? reason : null,
      date: formatIsoDate(at),
      notes: type === 'in' ? IN_NOTES[pick] : outNotes,
      created_by: 2,
      created_at: at,
    });
  }
  return rows;
}
