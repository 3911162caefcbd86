/*
 * Builds the Material UI theme from one palette plus per-component overrides, and exports a
 * matching text style for title bars. The overrides repeat palette colours as literal hex values,
 * so changing a colour in the palette alone leaves the app bar, input outlines and title text on
 * the old one.
 */
import { createTheme, type Theme } from '@mui/material/styles';

/**
 * The inner quotes are part of the CSS value because the family name contains spaces; sans-serif
 * takes over when that font is not available.
 */
export const FONT_FAMILY = '"Plus Jakarta Sans", sans-serif';

/** The single light theme of the application; every screen draws with it. */
export const AppTheme = {
  // Each read runs createTheme and returns a new object. Read it once and keep the result: a fresh
  // theme on every render makes the provider's consumers update again.
  get lightTheme(): Theme {
    // Numbers in styleOverrides are plain pixels, so borderRadius 16 means 16px and is not
    // multiplied by the theme's shape as it would be in sx. In the outlined input, the combined
    // error and focused selector is more specific than either state alone, which keeps a focused
    // invalid field red at the 2px width.
    return createTheme({
      palette: {
        mode: 'light',
        primary: { main: '#0284C7', contrastText: '#FFFFFF' },
        secondary: { main: '#10B981', contrastText: '#000000' },
        error: { main: '#EF4444', contrastText: '#FFFFFF' },
        warning: { main: '#D97706' },
        background: { default: '#F8FAFC', paper: '#FFFFFF' },
        text: { primary: '#0F172A', secondary: '#64748B' },
        divider: '#E2E8F0',
      },
      typography: { fontFamily: FONT_FAMILY },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: { backgroundColor: '#F8FAFC', fontFamily: FONT_FAMILY },
            // Form controls take the browser's own font unless told to inherit.
            'button, input, select, textarea': { fontFamily: 'inherit' },
          },
        },
        MuiButtonBase: {
          styleOverrides: { root: { fontFamily: FONT_FAMILY } },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit' },
          styleOverrides: {
            root: {
              backgroundColor: '#FFFFFF',
              color: '#0F172A',
              // Icon buttons would take the palette's grey otherwise.
              '& .MuiIconButton-root:not(.Mui-disabled)': { color: '#0F172A' },
            },
          },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            contained: {
              padding: '15px 24px',
              borderRadius: 16,
              fontSize: 14,
              fontWeight: 800,
              letterSpacing: 0.3,
              textTransform: 'none',
            },
            root: { textTransform: 'none' },
          },
        },
        MuiInputBase: {
          styleOverrides: {
            root: { fontFamily: FONT_FAMILY },
            input: {
              '&::placeholder': { fontSize: 13, fontWeight: 500, color: '#94A3B8', opacity: 1 },
            },
          },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: '#FFFFFF',
              borderRadius: 16,
              '& .MuiOutlinedInput-notchedOutline': { borderColor: '#E2E8F0', borderWidth: 1.2 },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: '#0284C7', borderWidth: 2 },
              '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: '#EF4444', borderWidth: 1.2 },
              '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: '#EF4444', borderWidth: 2 },
            },
            input: { padding: 16 },
          },
        },
        MuiInputLabel: {
          styleOverrides: { root: { fontSize: 13, fontWeight: 600, color: '#64748B' } },
        },
      },
    });
  },
};

/** Title-bar text style shared by screens that draw their own bar. */
export const titleBarTextStyle = {
  fontSize: 18,
  fontWeight: 800,
  letterSpacing: -0.3,
  color: '#0F172A',
} as const;
