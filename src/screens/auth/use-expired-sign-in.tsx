import { useCallback, useEffect } from 'react';
import type { ApiResult } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { onStaffTokenRefused } from '../../services/api/refused-token';
import { onStaffSignOutElsewhere } from '../../services/api/session-store';
import { useNavigator } from '../../navigation/PageStackHost';
import { TopNotification } from '../../utils/top-notification';
import { isExpiredSignIn, signOutExpired } from './expired-sign-in';
import { screenElement } from '../../navigation/screen-table';

/** The text, sign-out, and the sign-in screen as the only page. */
function useSignOutExpired(): () => Promise<void> {
  const navigator = useNavigator();
  return useCallback(
    () =>
      signOutExpired(
        (text) => TopNotification.showError(text),
        () => ApiService.logout(),
        () => navigator.replaceAll(screenElement('signIn', {})),
      ),
    [navigator],
  );
}

/**
 * For a staff screen: given a failed answer, true when it was an expired sign-in, which has then
 * been handled (the text, sign-out, the sign-in screen as the only page).
 */
export function useExpiredSignIn(): (result: ApiResult) => boolean {
  const signOut = useSignOutExpired();
  return useCallback(
    (result: ApiResult) => {
      if (!isExpiredSignIn(result)) return false;
      void signOut();
      return true;
    },
    [signOut],
  );
}

/**
 * For the staff frame: any request of any page that the backend answers 401 ends the session the
 * same way, so no page is left retrying with a token that is gone. A late answer for a token that
 * was already replaced (signed out, or signed in again) changes nothing.
 */
export function useRefusedTokenSignOut(): void {
  const signOut = useSignOutExpired();
  useEffect(() => {
    // A sign-out in another tab removed the token: this tab follows at once, or at its next request.
    const leaveIfGone = async () => {
      if ((await ApiService.getToken()) === null) await signOut();
    };
    const stopRefused = onStaffTokenRefused((token) => {
      void (async () => {
        if ((await ApiService.getToken()) === token) await signOut();
      })();
    });
    const stopElsewhere = onStaffSignOutElsewhere(() => void leaveIfGone());
    return () => {
      stopRefused();
      stopElsewhere();
    };
  }, [signOut]);
}
