/*
 * Shows password recovery as one card whose middle part changes with the current step. The state
 * and the handlers come from usePasswordRecovery and go down whole to whichever step is drawn; the
 * steps change that state, and a new currentStep swaps both the badge and the content. The link at
 * the bottom leaves by popping the page from the navigator.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import PointOfSale from '@mui/icons-material/PointOfSale';
import { AssetImage, assetSources } from '../../components/AssetImage';
import { useNavigator } from '../../navigation/PageStackHost';
import { AuthPage } from './AuthPage';
import { AuthPill } from './AuthPill';
import { PasswordRecoveryStepEmail } from './PasswordRecoveryStepEmail';
import { PasswordRecoveryStepOtp } from './PasswordRecoveryStepOtp';
import { PasswordRecoveryStepPassword } from './PasswordRecoveryStepPassword';
import { usePasswordRecovery, type RecoveryStep } from './use-password-recovery';

/**
 * Typed as a Record over RecoveryStep, so a step added there fails to compile until it has a badge
 * text here. The tests compare these texts word for word.
 */
const STEP_BADGES: Record<RecoveryStep, string> = {
  1: 'Langkah 1 dari 3: Masukkan Email',
  2: 'Langkah 2 dari 3: Verifikasi OTP',
  3: 'Langkah 3 dari 3: Kata Sandi Baru',
};

/** A forgotten password set anew with a six-digit code sent by e-mail, in three steps on one card. */
export function PasswordRecoveryScreen() {
  const navigator = useNavigator();
  // The hook is called here, above the steps, because a step unmounts when the next one opens: the
  // address typed in step 1 is still there for step 2 to show. The callback it receives closes
  // this screen.
  const state = usePasswordRecovery(() => navigator.pop());

  return (
    <AuthPage sideInset={24}>
      <Box
        data-testid="recovery-card"
        sx={{
          m: 'auto',
          width: '100%',
          maxWidth: 440,
          bgcolor: 'rgba(255,255,255,0.95)',
          border: '1.5px solid rgba(255,255,255,0.8)',
          borderRadius: '28px',
          boxShadow: '0 10px 24px rgba(0,0,0,0.06)',
          px: '24px',
          py: '28px',
          display: 'flex',
          flexDirection: 'column',
          gap: '18px',
        }}
      >
        <Box sx={{ alignSelf: 'center', height: 52, display: 'flex', alignItems: 'center' }}>
          <AssetImage
            sources={assetSources('logo.png')}
            alt="TOKAVI"
            style={{ height: 52, objectFit: 'contain' }}
            fallback={<PointOfSale sx={{ fontSize: 48, color: '#0284C7' }} />}
          />
        </Box>
        <AuthPill testId="recovery-step-badge" fontSize={10} fontWeight={800} color="#0284C7">
          {STEP_BADGES[state.currentStep]}
        </AuthPill>
        {state.currentStep === 1 && <PasswordRecoveryStepEmail state={state} />}
        {state.currentStep === 2 && <PasswordRecoveryStepOtp state={state} />}
        {state.currentStep === 3 && <PasswordRecoveryStepPassword state={state} />}
        <ButtonBase
          onClick={() => navigator.pop()}
          sx={{ alignSelf: 'center', fontSize: 12, fontWeight: 800, color: '#64748B', px: 1, py: 0.5, borderRadius: 1 }}
        >
          Kembali ke halaman Masuk
        </ButtonBase>
      </Box>
    </AuthPage>
  );
}
