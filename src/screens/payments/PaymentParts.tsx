/*
 * Small display pieces for the payment settings page: a section heading, a framed bank logo, a
 * card with a switch, and a status chip. They get everything through props and report a switch
 * change through a callback. Only the bank logo keeps state, for the progress of its image.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import AccountBalance from '@mui/icons-material/AccountBalance';
import { SETTINGS_PRIMARY } from './SettingsTextField';

/** A small blue dot and the title in capitals. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: SETTINGS_PRIMARY }} />
      <Typography component="h2" sx={{ fontSize: 12, fontWeight: 800, letterSpacing: 0.8, color: '#475569' }}>
        {title.toUpperCase()}
      </Typography>
    </Box>
  );
}

/** A bank's logo at 46 by 24 in a white frame; the bank icon stands in while it loads and when it cannot be drawn. */
export function BankLogo({ logo }: { logo: string }) {
  // Moves from 'loading' to 'loaded' or 'failed' through the image's own events. While loading,
  // the image must already be in the page for those events to fire, so it is drawn fully
  // transparent and positioned absolutely, where it does not push the icon aside. After a failure
  // it is removed and the icon stays.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Box sx={{ width: 58, height: 36, flexShrink: 0, border: '1px solid #E2E8F0', borderRadius: '10px', bgcolor: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
      {status !== 'loaded' && <AccountBalance sx={{ fontSize: 20, color: '#94A3B8' }} />}
      {status !== 'failed' && (
        <img
          src={logo}
          alt=""
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{ width: 46, height: 24, objectFit: 'contain', position: status === 'loaded' ? 'static' : 'absolute', opacity: status === 'loaded' ? 1 : 0 }}
        />
      )}
    </Box>
  );
}

export interface MethodCardProps {
  /**
   * Ready-made element, so a card can take either a `MethodLogo` or a `BankLogo`.
   */
  logo: ReactNode;
  title: string;
  line: string;
  enabled: boolean;
  /**
   * Receives the state the switch should move to, not a bare request to flip.
   */
  onToggle(enabled: boolean): void;
  children?: ReactNode;
}

/** One method: logo, title, a line and its switch, with what the method shows below. */
export function MethodCard({ logo, title, line, enabled, onToggle, children }: MethodCardProps) {
  // The switch is controlled: it shows `enabled` and moves only once the parent passes a new
  // value. The title names both the section and the switch for screen readers, since the switch
  // has no visible label of its own.
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: '#FFFFFF', border: '1px solid #E2E8F0', borderRadius: '16px', p: '14px 16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {logo}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 800, color: '#0F172A' }}>{title}</Typography>
          <Typography sx={{ fontSize: 12, color: '#64748B' }}>{line}</Typography>
        </Box>
        <Switch
          checked={enabled}
          onChange={(event) => onToggle(event.target.checked)}
          slotProps={{ input: { 'aria-label': title } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: '#FFFFFF' },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: SETTINGS_PRIMARY, opacity: 1 },
          }}
        />
      </Box>
      {children}
    </Box>
  );
}

/**
 * `whiteSpace: 'pre'` keeps spaces in the text, such as the leading one in " Terpasang", and stops
 * the chip from wrapping.
 */
export function StatusChip({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <Box component="span" sx={{ whiteSpace: 'pre', fontSize: 11, fontWeight: 800, color, bgcolor: background, borderRadius: '999px', px: 1.25, py: 0.5 }}>
      {text}
    </Box>
  );
}
