import Box from '@mui/material/Box';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Cancel from '@mui/icons-material/Cancel';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockResetOutlined from '@mui/icons-material/LockResetOutlined';
import { PasswordRecoveryField } from './PasswordRecoveryField';
import { RecoveryEmailMark, RecoveryMainButton, RecoveryStepHead } from './PasswordRecoveryParts';
import { CRITERIA_ROWS } from './password-criteria';
import type { PasswordRecoveryState } from './use-password-recovery';

const fieldIcon = { fontSize: 18, color: '#0284C7' } as const;

export function PasswordRecoveryStepPassword({ state }: { state: PasswordRecoveryState }) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void state.handleSaveNewPassword();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      <RecoveryStepHead title="Atur Ulang Kata Sandi">
        Tentukan kata sandi baru untuk akun <RecoveryEmailMark text={state.verifiedEmailShown} />
      </RecoveryStepHead>
      <PasswordRecoveryField
        label="KATA SANDI BARU (MIN. 4 KARAKTER)"
        labelSize={10.5}
        value={state.newPassword}
        onChange={state.setNewPassword}
        placeholder="Masukkan kata sandi baru"
        startIcon={<LockOutlined sx={fieldIcon} />}
        obscure={{ hidden: state.obscureNewPassword, onToggle: state.toggleObscureNewPassword }}
        autoComplete="new-password"
      />
      <PasswordRecoveryField
        label="KONFIRMASI KATA SANDI BARU"
        labelSize={10.5}
        value={state.confirmPassword}
        onChange={state.setConfirmPassword}
        placeholder="Ulangi kata sandi baru"
        startIcon={<LockResetOutlined sx={fieldIcon} />}
        obscure={{ hidden: state.obscureConfirmPassword, onToggle: state.toggleObscureConfirmPassword }}
        autoComplete="new-password"
      />
      <Box
        data-testid="password-criteria"
        sx={{ bgcolor: '#F0F9FF', border: '1px solid #BAE6FD', borderRadius: '16px', p: '14px', display: 'flex', flexDirection: 'column', gap: '6px' }}
      >
        <Box sx={{ fontSize: 9.5, fontWeight: 900, letterSpacing: '0.5px', color: '#0369A1', mb: '2px' }}>KRITERIA KATA SANDI:</Box>
        {CRITERIA_ROWS.map((row) => (
          <CriteriaItem key={row.key} text={row.text} met={state.criteria[row.key]} />
        ))}
      </Box>
      <RecoveryMainButton type="submit" disabled={!state.passwordValid || state.isLoading} startIcon={<CheckCircleOutlined />}>
        Simpan Kata Sandi Baru
      </RecoveryMainButton>
    </Box>
  );
}

function CriteriaItem({ text, met }: { text: string; met: boolean }) {
  const Icon = met ? CheckCircle : Cancel;
  return (
    <Box data-testid="criteria-item" data-met={met} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Icon sx={{ fontSize: 14, color: met ? '#0284C7' : '#94A3B8', flexShrink: 0 }} />
      <Box sx={{ fontSize: 11, fontWeight: met ? 800 : 600, color: met ? '#0369A1' : '#64748B' }}>{text}</Box>
    </Box>
  );
}
