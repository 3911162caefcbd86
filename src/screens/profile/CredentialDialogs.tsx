/*
 * Renders the dialogs for changing the PIN, and for changing email or password after a one-time
 * code. The dialogs keep only what is typed and which step is shown; opening, closing, checking
 * and saving belong to flows. The code dialog goes from verification to the new value, and a lost
 * answer at either step leads to a third state whose only way forward is requesting a new code.
 * CredentialDialogs mounts a dialog when flows says one is open and unmounts it when that state is
 * cleared.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import MailOutline from '@mui/icons-material/MailOutlineRounded';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import { useBusyAction } from '../../components/admin/use-busy-action';
import { useBackHandler } from '../../navigation/use-back-handler';
import { codeFieldText } from '../../utils/code-text';
import { OTP_LENGTH } from '../auth/otp-boxes';
import { LOST_CODE_TEXTS } from '../../utils/lost-code-texts';
import { securityTitle } from './credential-rules';
import { ProfileTextField, PROFILE_PRIMARY } from './ProfileParts';
import type { CodeDialogSetup, CredentialFlows } from './use-credential-flows';

/**
 * Passed as an inline style to the native input, so it applies to the typed characters themselves;
 * the wide letter spacing sets the digits apart.
 */
const BIG_FIELD = { textAlign: 'center', fontSize: 26, fontWeight: 800, letterSpacing: '12px' } as const;

function DialogHead({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: 3, pt: 3, pb: 1, fontSize: 18, fontWeight: 800, color: '#0F172A' }}>
      <Box component="span" sx={{ width: 40, height: 40, borderRadius: '12px', bgcolor: '#E0F2FE', color: PROFILE_PRIMARY, display: 'grid', placeItems: 'center' }}>{icon}</Box>
      {title}
    </DialogTitle>
  );
}

/**
 * Confirm button that is disabled while its action runs. The aria-label keeps its accessible name
 * when the spinner replaces the visible text.
 */
function PrimaryButton({ busy, label, onClick }: { busy: boolean; label: string; onClick(): void }) {
  return (
    <Button
      variant="contained"
      disabled={busy}
      onClick={onClick}
      aria-label={label}
      sx={{ minWidth: 150, height: 42, borderRadius: '12px', fontWeight: 800, bgcolor: PROFILE_PRIMARY, '&.Mui-disabled': { bgcolor: '#7DD3FC' } }}
    >
      {busy ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : label}
    </Button>
  );
}

/**
 * Asks for the new PIN. Unlike the code dialog it also closes on a click outside, since onClose is
 * passed on without looking at the reason.
 */
function PinChangeDialog({ flows }: { flows: CredentialFlows }) {
  // Kept as text, because a number would lose leading zeros: "0042" would become 42. maxLength
  // stops typing at four characters, while inputMode merely suggests a numeric keypad.
  const [pin, setPin] = useState('');
  const save = useBusyAction();
  // Registered for as long as the dialog is mounted, so going back closes the dialog through the
  // same function as the cancel button.
  useBackHandler(true, flows.closePinDialog);
  return (
    <Dialog open onClose={flows.closePinDialog} slotProps={{ paper: { sx: { borderRadius: '24px', width: '100%', maxWidth: 380, mx: 2 } } }}>
      <DialogHead icon={<LockOutlined />} title="Ubah PIN Keamanan" />
      <DialogContent>
        <Typography sx={{ fontSize: 14, color: '#475569', mb: 2 }}>Masukkan 4 digit PIN baru untuk akun kasir Anda.</Typography>
        <TextField
          fullWidth
          type="password"
          placeholder="••••"
          value={pin}
          onChange={(e) => setPin(e.target.value)}
          slotProps={{ htmlInput: { maxLength: 4, inputMode: 'numeric', 'aria-label': 'PIN baru', style: BIG_FIELD } }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 3 }}>
        <Button onClick={flows.closePinDialog} sx={{ color: '#64748B', fontWeight: 700 }}>Batal</Button>
        <PrimaryButton busy={save.busy} label="Simpan PIN" onClick={() => void save.run(() => flows.savePin(pin))} />
      </DialogActions>
    </Dialog>
  );
}

/**
 * One dialog serves both changes; setup.action decides the title, the icon, the fields of step 2
 * and which save function is called.
 */
function SecurityCodeDialog({ flows, setup }: { flows: CredentialFlows; setup: CodeDialogSetup }) {
  // Step 1 asks for the code, step 2 for the new value. It moves forward only after a verified
  // code, and nothing in this dialog moves it back.
  const [step, setStep] = useState<1 | 2>(1);
  const [code, setCode] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  /** A step whose answer was lost: the code may be spent, so only a new code goes on. */
  const [lostText, setLostText] = useState<string | null>(null);
  const request = useBusyAction();
  const isPassword = setup.action === 'change_password';
  useBackHandler(true, flows.closeCodeDialog);

  // One handler for all states of the primary button. The order of the checks matters: the lost
  // state comes first because step keeps its old value then, and without the early return the
  // possibly spent code would be submitted again.
  const submit = () =>
    void request.run(async () => {
      if (lostText !== null) {
        flows.requestNewCode(setup.action);
        return;
      }
      if (step === 1) {
        const verified = await flows.verifyCode(code);
        // Any result other than 'done' or 'lost' leaves the step and the typed code as they are,
        // so the user can correct the code and try again.
        if (verified === 'done') setStep(2);
        if (verified === 'lost') setLostText(LOST_CODE_TEXTS.verify);
        return;
      }
      const saved = isPassword ? await flows.saveNewPassword(password, confirmation) : await flows.saveNewEmail(email);
      // The lost text replaces the input fields and turns the button into a request for a new
      // code. Other results change nothing in this component.
      if (saved === 'lost') setLostText(isPassword ? LOST_CODE_TEXTS.newPassword : LOST_CODE_TEXTS.newEmail);
    });

  // Follows the same precedence as submit, so the label names what a click will do. Change both
  // together.
  const primaryLabel = lostText !== null ? LOST_CODE_TEXTS.newCode : step === 1 ? 'Verifikasi OTP' : 'Simpan Perubahan';

  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        // A stray click beside the dialog must not throw away a code or a half-typed password.
        // Escape arrives with another reason and still closes it.
        if (reason !== 'backdropClick') flows.closeCodeDialog();
      }}
      scroll="paper"
      slotProps={{ paper: { sx: { borderRadius: '24px', width: '100%', maxWidth: 420, mx: 2 } } }}
    >
      <DialogHead icon={isPassword ? <LockResetRounded /> : <MarkEmailReadOutlined />} title={securityTitle(setup.action)} />
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {lostText !== null ? (
          <Typography role="status" sx={{ fontSize: 14, color: '#92400E', bgcolor: '#FFFBEB', border: '1px solid #FDE68A', borderRadius: '12px', p: '12px' }}>
            {lostText}
          </Typography>
        ) : step === 1 ? (
          <>
            <Typography sx={{ fontSize: 14, color: '#475569' }}>
              {'Kode OTP 6-digit telah dikirim ke ' + setup.target + '. Masukkan kode di bawah ini untuk verifikasi keamanan:'}
            </Typography>
            <TextField
              fullWidth
              placeholder="000000"
              value={code}
              onChange={(e) => setCode(codeFieldText(e.target.value, OTP_LENGTH))}
              slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'one-time-code', 'aria-label': 'Kode OTP', style: BIG_FIELD } }}
            />
          </>
        ) : isPassword ? (
          <>
            <Typography sx={{ fontSize: 14, color: '#475569' }}>Masukkan kata sandi baru untuk akun kasir Anda:</Typography>
            <ProfileTextField icon={<LockOutlined />} hint="Kata Sandi Baru (min 4 karakter)" type="password" autoComplete="new-password" value={password} onChange={(e) => setPassword(e.target.value)} />
            <ProfileTextField icon={<LockOutlined />} hint="Konfirmasi Kata Sandi Baru" type="password" autoComplete="new-password" value={confirmation} onChange={(e) => setConfirmation(e.target.value)} />
          </>
        ) : (
          <>
            <Typography sx={{ fontSize: 14, color: '#475569' }}>Masukkan alamat email baru:</Typography>
            <ProfileTextField icon={<MailOutline />} hint="nama@email.com" type="email" value={email} onChange={(e) => setEmail(e.target.value)} />
          </>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 3 }}>
        <Button onClick={flows.closeCodeDialog} sx={{ color: '#64748B', fontWeight: 700 }}>Batal</Button>
        <PrimaryButton busy={request.busy} label={primaryLabel} onClick={submit} />
      </DialogActions>
    </Dialog>
  );
}

/** The open credential dialog, if any; each opening starts with empty fields. */
export function CredentialDialogs({ flows }: { flows: CredentialFlows }) {
  // The opening values are used as keys: a new one makes React mount a fresh dialog, which clears
  // the typed text, the step and the lost state. The PIN opening is compared with null so that an
  // opening number of 0 would still count as open.
  return (
    <>
      {flows.pinDialogOpening !== null && <PinChangeDialog key={flows.pinDialogOpening} flows={flows} />}
      {flows.codeDialog && <SecurityCodeDialog key={flows.codeDialog.opening} flows={flows} setup={flows.codeDialog} />}
    </>
  );
}
