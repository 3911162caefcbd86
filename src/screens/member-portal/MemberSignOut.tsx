/*
 * Offers the sign-out button with its confirmation. The button only opens the dialog; the answer
 * closes it, and a yes clears the stored session before the navigation changes. It needs a page
 * navigator above it.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Logout from '@mui/icons-material/Logout';
import { SignOutDialog } from '../../components/SignOutDialog';
import { useNavigator } from '../../navigation/PageStackHost';
import { ApiService } from '../../services/api/api-service';
import { useStillShown } from '../../utils/use-still-shown';
import { screenElement } from '../../navigation/screen-table';

const RED = '#EF4444';

/**
 * "Keluar dari Akun Member": after a yes, the member's stored session goes (the backend is not told, a
 * staff sign-in stays) and the sign-in screen becomes the only page.
 */
export function MemberSignOutButton() {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [asking, setAsking] = useState(false);

  // Closes the dialog first for either answer, so it is not left open while the session is being
  // cleared.
  const answer = async (confirmed: boolean) => {
    setAsking(false);
    if (!confirmed) return;
    // Awaited so that the sign-in screen does not open while the member session is still stored.
    await ApiService.clearMemberSession();
    // If the user left this page during the wait, the session is still cleared but the current
    // page stack is left alone.
    if (stillShown()) navigator.replaceAll(screenElement('signIn', {}));
  };

  return (
    <>
      <Button
        fullWidth
        startIcon={<Logout />}
        onClick={() => setAsking(true)}
        sx={{
          height: 48,
          borderRadius: '14px',
          bgcolor: '#FFF1F2',
          color: RED,
          border: '1px solid #FECDD3',
          boxShadow: 'none',
          fontSize: 14,
          fontWeight: 800,
          '&:hover': { bgcolor: '#FFE4E6' },
        }}
      >
        Keluar dari Akun Member
      </Button>
      <SignOutDialog
        open={asking}
        title="Keluar dari Akun?"
        text="Apakah Anda yakin ingin keluar dari akun member?"
        confirmLabel="Keluar"
        cornerRadius={24}
        onAnswer={(confirmed) => void answer(confirmed)}
      />
    </>
  );
}
