/*
 * Draws the building blocks of the outlet settings page: the titled card, the logo, the theme
 * colour buttons and the sample receipt. The pieces take their data through props and report a
 * choice through a callback, so the form itself lives with the caller. The one piece of state here
 * remembers which stored logo address failed to load.
 */
import { useState, type ReactNode } from 'react';
import '@fontsource/roboto-mono/400.css';
import '@fontsource/roboto-mono/700.css';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { SETTINGS_PRIMARY } from '../payments/SettingsTextField';
import type { PreviewLine } from './outlet-form';

/** A white card with its title and an optional action at the right. */
export function SettingsCard({ title, detail, action, children }: { title: string; detail?: string; action?: ReactNode; children: ReactNode }) {
  // The title doubles as the section's accessible name. The heading block grows from a 220px basis
  // and the row may wrap, so on a narrow screen the action drops below the title instead of
  // squeezing it.
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: '#FFFFFF', border: '1px solid #E2E8F0', borderRadius: '16px', p: { xs: '16px', sm: '20px' }, display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, flexWrap: 'wrap' }}>
        <Box sx={{ flex: '1 1 220px', minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 800, color: '#0F172A' }}>
            {title}
          </Typography>
          {detail && <Typography sx={{ fontSize: 12, color: '#64748B', mt: 0.5 }}>{detail}</Typography>}
        </Box>
        {action}
      </Box>
      {children}
    </Box>
  );
}

/** A 52 by 52 primary square with a white shop icon. */
export function LogoPlaceholder() {
  return (
    <Box sx={{ width: 52, height: 52, borderRadius: '14px', bgcolor: SETTINGS_PRIMARY, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <StorefrontRounded sx={{ color: '#FFFFFF', fontSize: 28 }} />
    </Box>
  );
}

/** The newly picked logo, else the stored one (the placeholder when it cannot be loaded), else the placeholder. */
export function LogoPicture({ newLogo, logoUrl }: { newLogo: string | null; logoUrl: string | null }) {
  // Holds the address that failed rather than a yes or no flag. When a.png fails and a later load
  // brings b.png, the two differ and b.png gets its own try; a flag would keep the placeholder for
  // both.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Comes first so that a fresh pick covers the stored logo, even one that has failed.
  if (newLogo) return <img src={newLogo} alt="Logo baru" style={{ height: 64, maxWidth: 160, objectFit: 'contain' }} />;
  if (logoUrl && failedUrl !== logoUrl) {
    return <img src={logoUrl} alt="Logo outlet" onError={() => setFailedUrl(logoUrl)} style={{ height: 60, maxWidth: 160, objectFit: 'contain' }} />;
  }
  return <LogoPlaceholder />;
}

/** A theme colour; the selected one has a white ring, a glow in its colour and a check mark. */
export function ColorDot({ themeKey, color, selected, onSelect }: { themeKey: string; color: string; selected: boolean; onSelect(): void }) {
  // The glow appends "80" to the colour as its alpha byte, about half opaque, so `color` must be a
  // six-digit hex text: #112233 becomes #11223380. A named or rgb() colour would make the shadow
  // invalid.
  return (
    <Box
      component="button"
      type="button"
      aria-label={`Warna ${themeKey}`}
      aria-pressed={selected}
      onClick={onSelect}
      sx={{
        width: 32,
        height: 32,
        p: 0,
        borderRadius: '50%',
        bgcolor: color,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: selected ? '3px solid #FFFFFF' : 'none',
        boxShadow: selected ? `0 0 0 2px ${color}80, 0 0 10px 2px ${color}80` : 'none',
      }}
    >
      {selected && <CheckRounded sx={{ color: '#FFFFFF', fontSize: 18 }} />}
    </Box>
  );
}

const MONO = "'Roboto Mono', monospace";

/** The sample receipt in the printer's monospace face. */
export function ReceiptPreview({ lines }: { lines: PreviewLine[] }) {
  // Index keys are enough here because the lines hold no state of their own.
  return (
    <Box data-testid="receipt-preview" sx={{ bgcolor: '#F8FAFC', border: '1px dashed #CBD5E1', borderRadius: '12px', p: '16px', fontFamily: MONO, fontSize: 12, color: '#334155', textAlign: 'center', display: 'flex', flexDirection: 'column', gap: '4px', maxWidth: 380, width: '100%', mx: 'auto', overflow: 'hidden' }}>
      {lines.map((line, index) => {
        // These two kinds have an amount and need a row with two ends. Returning here also narrows
        // `line.kind` for the style table below.
        if (line.kind === 'item' || line.kind === 'total') {
          const total = line.kind === 'total';
          return (
            <Box key={index} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontWeight: total ? 700 : 400 }}>
              <span>{line.text}</span>
              <Box component="span" sx={{ color: total ? SETTINGS_PRIMARY : undefined, whiteSpace: 'nowrap' }}>
                {line.amount}
              </Box>
            </Box>
          );
        }
        // Typed by the kinds that remain, so a new kind of preview line fails to compile until it
        // gets an entry.
        const styles: Record<typeof line.kind, object> = {
          title: { fontWeight: 700, fontSize: 14, color: '#0F172A' },
          branch: { fontWeight: 700, color: SETTINGS_PRIMARY },
          plain: {},
          rule: { color: '#94A3B8', whiteSpace: 'nowrap', overflow: 'hidden' },
          thanks: { mt: 0.5 },
        };
        // Long names may break at any character. The kind's styles are spread last, which lets a
        // rule override the wrapping and be cut at the edge as one line.
        return (
          <Box key={index} sx={{ overflowWrap: 'anywhere', ...styles[line.kind] }}>
            {line.text}
          </Box>
        );
      })}
    </Box>
  );
}
