/*
 * A yes-or-no dialog that keeps no state of its own. Every way out ends in onAnswer: true comes
 * from the confirm button alone, false from the cancel button, the dialog's own close event and
 * the back handler. The owner holds the open flag and has to clear it after an answer, since
 * nothing here hides the dialog.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useBackHandler } from '../navigation/use-back-handler';

export interface SignOutDialogProps {
  open: boolean;
  title: string;
  text: string;
  confirmLabel: string;
  /**
   * In pixels. The unit is added where it is used, because MUI multiplies a bare borderRadius
   * number by the theme's corner radius.
   */
  cornerRadius: number;
  /** Shown in red before the title. */
  icon?: ReactNode;
  onAnswer(confirmed: boolean): void;
}

/** Asks before signing out: "Batal", or the red confirm; tapping outside or back answers no. */
export function SignOutDialog({ open, title, text, confirmLabel, cornerRadius, icon, onAnswer }: SignOutDialogProps) {
  // The dialog's onClose covers the backdrop and Escape; back navigation reaches it only through
  // this handler, which is tied to the same open flag.
  useBackHandler(open, () => onAnswer(false));
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} slotProps={{ paper: { sx: { borderRadius: `${cornerRadius}px` } } }}>
      <DialogTitle sx={{ fontWeight: 800, fontSize: 18, color: '#0F172A', display: 'flex', alignItems: 'center', gap: 1 }}>
        {icon && <Box sx={{ display: 'flex', color: '#E11D48' }}>{icon}</Box>}
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, color: '#334155' }}>{text}</Typography>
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
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
