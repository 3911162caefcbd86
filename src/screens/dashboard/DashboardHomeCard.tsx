import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export const HOME_PRIMARY = '#0284C7';

export interface TextStyle {
  fontSize: number;
  fontWeight: number;
  color: string;
  letterSpacing?: string;
  lineHeight: number;
}

/** Text style in logical pixels; letter spacing in pixels too. */
export function textSx(fontSize: number, fontWeight: number, color: string, letterSpacing = 0): TextStyle {
  return { fontSize, fontWeight, color, letterSpacing: letterSpacing ? `${letterSpacing}px` : undefined, lineHeight: 1.3 };
}

interface HomeCardProps {
  children: ReactNode;
  radius?: number;
  paddingX?: number;
  paddingY?: number;
  sx?: SxProps<Theme>;
  testId?: string;
}

/** The frame every home card shares. */
export function HomeCard({ children, radius = 20, paddingX = 20, paddingY = 20, sx, testId }: HomeCardProps) {
  return (
    <Box
      data-testid={testId}
      sx={[
        {
          bgcolor: '#FFFFFF',
          border: '1px solid #F1F5F9',
          borderRadius: `${radius}px`,
          boxShadow: '0 3px 10px rgba(0,0,0,0.02)',
          px: `${paddingX}px`,
          py: `${paddingY}px`,
          minWidth: 0,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/** A card's head: title at the left, an optional link at the right. */
export function HomeCardHead({ title, titleSx, link }: { title: string; titleSx: SxProps<Theme>; link?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Box component="h2" sx={[{ m: 0 }, ...(Array.isArray(titleSx) ? titleSx : [titleSx])]}>
        {title}
      </Box>
      {link}
    </Box>
  );
}

/** The "Lihat Semua" link of a card head. */
export function HomeCardLink({ fontSize, fontWeight, onClick }: { fontSize: number; fontWeight: number; onClick: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        ...textSx(fontSize, fontWeight, HOME_PRIMARY),
        border: 0,
        bgcolor: 'transparent',
        p: 0,
        cursor: 'pointer',
        flexShrink: 0,
        '&:hover': { textDecoration: 'underline' },
      }}
    >
      Lihat Semua
    </Box>
  );
}

/** A small coloured chip of text. */
export function HomeChip({ text, color, background, fontSize, fontWeight, paddingX }: { text: string; color: string; background: string; fontSize: number; fontWeight: number; paddingX: number }) {
  return (
    <Box
      component="span"
      sx={{
        ...textSx(fontSize, fontWeight, color),
        bgcolor: background,
        px: `${paddingX}px`,
        py: '3px',
        borderRadius: '6px',
        display: 'inline-block',
        // A long text from the backend wraps inside the chip, between words where it can, so the chip
        // never grows past its column.
        maxWidth: '100%',
        boxSizing: 'border-box',
        overflowWrap: 'break-word',
        textAlign: 'center',
      }}
    >
      {text}
    </Box>
  );
}

/** A round badge holding a short text (rank, initial). */
export function HomeCircle({ size, color, sx, children }: { size: number; color: string; sx: TextStyle; children: ReactNode }) {
  return (
    <Box
      sx={{
        ...sx,
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}
