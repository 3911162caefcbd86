/*
 * Asks for the account's address and sends it off to request a code. The field writes to the
 * shared recovery state, and submitting the form runs its handleSendOtp, which also supplies the
 * error shown under the field.
 */
import CircularProgress from '@mui/material/CircularProgress';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { AuthField, RECOVERY_LOOK } from './AuthField';
import { AuthForm } from './AuthForm';
import { RecoveryMainButton, RecoveryStepHead, STEP_COLUMN_SX } from './PasswordRecoveryParts';
import type { PasswordRecoveryState } from './use-password-recovery';

export function PasswordRecoveryStepEmail({ state }: { state: PasswordRecoveryState }) {
  // The button has no onClick: Enter and a tap both go through the form, so a tap sends once.
  // While isLoading is set the submit button is disabled, which also stops Enter from submitting.
  return (
    <AuthForm onSubmit={state.handleSendOtp} sx={STEP_COLUMN_SX}>
      <RecoveryStepHead title="Lupa Kata Sandi?">
        Masukkan alamat Gmail/Email terdaftar Anda. Kami akan mengirimkan kode OTP untuk mengatur ulang kata sandi.
      </RecoveryStepHead>
      <AuthField
        look={RECOVERY_LOOK}
        label="EMAIL TERDAFTAR"
        inputMode="email"
        value={state.email}
        onChange={state.setEmail}
        placeholder="Contoh: nama@email.com"
        startIcon={<EmailOutlined sx={{ fontSize: 18, color: '#0284C7' }} />}
        error={state.emailError}
        autoComplete="email"
      />
      <RecoveryMainButton type="submit" disabled={state.isLoading}>
        {state.isLoading ? (
          <CircularProgress aria-label="Mengirim" size={20} thickness={5.5} sx={{ color: '#FFFFFF' }} />
        ) : (
          'Kirim Kode Reset Kata Sandi'
        )}
      </RecoveryMainButton>
    </AuthForm>
  );
}
