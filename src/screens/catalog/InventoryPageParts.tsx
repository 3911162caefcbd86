import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { StatCard, type StatCardProps } from '../../components/admin/StatCard';

export const PAGE_PRIMARY = '#0284C7';

export interface PageHeaderProps {
  title: string;
  subtitle: string;
  actionLabel: string;
  actionIcon: ReactNode;
  actionColor?: string;
  onAction(): void;
}

/** Title, the line under it and the full-width add button of the catalogue and stock pages. */
export function PageHeader({ title, subtitle, actionLabel, actionIcon, actionColor = PAGE_PRIMARY, onAction }: PageHeaderProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <Box>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 900, color: '#0F172A', lineHeight: 1.25 }}>
          {title}
        </Typography>
        <Typography sx={{ mt: '4px', fontSize: 13, color: '#64748B' }}>{subtitle}</Typography>
      </Box>
      <Button
        variant="contained"
        fullWidth
        startIcon={actionIcon}
        onClick={onAction}
        sx={{ bgcolor: actionColor, color: '#FFFFFF', py: '12px', borderRadius: '14px', fontWeight: 700, '&:hover': { bgcolor: actionColor, filter: 'brightness(0.94)' } }}
      >
        {actionLabel}
      </Button>
    </Box>
  );
}

/** Stat cards two by two, of equal width. */
export function StatGrid({ cards }: { cards: readonly StatCardProps[] }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}>
      {cards.map((card) => (
        <StatCard key={card.label} {...card} />
      ))}
    </Box>
  );
}

/** The pages' content column: header, cards, search and list with even gaps, free space at the end. */
export const PAGE_CONTENT_SX = {
  p: { xs: '16px', sm: '24px' },
  pb: { xs: '96px', sm: '96px' },
  display: 'flex',
  flexDirection: 'column',
  gap: '16px',
  minHeight: '100%',
  bgcolor: '#F8FAFC',
} as const;

/** A small square outlined icon button of a list row. */
export function RowIconButton({ label, color, onClick, children }: { label: string; color: string; onClick(): void; children: ReactNode }) {
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 32,
        height: 32,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '10px',
        border: '1px solid #E2E8F0',
        bgcolor: '#FFFFFF',
        color,
        cursor: 'pointer',
        p: 0,
        '& svg': { fontSize: 18 },
        '&:hover': { bgcolor: '#F8FAFC' },
      }}
    >
      {children}
    </Box>
  );
}

/** Fields of the dialogs: 48 high, white, light border. */
export const FIELD_SX = {
  '& .MuiOutlinedInput-root': { borderRadius: '12px', bgcolor: '#FFFFFF', height: 48 },
  '& .MuiOutlinedInput-input': { fontSize: 14 },
  '& fieldset': { borderColor: '#E2E8F0' },
} as const;

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#475569', mb: '6px' }}>{children}</Typography>;
}
