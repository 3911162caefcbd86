/*
 * Fills a progress bar over the loading picture, then replaces this screen with the one
 * `decideStartRoute` picks. Animation frames drive the bar, and both the finished animation and a
 * fallback timer call `navigateNext`. The `navigated` ref lets only the first of them through, so
 * the start route is decided once per mounted screen. Leaving the screen cancels the pending frame
 * and the timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ApiService } from '../../services/api/api-service';
import { useNavigator } from '../../navigation/PageStackHost';
import { PicturePage } from '../../components/PicturePage';
import { useStillShown } from '../../utils/use-still-shown';
import { screenElement } from '../../navigation/screen-table';
import { decideStartRoute, type StartRoute } from './start-route';
import { percentText, SPLASH_FALLBACK_MS, SPLASH_PROGRESS_MS, splashProgress } from './splash-progress';
import { safeInset } from '../../theme/safe-area';

const FADE = { transition: 'fade', durationMs: 400, easing: 'linear' } as const;

export function SplashScreen() {
  const navigator = useNavigator();
  const isShown = useStillShown();
  // A ref and not state: it changes at once, so a second caller sees it without waiting for a
  // render.
  const navigated = useRef(false);
  const [progress, setProgress] = useState(0);

  // Keeps its identity while the navigator does. A new function on each render would change
  // `navigateNext` too, and every progress update would then restart the effect and the bar.
  const open = useCallback(
    (route: StartRoute) => {
      switch (route.kind) {
        case 'dashboard':
          navigator.replace(screenElement('dashboard', {}), FADE);
          return;
        case 'pinLock':
          // `blockBack` is added for the PIN lock alone; the other routes use the plain fade.
          navigator.replace(screenElement('pinLock', { user: route.user }), { ...FADE, blockBack: true });
          return;
        case 'memberPortal':
          navigator.replace(screenElement('memberPortal', { member: route.member }), FADE);
          return;
        case 'signIn':
          navigator.replace(screenElement('signIn', {}), FADE);
      }
    },
    [navigator],
  );

  const navigateNext = useCallback(async () => {
    if (navigated.current || !isShown()) return;
    // Set before the await, since the other caller could otherwise pass the check while the route
    // is still being decided.
    navigated.current = true;
    const route = await decideStartRoute(ApiService, isShown);
    // Without a route nothing opens, and the ref stays set, so neither caller tries again.
    if (route) open(route);
  }, [isShown, open]);

  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      // Time counts from the first frame drawn, not from mounting, so the bar starts at 0 even
      // when that frame comes late.
      start ??= now;
      const elapsed = now - start;
      setProgress(splashProgress(elapsed));
      if (elapsed >= SPLASH_PROGRESS_MS) {
        void navigateNext();
        return;
      }
      // Holds the newest request's id, which is the one the cleanup has to cancel.
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Fallback for an animation that does not advance (a hidden tab pauses frames).
    const fallback = window.setTimeout(() => void navigateNext(), SPLASH_FALLBACK_MS);
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(fallback);
    };
  }, [navigateNext]);

  return (
    <PicturePage picture="loading.png" color="#FFFFFF">
      <Box
        sx={{
          position: 'absolute',
          left: safeInset('left', 36),
          right: safeInset('right', 36),
          bottom: safeInset('bottom', 32),
        }}
      >
        <Box
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.trunc(progress * 100)}
          sx={{ height: 6, borderRadius: '10px', bgcolor: 'rgba(0,0,0,0.08)', position: 'relative' }}
        >
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: `${progress * 100}%`,
              borderRadius: '10px',
              background: 'linear-gradient(90deg, #38BDF8, #0284C7)',
              boxShadow: '0 2px 8px rgba(2,132,199,0.5)',
            }}
          />
        </Box>
        <Box sx={{ mt: '10px', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 11, fontWeight: 600, color: '#64748B' }}>Memuat sistem...</Typography>
          <Typography sx={{ fontSize: 12, fontWeight: 800, color: '#0284C7' }}>{percentText(progress)}</Typography>
        </Box>
      </Box>
    </PicturePage>
  );
}
