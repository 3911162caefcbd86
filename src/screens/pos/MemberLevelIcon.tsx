/*
 * Draws a member's level picture at the given size, with a shield as fallback.
 */
import Shield from '@mui/icons-material/Shield';
import type { JsonObject } from '../../services/api/api-result';
import { AssetImage } from '../../components/AssetImage';
import { levelIconPath } from './member-match';
import { POS_COLORS } from './pos-styles';

/** The member level's picture, an amber shield when it cannot be drawn. */
export function MemberLevelIcon({ member, size }: { member: JsonObject; size: number }) {
  // Also the image's key, so another level's picture mounts a new AssetImage and no earlier load
  // state carries over to it.
  const path = levelIconPath(member);
  return (
    <AssetImage
      key={path}
      sources={[path]}
      fallback={<Shield sx={{ color: POS_COLORS.amber, fontSize: size }} />}
      style={{ width: size, height: size, objectFit: 'contain', flexShrink: 0 }}
    />
  );
}
