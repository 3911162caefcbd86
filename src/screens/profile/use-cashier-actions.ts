import { useCallback, useRef } from 'react';
import type { ApiResult } from '../../services/api/api-result';
import { isSuccess, messageOf } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { useNavigator } from '../../navigation/PageStackHost';
import { isOutcomeUnknown, writeFailureText } from '../../utils/lost-answer';
import { TopNotification } from '../../utils/top-notification';
import { screenElement } from '../../navigation/screen-table';
import { pushPinLock } from '../auth/pin-lock-guard';
import type { ProfileState } from './use-profile';

export const EXPIRED_SESSION_TEXT = 'Sesi login telah berakhir. Silakan login kembali.';

/** The end of a shift counts the answer as an expired sign-in by its flag or by the backend's word. */
export function isExpiredSession(result: ApiResult): boolean {
  return result.is_unauthenticated === true || (typeof result.message === 'string' && result.message.includes('Unauthenticated'));
}

export interface CashierActions {
  startShift(): Promise<void>;
  stopShift(): Promise<void>;
  takeBreak(): Promise<void>;
  signOut(): Promise<void>;
  openPrinter(): void;
}

/**
 * The shift card's requests: each turns the page into the spinner until its answer. One runs at a
 * time, guarded by a ref, so taps in the same frame send one request. After a failure the record is
 * read again, since the backend may have done the work although its answer never came.
 */
export function useCashierActions(profile: ProfileState): CashierActions {
  const navigator = useNavigator();
  const { isShown, loadUser, setIsLoading, user } = profile;
  const running = useRef(false);

  const request = useCallback(
    async (send: () => Promise<ApiResult>): Promise<ApiResult | null> => {
      if (running.current) return null;
      running.current = true;
      setIsLoading(true);
      try {
        const result = await send();
        if (!isShown()) return null;
        setIsLoading(false);
        return result;
      } finally {
        running.current = false;
      }
    },
    [isShown, setIsLoading],
  );

  const leaveToSignIn = useCallback(async () => {
    await ApiService.logout();
    if (isShown()) navigator.replaceAll(screenElement('signIn', {}));
  }, [isShown, navigator]);

  const startShift = useCallback(async () => {
    const result = await request(() => ApiService.startShift());
    if (!result) return;
    if (isSuccess(result)) {
      TopNotification.showSuccess(messageOf(result, 'Shift kerja berhasil dimulai!'));
    } else {
      TopNotification.showError(writeFailureText(result, 'Gagal memulai shift kerja'));
    }
    void loadUser();
  }, [loadUser, request]);

  const stopShift = useCallback(async () => {
    const result = await request(() => ApiService.stopShift());
    if (!result) return;
    if (isSuccess(result)) {
      TopNotification.showSuccess(messageOf(result, 'Shift kerja berhasil diakhiri!'));
    } else if (isExpiredSession(result)) {
      TopNotification.showError(EXPIRED_SESSION_TEXT);
      await leaveToSignIn();
      return;
    } else {
      TopNotification.showError(writeFailureText(result, 'Gagal mengakhiri shift'));
    }
    void loadUser();
  }, [leaveToSignIn, loadUser, request]);

  const takeBreak = useCallback(async () => {
    // The lock shows the record from before the break, not the answer's.
    const before = user;
    const lock = () =>
      pushPinLock(
        navigator,
        screenElement('pinLock', {
          user: before,
          onUnlocked: () => {
            navigator.pop();
            void loadUser();
          },
        }),
      );
    const result = await request(() => ApiService.lockPin());
    if (!result) return;
    if (isSuccess(result)) {
      TopNotification.showSuccess('Akun dikunci dalam mode istirahat');
      lock();
      return;
    }
    TopNotification.showError(writeFailureText(result, 'Gagal mengunci mode istirahat'));
    // The backend may have the cashier on break: the local lock is the safe side.
    if (isOutcomeUnknown(result)) {
      lock();
      void loadUser();
      return;
    }
    const record = await loadUser();
    if (record?.is_resting === true && isShown()) lock();
  }, [isShown, loadUser, navigator, request, user]);

  const openPrinter = useCallback(() => {
    void navigator.push(screenElement('printer', {}));
  }, [navigator]);

  return { startShift, stopShift, takeBreak, signOut: leaveToSignIn, openPrinter };
}
