/*
 * Turns a stored sale of loosely typed JSON into display values for the receipt dialog and,
 * separately, into arguments for the printer. The view reads the items into lines first, sums
 * them, and derives subtotal and discount from that sum and the stored total; outlet name, address
 * and logo fall back on the outlet record. The print path shares the text lookup but takes the
 * sale alone and passes its items on without reading them into lines.
 */
import type { Json, JsonObject } from '../../services/api/api-result';
import { asArray, asNumber, asObjectList, asText } from '../../services/api/json-read';
import { readWholeNumber } from './number-read';

export interface ReceiptViewLine {
  name: string;
  quantity: number;
  unitPrice: number;
  amount: number;
}

/** What the receipt dialog shows of a stored sale, worked out once. */
export interface ReceiptView {
  outletName: string;
  address: string;
  logoUrl: string | null;
  createdAt: string;
  cashierName: string;
  customerName: string;
  paymentMethod: string;
  lines: ReceiptViewLine[];
  subtotal: number;
  discount: number;
  discountLabel: string;
  total: number;
  paid: number;
  change: number;
}

/** The arguments of the printer service's receipt print, in its order. */
export interface ReceiptPrintArgs {
  cashierName: string;
  customerName: string;
  dateText: string;
  invoiceCode: string;
  items: Json[];
  paymentMethod: string;
  total: number;
  outletName: string;
}

/**
 * A key counts as held unless its value is undefined or null, so 0, false and an empty text are
 * values and stop a fallback.
 */
function has(record: JsonObject | null, key: string): boolean {
  return record !== null && record[key] !== undefined && record[key] !== null;
}

/** The first of the keys that holds a value (an empty text counts), as text. */
function firstText(record: JsonObject, keys: readonly string[], fallback: string): string {
  const key = keys.find((k) => has(record, k));
  return key === undefined ? fallback : asText(record[key]);
}

/**
 * Treats an empty text as missing, unlike firstText, so a blank address on the sale lets the
 * outlet's address through.
 */
function nonEmptyText(record: JsonObject | null, key: string): string | null {
  if (!has(record, key)) return null;
  const text = asText(record?.[key]);
  return text === '' ? null : text;
}

/** Web and data addresses load as given; anything else is a path on the backend. */
export function logoUrl(sale: JsonObject, outlet: JsonObject | null, baseUrl: string): string | null {
  // The first source that is held wins even when it is empty: a sale with outlet_logo '' shows no
  // logo although the outlet has one.
  const source = has(sale, 'outlet_logo')
    ? sale.outlet_logo
    : has(outlet, 'logo_url')
      ? outlet?.logo_url
      : has(outlet, 'logo')
        ? outlet?.logo
        : null;
  const reference = asText(source);
  if (reference === '') return null;
  if (reference.startsWith('http') || reference.startsWith('data:image')) return reference;
  // One leading slash is dropped, so '/logos/a.png' and 'logos/a.png' give the same address. The
  // base address must come without a trailing slash, since one is added here.
  return `${baseUrl}/${reference.startsWith('/') ? reference.slice(1) : reference}`;
}

function readLine(item: JsonObject): ReceiptViewLine {
  const quantity = readWholeNumber(item.quantity) ?? 1;
  const unitPrice = asNumber(item.price, 0);
  // NaN marks a missing or unreadable subtotal, which 0 could not do: a stored 0 stays 0, while a
  // subtotal of 'x' with price 1000 and quantity 2 becomes 2000.
  const subtotal = asNumber(item.subtotal, Number.NaN);
  return {
    name: firstText(item, ['product_name', 'name'], 'Produk'),
    quantity,
    unitPrice,
    amount: Number.isNaN(subtotal) ? unitPrice * quantity : subtotal,
  };
}

export function receiptView(sale: JsonObject, outlet: JsonObject | null, baseUrl: string): ReceiptView {
  const lines = asObjectList(sale.items).map(readLine);
  const total = asNumber(sale.total_price, 0);
  const linesSum = lines.reduce((sum, line) => sum + line.amount, 0);
  // Without lines, or with lines adding up to 0, the total is used, which also keeps the discount
  // at 0. Lines of 50000 against a total of 45000 give a discount of 5000.
  const subtotal = linesSum === 0 ? total : linesSum;
  return {
    outletName: has(sale, 'outlet_name') ? asText(sale.outlet_name) : firstText(outlet ?? {}, ['name'], 'Tokavi'),
    // Without any address the line stays empty rather than showing a made-up one.
    address: nonEmptyText(sale, 'outlet_address') ?? nonEmptyText(outlet, 'address') ?? '',
    logoUrl: logoUrl(sale, outlet, baseUrl),
    createdAt: firstText(sale, ['created_at'], ''),
    cashierName: firstText(sale, ['cashier_name'], 'Kasir'),
    customerName: firstText(sale, ['customer_name'], 'Pelanggan'),
    paymentMethod: firstText(sale, ['payment_method'], 'CASH').toUpperCase(),
    lines,
    subtotal,
    discount: Math.max(0, subtotal - total),
    discountLabel: firstText(sale, ['voucher_code'], 'VOUCHER'),
    total,
    paid: asNumber(sale.total_paid, 0),
    change: asNumber(sale.total_change, 0),
  };
}

/** The invoice code on paper: transaction_code, else invoice_code, else TX- and the id. */
export function printedInvoiceCode(sale: JsonObject): string {
  if (has(sale, 'transaction_code')) return asText(sale.transaction_code);
  if (has(sale, 'invoice_code')) return asText(sale.invoice_code);
  return has(sale, 'id') ? 'TX-' + asText(sale.id) : '-';
}

/**
 * Takes no outlet record, so a sale without outlet_name prints 'TOKAVI'. The customer default also
 * differs from the dialog's: 'Pelanggan Umum' here, 'Pelanggan' there.
 */
export function receiptPrintArgs(sale: JsonObject): ReceiptPrintArgs {
  return {
    cashierName: firstText(sale, ['cashier_name'], 'Kasir'),
    customerName: firstText(sale, ['customer_name'], 'Pelanggan Umum'),
    dateText: firstText(sale, ['created_at'], ''),
    invoiceCode: printedInvoiceCode(sale),
    items: asArray(sale.items),
    paymentMethod: firstText(sale, ['payment_method'], 'CASH').toUpperCase(),
    total: asNumber(sale.total_price, 0),
    outletName: firstText(sale, ['outlet_name'], 'TOKAVI'),
  };
}
