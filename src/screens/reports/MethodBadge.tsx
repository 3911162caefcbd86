import Box from '@mui/material/Box';
import { methodBadgeColors } from './report-data';

/** The payment method in capitals on its tint; list rows and the detail dialog colour "CASH" apart. */
export function MethodBadge({ method, where }: { method: string; where: 'row' | 'dialog' }) {
  const { color, background } = methodBadgeColors(method, where);
  return (
    <Box
      component="span"
      data-testid="method-badge"
      sx={{ display: 'inline-block', px: 1, py: '2px', borderRadius: '6px', bgcolor: background, color, fontSize: 10.5, fontWeight: 800, letterSpacing: 0.3, whiteSpace: 'nowrap' }}
    >
      {method}
    </Box>
  );
}
