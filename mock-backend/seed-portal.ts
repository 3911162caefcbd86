import { formatIsoDate } from './display-format';
import { DAY_MS, HOUR_MS, outletMidnight } from './outlet-time';
import type { MemberRow, ProductRow, TransactionRow } from './records';
import { seededSale } from './seed-sale';

/** The demo member's own picture, kept like an uploaded one. */
export const PORTAL_AVATAR_PATH = '/storage/uploads/member-1-avatar.svg';
/** Its fill, distinct enough to be found in a captured card. */
export const PORTAL_AVATAR_COLOUR = '#F97316';

const AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
  `<rect width="240" height="240" fill="${PORTAL_AVATAR_COLOUR}"/>` +
  '<circle cx="120" cy="92" r="44" fill="#FFF7ED"/>' +
  '<path d="M40 240c0-52 36-84 80-84s80 32 80 84z" fill="#FFF7ED"/>' +
  '</svg>';

const METHODS = ['cash', 'qris', 'bca', 'cash', 'bri'];

/**
 * More purchases of the demo member than the portal's first page holds, all before the current month
 * (45 days ago and earlier), so the home chart and this month's figures stay as they were.
 */
function olderPurchases(now: number, products: ProductRow[], member: MemberRow, firstId: number): TransactionRow[] {
  const affordable = products.filter((p) => p.price <= 25000);
  const today = outletMidnight(now);
  return Array.from({ length: 24 }, (_, index) => {
    const id = firstId + index;
    const createdAt = today - (45 + index * 2) * DAY_MS + 11 * HOUR_MS;
    const picked = [affordable[index % affordable.length], affordable[(index * 7 + 3) % affordable.length]].slice(0, 1 + (index % 2));
    const items = picked.map((p, line) => {
      const quantity = 1 + ((index + line) % 3);
      return { product_id: p.id, product_name: p.name, quantity, price: p.price, subtotal: p.price * quantity, is_free_reward: false };
    });
    return seededSale({
      id,
      code: `TRX-${formatIsoDate(createdAt).replaceAll('-', '')}-0001`,
      cashier: { id: 3, name: 'Kasir Demo' },
      member,
      voucher: null,
      method: METHODS[index % METHODS.length],
      items,
      createdAt,
    });
  });
}

/** The demo member's picture and older purchases; returns the purchases to add to the sales. */
export function seedPortal(
  now: number,
  products: ProductRow[],
  members: MemberRow[],
  transactions: TransactionRow[],
  uploads: Record<string, string>,
): TransactionRow[] {
  const member = members.find((m) => m.id === 1);
  if (!member) return [];
  member.avatar = PORTAL_AVATAR_PATH;
  uploads[PORTAL_AVATAR_PATH] = 'data:image/svg+xml;base64,' + Buffer.from(AVATAR_SVG).toString('base64');
  return olderPurchases(now, products, member, transactions.reduce((max, t) => Math.max(max, t.id), 0) + 1);
}
