import { useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { avatarInitialsOf } from './portal-member';

/** White initials for a round or rounded avatar, centred by the caller's box. */
export function DefaultAvatarText({ name, size }: { name: string; size: number }) {
  return (
    <Box component="span" sx={{ color: '#FFFFFF', fontWeight: 900, letterSpacing: '0.5px', fontSize: size, lineHeight: 1 }}>
      {avatarInitialsOf(name)}
    </Box>
  );
}

/** The member's picture covering its box, or the initials when there is none or it cannot be loaded. */
export function AvatarPicture({ url, name, size, style }: { url: string | null; name: string; size: number; style?: CSSProperties }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null || failed === url) return <DefaultAvatarText name={name} size={size} />;
  return (
    <img
      src={url}
      alt=""
      data-testid="member-avatar"
      onError={() => setFailed(url)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', ...style }}
    />
  );
}
