/*
 * Shows a bottom sheet with one button for each picture source and reports the tapped source to
 * the parent. The sheet holds no state and opens no picker itself: the parent supplies `open`, and
 * the two callbacks carry the outcome back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import type { ImageSource } from '../../platform/image-picker';
import { ADMIN_PRIMARY } from '../../components/admin/PageStates';
import { BottomSheet, SheetHandle } from '../../components/BottomSheet';

/**
 * The array order is the order on screen. Each `source` serves both as the React key and as the
 * value passed to `onChoose`, so it must stay unique.
 */
const SOURCES: { source: ImageSource; title: string; subtitle: string; icon: typeof PhotoLibraryRounded }[] = [
  { source: 'gallery', title: 'Galeri HP', subtitle: 'Pilih foto dari galeri perangkat', icon: PhotoLibraryRounded },
  { source: 'camera', title: 'Ambil Foto Kamera', subtitle: 'Foto langsung menggunakan kamera', icon: PhotoCameraRounded },
];

/** Asks where a picture comes from; dismissing it chooses nothing. */
export function PictureSourceSheet({ open, onChoose, onDismiss }: { open: boolean; onChoose(source: ImageSource): void; onDismiss(): void }) {
  // A tap calls `onChoose` alone and not `onDismiss`, so the parent has to turn `open` off after a
  // choice as well as after a dismissal. Code that must run on both ways out therefore belongs in
  // both callbacks.
  return (
    <BottomSheet open={open} onClose={onDismiss} label="Pilih Sumber Foto" paperSx={{ maxWidth: 560, width: '100%' }}>
      <Box sx={{ p: 2.5, pb: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <SheetHandle sx={{ mb: 1 }} />
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 800, color: '#0F172A', mb: 1 }}>
          Pilih Sumber Foto
        </Typography>
        {SOURCES.map(({ source, title, subtitle, icon: Icon }) => (
          <ButtonBase
            key={source}
            onClick={() => onChoose(source)}
            sx={{ justifyContent: 'flex-start', gap: 1.5, p: 1.5, borderRadius: '14px', border: '1px solid #E2E8F0', textAlign: 'left' }}
          >
            <Box sx={{ width: 40, height: 40, borderRadius: '12px', bgcolor: '#E0F2FE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Icon sx={{ color: ADMIN_PRIMARY }} />
            </Box>
            <Box>
              <Typography sx={{ fontSize: 14, fontWeight: 800, color: '#0F172A' }}>{title}</Typography>
              <Typography sx={{ fontSize: 12, color: '#64748B' }}>{subtitle}</Typography>
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </BottomSheet>
  );
}
