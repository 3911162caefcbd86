/*
 * Checks in which order the hook's answers may arrive without older data replacing newer.
 * ApiService is spied on, and each held operation returns a promise that stays open until the test
 * resolves it by index, so index 0 is the first request and index 1 the reload. A mounted hook
 * sends the dashboard request first; rewards and transactions follow once that answer is applied,
 * so the tests wait for the call lists to grow before they answer.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult, JsonObject } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { useMemberPortal } from './use-member-portal';

interface Pending {
  resolve(result: ApiResult): void;
}

/** Every call of an operation waits until the test answers it, so answers can arrive in any order. */
function held(name: 'getMemberDashboard' | 'getMemberRewards' | 'getMemberTransactions') {
  // The array is returned while still empty and fills as the hook sends requests, so its length
  // doubles as the number of requests sent.
  const calls: Pending[] = [];
  vi.spyOn(ApiService, name).mockImplementation(() => new Promise<ApiResult>((resolve) => calls.push({ resolve })));
  return calls;
}

const dashboard = (points: number): ApiResult => ({ success: true, data: { member: { id: 1, name: 'Ana', points, total_transactions: 3 }, outlet: { name: 'Kafe' } } });

afterEach(() => {
  // Unmounts the hook before the spies are restored, so no mounted hook is left to reach the real
  // ApiService.
  cleanup();
  vi.restoreAllMocks();
});

describe('portal loads', () => {
  it('applies only the newest answer of each load, whatever order they arrive in', async () => {
    vi.spyOn(ApiService, 'getMember').mockResolvedValue({ id: 1 });
    const dash = held('getMemberDashboard');
    const rewards = held('getMemberRewards');
    const transactions = held('getMemberTransactions');
    const { result } = renderHook(() => useMemberPortal({ id: 1 }));
    // The dashboard request follows an awaited getMember, so it is not there yet right after the
    // first render.
    await waitFor(() => expect(dash).toHaveLength(1));
    await act(async () => dash[0].resolve(dashboard(1500)));
    await waitFor(() => expect(rewards).toHaveLength(1));

    // A second dashboard load (a reload) overtakes the first rewards and transactions loads.
    let reload: Promise<void> = Promise.resolve();
    // The braces keep the callback from returning the promise; act would otherwise turn
    // asynchronous and wait for a load that is still unanswered.
    act(() => {
      reload = result.current.loadInitialData();
    });
    await waitFor(() => expect(dash).toHaveLength(2));
    await act(async () => {
      dash[1].resolve(dashboard(1000));
      // Waiting for the reload ensures its dashboard answer is applied, which is what starts the
      // second rewards and transactions requests.
      await reload;
    });
    await waitFor(() => expect(rewards).toHaveLength(2));
    await act(async () => {
      rewards[1].resolve({ success: true, data: { rewards: [{ id: 9 }], member_points: 1000 } });
      transactions[1].resolve({ success: true, data: { transactions: [{ id: 2 }], total_transactions: 7 } });
    });
    await act(async () => {
      rewards[0].resolve({ success: true, data: { rewards: [{ id: 1 }], member_points: 1500 } });
      transactions[0].resolve({ success: true, data: { transactions: [{ id: 1 }], total_transactions: 5 } });
    });
    // The late rewards answer carries 1500 points, so applying it would also have overwritten the
    // balance, not just the list.
    expect(result.current.memberData?.points).toBe(1000);
    expect(result.current.rewardList).toEqual([{ id: 9 }]);
    expect(result.current.txList).toEqual([{ id: 2 }]);
    expect(result.current.txTotalCount).toBe(7);
  });

  it('drops an older dashboard answer that arrives after a newer one', async () => {
    vi.spyOn(ApiService, 'getMember').mockResolvedValue({ id: 1 });
    const dash = held('getMemberDashboard');
    held('getMemberRewards');
    held('getMemberTransactions');
    const { result } = renderHook(() => useMemberPortal({ id: 1 }));
    await waitFor(() => expect(dash).toHaveLength(1));
    // The void makes the callback return undefined, which keeps act synchronous while the load
    // stays open.
    act(() => void result.current.loadInitialData());
    await waitFor(() => expect(dash).toHaveLength(2));
    await act(async () => dash[1].resolve(dashboard(1000)));
    // The late answer is a failure on purpose: if it were applied, its message would appear over
    // data that loaded correctly.
    await act(async () => dash[0].resolve({ success: false, message: 'lama' }));
    expect(result.current.errorMessage).toBeNull();
    expect(result.current.isLoading).toBe(false);
    expect((result.current.memberData as JsonObject).points).toBe(1000);
  });

  it('sends nothing without a member id and offers the sign-out instead', async () => {
    vi.spyOn(ApiService, 'getMember').mockResolvedValue({ name: 'Tanpa Id' });
    const dash = held('getMemberDashboard');
    const { result } = renderHook(() => useMemberPortal(null));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.noMember).toBe(true);
    expect(dash).toHaveLength(0);
  });
});
