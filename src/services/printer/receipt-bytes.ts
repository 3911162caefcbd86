import { formatRupiah } from '../../utils/currency-format';
import { isJsonObject } from '../api/json-read';
import { foldToAscii } from './receipt-ascii';

/** What the caller of a print passes; every value on the receipt comes from here. */
export interface ReceiptInput {
  cashierName: string;
  customerName: string;
  dateText: string;
  invoiceCode: string;
  items?: readonly unknown[] | null;
  paymentMethod: string;
  total: number;
  outletName?: string | null;
}

export const RECEIPT_COLUMNS = 32;
export const DEFAULT_RECEIPT_HEADER = 'TOKAVI POS';

const ESC = 0x1b;
const LF = 10;
const INIT = [ESC, 0x40];
const NORMAL = [ESC, 0x21, 0x00];
const DOUBLE_HEIGHT = [ESC, 0x21, 0x10];
const ALIGN_LEFT = [ESC, 0x61, 0x00];
const ALIGN_CENTER = [ESC, 0x61, 0x01];
const RULE = '-'.repeat(RECEIPT_COLUMNS);
const NO_ITEMS_INDENT = ' '.repeat(18);

/** A receipt line that cannot be printed as given; the whole print fails with it. */
export class ReceiptItemError extends Error {}

interface ReceiptLine {
  name: string;
  quantity: number;
  amount: number;
}

function present(item: Record<string, unknown>, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = item[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A JSON number, or text that holds one ("12000.00"); undefined for anything else. */
function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function readLine(item: unknown, position: number): ReceiptLine {
  if (!isJsonObject(item)) throw new ReceiptItemError(`Item ${position} bukan data baris`);

  const name = present(item, 'name', 'product_name') ?? 'Item';
  if (typeof name !== 'string') throw new ReceiptItemError(`Nama item ${position} bukan teks`);

  const rawQuantity = present(item, 'qty', 'quantity');
  const quantity = rawQuantity === undefined ? 1 : numeric(rawQuantity);
  if (quantity === undefined || !Number.isInteger(quantity)) {
    throw new ReceiptItemError(`Jumlah item ${position} bukan bilangan bulat`);
  }

  const rawSubtotal = present(item, 'subtotal');
  const rawPrice = present(item, 'price');
  let amount = 0;
  if (rawSubtotal !== undefined) {
    const subtotal = numeric(rawSubtotal);
    if (subtotal === undefined) throw new ReceiptItemError(`Subtotal item ${position} bukan angka`);
    amount = subtotal;
  } else if (rawPrice !== undefined) {
    const price = numeric(rawPrice);
    if (price === undefined) throw new ReceiptItemError(`Harga item ${position} bukan angka`);
    // Without a line amount the unit price stands for each of the quantity.
    amount = price * quantity;
  }
  return { name, quantity, amount };
}

const SPACE = 0x20;

/** A control character inside a text would be a printer command (ESC p opens the drawer, GS V cuts). */
function isControl(unit: number): boolean {
  return unit <= 0x1f || unit === 0x7f;
}

/** Every text goes in folded to ASCII, one byte a character, a control character as a space. */
function pushText(out: number[], text: string): void {
  const ascii = foldToAscii(text);
  for (let i = 0; i < ascii.length; i++) {
    const unit = ascii.charCodeAt(i);
    out.push(isControl(unit) ? SPACE : unit);
  }
}

function pushLine(out: number[], text: string): void {
  pushText(out, text);
  out.push(LF);
}

/** The amount ends in the last column; an amount too wide for the row keeps one space before it. */
export function rightAlignedAmount(amountText: string): string {
  const spaces = Math.min(RECEIPT_COLUMNS, Math.max(1, RECEIPT_COLUMNS - amountText.length));
  return ' '.repeat(spaces) + amountText;
}

/**
 * The whole ESC/POS stream of one receipt on a 32-column printer. Reads every line before building, so
 * a receipt with an unreadable line throws a `ReceiptItemError` and nothing partial is ever produced.
 */
export function buildReceiptBytes(receipt: ReceiptInput): number[] {
  const lines = (receipt.items ?? []).map((item, index) => readLine(item, index + 1));
  const out: number[] = [];

  out.push(...INIT, ...NORMAL, ...ALIGN_CENTER, ...DOUBLE_HEIGHT);
  pushLine(out, receipt.outletName ?? DEFAULT_RECEIPT_HEADER);
  out.push(...NORMAL);
  pushLine(out, 'STRUK PEMBAYARAN');
  pushLine(out, RULE);
  out.push(...ALIGN_LEFT);
  pushLine(out, 'No. Invoice : ' + receipt.invoiceCode);
  pushLine(out, 'Waktu       : ' + receipt.dateText);
  pushLine(out, 'Kasir       : ' + receipt.cashierName);
  pushLine(out, 'Pelanggan   : ' + receipt.customerName);
  pushLine(out, RULE);

  if (lines.length === 0) {
    pushLine(out, '1x Transaksi Kasir');
    pushLine(out, NO_ITEMS_INDENT + formatRupiah(receipt.total));
  } else {
    for (const line of lines) {
      pushLine(out, `${line.quantity} x ${line.name}`);
      pushLine(out, rightAlignedAmount(formatRupiah(line.amount)));
    }
  }

  pushLine(out, RULE);
  out.push(...ALIGN_LEFT);
  pushLine(out, 'TOTAL DIBAYAR: ' + formatRupiah(receipt.total));
  pushLine(out, 'METODE       : ' + receipt.paymentMethod.toUpperCase());
  pushLine(out, 'STATUS       : LUNAS');
  pushLine(out, RULE);
  out.push(...ALIGN_CENTER);
  pushLine(out, 'Terima Kasih Atas Kunjungan Anda');
  pushLine(out, 'Barang yang sudah dibeli');
  pushLine(out, 'tidak dapat dikembalikan');
  out.push(LF, LF, LF, LF);
  return out;
}
