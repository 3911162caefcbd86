import { lazy } from 'react';

// Screens past the sign-in load on first show, so the first screen's code stays small.
export const DashboardScreen = lazy(() => import('../screens/dashboard/DashboardScreen').then((m) => ({ default: m.DashboardScreen })));
export const PinLockScreen = lazy(() => import('../screens/auth/PinLockScreen').then((m) => ({ default: m.PinLockScreen })));
export const MemberPortalScreen = lazy(() =>
  import('../screens/member-portal/MemberPortalScreen').then((m) => ({ default: m.MemberPortalScreen })),
);
export const PasswordRecoveryScreen = lazy(() =>
  import('../screens/auth/PasswordRecoveryScreen').then((m) => ({ default: m.PasswordRecoveryScreen })),
);
