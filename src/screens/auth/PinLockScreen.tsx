/*
 * Asks for the PIN on a keypad and lets the user go on once ApiService.verifyPin accepts it.
 * Keypad taps reach onKeyPress and onDelete, which change a ref and the matching state together,
 * and the digit that completes the PIN starts submitPin. The answer then takes one of three ways:
 * an expired sign-in goes to handleExpired, a success marks the PIN as passed and leaves the lock,
 * and a refusal empties and shakes the boxes. While a check runs, the verifying ref drops further
 * taps, and after each wait isShown decides whether the code may still act on the screen.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { isSuccess, messageOf } from '../../services/api/api-result';
import { asObject, asText } from '../../services/api/json-read';
import { ApiService } from '../../services/api/api-service';
import { TopNotification } from '../../utils/top-notification';
import { useNavigator } from '../../navigation/PageStackHost';
import { AssetImage, assetSources } from '../../components/AssetImage';
import { useStillShown } from '../../utils/use-still-shown';
import { haptic } from '../../platform/haptics';
import { screenElement, type ScreenProps } from '../../navigation/screen-table';
import { displayNameOf } from '../dashboard/role-rules';
import { initialsOf } from './initials';
import { appendDigit, PIN_LENGTH, removeLastDigit, SHAKE_DURATION_MS, shakeKeyframes } from './pin-entry';
import { PinBoxes } from './PinBoxes';
import { PinKeypad } from './PinKeypad';
import { isExpiredSignIn } from './expired-sign-in';
import { useExpiredSignIn } from './use-expired-sign-in';
import { markPinPassed } from './pin-pass';
import { safeInset } from '../../theme/safe-area';

export type PinLockScreenProps = ScreenProps['pinLock'];

/**
 * How long the boxes keep their error look after a refusal; typing a new digit ends it sooner.
 */
const ERROR_DISPLAY_MS = 1200;

/**
 * From this width the two panels stand side by side instead of stacked, so the edges that touch
 * the window change, and both inset tables below switch on it.
 */
const WIDE = '@media (min-width: 700px)';

/** The panels' own insets, plus the system bars that the lock is drawn under: above and below, or beside. */
const BANNER_INSETS = {
  pt: safeInset('top', 16),
  pb: '16px',
  pl: safeInset('left', 24),
  pr: safeInset('right', 24),
  [WIDE]: { pb: safeInset('bottom', 16), pr: '24px' },
} as const;
/**
 * Stacked, the top edge meets the banner and needs just 20px, while the bottom takes the system
 * bar. Side by side, the left edge meets the banner instead, so the top gets the safe inset and
 * the left falls back to a plain 28px.
 */
const KEYPAD_INSETS = {
  pt: '20px',
  pb: safeInset('bottom', 20),
  pl: safeInset('left', 28),
  pr: safeInset('right', 28),
  [WIDE]: { pt: safeInset('top', 20), pl: '28px' },
} as const;

const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

export function PinLockScreen({ user = null, onUnlocked }: PinLockScreenProps) {
  const navigator = useNavigator();
  const isShown = useStillShown();
  const handleExpired = useExpiredSignIn();
  const [pin, setPin] = useState('');
  const [isVerifying, setIsVerifying] = useState(false);
  const [isError, setIsError] = useState(false);
  // Taps can come faster than a render: the refs are the truth for the guards.
  const pinRef = useRef('');
  // Closed from the moment a PIN is sent until its answer is handled; the isVerifying state merely
  // drives the spinner and aria-busy.
  const verifying = useRef(false);
  const boxesRef = useRef<HTMLDivElement>(null);
  const resetTimers = useRef(new Set<number>());

  // The Set stays the same object for the life of the screen, so the copy taken here also sees
  // timers added later, and the cleanup clears those still pending.
  useEffect(() => {
    const timers = resetTimers.current;
    return () => {
      for (const id of timers) window.clearTimeout(id);
    };
  }, []);

  const displayName = displayNameOf(user, 'Kasir');
  const roleLabel = asText(user?.role, 'KASIR').toUpperCase();

  // Writes the ref before the state so that a second tap arriving before the next render builds on
  // the first. With '1' and '2' tapped quickly, the ref already reads '1' and gives '12', while
  // the state of that render would still read ''.
  function changePin(next: string) {
    pinRef.current = next;
    setPin(next);
  }

  // Purely visual: where the element has no animate function the movement is skipped, and the
  // refusal still shows through isError and the notification.
  function shake() {
    const row = boxesRef.current;
    if (row && typeof row.animate === 'function') {
      row.animate(shakeKeyframes(), { duration: SHAKE_DURATION_MS, easing: 'ease-in-out' });
    }
  }

  function onKeyPress(digit: string) {
    if (verifying.current) return;
    haptic.selectionClick();
    // After a success the verifying guard is open again but the PIN is still full, so this check
    // stops further digits before they reach submitPin. The haptic has already run, so such a tap
    // is still felt.
    if (pinRef.current.length >= PIN_LENGTH) return;
    const next = appendDigit(pinRef.current, digit);
    changePin(next);
    setIsError(false);
    // Passes next rather than pin, because the state read in this closure still holds the PIN
    // without its last digit.
    if (next.length === PIN_LENGTH) void submitPin(next);
  }

  function onDelete() {
    if (verifying.current) return;
    haptic.lightImpact();
    if (pinRef.current === '') return;
    changePin(removeLastDigit(pinRef.current));
    setIsError(false);
  }

  async function submitPin(entered: string) {
    if (entered.length !== PIN_LENGTH) return;
    // Set before the await, in the same turn as the last tap, so no key can slip in between the
    // full PIN and the request.
    verifying.current = true;
    setIsVerifying(true);
    const answer = await ApiService.verifyPin(entered);
    if (!isShown()) return;
    if (isExpiredSignIn(answer)) {
      // An expired sign-in cannot be fixed by another PIN: back to the sign-in, keys kept inert.
      haptic.heavyImpactThenVibrate();
      handleExpired(answer);
      return;
    }
    // Reopened after the expiry check on purpose of order: the expired branch returns above with
    // the guard still closed, whereas a refused PIN must be typed again.
    verifying.current = false;
    setIsVerifying(false);
    if (isSuccess(answer)) {
      haptic.mediumImpact();
      TopNotification.showSuccess(messageOf(answer, 'PIN berhasil diverifikasi'));
      const fresh = asObject(answer.data);
      // The pass is marked before the save is awaited and before the dashboard opens. Without a
      // user object in the answer, the user handed in through the props is marked and nothing is
      // saved.
      markPinPassed(fresh ?? user);
      if (fresh) await ApiService.saveUser(fresh);
      // Saving is a second wait during which the screen may have gone, so the check is repeated
      // before navigating.
      if (!isShown()) return;
      // A caller that passes onUnlocked decides what follows; otherwise the dashboard replaces the
      // whole stack, so the lock does not remain beneath it.
      if (onUnlocked) onUnlocked();
      else navigator.replaceAll(screenElement('dashboard', {}), { transition: 'fade', durationMs: 300 });
      return;
    }
    haptic.heavyImpactThenVibrate();
    const message = messageOf(answer, 'PIN yang Anda masukkan salah');
    setIsError(true);
    changePin('');
    shake();
    TopNotification.showError(message);
    // The timer removes its own id once it fires, so the Set holds just the timers that the
    // cleanup still has to clear.
    const timer = window.setTimeout(() => {
      resetTimers.current.delete(timer);
      if (isShown()) setIsError(false);
    }, ERROR_DISPLAY_MS);
    resetTimers.current.add(timer);
  }

  // Stacked, the panels share the height 5 to 6, so 1100px gives 500 to the banner and 600 to the
  // keypad; in the wide layout they take equal halves.
  return (
    <Box
      aria-busy={isVerifying}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#F8FAFC',
        display: 'flex',
        flexDirection: 'column',
        [WIDE]: { flexDirection: 'row' },
      }}
    >
      <Box
        data-testid="pin-banner-panel"
        sx={{
          position: 'relative',
          overflow: 'hidden',
          bgcolor: '#0284C7',
          flex: '5 1 0',
          [WIDE]: { flex: '1 1 0' },
        }}
      >
        <AssetImage
          sources={assetSources('pin_bg.png')}
          style={cover}
          fallback={
            <AssetImage
              sources={assetSources('pin.png')}
              style={{ ...cover, objectPosition: 'left center' }}
              fallback={
                <Box sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(135deg, #0284C7, #1D4ED8, #1E3A8A)' }} />
              }
            />
          }
        />
        <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', ...BANNER_INSETS }}>
          <Box sx={{ m: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
            <Box
              sx={{
                width: 86,
                height: 86,
                borderRadius: '50%',
                background: 'linear-gradient(135deg, #38BDF8, #6366F1)',
                border: '3px solid rgba(255,255,255,0.35)',
                boxShadow: '0 6px 20px rgba(56,189,248,0.5)',
                display: 'grid',
                placeItems: 'center',
                color: '#FFFFFF',
                fontSize: 28,
                fontWeight: 900,
                whiteSpace: 'pre',
              }}
            >
              {initialsOf(displayName)}
            </Box>
            <Typography sx={{ mt: '14px', color: '#FFFFFF', fontSize: 18, fontWeight: 900 }}>{displayName}</Typography>
            <Typography sx={{ mt: '4px', color: 'rgba(255,255,255,0.9)', fontSize: 11, fontWeight: 800, letterSpacing: '1.5px' }}>
              {roleLabel}
            </Typography>
            <Typography sx={{ mt: '18px', color: 'rgba(255,255,255,0.85)', fontSize: 11.5, fontWeight: 600 }}>
              Masukkan PIN Untuk Melanjutkan
            </Typography>
            <Box sx={{ mt: '14px', position: 'relative' }}>
              <PinBoxes ref={boxesRef} pin={pin} isError={isError} />
              {isVerifying && (
                // Below the boxes, outside the layout: a slow check shows it is under way without moving anything.
                <CircularProgress
                  aria-label="Memeriksa PIN"
                  size={20}
                  thickness={5}
                  sx={{ position: 'absolute', top: 'calc(100% + 12px)', left: 'calc(50% - 10px)', color: '#FFFFFF' }}
                />
              )}
            </Box>
          </Box>
        </Box>
      </Box>
      <Box data-testid="pin-keypad-panel" sx={{ position: 'relative', flex: '6 1 0', [WIDE]: { flex: '1 1 0' }, bgcolor: '#F8FAFC' }}>
        {/* The insets sit inside the scroll box, so they never skew the two panels' shares of the window. */}
        <Box sx={[{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex' }, KEYPAD_INSETS]}>
          <Box sx={{ m: 'auto', width: '100%', display: 'flex', justifyContent: 'center' }}>
            <PinKeypad onKeyPress={onKeyPress} onDelete={onDelete} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
