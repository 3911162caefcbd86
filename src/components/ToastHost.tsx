/*
 * Shows the toast store's current entry in a portal on the document body. The host only reads the
 * store, while the mounted toast runs its own timers: fade in, fade out, then dismissal by id.
 * That dismissal changes the store, and the host then renders nothing.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import { currentToast, dismissToast, subscribeToast, TOAST_FADE_MS, type ToastEntry } from '../platform/toast';
import { safeInset } from '../theme/safe-area';

/** Above dialogs, drawers and snack bars, below the top banner. */
const TOAST_Z_INDEX = 1900;

/** The window's overlay for toasts. */
export function ToastHost() {
  // currentToast must return the same object until the toast changes, or React would keep
  // rendering again.
  const toast = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  if (!toast) return null;
  // Keyed by id, so a new toast mounts afresh with its own timers and starts transparent.
  return createPortal(<Toast key={toast.id} entry={toast} />, document.body);
}

function Toast({ entry }: { entry: ToastEntry }) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    // Waits a frame so that opacity 0 is in place first; otherwise the fade-in has nothing to
    // start from.
    const frame = requestAnimationFrame(() => setShown(true));
    const hideTimer = window.setTimeout(() => setShown(false), entry.durationMs);
    // Removal comes one fade after hiding: with 2000 ms and a 200 ms fade, hidden at 2000 and gone
    // at 2200.
    const removeTimer = window.setTimeout(() => dismissToast(entry.id), entry.durationMs + TOAST_FADE_MS);
    // A replaced toast takes its pending timers with it.
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(hideTimer);
      window.clearTimeout(removeTimer);
    };
  }, [entry]);

  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: safeInset('bottom', 64),
        zIndex: TOAST_Z_INDEX,
        display: 'flex',
        justifyContent: 'center',
        px: 3,
        pointerEvents: 'none',
      }}
    >
      <Box
        sx={{
          maxWidth: 420,
          bgcolor: entry.colors.background,
          color: entry.colors.text,
          borderRadius: '22px',
          boxShadow: '0 4px 12px rgba(0,0,0,0.2)',
          px: 2.5,
          py: 1.25,
          fontSize: 14,
          fontWeight: 500,
          lineHeight: 1.4,
          textAlign: 'center',
          overflowWrap: 'anywhere',
          opacity: shown ? 1 : 0,
          transition: `opacity ${TOAST_FADE_MS}ms ease-out`,
        }}
      >
        {entry.message}
      </Box>
    </Box>
  );
}
