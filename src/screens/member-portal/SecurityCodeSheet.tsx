/*
 * Asks for the mailed code and the new e-mail address or password, and passes both to onConfirm.
 * The sheet object decides everything: null means closed, its kind picks the texts and the type of
 * the second field, and its opening number separates one use from the next. The typed values live
 * only in the body, so they vanish when it is unmounted.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import { codeFieldText } from '../../utils/code-text';
import { GREY, PRIMARY, SLATE } from './PortalChrome';
import { PortalSheet } from './PortalSheet';
import { securitySheetTexts, type SecurityKind } from './profile-rules';
import { useKeyboardInset } from './use-keyboard-inset';

interface SheetProps {
  /**
   * Chooses title, field label, input type and icon; the rest of the form is the same for both
   * kinds.
   */
  kind: SecurityKind;
  /**
   * While true, the submit and close buttons of the form are disabled and a submit is ignored.
   */
  busy: boolean;
  /**
   * The code comes first, then the new address or password. Both are strings, so swapped arguments
   * would still compile.
   */
  onConfirm(code: string, value: string): void;
  onClose(): void;
}

/** The fields start empty on every opening; the parent keys the body by its opening. */
function SheetBody({ kind, busy, onConfirm, onClose }: SheetProps) {
  // Holds what codeFieldText returns for the typed text with a limit of 6, not the raw input.
  const [code, setCode] = useState('');
  const [value, setValue] = useState('');
  const texts = securitySheetTexts(kind);
  // A kind other than 'change_password' gets the e-mail variant. The 'new-password' hint tells
  // password managers to offer a new password instead of filling in the current one.
  const isPassword = kind === 'change_password';
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // portal's state.
        event.preventDefault();
        // Enter in a field submits as well as the button, so the busy check is repeated here and
        // doesn't rest on the disabled button alone.
        if (!busy) onConfirm(code, value);
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: SLATE }}>
          {texts.title}
        </Typography>
        <IconButton aria-label="Tutup" onClick={onClose} disabled={busy}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Typography sx={{ fontSize: 13, color: GREY }}>Kode OTP 6-digit telah dikirim ke email Anda. Masukkan kode untuk mengonfirmasi:</Typography>
      <TextField
        variant="filled"
        hiddenLabel
        value={code}
        onChange={(event) => setCode(codeFieldText(event.target.value, 6))}
        placeholder="• • • • • •"
        autoComplete="one-time-code"
        slotProps={{
          htmlInput: { inputMode: 'numeric', 'aria-label': 'Kode OTP', style: { textAlign: 'center', fontSize: 22, fontWeight: 800, letterSpacing: 8 } },
          input: { disableUnderline: true, sx: { borderRadius: '14px' } },
        }}
      />
      <TextField
        variant="filled"
        label={texts.fieldLabel}
        value={value}
        onChange={(event) => setValue(event.target.value)}
        type={isPassword ? 'password' : 'email'}
        autoComplete={isPassword ? 'new-password' : 'email'}
        slotProps={{
          htmlInput: { inputMode: isPassword ? 'text' : 'email', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
          input: {
            disableUnderline: true,
            sx: { borderRadius: '14px' },
            startAdornment: <InputAdornment position="start">{isPassword ? <LockOutlined /> : <MailOutlineRounded />}</InputAdornment>,
          },
        }}
      />
      <Button
        type="submit"
        fullWidth
        variant="contained"
        disableElevation
        disabled={busy}
        sx={{ height: 48, borderRadius: '14px', bgcolor: PRIMARY, color: '#FFFFFF', fontWeight: 700, '&.Mui-disabled': { bgcolor: '#7DD3FC', color: '#FFFFFF' } }}
      >
        {busy ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label="Memproses" /> : 'Konfirmasi Perubahan'}
      </Button>
    </Box>
  );
}

/** The code sheet of an e-mail or password change, kept above the on-screen keyboard. */
export function SecurityCodeSheet({ sheet, busy, onConfirm, onClose }: { sheet: { kind: SecurityKind; opening: number } | null } & Omit<SheetProps, 'kind'>) {
  // The hook is told whether the sheet is open, and is called on every render because hooks may
  // not be called conditionally.
  const keyboard = useKeyboardInset(sheet !== null);
  // The bottom padding is 24 pixels plus the keyboard inset: an inset of 300 gives 324px, and none
  // leaves 24px. Keying the body by the opening number remounts it even when the same kind is
  // opened twice, which clears the old code and value.
  return (
    <PortalSheet
      open={sheet !== null}
      onClose={onClose}
      label={sheet ? securitySheetTexts(sheet.kind).title : undefined}
      paperSx={{ bgcolor: '#FFFFFF', maxHeight: '100%', boxSizing: 'border-box', p: 3, pb: `${24 + keyboard}px` }}
    >
      {sheet && <SheetBody key={sheet.opening} kind={sheet.kind} busy={busy} onConfirm={onConfirm} onClose={onClose} />}
    </PortalSheet>
  );
}
