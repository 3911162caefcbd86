import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

export interface HeaderButtonProps {
  icon: ReactNode;
  label: string;
  onClick(): void;
  fill: string;
  text: string;
  /** An outlined button with this border instead of a filled one. */
  border?: string;
  busy?: boolean;
}

/** One of the members page's four header buttons, a spinner in place of its icon while busy. */
export function HeaderButton({ icon, label, onClick, fill, text, border, busy = false }: HeaderButtonProps) {
  return (
    <Button
      variant={border ? 'outlined' : 'contained'}
      onClick={onClick}
      aria-busy={busy}
      startIcon={busy ? <CircularProgress size={16} thickness={5} sx={{ color: text }} /> : icon}
      sx={{
        flex: 1,
        minWidth: 0,
        py: '10px',
        px: '12px',
        whiteSpace: 'nowrap',
        borderRadius: '14px',
        fontSize: 12,
        fontWeight: 700,
        bgcolor: fill,
        color: text,
        borderColor: border,
        boxShadow: 'none',
        '&:hover': { bgcolor: fill, borderColor: border, filter: 'brightness(0.96)', boxShadow: 'none' },
      }}
    >
      {label}
    </Button>
  );
}

