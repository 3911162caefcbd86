import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useBackHandler } from '../../navigation/use-back-handler';
import { useBusyAction } from './use-busy-action';

export interface ConfirmDialogProps {
  open: boolean;
  title: ReactNode;
  message: ReactNode;
  confirmLabel?: string;
  cancelLabel?: string;
  confirmColor?: string;
  /** Only closes: "Batal", a tap outside, Escape or system back; ignored while the confirm runs. */
  onClose(): void;
  /**
   * The confirmed action; its button stays busy until it settles, then the dialog closes,
   * unless it resolves to false (the dialog stays for another try).
   */
  onConfirm(): Promise<boolean | void> | boolean | void;
}

/** An alert dialog that asks before an action such as a delete. */
export function ConfirmDialog({
  open,
  title,
  message,
  confirmLabel = 'Hapus',
  cancelLabel = 'Batal',
  confirmColor = '#EF4444',
  onClose,
  onConfirm,
}: ConfirmDialogProps) {
  const action = useBusyAction();
  const close = () => {
    if (!action.busy) onClose();
  };
  useBackHandler(open, close);
  const confirm = () =>
    action.run(async () => {
      const keep = (await onConfirm()) === false;
      if (!keep) onClose();
    });
  return (
    <Dialog open={open} onClose={close} slotProps={{ paper: { sx: { borderRadius: '20px', mx: '16px' } } }}>
      <DialogTitle sx={{ fontWeight: 800, fontSize: 18, color: '#0F172A' }}>{title}</DialogTitle>
      <DialogContent>
        <Typography component="div" sx={{ fontSize: 14, color: '#334155' }}>
          {message}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={close} disabled={action.busy} sx={{ color: '#64748B', fontWeight: 700 }}>
          {cancelLabel}
        </Button>
        <Button
          variant="contained"
          onClick={() => void confirm()}
          aria-busy={action.busy}
          startIcon={action.busy ? <CircularProgress size={16} thickness={5} sx={{ color: '#FFFFFF' }} /> : undefined}
          sx={{ p: '8px 18px', minWidth: 88, borderRadius: '12px', fontSize: 14, bgcolor: confirmColor, color: '#FFFFFF', '&:hover': { bgcolor: confirmColor, filter: 'brightness(0.92)' } }}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
