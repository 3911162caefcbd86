/*
 * Draws the PIN entry as a row of boxes that shows how many digits are in, not which ones. For
 * each position pinBoxLook turns the entry and the error flag into a look and a dot, and LOOKS
 * supplies the matching colours.
 */
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import { PIN_LENGTH, pinBoxLook, type PinBoxLook } from './pin-entry';

const LOOKS: Record<PinBoxLook, { fill: string; border: string; glow: string; dot: string }> = {
  error: { fill: 'rgba(239,68,68,0.35)', border: '2px solid #FCA5A5', glow: '0 0 8px rgba(239,68,68,0.4)', dot: '#FECACA' },
  filled: { fill: 'rgba(255,255,255,0.35)', border: '1.5px solid #FFFFFF', glow: '0 0 6px rgba(255,255,255,0.3)', dot: '#FFFFFF' },
  empty: { fill: 'rgba(255,255,255,0.12)', border: '1.5px solid rgba(255,255,255,0.35)', glow: 'none', dot: 'transparent' },
};

/** The four boxes of the entry; the row is the element that shakes. */
export function PinBoxes({ pin, isError, ref }: { pin: string; isError: boolean; ref: Ref<HTMLDivElement> }) {
  // The label gives just the count, such as "2 dari 4 digit", and not the digits.
  return (
    <Box ref={ref} aria-label={`${pin.length} dari ${PIN_LENGTH} digit`} sx={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: PIN_LENGTH }, (_, i) => {
        // With '5' entered and no error, box 0 is filled and the other three are empty. The look
        // and the dot are separate answers: after a wrong PIN the entry is cleared, so the boxes
        // are red without dots.
        const { look, hasDot } = pinBoxLook(i, pin, isError);
        const style = LOOKS[look];
        return (
          <Box
            key={i}
            data-testid="pin-box"
            data-look={look}
            sx={{
              width: 44,
              height: 44,
              mx: '6px',
              borderRadius: '12px',
              bgcolor: style.fill,
              border: style.border,
              boxShadow: style.glow,
              display: 'grid',
              placeItems: 'center',
              transition: 'all 180ms',
            }}
          >
            {hasDot && <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: style.dot }} />}
          </Box>
        );
      })}
    </Box>
  );
}
