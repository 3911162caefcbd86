/*
 * Renders one labelled, controlled MUI text field for the payment settings. The parent owns the
 * text: it comes in as value, and each edit goes out through onChange as a plain string, so
 * nothing typed is kept here between renders.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

export const SETTINGS_PRIMARY = '#0284C7';

export interface SettingsTextFieldProps {
  label: string;
  value: string;
  onChange(value: string): void;
  hint?: string;
  icon?: ReactNode;
  inputMode?: 'text' | 'numeric' | 'tel';
  /**
   * Setting this turns the field into a textarea whose minimum and maximum are both this number,
   * so its height stays fixed. Left out, the field is a single-line input.
   */
  rows?: number;
  /**
   * Enforced twice: as the native input attribute, and by a slice in the change handler. With 5, a
   * change to "abcdefg" reports "abcde". A longer value passed in by the parent is shown uncut.
   */
  maxLength?: number;
  fontFamily?: string;
  /** Shown at the right of the label (a counter). */
  labelEnd?: ReactNode;
}

/** A label above a filled light field with an optional leading icon; the border turns primary on focus. */
export function SettingsTextField({ label, value, onChange, hint, icon, inputMode = 'text', rows, maxLength, fontFamily, labelEnd }: SettingsTextFieldProps) {
  // Ties the label's htmlFor to the input, and stays unique when several of these fields share a
  // page.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography component="label" htmlFor={id} sx={{ flex: 1, fontSize: 13, fontWeight: 700, color: '#334155' }}>
          {label}
        </Typography>
        {labelEnd}
      </Box>
      <TextField
        id={id}
        value={value}
        onChange={(event) => onChange(maxLength === undefined ? event.target.value : event.target.value.slice(0, maxLength))}
        placeholder={hint}
        fullWidth
        size="small"
        multiline={rows !== undefined}
        minRows={rows}
        maxRows={rows}
        slotProps={{
          htmlInput: { inputMode, maxLength, style: fontFamily ? { fontFamily } : undefined },
          input: icon ? { startAdornment: <InputAdornment position="start" sx={{ color: '#94A3B8' }}>{icon}</InputAdornment> } : undefined,
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            bgcolor: '#F8FAFC',
            borderRadius: '12px',
            fontSize: 14,
            '& fieldset': { borderColor: '#E2E8F0' },
            '&.Mui-focused fieldset': { borderColor: SETTINGS_PRIMARY, borderWidth: 2 },
          },
          '& .MuiInputBase-multiline': { p: '12px 16px' },
          '& .MuiOutlinedInput-root.MuiInputBase-multiline textarea': { p: 0 },
        }}
      />
    </Box>
  );
}
