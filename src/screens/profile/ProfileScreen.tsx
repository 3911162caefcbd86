/*
 * Connects the profile hooks to the page and picks the layout by role. useProfile owns the user
 * record; the cashier actions and the credential flows are both built on that same object, and
 * values is derived from it on each render. Ending a shift and signing out pass through a question
 * held here, while the other actions run directly.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PowerSettingsNewRounded from '@mui/icons-material/PowerSettingsNewRounded';
import { LoadingView } from '../../components/admin/PageStates';
import { RefreshableScroll } from '../../components/RefreshableScroll';
import { SignOutDialog } from '../../components/SignOutDialog';
import { AdminProfileLayout } from './AdminProfileLayout';
import { CashierProfileLayout } from './CashierProfileLayout';
import { CredentialDialogs } from './CredentialDialogs';
import { profileValues } from './profile-values';
import { PROFILE_BACKGROUND, PROFILE_PRIMARY } from './ProfileParts';
import { useCashierActions } from './use-cashier-actions';
import { useCredentialFlows } from './use-credential-flows';
import { useProfile } from './use-profile';

/**
 * One value instead of two flags, so at most one of the two questions can be open.
 */
type Question = 'stopShift' | 'signOut' | null;

/** The signed-in staff user's own profile: the cashier layout for "kasir", the administrator layout otherwise. */
export function ProfileScreen() {
  const profile = useProfile();
  const cashier = useCashierActions(profile);
  const flows = useCredentialFlows(profile);
  const [question, setQuestion] = useState<Question>(null);
  // Also computed while the profile is loading, so profileValues has to cope with whatever
  // profile.user holds before the first load ends.
  const values = profileValues(profile.user);

  // Shared by both question dialogs. It notes which question was open, closes it, and then acts
  // only on a yes, so the dialog does not stay open while the action runs.
  const answer = (confirmed: boolean) => {
    const asked = question;
    setQuestion(null);
    if (!confirmed) return;
    if (asked === 'stopShift') void cashier.stopShift();
    if (asked === 'signOut') void cashier.signOut();
  };

  // The dialogs sit outside the loading branch. If isLoading turns true again, the layout is
  // swapped for the loading view, but an open dialog stays mounted and keeps its typed text.
  return (
    <Box sx={{ height: '100%', bgcolor: PROFILE_BACKGROUND }}>
      {profile.isLoading ? (
        <LoadingView color={PROFILE_PRIMARY} />
      ) : (
        <RefreshableScroll onRefresh={async () => { await profile.loadUser(); }} color={PROFILE_PRIMARY} testId="profile-scroll" contentSx={{ p: '20px', maxWidth: 960, mx: 'auto', boxSizing: 'border-box' }}>
          {values.isCashier ? (
            <CashierProfileLayout
              profile={profile}
              values={values}
              flows={flows}
              onOpenPrinter={cashier.openPrinter}
              shiftActions={{
                onStart: () => void cashier.startShift(),
                onBreak: () => void cashier.takeBreak(),
                // Only asks; the shift is stopped in answer after confirmation. onSignOut works
                // the same way.
                onStop: () => setQuestion('stopShift'),
                onSignOut: () => setQuestion('signOut'),
              }}
            />
          ) : (
            <AdminProfileLayout profile={profile} values={values} />
          )}
        </RefreshableScroll>
      )}
      <CredentialDialogs flows={flows} />
      <SignOutDialog
        open={question === 'stopShift'}
        icon={<PowerSettingsNewRounded />}
        title="Akhiri Shift Kasir?"
        text="Apakah Anda yakin ingin mengakhiri sesi shift kasir saat ini? Jam selesai shift Anda akan tercatat di sistem laporan."
        confirmLabel="Akhiri Shift Sekarang"
        cornerRadius={24}
        onAnswer={answer}
      />
      <SignOutDialog
        open={question === 'signOut'}
        icon={<LogoutRounded />}
        title="Keluar Akun?"
        text="Apakah Anda yakin ingin keluar dari akun kasir ini?"
        confirmLabel="Keluar"
        cornerRadius={24}
        onAnswer={answer}
      />
    </Box>
  );
}
