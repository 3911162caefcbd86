import { localDayText } from '../../components/admin/picker-range';
import { CurrencyFormatHelper, isBeyondExactNumber, NUMBER_TOO_LARGE } from '../../utils/currency-format';
import type { ProductRecord, StockMovementRecord } from '../catalog/inventory-data';
import { PRODUCT_FALLBACK_NAME } from '../catalog/product-rules';
import type { MovementKind } from './movement-kind';

export const MOVEMENT_FORM_INVALID = 'Pilih produk dan masukkan jumlah yang valid';
/** The unit price before any product fills it: empty (the hint shows an example), so no made-up price is sent. */
export const START_PRICE_TEXT = '';
export const FIRST_PICKER_DAY = new Date(2020, 0, 1);

/**
 * History rows holding the query (not trimmed, any case) in the product name, the notes, or the supplier
 * (stock in) or reason (stock out); neither of the last two need be on screen.
 */
export function searchMovements(rows: readonly StockMovementRecord[], query: string, kind: MovementKind): readonly StockMovementRecord[] {
  if (query === '') return rows;
  const needle = query.toLowerCase();
  const has = (text: string | null) => (text ?? '').toLowerCase().includes(needle);
  return rows.filter((row) => has(row.product_name) || has(row.notes) || has(kind === 'in' ? row.supplier : row.reason));
}

/** The grey line under a row's name: when, then its note (stock out: else its reason). */
export function movementLine(row: StockMovementRecord, kind: MovementKind): string {
  const note = kind === 'in' ? row.notes : (row.notes ?? row.reason);
  return `${row.created_at ?? '-'} • ${note ?? '-'}`;
}

export function movementBadge(row: StockMovementRecord, kind: MovementKind): string {
  return `${kind === 'in' ? '+' : '-'}${row.quantity} pcs`;
}

/** "dd/MM/yyyy" of the local calendar day. */
export function dateText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

export function productById(products: readonly ProductRecord[], id: number | null): ProductRecord | undefined {
  return id === null ? undefined : products.find((product) => product.id === id);
}

/** A drop-down entry: name and stock as sent, "Sisa" on stock in, "Stok" on stock out. */
export function productChoiceText(product: ProductRecord, stockWord: string): string {
  return `${product.name ?? PRODUCT_FALLBACK_NAME} (${stockWord}: ${product.stock ?? 0} pcs)`;
}

/** Plain digits of a purchase price, cut to a whole number. */
function priceDigits(amount: number): string {
  return String(Math.trunc(amount));
}

/** The unit price when the dialog opens: the first product's cost price, else its price, else the given start. */
export function openingPriceText(product: ProductRecord | undefined, start = START_PRICE_TEXT): string {
  const amount = product?.cost_price ?? product?.price ?? null;
  return amount === null ? start : priceDigits(amount);
}

/** The unit price after the user picks another product: "0" for one with neither price. */
export function chosenPriceText(product: ProductRecord | undefined, current: string): string {
  return product ? priceDigits(product.cost_price ?? product.price ?? 0) : current;
}

/** The quantity typed, "." removed; null when it is no whole number of at least 1. */
export function parseQuantity(text: string): number | null {
  const rest = text.replace(/\./g, '').trim();
  if (!/^[+-]?\d+$/.test(rest)) return null;
  const quantity = Number(rest);
  return quantity >= 1 ? quantity : null;
}

/** The whole pieces of the chosen product as last loaded; 0 without a product or stock. */
export function availableStock(products: readonly ProductRecord[], id: number | null): number {
  return Math.trunc(productById(products, id)?.stock ?? 0);
}

export interface MovementForm {
  productId: number | null;
  quantityText: string;
  day: Date;
  notes: string;
  /** Stock in. */
  supplier: string;
  priceText: string;
  /** Stock out. */
  outType: string;
  destination: string;
}

export type StockInBody = {
  product_id: number;
  quantity: number;
  type: 'in';
  supplier_name: string;
  purchase_price: number;
  date: string;
  notes: string;
};

export type StockOutBody = {
  product_id: number;
  quantity: number;
  type: 'out';
  out_type: string;
  destination: string;
  date: string;
  notes: string;
};

export type MovementCheck = { error: string } | { body: StockInBody | StockOutBody };

/**
 * Checks the dialog and builds the request, keys in the backend's order. The product and quantity come
 * first, so a dialog without a product never shows the stock text; stock out then checks the stock.
 */
export function checkMovement(kind: MovementKind, form: MovementForm, products: readonly ProductRecord[]): MovementCheck {
  const quantity = parseQuantity(form.quantityText);
  if (form.productId === null || quantity === null) return { error: MOVEMENT_FORM_INVALID };
  if (isBeyondExactNumber(form.quantityText) || (kind === 'in' && isBeyondExactNumber(form.priceText))) return { error: NUMBER_TOO_LARGE };
  const date = localDayText(form.day);
  if (kind === 'in') {
    return {
      body: {
        product_id: form.productId,
        quantity,
        type: 'in',
        supplier_name: form.supplier.trim() || 'Supplier Umum',
        purchase_price: CurrencyFormatHelper.parse(form.priceText),
        date,
        notes: form.notes.trim() || 'Restok Produk',
      },
    };
  }
  const available = availableStock(products, form.productId);
  if (available < quantity) return { error: `Jumlah melebihi stok yang tersedia (${available} pcs)` };
  return {
    body: {
      product_id: form.productId,
      quantity,
      type: 'out',
      out_type: form.outType.trim() || 'Lainnya',
      destination: form.destination.trim() || 'Penyesuaian Stok',
      date,
      notes: form.notes.trim() || 'Pengeluaran Stok',
    },
  };
}
