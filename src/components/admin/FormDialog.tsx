import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import { useBackHandler } from '../../navigation/use-back-handler';
import { useBusyAction } from './use-busy-action';

export interface FormDialogProps {
  open: boolean;
  title: ReactNode;
  /** Closes without action: the X, a tap outside, Escape or system back; ignored while a save runs. */
  onClose(): void;
  submitLabel: string;
  /** Validates and sends; the dialog stays open (button busy) until it settles. The caller closes it on success. */
  onSubmit(): Promise<unknown> | void;
  children: ReactNode;
  /** Width cap of the dialog in pixels. */
  maxWidth?: number;
  submitColor?: string;
  submitIcon?: ReactNode;
  submitDisabled?: boolean;
  /** Extra content under the submit button (a secondary action). */
  footer?: ReactNode;
  radius?: number;
  /**
   * With a cancel label, the cancel button (closes without action) stands before the save: both
   * right-aligned under a divider ('end'), or a third and two thirds of the width ('split').
   */
  cancelLabel?: string;
  actionsLayout?: 'end' | 'split';
  /** Height cap of the dialog (a CSS length); its content scrolls within it. */
  maxHeight?: string;
  /** A tile before the title. */
  headIcon?: ReactNode;
  /** A small line under the title. */
  subtitle?: string;
}

/** The add/edit dialog of the back office: head row with the close X, the fields, one full-width save. */
export function FormDialog({
  open,
  title,
  onClose,
  submitLabel,
  onSubmit,
  children,
  maxWidth = 440,
  submitColor = '#0284C7',
  submitIcon,
  submitDisabled = false,
  footer,
  radius = 24,
  cancelLabel,
  actionsLayout = 'end',
  maxHeight,
  headIcon,
  subtitle,
}: FormDialogProps) {
  const save = useBusyAction();
  const titleId = useId();
  const close = () => {
    if (!save.busy) onClose();
  };
  useBackHandler(open, close);
  const submitButton = (
    <Button
      type="submit"
      variant="contained"
      fullWidth={cancelLabel === undefined || actionsLayout === 'split'}
      disabled={submitDisabled}
      aria-busy={save.busy}
      startIcon={save.busy ? <CircularProgress size={18} thickness={5} sx={{ color: '#FFFFFF' }} /> : submitIcon}
      sx={{ bgcolor: submitColor, color: '#FFFFFF', '&:hover': { bgcolor: submitColor, filter: 'brightness(0.94)' } }}
    >
      {submitLabel}
    </Button>
  );
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: `${radius}px`, mx: '16px', my: '24px', width: '100%', maxWidth, ...(maxHeight ? { maxHeight } : null) } } }}
    >
      <Box component="form" noValidate onSubmit={(event) => { event.preventDefault(); void save.run(async () => onSubmit()); }} sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {headIcon}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 800, color: '#0F172A' }}>
              {title}
            </Typography>
            {subtitle && <Typography sx={{ mt: '2px', fontSize: 12, color: '#64748B' }}>{subtitle}</Typography>}
          </Box>
          <IconButton aria-label="Tutup" onClick={close} disabled={save.busy} size="small">
            <Close />
          </IconButton>
        </Box>
        {children}
        {cancelLabel === undefined ? (
          submitButton
        ) : (
          <>
            {actionsLayout === 'end' && <Divider />}
            <Box sx={{ display: 'flex', gap: 1.5, justifyContent: 'flex-end' }}>
              <Button
                variant={actionsLayout === 'split' ? 'outlined' : 'text'}
                onClick={close}
                disabled={save.busy}
                sx={actionsLayout === 'split' ? { flex: 1, color: '#64748B', borderColor: '#CBD5E1' } : { color: '#64748B', fontWeight: 700 }}
              >
                {cancelLabel}
              </Button>
              <Box sx={actionsLayout === 'split' ? { flex: 2, display: 'flex' } : { display: 'flex' }}>{submitButton}</Box>
            </Box>
          </>
        )}
        {footer}
      </Box>
    </Dialog>
  );
}
