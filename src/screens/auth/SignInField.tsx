/*
 * Draws a text input with its label, an optional leading icon and, for passwords, an eye button.
 * The text and the hidden flag belong to the parent: typing and the eye button just call back, and
 * the field changes when new props arrive. Its own state is limited to the focus.
 */
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';

/**
 * Leaving out obscure gives a plain text input without an eye button.
 */
interface SignInFieldProps {
  label: string;
  value: string;
  onChange(value: string): void;
  placeholder: string;
  startIcon?: ReactNode;
  /** A password field: hidden as dots until its eye button shows it. */
  obscure?: { hidden: boolean; onToggle(): void };
  /**
   * Handed to the input unchanged as the browser's autofill hint, such as 'username' or
   * 'current-password'.
   */
  autoComplete: string;
}

/** A labelled field of the sign-in card. */
export function SignInField({ label, value, onChange, placeholder, startIcon, obscure, autoComplete }: SignInFieldProps) {
  // Ties the label to the input, so clicking the label focuses it; useId keeps the ids distinct
  // when several fields share a page.
  const id = useId();
  // Affects just the border colour.
  const [focused, setFocused] = useState(false);
  return (
    <Box>
      <Box
        component="label"
        htmlFor={id}
        sx={{ display: 'block', mb: '6px', fontSize: 11, fontWeight: 800, letterSpacing: '0.5px', color: '#334155' }}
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
          bgcolor: '#FFFFFF',
          border: '1.2px solid',
          borderColor: focused ? '#0284C7' : '#E2E8F0',
          borderRadius: '14px',
        }}
      >
        {startIcon}
        <InputBase
          id={id}
          fullWidth
          value={value}
          placeholder={placeholder}
          type={obscure?.hidden ? 'password' : 'text'}
          autoComplete={autoComplete}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => onChange(e.target.value)}
          sx={{
            fontSize: 13.5,
            fontWeight: 700,
            color: '#0F172A',
            '& input::placeholder': { fontSize: 13, fontWeight: 400, color: '#94A3B8', opacity: 1 },
          }}
        />
        {obscure && (
          <IconButton
            edge="end"
            size="small"
            aria-label={obscure.hidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
            onClick={obscure.onToggle}
            sx={{ color: '#64748B' }}
          >
            {obscure.hidden ? <VisibilityOutlined sx={{ fontSize: 18 }} /> : <VisibilityOffOutlined sx={{ fontSize: 18 }} />}
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
