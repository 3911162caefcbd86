import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { PasswordRecoveryField } from './PasswordRecoveryField';
import { RecoveryMainButton, RecoveryStepHead } from './PasswordRecoveryParts';
import type { PasswordRecoveryState } from './use-password-recovery';

export function PasswordRecoveryStepEmail({ state }: { state: PasswordRecoveryState }) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void state.handleSendOtp();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      <RecoveryStepHead title="Lupa Kata Sandi?">
        Masukkan alamat Gmail/Email terdaftar Anda. Kami akan mengirimkan kode OTP untuk mengatur ulang kata sandi.
      </RecoveryStepHead>
      <PasswordRecoveryField
        label="EMAIL TERDAFTAR"
        labelSize={11}
        type="email"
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
    </Box>
  );
}
