import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { ShrinkToFit } from './ShrinkToFit';

export interface StatCardProps {
  /** Passed in capitals by the callers. */
  label: string;
  value: string;
  caption: string;
  /** Tints the caption and the card's shadow. */
  accent: string;
}

/** A counter card without a tap action; it takes the width its parent gives it. */
export function StatCard({ label, value, caption, accent }: StatCardProps) {
  return (
    <Box
      data-testid="stat-card"
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '20px',
        border: '1.5px solid #F1F5F9',
        boxShadow: `0 4px 10px ${alpha(accent, 0.04)}`,
        px: '16px',
        py: '14px',
        minWidth: 0,
        textAlign: 'left',
      }}
    >
      <Box sx={{ fontSize: 11, fontWeight: 800, letterSpacing: '0.5px', color: '#94A3B8' }}>{label}</Box>
      <ShrinkToFit text={value} fontSize={22} lineHeight={1.25} sx={{ mt: '8px', fontWeight: 900, color: '#0F172A' }} />
      <Box sx={{ mt: '4px', fontSize: 11, fontWeight: 700, color: accent }}>{caption}</Box>
    </Box>
  );
}
