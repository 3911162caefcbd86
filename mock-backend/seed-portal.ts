import { formatIsoDate } from './display-format';
import { DAY_MS, HOUR_MS, outletMidnight } from './outlet-time';
import type { MemberRow, ProductRow, TransactionRow } from './records';
import { discountPercentFor, pointsEarned, xpForSale } from './rules/loyalty';
import { priceSale } from './rules/sale-pricing';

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
    const pricing = priceSale({
      subtotal: items.reduce((sum, item) => sum + item.subtotal, 0),
      voucher: null,
      member: { discountPercent: discountPercentFor(member.level), points: 0 },
      requestedPoints: 0,
      pointValue: 100,
    });
    const method = METHODS[index % METHODS.length];
    const paid = method === 'cash' ? Math.ceil(pricing.total / 10000) * 10000 : pricing.total;
    return {
      id,
      transaction_code: `TRX-${formatIsoDate(createdAt).replaceAll('-', '')}-0001`,
      cashier_id: 3,
      cashier_name: 'Kasir Demo',
      customer_name: member.name,
      customer_phone: member.phone,
      member_id: member.id,
      payment_method: method,
      items,
      subtotal: pricing.subtotal,
      voucher_code: null,
      voucher_discount: 0,
      claim_code: null,
      member_discount: pricing.memberDiscount,
      points_redeemed: 0,
      total_price: pricing.total,
      total_paid: paid,
      total_change: paid - pricing.total,
      points_earned: pointsEarned(pricing.total, 10000),
      xp_earned: xpForSale(id, 100, 200),
      created_at: createdAt,
    };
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
