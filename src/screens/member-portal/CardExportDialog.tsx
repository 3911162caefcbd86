/*
 * Shows a captured member card in a dialog and hands it to the caller for saving. The parent
 * drives it through one nullable capture: non-null opens the dialog and null closes it. The PNG
 * bytes become an object URL for the preview image, and that URL is released when the bytes change
 * or the component unmounts. Saving itself is left to `onSave`.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import { useBackHandler } from '../../navigation/use-back-handler';
import { BORDER, GREY, PRIMARY, SLATE } from './PortalChrome';
import { useHeld } from './use-held';

/**
 * The PNG bytes are needed in both cases, because the preview is drawn from them even when `isPdf`
 * is true. The flag switches the wording, icon and colours here and travels on to `onSave`.
 */
export interface CardCapture {
  png: Uint8Array;
  isPdf: boolean;
}

/**
 * Turns PNG bytes into an address that an img element can load. The effect depends on the array's
 * identity, so passing a new array with equal bytes on each render would rebuild the URL each
 * time.
 */
function usePictureAddress(png: Uint8Array | null): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (!png) return;
    // `slice` copies the bytes, so the Blob is built from an array of exactly the picture's length
    // and not from a larger shared buffer.
    const url = URL.createObjectURL(new Blob([png.slice()], { type: 'image/png' }));
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAddress(url);
    // An object URL keeps its Blob in memory until it is revoked, so the cleanup must stay paired
    // with the creation above.
    return () => URL.revokeObjectURL(url);
  }, [png]);
  // The state still holds the revoked address after `png` becomes null, so null is returned
  // instead of that stale value.
  return png ? address : null;
}

/** The captured card with its save button: a PNG picture or a PDF document. */
export function CardExportDialog({ capture: opened, ownerName, onClose, onSave }: { capture: CardCapture | null; ownerName: string; onClose(): void; onSave(capture: CardCapture): void }) {
  // The back action is tied to the prop and not to the held copy, so it stops applying as soon as
  // the parent clears the capture.
  useBackHandler(opened !== null, onClose);
  // Title, icon and preview read this held value, because `opened` is already null while the
  // dialog plays its closing transition. The save button reads `opened` instead, so a click during
  // closing saves nothing.
  const capture = useHeld(opened);
  const picture = usePictureAddress(capture?.png ?? null);
  const isPdf = capture?.isPdf ?? false;
  return (
    <Dialog
      open={opened !== null}
      onClose={onClose}
      aria-labelledby="card-export-title"
      slotProps={{ paper: { sx: { borderRadius: '24px', width: '100%', maxWidth: 460 } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 3, pt: 3, pb: 1 }}>
        <Box
          sx={{ width: 40, height: 40, borderRadius: '12px', bgcolor: isPdf ? '#FEF2F2' : '#E0F2FE', color: isPdf ? '#EF4444' : PRIMARY, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {isPdf ? <PictureAsPdfRounded /> : <ImageRounded />}
        </Box>
        <Box>
          <Typography id="card-export-title" sx={{ fontWeight: 800, color: SLATE, fontSize: 17 }}>
            {isPdf ? 'Download Kartu PDF' : 'Download Kartu Gambar'}
          </Typography>
          <Typography sx={{ fontSize: 12, color: GREY }}>{isPdf ? 'Dokumen PDF (Siap Cetak)' : 'Gambar PNG (High-Res)'}</Typography>
        </Box>
      </Box>
      <DialogContent>
        <Box sx={{ border: `1px solid ${BORDER}`, borderRadius: '16px', overflow: 'hidden', lineHeight: 0 }}>
          {picture && <img src={picture} alt="Kartu member" data-testid="card-preview" style={{ width: '100%', display: 'block' }} />}
        </Box>
        <Box sx={{ mt: 1.5, bgcolor: '#F0FDF4', border: '1px solid #BBF7D0', borderRadius: '14px', p: 1.5, display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <CheckCircleRounded sx={{ color: '#16A34A', fontSize: 20 }} />
          <Typography sx={{ color: '#15803D', fontSize: 12, fontWeight: 600 }}>{`Kartu member atas nama ${ownerName} berhasil digenerate dengan resolusi tinggi!`}</Typography>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button onClick={onClose} sx={{ color: GREY, fontWeight: 700 }}>
          Tutup
        </Button>
        <Button
          variant="contained"
          disableElevation
          startIcon={<DownloadRounded />}
          onClick={() => opened && onSave(opened)}
          sx={{ borderRadius: '12px', fontWeight: 700, color: '#FFFFFF', bgcolor: isPdf ? SLATE : PRIMARY, '&:hover': { bgcolor: isPdf ? '#1E293B' : '#0369A1' } }}
        >
          {isPdf ? 'Simpan PDF' : 'Simpan Gambar'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
