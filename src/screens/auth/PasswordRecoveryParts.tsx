/*
 * Shared pieces that give the recovery steps one look: the column spacing, the heading with its
 * lead text, the highlighted address and the main button. They hold no state; a step passes in the
 * texts, flags and handlers.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

/** The column of a step's content. */
export const STEP_COLUMN_SX = { display: 'flex', flexDirection: 'column', gap: '14px' } as const;

/** A step's title and lead text. */
export function RecoveryStepHead({ title, children }: { title: string; children: ReactNode }) {
  // A fragment, so the title and the lead text are direct children of the step's column and each
  // gets its 14px gap.
  return (
    <>
      <Box component="h1" sx={{ m: 0, textAlign: 'center', fontSize: 20, fontWeight: 900, color: '#0F172A', lineHeight: 1.25 }}>
        {title}
      </Box>
      <Box sx={{ textAlign: 'center', fontSize: 11.5, lineHeight: 1.4, color: '#64748B', overflowWrap: 'anywhere' }}>{children}</Box>
    </>
  );
}

/** The address in a lead text. */
export function RecoveryEmailMark({ text }: { text: string }) {
  // A span keeps the address inside the flow of the sentence around it.
  return (
    <Box component="span" data-testid="recovery-email" sx={{ color: '#0284C7', fontWeight: 800 }}>
      {text}
    </Box>
  );
}

interface RecoveryMainButtonProps {
  children: ReactNode;
  disabled: boolean;
  startIcon?: ReactNode;
  /**
   * Defaults to 'button', so a button inside a form submits it just when the step asks for
   * 'submit'.
   */
  type?: 'submit' | 'button';
  /**
   * Left out for a submit button, where the form's own handler does the work.
   */
  onClick?: () => void;
}

/** Full-width main button of a step. */
export function RecoveryMainButton({ children, disabled, startIcon, type = 'button', onClick }: RecoveryMainButtonProps) {
  return (
    <Button
      type={type}
      variant="contained"
      fullWidth
      disabled={disabled}
      startIcon={startIcon}
      onClick={onClick}
      sx={{
        height: 46,
        p: 0,
        borderRadius: '14px',
        bgcolor: '#0284C7',
        color: '#FFFFFF',
        fontSize: 13,
        fontWeight: 800,
        '& .MuiButton-startIcon > svg': { fontSize: 18 },
        '&.Mui-disabled': { bgcolor: '#0284C7', color: '#FFFFFF', opacity: 0.55 },
      }}
    >
      {children}
    </Button>
  );
}
