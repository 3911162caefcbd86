/*
 * Gives the portal one snack bar that components below the host reach through a hook. The host
 * keeps the current message in state and provides three functions that replace it; nothing is
 * queued. The message and its visibility are separate states, so closing leaves the text in place
 * while the bar animates out.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { safeInset } from '../../theme/safe-area';

export const SNACK_GREEN = '#10B981';
export const SNACK_RED = '#EF4444';
export const SNACK_BLUE = '#0284C7';

interface Snack {
  /**
   * Grows by one with each message, from 1; it identifies the showing, not the text.
   */
  key: number;
  message: string;
  color: string;
  durationMs: number;
  info: boolean;
}

export interface PortalSnacks {
  success(message: string): void;
  error(message: string): void;
  /** The blue hint with an information icon, shown 5 seconds. */
  info(message: string): void;
}

const SnackContext = createContext<PortalSnacks | null>(null);

/**
 * Fails at once when no host is above the caller, instead of silently dropping messages; callers
 * therefore need no null check.
 */
export function usePortalSnacks(): PortalSnacks {
  const snacks = useContext(SnackContext);
  if (!snacks) throw new Error('usePortalSnacks outside PortalSnackHost');
  return snacks;
}

/** The portal's outcomes at the bottom of the page, above the floating navigation; a new one replaces the last. */
export function PortalSnackHost({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<Snack | null>(null);
  const [open, setOpen] = useState(false);
  const show = useCallback((message: string, color: string, durationMs: number, info: boolean) => {
    // A new key remounts the Snackbar, so even a repeated text starts with a full timer. The
    // updater form reads the latest state, so two calls in a row get, say, keys 4 and 5 and the
    // second one stays.
    setSnack((last) => ({ key: (last?.key ?? 0) + 1, message, color, durationMs, info }));
    setOpen(true);
  }, []);
  // Stays the same object across messages because show is stable, so showing a snack does not
  // re-render the consumers of the context.
  const snacks = useMemo<PortalSnacks>(
    () => ({
      success: (message) => show(message, SNACK_GREEN, 4000, false),
      error: (message) => show(message, SNACK_RED, 4000, false),
      info: (message) => show(message, SNACK_BLUE, 5000, true),
    }),
    [show],
  );
  // The offset of 96 lifts the bar over the navigation, and !important overrides the Snackbar's
  // own responsive bottom value. The z-index of 1500 is above Material UI's default for dialogs,
  // 1300, so an outcome stays visible over an open one.
  return (
    <SnackContext.Provider value={snacks}>
      {children}
      {snack && (
        <Snackbar
          key={snack.key}
          open={open}
          autoHideDuration={snack.durationMs}
          onClose={(_, reason) => {
            // Taps elsewhere on the page are ignored, so an outcome stays readable until its time
            // runs out or Escape is pressed.
            if (reason !== 'clickaway') setOpen(false);
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ bottom: `${safeInset('bottom', 96)} !important`, zIndex: 1500 }}
        >
          <SnackbarContent
            role="status"
            data-testid="portal-snack"
            data-color={snack.color}
            sx={{ bgcolor: snack.color, color: '#FFFFFF', borderRadius: '12px', fontSize: 14, fontWeight: snack.info ? 700 : 500, whiteSpace: 'pre-line' }}
            message={
              snack.info ? (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 13 }}>
                  <InfoOutlined sx={{ color: '#FFFFFF', fontSize: 20 }} />
                  {snack.message}
                </Box>
              ) : (
                snack.message
              )
            }
          />
        </Snackbar>
      )}
    </SnackContext.Provider>
  );
}
