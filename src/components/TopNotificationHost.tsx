/*
 * Shows the banner store's current entry in a portal on the document body. The banner slides in
 * after mounting and leaves either when its display time ends or when it is tapped. Both ways go
 * through one leave step, which plays the exit first and dismisses the entry from the store
 * afterwards; the host then renders nothing.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import {
  BANNER_ANIMATION_MS,
  BANNER_DISPLAY_MS,
  currentBanner,
  dismissBanner,
  subscribeBanner,
  type BannerEntry,
  type BannerKind,
} from '../utils/top-notification';
import { safeInset } from '../theme/safe-area';

/**
 * Typed as a Record over BannerKind, so a new kind without a style here fails to compile.
 */
const KIND_STYLE: Record<BannerKind, { background: string; iconColor: string; Icon: typeof InfoOutlineRounded }> = {
  error: { background: '#EF4444', iconColor: '#FEE2E2', Icon: ErrorOutlineRounded },
  warning: { background: '#D97706', iconColor: '#FEF3C7', Icon: WarningAmberRounded },
  success: { background: '#0F172A', iconColor: '#34D399', Icon: CheckCircleRounded },
  info: { background: '#0284C7', iconColor: '#BAE6FD', Icon: InfoOutlineRounded },
};

/** Above MUI's modals, drawers, snack bars and tooltips. */
const BANNER_Z_INDEX = 2000;

/** The window's top-level overlay for banners. */
export function TopNotificationHost() {
  const banner = useSyncExternalStore(subscribeBanner, currentBanner, currentBanner);
  if (!banner) return null;
  // The key gives each banner a fresh mount, so the timers and the leaving flag never pass from
  // one banner to the next.
  return createPortal(<Banner key={banner.id} entry={banner} />, document.body);
}

function Banner({ entry }: { entry: BannerEntry }) {
  const [shown, setShown] = useState(false);
  // A ref rather than state, so the leave function held by the display timer since the first
  // render still sees the current value.
  const leaving = useRef(false);
  const leaveTimer = useRef<number | undefined>(undefined);

  const leave = () => {
    // A tap and the display timer can both arrive, or a second tap during the exit; only the first
    // starts the exit, so a single dismissal is scheduled.
    if (leaving.current) return;
    leaving.current = true;
    setShown(false);
    // The entry stays in the store while the exit animation plays; dismissing it at once would
    // unmount the banner before it could be seen leaving.
    leaveTimer.current = window.setTimeout(() => dismissBanner(entry.id), BANNER_ANIMATION_MS);
  };

  useEffect(() => {
    // One frame at the hidden position gives the slide and fade a starting point.
    const frame = requestAnimationFrame(() => setShown(true));
    // Holds the first render's leave, which is enough: it uses only refs, a stable setter and the
    // id fixed by the key.
    const displayTimer = window.setTimeout(leave, BANNER_DISPLAY_MS);
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(displayTimer);
      // Read at cleanup time, so it also covers an exit begun after this effect ran; clearing
      // undefined does nothing.
      window.clearTimeout(leaveTimer.current);
    };
    // The banner's life is fixed at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { background, iconColor, Icon } = KIND_STYLE[entry.kind];
  return (
    <Box
      role="alert"
      data-banner-kind={entry.kind}
      onClick={leave}
      sx={{
        position: 'fixed',
        left: 16,
        right: 16,
        top: safeInset('top', 10),
        zIndex: BANNER_Z_INDEX,
        bgcolor: background,
        borderRadius: '16px',
        boxShadow: '0 8px 20px rgba(0,0,0,0.18)',
        px: 2,
        py: 1.5,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        opacity: shown ? 1 : 0,
        transform: shown ? 'translateY(0)' : 'translateY(-80%)',
        transition: `transform ${BANNER_ANIMATION_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1), opacity ${BANNER_ANIMATION_MS}ms ease-out`,
      }}
    >
      <Icon sx={{ fontSize: 20, color: iconColor, flexShrink: 0 }} />
      <Box
        component="span"
        sx={{
          ml: 1.5,
          mr: 1,
          flex: 1,
          color: '#FFFFFF',
          fontSize: 13,
          fontWeight: 700,
          lineHeight: 1.3,
          overflowWrap: 'anywhere',
        }}
      >
        {entry.message}
      </Box>
      <CloseRounded sx={{ fontSize: 16, color: 'rgba(255,255,255,0.54)', flexShrink: 0 }} />
    </Box>
  );
}
