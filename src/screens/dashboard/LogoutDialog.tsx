import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useBackHandler } from '../../navigation/use-back-handler';

/** Asks before signing out; tapping outside answers nothing. */
export function LogoutDialog({ open, onAnswer }: { open: boolean; onAnswer(confirmed: boolean): void }) {
  useBackHandler(open, () => onAnswer(false));
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} slotProps={{ paper: { sx: { borderRadius: '18px' } } }}>
      <DialogTitle sx={{ fontWeight: 800, fontSize: 18, color: '#0F172A' }}>Konfirmasi Logout</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, color: '#334155' }}>Apakah Anda yakin ingin keluar dari akun ini?</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onAnswer(false)} sx={{ color: '#64748B', fontWeight: 700 }}>
          Batal
        </Button>
        <Button
          variant="contained"
          onClick={() => onAnswer(true)}
          sx={{ p: '8px 18px', borderRadius: '12px', fontSize: 14, bgcolor: '#EF4444', color: '#FFFFFF', '&:hover': { bgcolor: '#DC2626' } }}
        >
          Ya, Logout
        </Button>
      </DialogActions>
    </Dialog>
  );
}
