import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AssetImage } from '../../components/AssetImage';

export interface SquarePictureProps {
  src: string | null;
  size: number;
  radius?: number;
  /** Shown without a picture, or once it fails to load. */
  fallback: ReactNode;
  fallbackBg?: string;
  alt?: string;
}

/** A network picture cropped to fill its square, with its fallback icon. */
export function SquarePicture({ src, size, radius = 10, fallback, fallbackBg = '#F1F5F9', alt = '' }: SquarePictureProps) {
  const icon = (
    <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: fallbackBg }}>{fallback}</Box>
  );
  return (
    <Box sx={{ width: size, height: size, flexShrink: 0, borderRadius: `${radius}px`, overflow: 'hidden' }}>
      {src ? <AssetImage key={src} sources={[src]} fallback={icon} alt={alt} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : icon}
    </Box>
  );
}
