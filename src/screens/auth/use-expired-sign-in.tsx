import { useCallback } from 'react';
import type { ApiResult } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { useNavigator } from '../../navigation/PageStackHost';
import { TopNotification } from '../../utils/top-notification';
import { isExpiredSignIn, signOutExpired } from './expired-sign-in';
import { LoginScreen } from './SignInScreen';

/**
 * For a staff screen: given a failed answer, true when it was an expired sign-in, which has then
 * been handled (the text, sign-out, the sign-in screen as the only page).
 */
export function useExpiredSignIn(): (result: ApiResult) => boolean {
  const navigator = useNavigator();
  return useCallback(
    (result: ApiResult) => {
      if (!isExpiredSignIn(result)) return false;
      void signOutExpired(
        (text) => TopNotification.showError(text),
        () => ApiService.logout(),
        () => navigator.replaceAll(<LoginScreen />),
      );
      return true;
    },
    [navigator],
  );
}
