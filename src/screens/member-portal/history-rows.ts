/*
 * Turns the backend's transaction objects into ready texts for the purchase history. A caller
 * picks the list with historySourceOf and maps each entry through purchaseOf, which fills gaps
 * with fallbacks, so a view needs no checks for missing fields.
 */
import type { JsonObject } from '../../services/api/api-result';
import { asNumber, asObjectList, asText } from '../../services/api/json-read';
import { NEUTRAL } from './portal-member';
import { rupiahGrouped } from './portal-numbers';

/** The transactions answer's list once it has entries; until then the dashboard's recent purchases. */
export function historySourceOf(txList: JsonObject[], recentTxList: JsonObject[]): JsonObject[] {
  // An empty list counts the same whether it has not been loaded or the answer held no entries.
  return txList.length > 0 ? txList : recentTxList;
}

export function historyTotalsOf(txTotalCount: number, totalSpent: number): { count: string; spent: string } {
  return { count: `Total: ${txTotalCount} Transaksi`, spent: rupiahGrouped(totalSpent) };
}

function textOr(value: unknown, fallback: string): string {
  // Only an exactly empty text takes the fallback; blanks are kept, unlike in pictureOf.
  const text = asText(value);
  return text === '' ? fallback : text;
}

export interface PurchaseLine {
  name: string;
  detail: string;
  subtotal: string;
  /**
   * Null means there is no picture to load.
   */
  photo: string | null;
}

export interface Purchase {
  code: string;
  date: string;
  total: string;
  points: number;
  xp: number;
  pointsText: string;
  xpText: string;
  summary: string;
  itemCount: string;
  method: string;
  image: string | null;
  outletName: string;
  cashierName: string;
  lines: PurchaseLine[];
}

function pictureOf(value: unknown): string | null {
  const text = asText(value);
  // Trimming serves the test alone; an address that passes is returned unchanged.
  return text.trim() === '' ? null : text;
}

/** "2x Rp13.000"; without a quantity only the price. */
function lineDetail(item: JsonObject): string {
  const price = asText(item.unit_price_formatted);
  // Compared with undefined and null on purpose: a quantity of 0 is still a quantity and reads "0x
  // Rp13.000".
  if (item.quantity === undefined || item.quantity === null) return price === '' ? NEUTRAL : price;
  return `${asText(item.quantity, NEUTRAL)}x ${price}`;
}

/** One purchase as its card and detail sheet show it; what the backend did not send shows "-" or 0. */
export function purchaseOf(tx: JsonObject, outletFallback: string): Purchase {
  // Kept as numbers for comparing and adding, while pointsText and xpText are built from the raw
  // fields and not from these two.
  const points = asNumber(tx.points_earned, 0);
  const xp = asNumber(tx.xp_earned, 0);
  return {
    code: textOr(tx.transaction_code, NEUTRAL),
    date: textOr(tx.created_at, NEUTRAL),
    total: textOr(tx.total_price_formatted, NEUTRAL),
    points,
    xp,
    pointsText: `+${asText(tx.points_earned, '0')} Pts`,
    xpText: `+${asText(tx.xp_earned, '0')} XP`,
    summary: textOr(tx.product_name, NEUTRAL),
    itemCount: textOr(tx.total_items, NEUTRAL),
    method: textOr(tx.payment_method, NEUTRAL),
    image: pictureOf(tx.product_image),
    outletName: textOr(tx.outlet_name, outletFallback),
    cashierName: textOr(tx.cashier_name, NEUTRAL),
    lines: asObjectList(tx.items).map((item) => ({
      name: textOr(item.product_name, 'Item'),
      detail: lineDetail(item),
      subtotal: textOr(item.subtotal_formatted, 'Rp0'),
      photo: pictureOf(item.product_photo),
    })),
  };
}
