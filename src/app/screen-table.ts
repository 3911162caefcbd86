import { lazy } from 'react';
import type { ScreenTable } from '../navigation/screen-table';
import { LoginScreen } from '../screens/auth/SignInScreen';
import { PinLockScreen } from '../screens/auth/PinLockScreen';

// Screens past the sign-in load on first show, so the first screen's code stays small. The PIN lock
// loads with the sign-in: it must cover a screen the moment it is due, never after a load.
export const SCREEN_TABLE: ScreenTable = {
  signIn: LoginScreen,
  passwordRecovery: lazy(() => import('../screens/auth/PasswordRecoveryScreen').then((m) => ({ default: m.PasswordRecoveryScreen }))),
  dashboard: lazy(() => import('../screens/dashboard/DashboardScreen').then((m) => ({ default: m.DashboardScreen }))),
  pinLock: PinLockScreen,
  memberPortal: lazy(() => import('../screens/member-portal/MemberPortalScreen').then((m) => ({ default: m.MemberPortalScreen }))),
};
