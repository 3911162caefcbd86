import ShieldRounded from '@mui/icons-material/ShieldRounded';
import { AssetImage } from '../../components/AssetImage';

/** A picture asset of the portal, or the amber shield when it cannot be loaded. */
export function TierIcon({ src, size }: { src: string; size: number }) {
  return (
    <AssetImage
      key={src}
      sources={[src]}
      alt=""
      style={{ width: size, height: size, objectFit: 'contain', display: 'block' }}
      fallback={<ShieldRounded sx={{ fontSize: size, color: '#F59E0B', display: 'block' }} />}
    />
  );
}
