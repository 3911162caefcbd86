/*
 * Lays a page's content over a full-screen picture, in a layer that scrolls by itself and keeps
 * its padding clear of the screen edges.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PicturePage } from '../../components/PicturePage';
import { safeInset } from '../../theme/safe-area';

/** The sign-in picture behind a centred, scrollable column inside the safe area. */
export function AuthPage({ sideInset, children }: { sideInset: number; children: ReactNode }) {
  // The layer sets no alignment, so a child centres itself with auto margins; these shrink to zero
  // when the child is taller than the layer, which keeps its top reachable.
  return (
    <PicturePage picture="login.png" color="#F8FAFC">
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: 'flex',
          pt: safeInset('top', 20),
          pb: safeInset('bottom', 20),
          pl: safeInset('left', sideInset),
          pr: safeInset('right', sideInset),
        }}
      >
        {children}
      </Box>
    </PicturePage>
  );
}
