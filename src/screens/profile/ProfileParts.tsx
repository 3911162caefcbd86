/*
 * Holds the colours and small building blocks shared by the profile page: card, field label, text
 * field and round photo. They keep no state of their own, and callers pass in the content and the
 * handlers.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AssetImage } from '../../components/AssetImage';

/**
 * Colour strings that are also inserted into longer CSS values, such as the card's border, so they
 * must stay valid CSS colours.
 */
export const PROFILE_PRIMARY = '#0284C7';
export const PROFILE_BACKGROUND = '#F8FAFC';
export const CARD_BORDER = '#E2E8F0';

/** A white card of the profile page. */
export function ProfileCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', border: `1px solid ${CARD_BORDER}`, p: '20px', display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      {children}
    </Box>
  );
}

/**
 * The negative margin pulls the field closer to its label: inside a ProfileCard the 14 px gap
 * shrinks to 14 - 6 = 8 px.
 */
export function FieldLabel({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 13, fontWeight: 700, color: '#334155', mb: '-6px' }}>{children}</Typography>;
}

/** The profile's text field: grey hint, blue icon in front, white fill, radius 16, blue 1.5 border in focus. */
export function ProfileTextField({ icon, hint, ...props }: { icon: ReactNode; hint: string } & Omit<TextFieldProps, 'placeholder'>) {
  // Order matters here. The caller's props are spread first, and slotProps is then merged again,
  // so passing one slot does not remove the icon or the label. Within htmlInput and input the
  // caller's entries win. An sx from the caller is replaced by the one below.
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={hint}
      {...props}
      slotProps={{
        ...props.slotProps,
        htmlInput: { 'aria-label': hint, ...(props.slotProps?.htmlInput as object) },
        input: {
          startAdornment: <InputAdornment position="start" sx={{ color: PROFILE_PRIMARY }}>{icon}</InputAdornment>,
          ...(props.slotProps?.input as object),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { bgcolor: '#FFFFFF', borderRadius: '16px', minHeight: 48 },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: CARD_BORDER },
        '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: PROFILE_PRIMARY, borderWidth: '1.5px' },
      }}
    />
  );
}

/** The photo in a circle, or the initials on the primary colour when there is none or it fails to load. */
export function PhotoCircle({ url, initials, size, fontSize }: { url: string | null; initials: string; size: number; fontSize: number }) {
  // Built once for two uses: as the direct content without a url, and as the fallback of
  // AssetImage. In sx a width of 1 means 100%.
  const letters = (
    <Box sx={{ width: 1, height: 1, bgcolor: PROFILE_PRIMARY, color: '#FFFFFF', fontWeight: 800, fontSize, display: 'grid', placeItems: 'center' }}>
      {initials}
    </Box>
  );
  // The url as key remounts the image when the photo changes, so state from a previous load does
  // not carry over.
  return (
    <Box sx={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      {url ? (
        <AssetImage key={url} sources={[url]} alt="Foto profil" fallback={letters} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      ) : (
        letters
      )}
    </Box>
  );
}
