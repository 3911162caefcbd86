/*
 * Takes the six-digit code in single-digit boxes and offers to verify it, request another or go
 * back to the address. The boxes mirror state.otp; typing and pasting pass the box's index and the
 * raw text to the hook, which decides what ends up in which box. The hook also reaches the inputs
 * through boxRefs, filled here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import GppGoodOutlined from '@mui/icons-material/GppGoodOutlined';
import { RecoveryEmailMark, RecoveryMainButton, RecoveryStepHead, STEP_COLUMN_SX } from './PasswordRecoveryParts';
import type { PasswordRecoveryState } from './use-password-recovery';

export function PasswordRecoveryStepOtp({ state }: { state: PasswordRecoveryState }) {
  // Resending needs the countdown to be over and no call running. At 1 the button reads "Kirim
  // ulang (1 s)" and is disabled; at 0 it reads "Kirim Ulang OTP", yet stays disabled while
  // isLoading is set.
  const canResend = state.resendSeconds < 1 && !state.isLoading;
  // The inputs set no maxLength, so handleOtpInput may get more than one character: a 7 typed
  // behind a 6 arrives as '67'. "Ganti Email" stays enabled during a check, so an answer can come
  // after this step has closed.
  return (
    <Box sx={STEP_COLUMN_SX}>
      <RecoveryStepHead title="Verifikasi Kode OTP">
        Masukkan kode OTP 6 digit yang dikirim ke <RecoveryEmailMark text={state.email.trim()} />
      </RecoveryStepHead>
      <Box role="group" aria-label="Kode OTP" sx={{ display: 'flex', justifyContent: 'space-between', gap: '4px', my: '6px' }}>
        {state.otp.map((digit, index) => (
          <InputBase
            key={index}
            inputRef={(el: HTMLInputElement | null) => {
              // React passes null when a box unmounts, so its slot does not keep a removed
              // element.
              state.boxRefs.current[index] = el;
            }}
            value={digit}
            onChange={(e) => state.handleOtpInput(index, e.target.value)}
            onPaste={(e) => {
              // Without this the browser would also insert the text into the box, and onChange
              // would report the same paste a second time.
              e.preventDefault();
              // The whole clipboard text goes along with the index of the box it was pasted into,
              // since a code can span several boxes.
              state.handleOtpPaste(index, e.clipboardData.getData('text'));
            }}
            inputProps={{
              inputMode: 'numeric',
              autoComplete: index === 0 ? 'one-time-code' : 'off',
              'aria-label': `Digit ${index + 1}`,
            }}
            sx={{
              width: 44,
              height: 52,
              minWidth: 0,
              flexShrink: 1,
              bgcolor: '#F8FAFC',
              border: '1px solid #E2E8F0',
              borderRadius: '12px',
              '&.Mui-focused': { borderColor: '#0284C7', boxShadow: 'inset 0 0 0 1px #0284C7' },
              '& input': { p: 0, height: '100%', textAlign: 'center', fontSize: 18, fontWeight: 900, color: '#0F172A' },
            }}
          />
        ))}
      </Box>
      <RecoveryMainButton
        disabled={state.isLoading}
        startIcon={<GppGoodOutlined />}
        onClick={() => void state.handleVerifyOtp()}
      >
        Verifikasi Kode OTP
      </RecoveryMainButton>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <ButtonBase onClick={state.changeEmail} sx={{ fontSize: 11, fontWeight: 700, color: '#64748B', px: 1, py: 0.75, borderRadius: 1 }}>
          Ganti Email
        </ButtonBase>
        <ButtonBase
          disabled={!canResend}
          onClick={() => void state.handleResendOtp()}
          sx={{
            fontSize: 11,
            fontWeight: 800,
            color: state.resendSeconds < 1 ? '#0284C7' : '#94A3B8',
            px: 1,
            py: 0.75,
            borderRadius: 1,
          }}
        >
          {state.resendSeconds < 1 ? 'Kirim Ulang OTP' : `Kirim ulang (${state.resendSeconds} s)`}
        </ButtonBase>
      </Box>
    </Box>
  );
}
