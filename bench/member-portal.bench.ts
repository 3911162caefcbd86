/*
 * Times the functions that turn member portal answers into the contents of its tabs, called
 * directly without opening a page. The sample answers are built once at load, so the benchmarks
 * measure only reading and reshaping them. Each benchmark follows one tab: an answer goes through
 * its reader, and the result goes on to the functions that make cards or rows. The rewards
 * benchmark has no reader step and passes its objects straight to the card functions.
 */
import { bench, describe } from 'vitest';
import type { JsonObject } from '../src/services/api/api-result';
import { barStripLines } from '../src/screens/member-portal/bar-strip';
import { historySourceOf, purchaseOf } from '../src/screens/member-portal/history-rows';
import { readDashboardAnswer, readTransactionsAnswer } from '../src/screens/member-portal/portal-loads';
import { progressCardOf } from '../src/screens/member-portal/progress-card';
import { claimCardOf, rewardCardOf } from '../src/screens/member-portal/reward-cards';

/** One page of purchases as the backend sends them, each with three product lines. */
const PAGE: JsonObject[] = Array.from({ length: 20 }, (_, i) => ({
  id: i + 1,
  transaction_code: `TRX-20261201-${String(i + 1).padStart(4, '0')}`,
  created_at: '1 Des 2026, 10:00',
  total_price_formatted: 'Rp26.100',
  points_earned: 2,
  xp_earned: 150,
  product_name: 'Kopi Susu (+2 item lainnya)',
  total_items: 3,
  payment_method: 'CASH',
  product_image: 'http://127.0.0.1/storage/products/1.svg',
  items: Array.from({ length: 3 }, (_, k) => ({ product_name: `Produk ${k}`, quantity: 1, unit_price_formatted: 'Rp8.700', subtotal_formatted: 'Rp8.700' })),
}));

/**
 * The level figures agree with each other: 15000 - 6200 leaves 8800 XP, and 6200 / 15000 is 41.3
 * percent.
 */
const MEMBER: JsonObject = {
  id: 1,
  name: 'Member Demo',
  phone: '081234567890',
  level: 'Silver',
  points: 1500,
  xp: 6200,
  total_transactions: 45,
  total_spent: 1353380,
  next_level_info: { current_xp: 6200, target_xp: 15000, next_level: 'Gold', xp_needed: 8800, progress_percent: 41.3 },
};

/**
 * Even ids can be redeemed and odd ones cannot, so both kinds of card are built equally often;
 * prices run from 500 to 3400 points.
 */
const REWARDS: JsonObject[] = Array.from({ length: 30 }, (_, i) => ({ id: i, title: `Reward ${i}`, points_required: 500 + i * 100, can_redeem: i % 2 === 0, progress_percent: 60 }));
/**
 * A remainder of 0 is falsy, so indexes 0, 3, 6 up to 48 are "used": 17 claims against 33
 * "claimed".
 */
const CLAIMS: JsonObject[] = Array.from({ length: 50 }, (_, i) => ({ claim_code: `RWD-${i}`, status: i % 3 ? 'claimed' : 'used', points_spent: 500, created_at_formatted: '1 Des 2026' }));

describe('member portal rebuilds', () => {
  bench('dashboard answer and dashboard tab texts', () => {
    const outcome = readDashboardAnswer({ success: true, data: { member: MEMBER, outlet: { name: 'Demo' }, recent_transactions: PAGE.slice(0, 5) } });
    // Narrows the outcome to its loaded form so that `state` can be read, and keeps a refused
    // answer from being timed as a quick success.
    if (!outcome.ok) throw new Error('not loaded');
    progressCardOf(outcome.state.memberData);
    barStripLines('081234567890', 240);
  });

  bench('history tab: one page of purchases with their lines', () => {
    const read = readTransactionsAnswer({ success: true, data: { transactions: PAGE, total_transactions: 45 } });
    for (const tx of historySourceOf(read?.txList ?? [], [])) purchaseOf(tx, 'Demo Outlet');
  });

  bench('rewards tab and claimed-rewards sheet', () => {
    for (const reward of REWARDS) rewardCardOf(reward);
    for (const claim of CLAIMS) claimCardOf(claim);
  });
});
