// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiResult } from './api-result';
import { ApiService } from './api-service';
import { onStaffTokenRefused } from './refused-token';
import { withTestBackend } from './test-backend';

const backend = withTestBackend();

/**
 * Shared by all tests of the file and filled by the listener; a null entry stands for a request
 * that found no token.
 */
const refused: (string | null)[] = [];
/**
 * Starts as a function that does nothing, so the clean-up can call it even when a test failed
 * before `listen`.
 */
let stop: () => void = () => undefined;

afterEach(() => {
  // Listeners live in a set of the module, so one left behind would go on recording during later
  // tests. Stopping twice does no harm, since deleting an absent entry changes nothing.
  stop();
  refused.length = 0;
});

function listen(): void {
  stop = onStaffTokenRefused((token) => refused.push(token));
}

const UNAUTHENTICATED = { status: 401, body: { message: 'Unauthenticated.' } };

describe('a staff token the backend refuses', () => {
  it.each<[string, () => Promise<ApiResult>]>([
    ['a back-office list', () => ApiService.getInventory()],
    ['a back-office delete', () => ApiService.deleteProduct(5)],
    ['the sale', () => ApiService.storeTransaction({ items: [] })],
    ['the current user', () => ApiService.fetchCurrentUser()],
    ['the home', () => ApiService.getDashboardData()],
  ])('is told with the token it refused on %s', async (_name, call) => {
    await ApiService.saveToken('tok-gone');
    listen();
    backend.server.control.enqueue(UNAUTHENTICATED);
    const result = await call();
    expect(result.is_unauthenticated).toBe(true);
    // Comparing the whole list also shows that the listener was told once, not twice.
    expect(refused).toEqual(['tok-gone']);
  });

  // A report needs a bearer request, a 401 and a non-empty token. The 403 lacks the status, and
  // the portal request carries no token.
  it.each<[string, () => Promise<ApiResult | void>]>([
    ['another error status', async () => {
      backend.server.control.enqueue({ status: 403, body: { message: 'Forbidden' } });
      return ApiService.getInventory();
    }],
    ['a wrong password at the sign-in', async () => {
      backend.server.control.enqueue(UNAUTHENTICATED);
      return ApiService.login('admin', 'wrong');
    }],
    ['a member portal request', async () => {
      backend.server.control.enqueue(UNAUTHENTICATED);
      return ApiService.getMemberDashboard(1);
    }],
    ['the sign-out of that token', async () => {
      backend.server.control.enqueue(UNAUTHENTICATED);
      return ApiService.logout();
    }],
  ])('is not told for %s', async (_name, call) => {
    await ApiService.saveToken('tok-1');
    listen();
    await call();
    // Without this count an empty list would also pass for a call that never reached the backend.
    expect(backend.server.control.requests).toHaveLength(1);
    expect(refused).toEqual([]);
  });

  // No token is saved here. `sendWithToken` reports null before the request leaves, and a 401 to
  // it adds no second entry, because that report needs a non-empty token.
  it.each<[string, () => Promise<ApiResult>]>([
    ['a back-office list', () => ApiService.getInventory()],
    ['a back-office change', () => ApiService.toggleVoucher(5)],
  ])('is told, with no token, of %s that finds the token removed (a sign-out in another tab)', async (_name, call) => {
    listen();
    await call();
    expect(refused).toEqual([null]);
  });

  it('stops telling a listener that stopped listening', async () => {
    await ApiService.saveToken('tok-gone');
    listen();
    stop();
    backend.server.control.enqueue(UNAUTHENTICATED);
    await ApiService.getInventory();
    expect(refused).toEqual([]);
  });
});
