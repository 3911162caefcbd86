/*
 * Renders a controlled text input with its label above, an icon in front, an optional eye button
 * behind and an error line below. The text and the hidden flag belong to the caller: typing and
 * the eye button report upwards, and the new props come back down. Focus is the one thing kept
 * here, and it serves the outline alone.
 */
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';

interface PasswordRecoveryFieldProps {
  label: string;
  labelSize: number;
  value: string;
  /**
   * Gets the bare string as typed, untrimmed; the field shows the change once the caller passes it
   * back as value.
   */
  onChange(value: string): void;
  placeholder: string;
  startIcon: ReactNode;
  /** 'email' brings the e-mail keyboard. */
  type?: 'email' | 'text';
  /** A password field: dots until its eye button shows the text. */
  obscure?: { hidden: boolean; onToggle(): void };
  /**
   * Both null and undefined mean no error. An empty string counts as one: it turns the outline red
   * and draws an error line without text.
   */
  error?: string | null;
  autoComplete: string;
}

/** A labelled field of the recovery card. */
export function PasswordRecoveryField({
  label,
  labelSize,
  value,
  onChange,
  placeholder,
  startIcon,
  type = 'text',
  obscure,
  error,
  autoComplete,
}: PasswordRecoveryFieldProps) {
  // Generated per instance, so two fields on the same card each tie their label to their own
  // input.
  const id = useId();
  // The input points to this id just while the error line is drawn, so aria-describedby does not
  // refer to an absent element.
  const errorId = useId();
  const [focused, setFocused] = useState(false);
  const hasError = error !== null && error !== undefined;
  // An error outranks focus: a focused field with an error stays red, and it turns blue under the
  // cursor once the error is gone.
  const outline = hasError ? '#EF4444' : focused ? '#0284C7' : '#E2E8F0';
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
          bgcolor: '#F8FAFC',
          // The focused outline is 1.5 wide; an inset shadow adds the extra half without shifting the text.
          border: `1px solid ${outline}`,
          boxShadow: focused || hasError ? `inset 0 0 0 0.5px ${outline}` : 'none',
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
          inputMode={type === 'email' ? 'email' : undefined}
          autoComplete={autoComplete}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => onChange(e.target.value)}
          inputProps={{ 'aria-invalid': hasError, 'aria-describedby': hasError ? errorId : undefined }}
          sx={{
            fontSize: 13,
            fontWeight: 700,
            color: '#0F172A',
            '& input::placeholder': { fontSize: 12, fontWeight: 400, color: '#94A3B8', opacity: 1 },
          }}
        />
        {obscure && (
          <IconButton
            edge="end"
            size="small"
            aria-label={obscure.hidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
            onClick={obscure.onToggle}
            sx={{ color: '#94A3B8' }}
          >
            {obscure.hidden ? <VisibilityOffOutlined sx={{ fontSize: 18 }} /> : <VisibilityOutlined sx={{ fontSize: 18 }} />}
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
