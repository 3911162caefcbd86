import PointOfSale from '@mui/icons-material/PointOfSale';
import { AssetImage, assetSources } from '../../components/AssetImage';

/** The outlet logo at a given height, with the point-of-sale icon (by default as high) when no picture loads. */
export function DashboardLogo({ height, fallbackSize = height }: { height: number; fallbackSize?: number }) {
  return (
    <AssetImage
      sources={assetSources('logo.png')}
      alt="TOKAVI"
      style={{ height, maxWidth: '100%', objectFit: 'contain', display: 'block' }}
      fallback={<PointOfSale sx={{ fontSize: fallbackSize, color: '#0284C7', display: 'block' }} />}
    />
  );
}
