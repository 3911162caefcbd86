/*
 * Lays out the keys for entering a PIN and reports each tap to its parent. It keeps no entry and
 * has no disabled state, so limiting the length and ignoring taps is up to the handlers.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

/**
 * Zero is missing here because it belongs in the last row, beside "Hapus".
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

const keyBase = { height: 60, width: '100%', borderRadius: '16px' } as const;

/** Digits and "Hapus"; keys stay tappable during a check, the lock ignores them then. */
export function PinKeypad({ onKeyPress, onDelete }: { onKeyPress(digit: string): void; onDelete(): void }) {
  const digitKey = (digit: string) => (
    <ButtonBase
      key={digit}
      onClick={() => onKeyPress(digit)}
      sx={{
        ...keyBase,
        bgcolor: '#FFFFFF',
        border: '1px solid #F1F5F9',
        boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
        fontSize: 20,
        fontWeight: 900,
        color: '#0F172A',
      }}
    >
      {digit}
    </ButtonBase>
  );
  // Three columns: the nine digits fill three rows, then "Hapus", 0 and an empty box make up the
  // fourth, with 0 under the 8.
  return (
    <Box sx={{ width: '100%', maxWidth: 320, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '16px' }}>
      {ROWS.flat().map(digitKey)}
      <ButtonBase
        onClick={onDelete}
        sx={{
          ...keyBase,
          bgcolor: '#FEF2F2',
          border: '1px solid rgba(239,68,68,0.2)',
          boxShadow: '0 0.5px 2px rgba(0,0,0,0.05)',
          fontSize: 13,
          fontWeight: 900,
          color: '#EF4444',
        }}
      >
        Hapus
      </ButtonBase>
      {digitKey('0')}
      <Box />
    </Box>
  );
}
