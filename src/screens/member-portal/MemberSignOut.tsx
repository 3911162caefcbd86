import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import Logout from '@mui/icons-material/Logout';
import { useNavigator } from '../../navigation/PageStackHost';
import { useBackHandler } from '../../navigation/use-back-handler';
import { ApiService } from '../../services/api/api-service';
import { useStillShown } from '../../utils/use-still-shown';
import { LoginScreen } from '../auth/SignInScreen';

const RED = '#EF4444';

/** Asks before the member signs out; tapping outside or back answers no. */
function MemberSignOutDialog({ open, onAnswer }: { open: boolean; onAnswer(confirmed: boolean): void }) {
  useBackHandler(open, () => onAnswer(false));
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} slotProps={{ paper: { sx: { borderRadius: '24px' } } }}>
      <DialogTitle sx={{ fontWeight: 800, fontSize: 18, color: '#0F172A' }}>Keluar dari Akun?</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, color: '#334155' }}>Apakah Anda yakin ingin keluar dari akun member?</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onAnswer(false)} sx={{ color: '#64748B', fontWeight: 700 }}>
          Batal
        </Button>
        <Button
          variant="contained"
          onClick={() => onAnswer(true)}
          sx={{ p: '8px 18px', borderRadius: '12px', fontSize: 14, bgcolor: RED, color: '#FFFFFF', '&:hover': { bgcolor: '#DC2626' } }}
        >
          Keluar
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * "Keluar dari Akun Member": after a yes, the member's stored session goes (the backend is not told, a
 * staff sign-in stays) and the sign-in screen becomes the only page.
 */
export function MemberSignOutButton() {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [asking, setAsking] = useState(false);

  const answer = async (confirmed: boolean) => {
    setAsking(false);
    if (!confirmed) return;
    await ApiService.clearMemberSession();
    if (stillShown()) navigator.replaceAll(<LoginScreen />);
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
      <MemberSignOutDialog open={asking} onAnswer={(confirmed) => void answer(confirmed)} />
    </>
  );
}
