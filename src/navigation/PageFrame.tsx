import { Suspense, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { EASING_CSS, type PageEntry } from './page-stack';
import { PageLeavingContext } from './page-leaving';

const COVER_DELAY_MS = 400;

interface PageFrameProps {
  entry: PageEntry;
  isTop: boolean;
  leaving: boolean;
  /** Popped: plays its entry transition backwards above the page it uncovers. */
  exiting: boolean;
}

/** One page of the stack, full window, with its entry transition. */
export function PageFrame({ entry, isTop, leaving, exiting }: PageFrameProps) {
  const [entered, setEntered] = useState(entry.transition === 'none');

  useEffect(() => {
    if (entered) return;
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [entered]);

  const hidden = entry.transition === 'fade' ? { opacity: 0 } : { transform: 'translateX(100%)' };
  const curve = EASING_CSS[entry.easing];
  return (
    <Box
      aria-hidden={!isTop}
      inert={!isTop}
      sx={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        bgcolor: 'background.default',
        visibility: isTop || exiting ? 'visible' : 'hidden',
        // A covered page stays drawn until the page above it has slid or faded in.
        transition: `opacity ${entry.durationMs}ms ${curve}, transform ${entry.durationMs}ms ${curve}, visibility 0s linear ${isTop ? 0 : COVER_DELAY_MS}ms`,
        ...(entered && !exiting ? { opacity: 1, transform: 'none' } : hidden),
      }}
    >
      <PageLeavingContext.Provider value={leaving}>
        <Suspense fallback={<PageLoading />}>{entry.element}</Suspense>
      </PageLeavingContext.Provider>
    </Box>
  );
}

/** Shown while a page's code loads. */
function PageLoading() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress size={32} aria-label="Memuat halaman" />
    </Box>
  );
}
