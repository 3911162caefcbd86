import Shield from '@mui/icons-material/Shield';
import { AssetImage } from '../../components/AssetImage';

/** A level's picture; a shield in the given colour when the picture cannot be drawn. */
export function MemberLevelIcon({ path, size, shieldColor = '#D97706' }: { path: string; size: number; shieldColor?: string }) {
  return (
    <AssetImage
      key={path}
      sources={[path]}
      fallback={<Shield data-testid="level-shield" sx={{ color: shieldColor, fontSize: size }} />}
      style={{ width: size, height: size, objectFit: 'contain', flexShrink: 0 }}
    />
  );
}
