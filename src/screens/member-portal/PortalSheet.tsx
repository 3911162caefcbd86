import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { SxProps, Theme } from '@mui/material/styles';
import { useBackHandler } from '../../navigation/use-back-handler';
import { SLATE } from './PortalChrome';

/** A portal sheet from the bottom edge, closed by a swipe down, a tap beside it or the back button. */
export function PortalSheet({ open, onClose, label, paperSx, children }: { open: boolean; onClose(): void; label: string | undefined; paperSx: SxProps<Theme>; children: ReactNode }) {
  useBackHandler(open, onClose);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      slotProps={{
        paper: {
          'aria-label': label,
          sx: [{ borderTopLeftRadius: 28, borderTopRightRadius: 28, maxWidth: 640, mx: 'auto' }, ...(Array.isArray(paperSx) ? paperSx : [paperSx])],
        },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}

/** The dark full-width button that closes a sheet. */
export function SheetCloseButton({ label, height, onClose }: { label: string; height: number; onClose(): void }) {
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      onClick={onClose}
      sx={{ mt: 2, height, flexShrink: 0, borderRadius: '14px', bgcolor: SLATE, color: '#FFFFFF', fontWeight: 700, '&:hover': { bgcolor: '#1E293B' } }}
    >
      {label}
    </Button>
  );
}
