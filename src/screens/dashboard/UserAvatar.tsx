/*
 * Draws a round avatar in one of two fixed sizes. The picture value is first resolved to a URL;
 * without one the initial is shown, and the same initial serves as the image's fallback.
 */
import Box from '@mui/material/Box';
import { AppConfig } from '../../config/app-config';
import { AssetImage } from '../../components/AssetImage';

/**
 * Pixel sizes for the expanded menu's user card and for the rail; the keys are the allowed values
 * of the size prop.
 */
const SIZES = {
  card: { circle: 40, letter: 16, dot: 12, dotBorder: 2 },
  rail: { circle: 36, letter: 13, dot: 9, dotBorder: 1.5 },
} as const;

/** The user's photo, or the display name's first letter; with the green online dot. */
export function UserAvatar({ displayName, profilePicture, size }: { displayName: string; profilePicture: string | null; size: keyof typeof SIZES }) {
  const s = SIZES[size];
  const url = AppConfig.resolveImageUrl(profilePicture);
  // Array.from splits by code point, so a first character such as an emoji is not cut in half.
  // 'budi' gives 'B', and an empty name gives 'U'.
  const letter = (Array.from(displayName)[0] ?? 'U').toUpperCase();
  const initial = (
    <Box sx={{ width: 1, height: 1, display: 'grid', placeItems: 'center', color: '#FFFFFF', fontWeight: 700, fontSize: s.letter }}>
      {letter}
    </Box>
  );
  // The dot lies outside the clipped circle, so the rounding does not cut it off. Keying the image
  // by URL mounts it afresh when the picture changes.
  return (
    <Box sx={{ position: 'relative', width: s.circle, height: s.circle, flexShrink: 0 }}>
      <Box sx={{ width: 1, height: 1, borderRadius: '50%', overflow: 'hidden', bgcolor: '#0F172A' }}>
        {url ? (
          <AssetImage key={url} sources={[url]} alt="" fallback={initial} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          initial
        )}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: s.dot,
          height: s.dot,
          borderRadius: '50%',
          bgcolor: '#10B981',
          border: `${s.dotBorder}px solid #FFFFFF`,
          boxSizing: 'border-box',
        }}
      />
    </Box>
  );
}
