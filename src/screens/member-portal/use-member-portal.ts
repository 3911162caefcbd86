/*
 * Holds the whole state of the member portal in one object and fills it from the backend. The
 * dashboard load runs on mount and on every reload; once its answer is applied, it starts the
 * rewards and transactions loads without waiting for them. Each load has its own latest-load
 * guard, so a new rewards request does not cancel a running transactions request. The member id is
 * read from a ref shared by the loads, which must be current before a follow-up load starts.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { JsonObject } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { useLatestLoad } from '../../components/admin/use-latest-load';
import { idOf, memberIdOf } from './portal-member';
import { readDashboardAnswer, readRewardsAnswer, readTransactionsAnswer, withPoints } from './portal-loads';

export type PortalTab = 0 | 1 | 2 | 3;

export interface PortalState {
  activeTab: PortalTab;
  isLoading: boolean;
  /**
   * Cleared at the start of each dashboard load and set when that load fails; failed rewards or
   * transactions answers leave it alone.
   */
  errorMessage: string | null;
  /** No member id is known: nothing is requested and the page offers the sign-out. */
  noMember: boolean;
  memberData: JsonObject | null;
  outletData: JsonObject | null;
  recentTxList: JsonObject[];
  rewardList: JsonObject[];
  claimedRewardList: JsonObject[];
  txList: JsonObject[];
  txTotalCount: number;
  totalSpent: number;
  profileName: string;
  profilePhone: string;
}

export interface MemberPortal extends PortalState {
  memberId: number | null;
  setActiveTab(tab: PortalTab): void;
  setProfileName(text: string): void;
  setProfilePhone(text: string): void;
  /** The portal's spinner for the time of an upload. */
  setIsLoading(loading: boolean): void;
  /**
   * Resolves once the dashboard answer is dealt with; the rewards and transactions it starts may
   * still be on their way.
   */
  loadInitialData(): Promise<void>;
  loadRewards(): Promise<void>;
}

const INITIAL: PortalState = {
  activeTab: 0,
  isLoading: true,
  errorMessage: null,
  noMember: false,
  memberData: null,
  outletData: null,
  recentTxList: [],
  rewardList: [],
  claimedRewardList: [],
  txList: [],
  txTotalCount: 0,
  totalSpent: 0,
  profileName: '',
  profilePhone: '',
};

/** The portal's one state, its member id and its three loads; each load applies only its latest answer. */
export function useMemberPortal(openedWith: JsonObject | null): MemberPortal {
  const [state, setState] = useState<PortalState>(INITIAL);
  const latestDashboard = useLatestLoad();
  const latestRewards = useLatestLoad();
  const latestTransactions = useLatestLoad();
  // Loads read the member id of the newest state, not of the render that started them.
  const memberDataRef = useRef<JsonObject | null>(null);
  // Runs after the render is committed, which is too late for a load started in the same turn as
  // the state change; loadInitialData therefore writes the ref itself.
  useEffect(() => {
    memberDataRef.current = state.memberData;
  }, [state.memberData]);
  // Until a dashboard answer arrives the ref is null, so openedWith is the one possible source of
  // an id here.
  const currentMemberId = useCallback(() => memberIdOf(memberDataRef.current, openedWith), [openedWith]);

  const loadRewards = useCallback(async () => {
    const memberId = currentMemberId();
    if (memberId === null) return;
    await latestRewards(
      () => ApiService.getMemberRewards(memberId),
      (result) => {
        const read = readRewardsAnswer(result);
        if (!read) return;
        setState((s) => {
          // Points are merged into the member data of the state being updated, not of the render
          // that sent the request, so a dashboard answer applied in between keeps its other
          // fields.
          const memberData = withPoints(s.memberData, read.memberPoints);
          memberDataRef.current = memberData;
          return { ...s, rewardList: read.rewardList, claimedRewardList: read.claimedRewardList, memberData };
        });
      },
    );
  }, [currentMemberId, latestRewards]);

  const loadTransactions = useCallback(async () => {
    const memberId = currentMemberId();
    if (memberId === null) return;
    await latestTransactions(
      () => ApiService.getMemberTransactions(memberId),
      (result) => {
        const read = readTransactionsAnswer(result);
        if (!read) return;
        // An answer without a total keeps the previous one: with 7 in the state and null read, the
        // count stays 7 while the list is replaced.
        setState((s) => ({ ...s, txList: read.txList, txTotalCount: read.txTotalCount ?? s.txTotalCount }));
      },
    );
  }, [currentMemberId, latestTransactions]);

  const loadInitialData = useCallback(async () => {
    setState((s) => ({ ...s, isLoading: true, errorMessage: null }));
    let applied = false;
    await latestDashboard(
      async () => {
        const stored = await ApiService.getMember();
        // The id stored on the device goes before the one in memory, so a reload follows a stored
        // member that has changed.
        const memberId = idOf(stored) ?? currentMemberId();
        return memberId === null ? null : ApiService.getMemberDashboard(memberId);
      },
      (result) => {
        if (result === null) {
          setState((s) => ({ ...s, isLoading: false, noMember: true }));
          return;
        }
        const outcome = readDashboardAnswer(result);
        if (!outcome.ok) {
          // Data from an earlier load stays in the state beside the message, since just these two
          // fields change.
          setState((s) => ({ ...s, isLoading: false, errorMessage: outcome.message }));
          return;
        }
        // Must happen before loadRewards and loadTransactions are called below, because both read
        // the member id from this ref immediately.
        memberDataRef.current = outcome.state.memberData;
        setState((s) => ({ ...s, ...outcome.state, isLoading: false, noMember: false }));
        applied = true;
      },
    );
    // Stays false for a missing id, a failed answer and an answer overtaken by a newer load, so
    // none of them starts the follow-up requests.
    if (!applied) return;
    void loadRewards();
    void loadTransactions();
  }, [currentMemberId, latestDashboard, loadRewards, loadTransactions]);

  useEffect(() => {
    // The first load starts when the portal opens; its spinner state is already the initial state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadInitialData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Created once, so callbacks that list a setter as a dependency are not rebuilt on every render.
  const setters = useMemo(
    () => ({
      setActiveTab: (activeTab: PortalTab) => setState((s) => ({ ...s, activeTab })),
      setProfileName: (profileName: string) => setState((s) => ({ ...s, profileName })),
      setProfilePhone: (profilePhone: string) => setState((s) => ({ ...s, profilePhone })),
      setIsLoading: (isLoading: boolean) => setState((s) => ({ ...s, isLoading })),
    }),
    [],
  );

  return { ...state, ...setters, memberId: memberIdOf(state.memberData, openedWith), loadInitialData, loadRewards };
}
