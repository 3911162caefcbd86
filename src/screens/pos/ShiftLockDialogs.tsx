/*
 * Renders two dialogs around a cashier's shift: one to start it, which turns into a locked notice
 * when the user's shift is not allowed, and one to end it. It keeps no state of its own. The
 * `lock` object says what is open or busy, and the buttons call back into it, so a dialog goes
 * away only when those flags change. Both share LockDialog, which swallows every attempt to
 * dismiss them.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { allowedShiftText, isShiftAllowed, lockedShiftMessage, lockedShiftText, SHIFT_TEXTS } from './shift-lock';
import type { ShiftLockState } from './use-shift-lock';
import { useBackHandler } from '../../navigation/use-back-handler';

const ROSE = '#E11D48';

/** The start and end dialogs of a cashier's shift; neither closes by Escape, the backdrop or back. */
export function ShiftLockDialogs({ lock }: { lock: ShiftLockState }) {
  // With no user yet, the helpers below get an empty object instead of null.
  const user = lock.currentUser ?? {};
  // Worked out once per render and used for both the accessible label and the body, so the two
  // agree.
  const allowed = isShiftAllowed(user);
  // Start and locked share one open flag. In the locked case the main button is permanently
  // disabled, which leaves signing out as the one working action. While a start or end is running,
  // its button is disabled against a second tap and keeps its colour, since the white spinner
  // would be hard to see on MUI's grey.
  return (
    <>
      <LockDialog open={lock.isShiftDialogShowing} label={allowed ? SHIFT_TEXTS.startTitle : SHIFT_TEXTS.lockedTitle}>
        {allowed ? (
          <>
            <DialogIcon background="#DCFCE7" color="#10B981" icon={<AccessTimeRounded />} />
            <DialogTitle text={SHIFT_TEXTS.startTitle} />
            <DialogText text={allowedShiftText(user)} />
            <Button
              fullWidth
              variant="contained"
              disabled={lock.isStartBusy}
              onClick={() => void lock.startShift()}
              sx={{ mt: 3, '&.Mui-disabled': { bgcolor: '#0284C7', color: '#FFFFFF' } }}
            >
              {lock.isStartBusy ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label="Memproses" /> : SHIFT_TEXTS.startButton}
            </Button>
          </>
        ) : (
          <>
            <DialogIcon background="#FFE4E6" color={ROSE} icon={<LockRounded />} />
            <DialogTitle text={SHIFT_TEXTS.lockedTitle} />
            <DialogText text={lockedShiftText(user)} />
            <Box sx={{ mt: 2, p: 2, borderRadius: '12px', bgcolor: '#FFF1F2', textAlign: 'center' }}>
              <Typography sx={{ color: '#EF4444', fontWeight: 700, fontSize: 13 }}>{lockedShiftMessage(user)}</Typography>
              <Typography sx={{ mt: 1, color: '#64748B', fontSize: 12 }}>{SHIFT_TEXTS.lockedContact}</Typography>
            </Box>
            <Button fullWidth variant="contained" disabled sx={{ mt: 3 }}>
              {SHIFT_TEXTS.lockedButton}
            </Button>
            <Button
              fullWidth
              variant="outlined"
              color="error"
              onClick={() => void lock.signOut()}
              sx={{ mt: 1.5, py: 1.5, borderRadius: '16px', fontWeight: 800 }}
            >
              {SHIFT_TEXTS.signOutButton}
            </Button>
          </>
        )}
      </LockDialog>
      <LockDialog open={lock.isEndShiftDialogShowing} label={SHIFT_TEXTS.endTitle}>
        <DialogIcon background="#FFE4E6" color={ROSE} icon={<WarningAmberRounded />} />
        <DialogTitle text={SHIFT_TEXTS.endTitle} />
        <DialogText text={SHIFT_TEXTS.endBody} />
        <Button
          fullWidth
          variant="contained"
          disabled={lock.isEndBusy}
          onClick={() => void lock.endShift()}
          sx={{ mt: 3, bgcolor: ROSE, '&:hover': { bgcolor: '#BE123C' }, '&.Mui-disabled': { bgcolor: ROSE, color: '#FFFFFF' } }}
        >
          {lock.isEndBusy ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label="Memproses" /> : SHIFT_TEXTS.endButton}
        </Button>
      </LockDialog>
    </>
  );
}

/**
 * The frame of both dialogs. It takes no close callback: the caller has to change `open`, usually
 * through what a button inside does.
 */
function LockDialog({ open, label, children }: { open: boolean; label: string; children: ReactNode }) {
  // System back is refused too.
  useBackHandler(open, () => undefined);
  // The label goes on the paper because that is the element to which MUI gives the dialog role.
  return (
    <Dialog
      open={open}
      // Only its own buttons close it.
      onClose={() => undefined}
      slotProps={{ paper: { 'aria-label': label, sx: { borderRadius: '24px', p: 3, maxWidth: 400, width: '100%', m: 2 } } }}
    >
      {children}
    </Dialog>
  );
}

/**
 * The icon takes its colour from the circle and its size from the svg rule, so callers pass it
 * unstyled.
 */
function DialogIcon({ background, color, icon }: { background: string; color: string; icon: ReactNode }) {
  return (
    <Box
      sx={{
        mx: 'auto',
        width: 64,
        height: 64,
        borderRadius: '50%',
        bgcolor: background,
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: 32 },
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * Rendered as an h2 so that assistive technology finds a heading; the look comes from the styles
 * alone.
 */
function DialogTitle({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ mt: 2, textAlign: 'center', fontSize: 18, fontWeight: 800, color: '#0F172A' }}>
      {text}
    </Typography>
  );
}

function DialogText({ text }: { text: string }) {
  return <Typography sx={{ mt: 1, textAlign: 'center', fontSize: 13, color: '#64748B', lineHeight: 1.5 }}>{text}</Typography>;
}
