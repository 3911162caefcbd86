/*
 * Takes the new password twice, shows which criteria it meets and submits it. Both fields, their
 * hidden flags and the criteria results live in the shared recovery state, so each keystroke goes
 * up to the hook and returns as new values and ticks. The two small components below give the
 * fields and the criteria rows their common look.
 */
import Box from '@mui/material/Box';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Cancel from '@mui/icons-material/Cancel';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockResetOutlined from '@mui/icons-material/LockResetOutlined';
import { AuthField, RECOVERY_LOOK } from './AuthField';
import { AuthForm } from './AuthForm';
import { RecoveryEmailMark, RecoveryMainButton, RecoveryStepHead, STEP_COLUMN_SX } from './PasswordRecoveryParts';
import { CRITERIA_ROWS } from './password-criteria';
import type { PasswordRecoveryState } from './use-password-recovery';

export function PasswordRecoveryStepPassword({ state }: { state: PasswordRecoveryState }) {
  // The button needs passwordValid and no running call; while it is disabled, Enter does not
  // submit the form either. The heading shows verifiedEmailShown, not the editable email, so it
  // names the address whose code was accepted.
  return (
    <AuthForm onSubmit={state.handleSaveNewPassword} sx={STEP_COLUMN_SX}>
      <RecoveryStepHead title="Atur Ulang Kata Sandi">
        Tentukan kata sandi baru untuk akun <RecoveryEmailMark text={state.verifiedEmailShown} />
      </RecoveryStepHead>
      <NewPasswordField
        label="KATA SANDI BARU (MIN. 4 KARAKTER)"
        value={state.newPassword}
        onChange={state.setNewPassword}
        placeholder="Masukkan kata sandi baru"
        Icon={LockOutlined}
        hidden={state.obscureNewPassword}
        onToggle={state.toggleObscureNewPassword}
      />
      <NewPasswordField
        label="KONFIRMASI KATA SANDI BARU"
        value={state.confirmPassword}
        onChange={state.setConfirmPassword}
        placeholder="Ulangi kata sandi baru"
        Icon={LockResetOutlined}
        hidden={state.obscureConfirmPassword}
        onToggle={state.toggleObscureConfirmPassword}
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
    </AuthForm>
  );
}

/**
 * What differs between the two password fields; their look, label size and autocomplete are fixed
 * in the component.
 */
interface NewPasswordFieldProps {
  label: string;
  value: string;
  onChange(value: string): void;
  placeholder: string;
  /**
   * The icon component itself, not an element, so that the field can set its size and colour. The
   * capital letter lets JSX treat it as a component.
   */
  Icon: typeof LockOutlined;
  /**
   * Each field has its own flag and toggle, so showing one password leaves the other as dots.
   */
  hidden: boolean;
  onToggle(): void;
}

/**
 * The value 'new-password' tells browsers and password managers that a password is being chosen
 * here, so they can offer a fresh one instead of filling in the saved one.
 */
function NewPasswordField({ label, value, onChange, placeholder, Icon, hidden, onToggle }: NewPasswordFieldProps) {
  return (
    <AuthField
      look={RECOVERY_LOOK}
      label={label}
      labelSize={10.5}
      value={value}
      onChange={onChange}
      placeholder={placeholder}
      startIcon={<Icon sx={{ fontSize: 18, color: '#0284C7' }} />}
      obscure={{ hidden, onToggle }}
      autoComplete="new-password"
    />
  );
}

/**
 * One row of the criteria list. It judges nothing itself: met is looked up in state.criteria under
 * the row's key, so each key in CRITERIA_ROWS needs a result there.
 */
function CriteriaItem({ text, met }: { text: string; met: boolean }) {
  const Icon = met ? CheckCircle : Cancel;
  // The data-met attribute is written as "true" or "false", which exposes the result without
  // reading icon or colour.
  return (
    <Box data-testid="criteria-item" data-met={met} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Icon sx={{ fontSize: 14, color: met ? '#0284C7' : '#94A3B8', flexShrink: 0 }} />
      <Box sx={{ fontSize: 11, fontWeight: met ? 800 : 600, color: met ? '#0369A1' : '#64748B' }}>{text}</Box>
    </Box>
  );
}
