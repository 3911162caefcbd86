import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AssetImage, assetSources } from './AssetImage';

interface PicturePageProps {
  /** A bundled picture name, cropped to cover the window. */
  picture: string;
  /** Shown when neither source of the picture loads. */
  color: string;
  children: ReactNode;
}

/** A full-window page drawn over a bundled picture. */
export function PicturePage({ picture, color, children }: PicturePageProps) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: color, overflow: 'hidden' }}>
      <AssetImage
        sources={assetSources(picture)}
        fallback={null}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {children}
    </Box>
  );
}
