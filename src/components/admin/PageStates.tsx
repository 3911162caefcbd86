import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

export const ADMIN_PRIMARY = '#0284C7';
export const ADMIN_BACKGROUND = '#F8FAFC';

/** The whole page as a centred spinner while its first load runs. */
export function LoadingView({ color = ADMIN_PRIMARY }: { color?: string }) {
  return (
    <Box role="status" aria-label="Memuat" sx={{ height: '100%', minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: ADMIN_BACKGROUND }}>
      <CircularProgress sx={{ color }} />
    </Box>
  );
}

export interface EmptyStateProps {
  icon: ReactNode;
  text: string;
  /** A second, smaller line under the text. */
  detail?: string;
}

/** A centred icon and text where a list has no rows. */
export function EmptyState({ icon, text, detail }: EmptyStateProps) {
  return (
    <Box sx={{ py: 6, px: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, color: '#CBD5E1', textAlign: 'center' }}>
      <Box sx={{ display: 'flex', '& svg': { fontSize: 64 } }}>{icon}</Box>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: '#64748B' }}>{text}</Typography>
      {detail && <Typography sx={{ fontSize: 12, color: '#94A3B8' }}>{detail}</Typography>}
    </Box>
  );
}

export interface ErrorViewProps {
  message: string;
  onRetry(): void;
  retryLabel?: string;
  icon?: ReactNode;
  color?: string;
}

/** A failed load in the page: its message and a way to try again. */
export function ErrorView({ message, onRetry, retryLabel = 'Coba Lagi', icon, color = ADMIN_PRIMARY }: ErrorViewProps) {
  return (
    <Box role="alert" sx={{ py: 6, px: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      {icon && <Box sx={{ display: 'flex', color: '#EF4444', '& svg': { fontSize: 56 } }}>{icon}</Box>}
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: '#475569', overflowWrap: 'anywhere' }}>{message}</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ bgcolor: color, color: '#FFFFFF', p: '10px 24px', borderRadius: '12px' }}>
        {retryLabel}
      </Button>
    </Box>
  );
}
