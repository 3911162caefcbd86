import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';

/** How the fields of one screen look. */
export interface AuthFieldLook {
  background: string;
  borderWidth: number;
  /** Outline width while focused or in error; an inset shadow adds the extra without shifting the text. */
  focusWidth: number;
  textSize: number;
  hintSize: number;
  eyeColor: string;
  /** 'action': the eye shows what a tap does (open while hidden); 'state': it shows the state (struck out while hidden). */
  eye: 'action' | 'state';
}

export const SIGN_IN_LOOK: AuthFieldLook = {
  background: '#FFFFFF',
  borderWidth: 1.2,
  focusWidth: 1.2,
  textSize: 13.5,
  hintSize: 13,
  eyeColor: '#64748B',
  eye: 'action',
};

export const RECOVERY_LOOK: AuthFieldLook = {
  background: '#F8FAFC',
  borderWidth: 1,
  focusWidth: 1.5,
  textSize: 13,
  hintSize: 12,
  eyeColor: '#94A3B8',
  eye: 'state',
};

interface AuthFieldProps {
  look: AuthFieldLook;
  label: string;
  labelSize?: number;
  value: string;
  onChange(value: string): void;
  placeholder: string;
  startIcon?: ReactNode;
  /** 'email' brings the e-mail keyboard. */
  inputMode?: 'email';
  /** A password field: dots until its eye button shows the text. */
  obscure?: { hidden: boolean; onToggle(): void };
  error?: string | null;
  autoComplete: string;
}

/** A labelled text field of the sign-in and recovery screens. */
export function AuthField({
  look,
  label,
  labelSize = 11,
  value,
  onChange,
  placeholder,
  startIcon,
  inputMode,
  obscure,
  error,
  autoComplete,
}: AuthFieldProps) {
  const id = useId();
  const errorId = useId();
  const [focused, setFocused] = useState(false);
  const hasError = error !== null && error !== undefined;
  const outline = hasError ? '#EF4444' : focused ? '#0284C7' : '#E2E8F0';
  const extra = look.focusWidth - look.borderWidth;
  const eyeOpen = obscure !== undefined && obscure.hidden === (look.eye === 'action');
  return (
    <Box>
      <Box
        component="label"
        htmlFor={id}
        sx={{ display: 'block', mb: '6px', fontSize: labelSize, fontWeight: 800, letterSpacing: '0.5px', color: '#334155' }}
      >
        {label}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: '14px',
          minHeight: 48,
          bgcolor: look.background,
          border: `${look.borderWidth}px solid ${outline}`,
          boxShadow: extra > 0 && (focused || hasError) ? `inset 0 0 0 ${extra}px ${outline}` : 'none',
          borderRadius: '14px',
        }}
      >
        {startIcon}
        <InputBase
          id={id}
          fullWidth
          value={value}
          placeholder={placeholder}
          // A plain text input with the e-mail keyboard: an email input would trim what was typed.
          type={obscure?.hidden ? 'password' : 'text'}
          autoComplete={autoComplete}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => onChange(e.target.value)}
          // On the input itself: given to InputBase, the keyboard hint would land on its wrapper.
          inputProps={{ inputMode, 'aria-invalid': hasError, 'aria-describedby': hasError ? errorId : undefined }}
          sx={{
            fontSize: look.textSize,
            fontWeight: 700,
            color: '#0F172A',
            '& input::placeholder': { fontSize: look.hintSize, color: '#94A3B8', opacity: 1 },
          }}
        />
        {obscure && (
          <IconButton
            edge="end"
            size="small"
            aria-label={obscure.hidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
            onClick={obscure.onToggle}
            sx={{ color: look.eyeColor }}
          >
            {eyeOpen ? <VisibilityOutlined sx={{ fontSize: 18 }} /> : <VisibilityOffOutlined sx={{ fontSize: 18 }} />}
          </IconButton>
        )}
      </Box>
      {hasError && (
        <Box id={errorId} sx={{ mt: '6px', ml: '12px', fontSize: 12, color: '#EF4444' }}>
          {error}
        </Box>
      )}
    </Box>
  );
}
