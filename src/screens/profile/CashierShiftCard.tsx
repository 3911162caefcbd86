/*
 * Draws the shift card in one of two states, before a shift or during one. A single flag from
 * values selects the palette, the texts, the first detail row and the buttons, so these parts
 * cannot disagree with each other. The card keeps no state and calls nothing but the handlers in
 * actions. After a handler has changed the user record, new values must come down from the parent
 * before the card switches. Signing out is offered in both states.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import PowerSettingsNewRounded from '@mui/icons-material/PowerSettingsNewRounded';
import TimerOffOutlined from '@mui/icons-material/TimerOffOutlined';
import type { ProfileValues } from './profile-values';
import { ProfileCard } from './ProfileParts';

/**
 * Palette before a shift. GREEN and ROSE must have the same keys, since the card reads whichever
 * one was picked through one variable.
 */
const GREEN = { icon: '#059669', tile: '#ECFDF5', box: '#F0FDF4', line: '#BBF7D0' };
const ROSE = { icon: '#E11D48', tile: '#FFF1F2', box: '#FFF1F2', line: '#FECDD3' };

/**
 * One label and value line in the details box. Without a divider colour no top border is drawn,
 * which is how the first row stays free of a line. The note is tested against undefined, not for
 * truthiness, so an empty note still renders its own line.
 */
function DetailRow({ label, value, note, valueColor = '#0F172A', divider }: { label: string; value: string; note?: string; valueColor?: string; divider?: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '10px', borderTop: divider ? `1px solid ${divider}` : undefined }}>
      <Typography sx={{ fontSize: 11, fontWeight: 700, color: '#64748B', letterSpacing: '0.5px', pt: '2px' }}>{label}</Typography>
      <Box sx={{ textAlign: 'right', minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 800, color: valueColor, overflowWrap: 'anywhere' }}>{value}</Typography>
        {note !== undefined && <Typography sx={{ fontSize: 11, color: '#94A3B8' }}>{note}</Typography>}
      </Box>
    </Box>
  );
}

/**
 * Full-width button in a colour of the caller's choice, filled unless outlined is set.
 */
function CardButton({ children, icon, color, onClick, outlined }: { children: string; icon: ReactNode; color: string; onClick(): void; outlined?: boolean }) {
  // The hover colours are spelled out because MUI would otherwise switch a filled button to the
  // theme's own hover shade. The filled variant keeps its colour and is dimmed to 94% brightness
  // instead.
  return (
    <Button
      fullWidth
      variant={outlined ? 'outlined' : 'contained'}
      startIcon={icon}
      onClick={onClick}
      sx={
        outlined
          ? { height: 48, borderRadius: '14px', fontWeight: 800, color, borderColor: color, '&:hover': { borderColor: color, bgcolor: '#FEF2F2' } }
          : { height: 48, borderRadius: '14px', fontWeight: 800, bgcolor: color, color: '#FFFFFF', '&:hover': { bgcolor: color, filter: 'brightness(0.94)' } }
      }
    >
      {children}
    </Button>
  );
}

/**
 * Handlers supplied by ProfileScreen. It runs onStart and onBreak at once, but lets onStop and
 * onSignOut open a question first.
 */
export interface ShiftCardActions {
  onStart(): void;
  /**
   * Reachable only while a shift is running, like onStop; onStart is reachable only when none is.
   */
  onBreak(): void;
  onStop(): void;
  onSignOut(): void;
}

/** Start or end of the own shift, chosen only by the loaded record's running flag. */
export function CashierShiftCard({ values, actions }: { values: ProfileValues; actions: ShiftCardActions }) {
  // Every choice below uses this one constant. Testing another field, such as the start time,
  // could show the end button next to the texts for starting.
  const running = values.hasActiveShift;
  const tint = running ? ROSE : GREEN;
  // Before a shift the first row joins two values: a shiftName of "Pagi" and shiftHours of "08:00
  // - 16:00" read "Pagi (08:00 - 16:00)". During a shift it shows the recorded start time instead,
  // with the date as its note.
  return (
    <ProfileCard label={running ? 'AKHIRI SHIFT KERJA' : 'MULAI SHIFT KERJA'}>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <Box sx={{ width: 44, height: 44, borderRadius: '14px', bgcolor: tint.tile, color: tint.icon, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          {running ? <TimerOffOutlined /> : <AccessTimeRounded />}
        </Box>
        <Box>
          <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: '#0F172A' }}>{running ? 'AKHIRI SHIFT KERJA' : 'MULAI SHIFT KERJA'}</Typography>
          <Typography sx={{ fontSize: 13, color: '#64748B' }}>
            {running
              ? 'Akhiri shift kasir saat ini jika Anda sudah selesai bekerja.'
              : 'Shift Anda saat ini belum dimulai. Silakan mulai shift untuk mencatat transaksi kasir.'}
          </Typography>
        </Box>
      </Box>
      <Box data-testid="shift-details" sx={{ bgcolor: tint.box, border: `1px solid ${tint.line}`, borderRadius: '16px', px: '14px', py: '2px' }}>
        {running ? (
          <DetailRow label="JAM MASUK" value={values.shiftStartTime} note={values.shiftStartDate} />
        ) : (
          <DetailRow label="JADWAL SHIFT" value={`${values.shiftName} (${values.shiftHours})`} note="WITA" />
        )}
        <DetailRow label="ESTIMASI PULANG" value={values.estimatedEndTime} note={values.estimatedEndDate} divider={tint.line} />
        <DetailRow label="DURASI SHIFT" value={values.workDuration} valueColor={tint.icon} divider={tint.line} />
      </Box>
      {running ? (
        <>
          <CardButton icon={<LockRounded />} color="#F59E0B" onClick={actions.onBreak}>Mode Istirahat</CardButton>
          <CardButton icon={<PowerSettingsNewRounded />} color="#E11D48" onClick={actions.onStop}>Akhiri Shift Sekarang</CardButton>
        </>
      ) : (
        <CardButton icon={<PlayArrowRounded />} color="#0284C7" onClick={actions.onStart}>Mulai Shift Sekarang</CardButton>
      )}
      <CardButton icon={<LogoutRounded />} color="#DC2626" onClick={actions.onSignOut} outlined>Keluar Akun</CardButton>
    </ProfileCard>
  );
}
