import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PicturePage } from '../../components/PicturePage';

/** The sign-in picture behind a centred, scrollable column inside the safe area. */
export function AuthPage({ sideInset, children }: { sideInset: number; children: ReactNode }) {
  return (
    <PicturePage picture="login.png" color="#F8FAFC">
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: 'flex',
          pt: 'calc(env(safe-area-inset-top) + 20px)',
          pb: 'calc(env(safe-area-inset-bottom) + 20px)',
          pl: `calc(env(safe-area-inset-left) + ${sideInset}px)`,
          pr: `calc(env(safe-area-inset-right) + ${sideInset}px)`,
        }}
      >
        {children}
      </Box>
    </PicturePage>
  );
}
