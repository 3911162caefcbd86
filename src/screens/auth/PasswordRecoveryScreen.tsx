import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import PointOfSale from '@mui/icons-material/PointOfSale';
import { AssetImage, assetSources } from '../../components/AssetImage';
import { useNavigator } from '../../navigation/PageStackHost';
import { PasswordRecoveryStepEmail } from './PasswordRecoveryStepEmail';
import { PasswordRecoveryStepOtp } from './PasswordRecoveryStepOtp';
import { PasswordRecoveryStepPassword } from './PasswordRecoveryStepPassword';
import { usePasswordRecovery, type RecoveryStep } from './use-password-recovery';

const STEP_BADGES: Record<RecoveryStep, string> = {
  1: 'Langkah 1 dari 3: Masukkan Email',
  2: 'Langkah 2 dari 3: Verifikasi OTP',
  3: 'Langkah 3 dari 3: Kata Sandi Baru',
};

/** A forgotten password set anew with a six-digit code sent by e-mail, in three steps on one card. */
export function PasswordRecoveryScreen() {
  const navigator = useNavigator();
  const state = usePasswordRecovery(() => navigator.pop());

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#F8FAFC', overflow: 'hidden' }}>
      <AssetImage
        sources={assetSources('login.png')}
        fallback={null}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: 'flex',
          pt: 'calc(env(safe-area-inset-top) + 20px)',
          pb: 'calc(env(safe-area-inset-bottom) + 20px)',
          pl: 'calc(env(safe-area-inset-left) + 24px)',
          pr: 'calc(env(safe-area-inset-right) + 24px)',
        }}
      >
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
          <Box
            data-testid="recovery-step-badge"
            sx={{
              alignSelf: 'center',
              px: '12px',
              py: '5px',
              bgcolor: '#E0F2FE',
              border: '1px solid #BAE6FD',
              borderRadius: '20px',
              fontSize: 10,
              fontWeight: 800,
              color: '#0284C7',
              textAlign: 'center',
            }}
          >
            {STEP_BADGES[state.currentStep]}
          </Box>
          {state.currentStep === 1 && <PasswordRecoveryStepEmail state={state} />}
          {state.currentStep === 2 && <PasswordRecoveryStepOtp state={state} />}
          {state.currentStep === 3 && <PasswordRecoveryStepPassword state={state} />}
          <ButtonBase
            onClick={() => navigator.pop()}
            sx={{ alignSelf: 'center', fontFamily: 'inherit', fontSize: 12, fontWeight: 800, color: '#64748B', px: 1, py: 0.5, borderRadius: 1 }}
          >
            Kembali ke halaman Masuk
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
