import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import { useBackHandler } from '../navigation/use-back-handler';

function sxList(sx: SxProps<Theme> | undefined) {
  return Array.isArray(sx) ? sx : [sx];
}

export interface BottomSheetProps {
  open: boolean;
  onClose(): void;
  /** The sheet's accessible name. */
  label: string;
  paperSx?: SxProps<Theme>;
  children: ReactNode;
}

/** A sheet from the bottom edge; the back button closes it. */
export function BottomSheet({ open, onClose, label, paperSx, children }: BottomSheetProps) {
  useBackHandler(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      // Also opened from dialogs, so it must stand above them, not below them as drawers do.
      sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: [{ borderTopLeftRadius: '24px', borderTopRightRadius: '24px', maxWidth: 720, mx: 'auto' }, ...sxList(paperSx)],
        },
      }}
    >
      {children}
    </Drawer>
  );
}

/** The grip bar at the sheet's top edge. */
export function SheetHandle({ sx }: { sx?: SxProps<Theme> }) {
  return <Box sx={[{ width: 40, height: 4, borderRadius: 2, bgcolor: '#CBD5E1', mx: 'auto' }, ...sxList(sx)]} />;
}

/** The grip bar, then the title with a close button. */
export function SheetHeader({ title, onClose }: { title: string; onClose(): void }) {
  return (
    <>
      <SheetHandle sx={{ mt: '10px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', pt: '12px' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 800, color: '#0F172A' }}>
          {title}
        </Typography>
        <IconButton aria-label="Tutup" size="small" onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
    </>
  );
}
