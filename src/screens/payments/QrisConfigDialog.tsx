/*
 * Shows the dialog where the QRIS standee picture is picked, replaced or cleared and the NMID is
 * typed. The picture is a draft in local state, filled from the outlet at mount, while NMID
 * changes go straight to the parent. A pick runs from gallery to crop to QR reading and only then
 * enters the draft, from which preview, warning and success note are derived at each render.
 * Saving hands the draft's keys to `onSave`, after a question if there is a warning. The parent
 * must mount a new instance to start from a fresh draft.
 */
import { useState } from 'react';
import '@fontsource/fira-code/400.css';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { ConfirmDialog } from '../../components/admin/ConfirmDialog';
import { useBackHandler } from '../../navigation/use-back-handler';
import { pickImage } from '../../platform/image-picker';
import type { JsonObject } from '../../services/api/api-result';
import { ImageHelper } from '../../services/images/image-helper';
import { TopNotification } from '../../utils/top-notification';
import { useStillShown } from '../../components/use-still-shown';
import { MethodLogo } from '../pos/MethodLogo';
import { QRIS_LOGO } from '../pos/payment-methods';
import { readQrText } from './qr-detect';
import {
  clearedQrisPicture,
  NO_QRIS_QUESTION,
  noQrisWarning,
  openedQrisDialog,
  pickedQrisPicture,
  qrisExtraKeys,
  qrisPictureContent,
  qrisPreview,
  showsDetectedNote,
  type QrisDialogState,
} from './qris-dialog-state';
import { SETTINGS_PRIMARY, SettingsTextField } from './SettingsTextField';
import { errorText } from '../../utils/error-text';

const PICK_QUALITY = 95;

export interface QrisConfigDialogProps {
  /**
   * The component can stay mounted while this is false, so closing alone does not reset the draft.
   */
  open: boolean;
  /**
   * Read once, when the component mounts; a later change of this prop does not reach the draft.
   */
  outlet: JsonObject;
  /** The NMID belongs to the page: it outlives the dialog and goes out with the page's next save. */
  nmid: string;
  /**
   * Called with the text at each change, not at save, so closing the dialog does not undo an
   * edited NMID.
   */
  onNmidChange(text: string): void;
  /**
   * Shared by the close icon, the "Tutup" button, the dialog's own dismissal and the back handler.
   * It only asks the parent to close; `onSave` is not called on this path.
   */
  onClose(): void;
  /** "Simpan & Terapkan QRIS" with the picture keys. */
  onSave(extra: JsonObject): void;
}

/** The standee picture and the NMID of the outlet's QRIS. */
export function QrisConfigDialog({ open, outlet, nmid, onNmidChange, onClose, onSave }: QrisConfigDialogProps) {
  // The initialiser is a function, so the outlet is parsed on the first render only and later
  // renders keep the user's draft.
  const [state, setState] = useState<QrisDialogState>(() => openedQrisDialog(outlet));
  // True from the start of a pick until its end, whatever the result. It shows the spinner,
  // disables the save button and blocks a second pick.
  const [picking, setPicking] = useState(false);
  const [askingNoQris, setAskingNoQris] = useState(false);
  // Asked after an await, when the user may already have left the dialog, so that an error message
  // does not appear over another screen.
  const stillShown = useStillShown();
  // `open` is passed along because the hook keeps running while the dialog is mounted but closed.
  useBackHandler(open, onClose);
  // Decides the picture area: 'upload' gives the upload button, 'new' shows the picked picture
  // from its data URI, and otherwise the picture comes from a URL.
  const preview = qrisPreview(state);
  // Null when there is nothing to warn about. The same value drives the note under the picture,
  // the question before saving and that question's text, so the three agree.
  const warning = noQrisWarning(state);

  // With a warning, nothing is handed over yet: the confirm dialog opens, and its confirm button
  // makes the same `onSave` call with the same keys. Cancelling there leaves the draft and this
  // dialog as they were.
  const save = () => {
    if (warning !== null) setAskingNoQris(true);
    else onSave(qrisExtraKeys(state));
  };

  // Errors are handled inside, which is why the click handlers can drop the promise with `void`.
  // The draft changes only in the last step, so a cancelled or failed pick leaves the previous
  // picture in place.
  const pickQrisImage = async () => {
    // The picture buttons are only marked busy, not disabled, while a pick runs, so a second click
    // does reach this function and has to be turned away here.
    if (picking) return;
    setPicking(true);
    try {
      const bytes = await pickImage({ source: 'gallery', quality: PICK_QUALITY });
      // No bytes means there is nothing to process, so it ends without a message; `finally` still
      // clears the busy flag.
      if (!bytes) return;
      // Cropping comes first because the QR code is then read from the cropped bytes, the same
      // picture that goes into the draft.
      const cropped = await ImageHelper.cropQrisStandee(bytes);
      if (!cropped) {
        // A crop without a result is reported separately from a thrown error, which goes to the
        // `catch` below with its own text.
        if (stillShown()) TopNotification.showError('Gagal memproses gambar QRIS');
        return;
      }
      // The QR text is read before the state is touched, so picture and content enter the draft
      // together. Until then the old preview stays visible under the spinner.
      const content = qrisPictureContent(await readQrText(cropped.bytes));
      // The updater works on the state at this moment, not on the one from when the pick began. If
      // the user emptied the picture during the wait, for example, the new picture is applied to
      // the emptied draft.
      setState((current) => pickedQrisPicture(current, cropped, content));
    } catch (error) {
      if (stillShown()) TopNotification.showError(`Gagal memilih gambar: ${errorText(error)}`);
    } finally {
      // Runs on each way out, including the early returns. Without it one cancelled pick would
      // leave the save button disabled and block further picks.
      setPicking(false);
    }
  };

  // Saving is disabled during a pick, since the draft would still hold the earlier picture. The
  // clear button passes `clearedQrisPicture` itself as the state updater, so it too works on the
  // latest draft. The confirm dialog sits inside this one, and its message falls back to an empty
  // text because it is built at each render, even when there is no warning.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="qris-dialog-title"
      scroll="paper"
      slotProps={{ paper: { sx: { borderRadius: '20px', mx: '16px', my: '24px', width: '100%', maxWidth: 460 } } }}
    >
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '14px', overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ p: '6px', border: '1px solid #E2E8F0', borderRadius: '12px', display: 'flex' }}>
            <MethodLogo methodKey="qris" logo={QRIS_LOGO} size={32} iconSize={26} iconColor={SETTINGS_PRIMARY} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography id="qris-dialog-title" component="h2" sx={{ fontSize: 17, fontWeight: 800, color: '#0F172A' }}>
              Pengaturan NMID QRIS
            </Typography>
            <Typography sx={{ fontSize: 12, color: '#64748B' }}>Kelola QRIS outlet Anda untuk kasir</Typography>
          </Box>
          <IconButton aria-label="Tutup dialog" onClick={onClose} size="small">
            <CloseRounded />
          </IconButton>
        </Box>

        <Typography sx={{ fontSize: 13, fontWeight: 700, color: '#334155' }}>Gambar QRIS Standee</Typography>
        {preview.kind === 'upload' ? (
          <Box
            component="button"
            type="button"
            aria-label="Klik untuk Mengunggah Gambar QRIS Toko"
            aria-busy={picking}
            onClick={() => void pickQrisImage()}
            sx={{ border: '2px dashed #BAE6FD', borderRadius: '16px', bgcolor: '#F0F9FF', p: '24px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, cursor: 'pointer', font: 'inherit', textAlign: 'center' }}
          >
            {picking ? <CircularProgress size={36} sx={{ color: SETTINGS_PRIMARY }} /> : <CloudUploadOutlined sx={{ fontSize: 40, color: SETTINGS_PRIMARY }} />}
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: '#0F172A' }}>Klik untuk Mengunggah Gambar QRIS Toko</Typography>
            <Typography sx={{ fontSize: 12, color: '#64748B' }}>Sistem otomatis memotong & membaca QR Code untuk QRIS dinamis kasir.</Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
            <Box
              component="button"
              type="button"
              aria-label="Ganti foto QRIS"
              aria-busy={picking}
              onClick={() => void pickQrisImage()}
              sx={{ width: 160, height: 160, p: 0, border: '1px solid #E2E8F0', borderRadius: '14px', bgcolor: '#FFFFFF', overflow: 'hidden', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}
            >
              <PreviewPicture src={preview.kind === 'new' ? preview.picture.dataUri : preview.url} />
              {picking && <CircularProgress size={36} sx={{ position: 'absolute', color: SETTINGS_PRIMARY }} />}
            </Box>
            <Typography sx={{ fontSize: 12, color: '#64748B' }}>Ketuk gambar untuk mengganti foto QRIS baru</Typography>
            <Button
              variant="outlined"
              color="error"
              startIcon={<DeleteOutlineRounded />}
              onClick={() => setState(clearedQrisPicture)}
              sx={{ borderRadius: '12px', fontWeight: 700, color: '#EF4444', borderColor: '#EF4444' }}
            >
              Kosongkan Gambar QRIS
            </Button>
            {warning !== null && (
              <Box role="alert" sx={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 1, bgcolor: '#FFFBEB', border: '1px solid #FDE68A', borderRadius: '12px', p: '10px 12px' }}>
                <WarningAmberRounded sx={{ color: '#D97706', fontSize: 20 }} />
                <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#B45309' }}>{warning}</Typography>
              </Box>
            )}
            {showsDetectedNote(state) && (
              <Box role="status" sx={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 1, bgcolor: '#ECFDF5', border: '1px solid #A7F3D0', borderRadius: '12px', p: '10px 12px' }}>
                <CheckCircleRounded sx={{ color: '#059669', fontSize: 20 }} />
                <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#047857' }}>QR Code berhasil dipotong & dideteksi otomatis!</Typography>
              </Box>
            )}
          </Box>
        )}

        <SettingsTextField
          label="NMID (National Merchant Identifier)"
          value={nmid}
          onChange={onNmidChange}
          hint="Contoh: ID1020304050607"
          icon={<BadgeOutlined fontSize="small" />}
          fontFamily="'Fira Code', monospace"
        />

        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, flexWrap: 'wrap', mt: 1 }}>
          <Button onClick={onClose} sx={{ color: '#64748B', fontWeight: 700 }}>
            Tutup
          </Button>
          <Button
            variant="contained"
            startIcon={<CheckRounded />}
            disabled={picking}
            onClick={save}
            sx={{ borderRadius: '12px', fontWeight: 800, bgcolor: SETTINGS_PRIMARY }}
          >
            Simpan & Terapkan QRIS
          </Button>
        </Box>
      </Box>
      <ConfirmDialog
        open={askingNoQris}
        title={NO_QRIS_QUESTION.title}
        message={`${warning ?? ''} ${NO_QRIS_QUESTION.ask}`}
        confirmLabel={NO_QRIS_QUESTION.confirm}
        confirmColor="#D97706"
        onClose={() => setAskingNoQris(false)}
        onConfirm={() => onSave(qrisExtraKeys(state))}
      />
    </Dialog>
  );
}

/** The picture fitted in the box; a grey broken-picture icon when it cannot be loaded. */
function PreviewPicture({ src }: { src: string }) {
  // Remembers which source failed instead of a plain yes or no. If picture A fails and the user
  // then picks B, `failedSrc` is still A, no longer equals `src`, and B gets its own try without
  // any reset.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  // An empty source goes straight to the icon, without relying on the browser to report an error
  // for it.
  if (src === '' || failedSrc === src) return <BrokenImageOutlined aria-label="Gambar tidak dapat dimuat" sx={{ fontSize: 48, color: '#94A3B8' }} />;
  return <img src={src} alt="Gambar QRIS" onError={() => setFailedSrc(src)} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />;
}
