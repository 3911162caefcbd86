/*
 * Checks that the seeded portal data offers the varied states its screens need, and that pictures
 * are readable across origins from local addresses only. The first test goes through the portal
 * routes by member id, the second requests picture paths from the app with an Origin header.
 */
import { describe, expect, it } from 'vitest';
import { PORTAL_AVATAR_PATH } from './seed-portal';
import { testBackend } from './test-support';

describe('member portal seed', () => {
  it('gives the demo member a picture, purchases beyond one page and claims used and unused', async () => {
    const backend = testBackend();
    const dashboard = await backend.call('GET', '/api/member/portal/dashboard?member_id=1');
    expect(dashboard.body.data.member.avatar).toMatch(new RegExp(`${PORTAL_AVATAR_PATH}$`));
    const history = await backend.call('GET', '/api/member/portal/transactions?member_id=1&page=1');
    expect(history.body.data.transactions).toHaveLength(20);
    // A first page of 20 rows with a total above 20 means that a second page exists.
    expect(history.body.data.total_transactions).toBeGreaterThan(20);
    const rewards = await backend.call('GET', '/api/member/portal/rewards?member_id=1');
    const statuses = rewards.body.data.claimed_rewards.map((c: { status: string }) => c.status);
    expect(statuses).toEqual(expect.arrayContaining(['used', 'claimed']));
    const affordable = rewards.body.data.rewards.map((r: { can_redeem: boolean }) => r.can_redeem);
    // Order and repeats do not matter here; at least one reward must be redeemable and at least
    // one not.
    expect(affordable).toEqual(expect.arrayContaining([true, false]));
  });

  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['https://elsewhere.test', null],
  ])('serves the pictures that a card capture fetches to %s with CORS %s', async (origin, allowed) => {
    const backend = testBackend();
    for (const path of [PORTAL_AVATAR_PATH, '/storage/products/1.svg']) {
      const answer = await backend.app.request(path, { headers: { Origin: origin } });
      expect(answer.status).toBe(200);
      // A missing header reads as null, so the foreign origin still gets the picture with status
      // 200 but no CORS permission.
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    }
  });
});
