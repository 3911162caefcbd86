/*
 * Drives the shift dialogs from the user record. On mount it shows the stored user, then fetches
 * the current one and lets that decide which dialog opens; a timer then watches the held record
 * for the end of a running shift and fetches it anew while the start dialog is open. Starting or
 * ending a shift closes its dialog once the answer is in, then reports the result, reads the user
 * again or signs out. Refs mirror the user and both open flags, so code resuming after an await
 * sees the present values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonObject } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { asObject } from '../../services/api/json-read';
import { messageOf } from '../../services/api/api-result';
import { TopNotification } from '../../utils/top-notification';
import { createRequestSequence } from '../../utils/request-sequence';
import { useStillShown } from '../../components/use-still-shown';
import { signOutExpired } from '../auth/expired-sign-in';
import { hasRunningShift, isExpiredSignIn, isShiftLockedRole, isShiftOver, shiftDialogNeed, SHIFT_TEXTS } from './shift-lock';

export const SHIFT_CHECK_INTERVAL_MS = 3000;

export interface ShiftLockState {
  currentUser: JsonObject | null;
  isShiftDialogShowing: boolean;
  isEndShiftDialogShowing: boolean;
  isStartBusy: boolean;
  isEndBusy: boolean;
  startShift(): Promise<void>;
  signOut(): Promise<void>;
  endShift(): Promise<void>;
}

/**
 * Keeps a cashier inside a started work shift: checks the record on start and every 3 seconds and
 * opens the start or end dialog. `onSignedOut` opens the sign-in screen alone on the stack.
 */
export function useShiftLock(onSignedOut: () => void): ShiftLockState {
  const isShown = useStillShown();
  const userRef = useRef<JsonObject | null>(null);
  // A started shift outdates every read of the user begun before it: a late "no shift" would undo it.
  const userReads = useRef(createRequestSequence());
  // These mirror the dialog states because a callback resuming after an await still holds the
  // state of the render that made it.
  const startOpen = useRef(false);
  const endOpen = useRef(false);
  const [currentUser, setCurrentUserState] = useState<JsonObject | null>(null);
  const [isShiftDialogShowing, setStartShowing] = useState(false);
  const [isEndShiftDialogShowing, setEndShowing] = useState(false);
  const [isStartBusy, setStartBusy] = useState(false);
  const [isEndBusy, setEndBusy] = useState(false);
  // With the newest callback kept in a ref, a caller passing a new function on each render does
  // not by itself cause startShift and signOut to be rebuilt.
  const onSignedOutRef = useRef(onSignedOut);
  useEffect(() => {
    onSignedOutRef.current = onSignedOut;
  }, [onSignedOut]);

  const setCurrentUser = useCallback((user: JsonObject | null) => {
    userRef.current = user;
    setCurrentUserState(user);
  }, []);

  const setStartDialog = useCallback((open: boolean) => {
    startOpen.current = open;
    setStartShowing(open);
    // Closing does not clear the busy flag, so each opening resets it; otherwise a dialog opened
    // again after a request would come up busy.
    if (open) setStartBusy(false);
  }, []);

  const setEndDialog = useCallback((open: boolean) => {
    endOpen.current = open;
    setEndShowing(open);
    if (open) setEndBusy(false);
  }, []);

  const evaluateShiftLock = useCallback(() => {
    const need = shiftDialogNeed(userRef.current, Date.now());
    if (need === 'end' && !startOpen.current && !endOpen.current) setEndDialog(true);
    if (need === 'start' && !startOpen.current) setStartDialog(true);
  }, [setEndDialog, setStartDialog]);

  const checkCashierShift = useCallback(async () => {
    const ticket = userReads.current.begin();
    const stored = await ApiService.getUser();
    // The stored record is shown without evaluating the lock, which waits for the fetched one. If
    // the fetch fails, this record stays in place.
    if (stored && isShown() && userReads.current.isLatest(ticket)) setCurrentUser(stored);
    const result = await ApiService.fetchCurrentUser();
    // Checked again because during the fetch the screen can go away, or a newer read or a started
    // shift can outdate this one.
    if (!isShown() || !userReads.current.isLatest(ticket)) return;
    const fresh = asObject(result.data);
    if (result.success !== true || !fresh) return;
    setCurrentUser(fresh);
    evaluateShiftLock();
  }, [isShown, evaluateShiftLock, setCurrentUser]);

  const refreshOpenStartDialog = useCallback(async () => {
    const ticket = userReads.current.begin();
    const result = await ApiService.fetchCurrentUser();
    const fresh = asObject(result.data);
    if (!isShown() || !userReads.current.isLatest(ticket) || result.success !== true || !fresh) return;
    setCurrentUser(fresh);
    // A shift started elsewhere frees the sale screen instead of leaving only "Keluar Akun".
    if (hasRunningShift(fresh) && startOpen.current) setStartDialog(false);
  }, [isShown, setCurrentUser, setStartDialog]);

  useEffect(() => {
    // Its state changes come after awaited reads, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void checkCashierShift();
    const timer = window.setInterval(() => {
      if (!isShown()) {
        window.clearInterval(timer);
        return;
      }
      // Reading the ref on each tick means the timer need not restart when the user changes.
      const user = userRef.current;
      if (!isShiftLockedRole(user)) return;
      if (hasRunningShift(user)) {
        // The end is judged from the held record and the device clock, so this branch needs no
        // request.
        if (isShiftOver(user, Date.now()) && !startOpen.current && !endOpen.current) setEndDialog(true);
      } else if (startOpen.current) {
        void refreshOpenStartDialog();
      }
    }, SHIFT_CHECK_INTERVAL_MS);
    return () => window.clearInterval(timer);
  }, [checkCashierShift, isShown, refreshOpenStartDialog, setEndDialog]);

  const signOutToLogin = useCallback(async () => {
    await ApiService.logout();
    if (isShown()) onSignedOutRef.current();
  }, [isShown]);

  const signOutExpiredToLogin = useCallback(
    () => signOutExpired(TopNotification.showError, ApiService.logout, () => onSignedOutRef.current()),
    [],
  );

  const startShift = useCallback(async () => {
    if (!startOpen.current) return;
    setStartBusy(true);
    const result = await ApiService.startShift();
    // Signing out, or finding a shift started elsewhere, closes the dialog during the request; the
    // late answer is then ignored.
    if (!isShown() || !startOpen.current) return;
    setStartDialog(false);
    if (result.success === true) {
      // Called only to outdate the reads in flight, so its ticket is not kept.
      userReads.current.begin();
      setCurrentUser(asObject(result.data) ?? null);
      TopNotification.showSuccess(SHIFT_TEXTS.started);
      return;
    }
    if (isExpiredSignIn(result)) {
      await signOutExpiredToLogin();
      return;
    }
    TopNotification.showError(messageOf(result, SHIFT_TEXTS.startFailed));
    // The dialog is already closed here; a fetched record that still has no running shift opens it
    // again.
    await checkCashierShift();
  }, [isShown, checkCashierShift, setCurrentUser, setStartDialog, signOutExpiredToLogin]);

  const signOut = useCallback(async () => {
    // Closing first also means that the answer to a start still under way is ignored.
    setStartDialog(false);
    await signOutToLogin();
  }, [setStartDialog, signOutToLogin]);

  const endShift = useCallback(async () => {
    if (!endOpen.current) return;
    setEndBusy(true);
    const result = await ApiService.stopShift();
    if (!isShown() || !endOpen.current) return;
    setEndDialog(false);
    if (result.success === true) {
      TopNotification.showSuccess(SHIFT_TEXTS.ended);
      // The held record still has the shift running, so it must be read again; a fetched one
      // without a running shift opens the start dialog.
      await checkCashierShift();
    } else if (isExpiredSignIn(result)) {
      await signOutExpiredToLogin();
    } else {
      // The held record is unchanged, so the next tick opens the end dialog again if the shift
      // still counts as over.
      TopNotification.showError(messageOf(result, SHIFT_TEXTS.endFailed));
    }
  }, [isShown, checkCashierShift, setEndDialog, signOutExpiredToLogin]);

  return { currentUser, isShiftDialogShowing, isEndShiftDialogShowing, isStartBusy, isEndBusy, startShift, signOut, endShift };
}
