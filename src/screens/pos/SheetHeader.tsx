/*
 * Renders the top of a sheet, where the bar is mere decoration without a drag handler, so the
 * button is the one way to close from here; flexShrink 0 keeps tall content from squeezing the
 * header in a flex column.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { POS_COLORS } from './pos-styles';

/** Grab handle and title row of a bottom sheet. */
export function SheetHeader({ title, onClose }: { title: string; onClose(): void }) {
  return (
    <Box sx={{ flexShrink: 0 }}>
      <Box sx={{ width: 44, height: 5, borderRadius: 3, bgcolor: '#CBD5E1', mx: 'auto', mt: 1.25 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2.5, pt: 1.25, pb: 1 }}>
        <Box component="h2" sx={{ flex: 1, m: 0, fontSize: 18, fontWeight: 800, color: POS_COLORS.ink }}>
          {title}
        </Box>
        <IconButton onClick={onClose} aria-label="Tutup" sx={{ color: POS_COLORS.muted }}>
          <Close />
        </IconButton>
      </Box>
    </Box>
  );
}
