/*
 * Draws a short text in a rounded box whose colours are fixed, while the caller sets the type. It
 * centres itself through alignSelf, so the parent has to be a flex column; without testId no test
 * attribute is written.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

interface AuthPillProps {
  fontSize: number;
  fontWeight: number;
  color: string;
  letterSpacing?: string;
  testId?: string;
  children: ReactNode;
}

/** The light-blue pill above the titles of the sign-in and recovery screens. */
export function AuthPill({ fontSize, fontWeight, color, letterSpacing, testId, children }: AuthPillProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        alignSelf: 'center',
        px: '12px',
        py: '5px',
        bgcolor: '#E0F2FE',
        border: '1px solid #BAE6FD',
        borderRadius: '20px',
        fontSize,
        fontWeight,
        letterSpacing,
        color,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}
