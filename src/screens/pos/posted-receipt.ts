import type { Json, JsonObject } from '../../services/api/api-result';
import { asText, isJsonObject } from '../../services/api/json-read';
import type { Cart } from './cart';
import type { CheckoutArgs } from './payment';

/** What the screen knew of a sale when it posted it. */
export interface PostedSale {
  args: CheckoutArgs;
  cart: Cart;
  /** The bill the screen showed. */
  total: number;
  appliedVoucher: JsonObject | null;
  outletData: JsonObject;
  cashierName: string;
  postedAt: Date;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The posting time as the sale answer writes its own: "05/08/2026 13:45", local time. */
export function postingTimeText(at: Date): string {
  return `${pad2(at.getDate())}/${pad2(at.getMonth() + 1)}/${at.getFullYear()} ${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

/** A receipt record of the sale as it was posted, in the keys of the sale answer. */
export function postedReceipt(sale: PostedSale): JsonObject {
  const { args } = sale;
  const record: JsonObject = {
    created_at: postingTimeText(sale.postedAt),
    cashier_name: sale.cashierName,
    customer_name: args.customerName,
    payment_method: args.methodKey,
    total_price: sale.total,
    total_paid: args.amountPaid,
    total_change: Math.max(0, args.amountPaid - sale.total),
    items: Array.from(sale.cart.values(), (line) => ({
      name: line.name,
      product_name: line.name,
      quantity: line.quantity,
      price: line.price,
      subtotal: line.price * line.quantity,
    })),
  };
  if (args.customerPhone !== '') record.customer_whatsapp = args.customerPhone;
  const code = sale.appliedVoucher?.code;
  if (code !== undefined && code !== null) record.voucher_code = code;
  const outletName = asText(sale.outletData.name);
  if (outletName !== '') record.outlet_name = outletName;
  return record;
}

/** Keys by which an answer's `data` is the stored sale at all. */
const RECORD_KEYS = ['id', 'transaction_id', 'transaction_code', 'invoice_code', 'items', 'total_price'] as const;

function isSaleRecord(data: Json | undefined): data is JsonObject {
  return isJsonObject(data) && RECORD_KEYS.some((key) => data[key] !== undefined && data[key] !== null);
}

/**
 * The receipt of a stored sale: what the backend's record holds wins, and what it leaves out (or
 * null) is the sale as it was posted; a success without a record (or whose `data` is no object)
 * shows the posted sale, never a receipt of Rp 0 without a date.
 */
export function saleReceipt(data: Json | undefined, posted: JsonObject): JsonObject {
  if (!isSaleRecord(data)) return posted;
  const receipt: JsonObject = { ...posted };
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined && value !== null) receipt[key] = value;
  }
  return receipt;
}
