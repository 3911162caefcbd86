/*
 * Fetches an outlet's registration data at the press of a button and shows it as a QR poster that
 * can be exported to PDF. The button's state holds the view built by memberQrView: while it is
 * null no dialog is mounted, and closing sets it back to null, so the next press fetches again.
 * Inside the dialog the same view feeds both the preview and the export call. Loading and printing
 * have separate busy actions, and each asks stillShown after its await before it changes state or
 * shows a message.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import Download from '@mui/icons-material/Download';
import PointOfSale from '@mui/icons-material/PointOfSale';
import QrCode2 from '@mui/icons-material/QrCode2';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { QRCodeSVG } from 'qrcode.react';
import { AssetImage } from '../../components/AssetImage';
import { useBusyAction } from '../../components/admin/use-busy-action';
import { AppConfig } from '../../config/app-config';
import { useBackHandler } from '../../navigation/use-back-handler';
import { messageOf } from '../../services/api/api-result';
import { getMemberQrData } from '../../services/api/catalog-endpoints';
import { ExportHelper } from '../../services/export/export-helper';
import { logoDataUrl } from '../../utils/logo-base64';
import { TopNotification } from '../../utils/top-notification';
import { useStillShown } from '../../components/use-still-shown';
import { memberQrView, type MemberQrView } from './member-qr';
import { DialogHead, IconTile } from './DialogHead';
import { HeaderButton } from './HeaderButton';

const APP_LOGO = 'images/logo.png';
const QR_SIZE = 190;
/**
 * White border around the code, in pixels. QRCodeSVG gets marginSize 0, so this padding supplies
 * the margin scanners need: 190 + 2 * 10 makes the white box 210 pixels wide. It is written with
 * "px" because a bare number in sx would be multiplied by the theme's spacing.
 */
const QR_QUIET_ZONE = 10;

/** The outlet's logo: the Base64 picture, else the address, else the app's logo; a till icon when even that fails. */
function OutletLogo({ qr, size }: { qr: MemberQrView; size: number }) {
  const embedded = qr.logoBase64 ? logoDataUrl(qr.logoBase64) : null;
  // A null from the Base64 step falls through to the address, which may be null as well.
  const first = embedded ?? qr.logoUrl;
  // The app's logo stays last, so the list is never empty: an address alone gives [address,
  // APP_LOGO], no outlet logo at all gives [APP_LOGO].
  const sources = first ? [first, APP_LOGO] : [APP_LOGO];
  // The key is the joined list, so a changed source mounts a fresh AssetImage instead of updating
  // the mounted one. The fallback icon follows the size: 48 gives 38.4 pixels.
  return (
    <AssetImage
      key={sources.join('|')}
      sources={sources}
      alt="Logo outlet"
      fallback={<PointOfSale sx={{ fontSize: size * 0.8, color: '#0284C7' }} />}
      style={{ width: size, height: size, objectFit: 'contain', display: 'block' }}
    />
  );
}

/** The registration link as a QR code on a small poster, printed through the export service. */
function RegistrationQrDialog({ qr, onClose }: { qr: MemberQrView; onClose(): void }) {
  const stillShown = useStillShown();
  const print = useBusyAction();
  // Shared by Escape, the backdrop, the head's button, Batal and the back handler, so a running
  // export blocks them all alike. A new way to dismiss the dialog should call this and not
  // onClose.
  const close = () => {
    if (!print.busy) onClose();
  };
  // Links the dialog's aria-labelledby to the title inside DialogHead; both must get the same id.
  const titleId = useId();
  useBackHandler(true, close);

  const printPoster = () =>
    print.run(async () => {
      // The export receives the logo texts as the view holds them, not the data URL built for the
      // preview. It also gets the stillShown function itself rather than its result, so it can ask
      // at a later moment.
      await ExportHelper.exportMemberQrPosterPdf(stillShown, qr.logoBase64, qr.logoUrl, qr.outletName, qr.registerUrl);
      // Reached only after the export resolves; a rejection skips it and the dialog stays open.
      // When the dialog has gone in the meantime, the parent's state is left alone.
      if (stillShown()) onClose();
    });

  return (
    <Dialog open aria-labelledby={titleId} onClose={close} scroll="body" slotProps={{ paper: { sx: { borderRadius: '24px', width: '100%', maxWidth: 380, mx: '16px' } } }}>
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '18px' }}>
        <DialogHead
          titleId={titleId}
          title="QR Code Registrasi"
          subtitle="Pindai atau cetak poster registrasi"
          tile={
            <IconTile background="#EFF6FF" color="#2563EB">
              <QrCodeScanner />
            </IconTile>
          }
          onClose={close}
          closeDisabled={print.busy}
        />
        <Box
          data-testid="qr-poster"
          sx={{
            borderRadius: '20px',
            backgroundImage: 'url(images/bgregis.png)',
            backgroundColor: '#2563EB',
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            boxShadow: `0 10px 24px ${alpha('#1D4ED8', 0.25)}`,
            p: '20px 16px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <OutletLogo qr={qr} size={48} />
          <Typography sx={{ mt: '8px', fontSize: 12, fontWeight: 900, letterSpacing: '2px', color: '#0369A1', overflowWrap: 'anywhere' }}>{qr.outletName.toUpperCase()}</Typography>
          <Typography sx={{ mt: '2px', fontSize: 16, fontWeight: 700, color: '#0F172A' }}>REGISTRASI MEMBER</Typography>
          <Box data-testid='registration-qr-box' sx={{ mt: '14px', bgcolor: '#FFFFFF', borderRadius: '16px', boxShadow: '0 6px 16px rgba(15,23,42,0.10)', position: 'relative', lineHeight: 0 }}>
            <Box data-testid="registration-qr" sx={{ p: `${QR_QUIET_ZONE}px` }}>
              <QRCodeSVG value={qr.registerUrl} size={QR_SIZE} level="L" marginSize={0} bgColor="transparent" fgColor="#0F172A" title="QR registrasi member" />
            </Box>
            <Box sx={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
              <OutletLogo qr={qr} size={32} />
            </Box>
          </Box>
          {/* The printed poster's colours, so the preview shows what the PDF prints. */}
          <Typography data-testid="poster-scan" sx={{ mt: '14px', fontSize: 12, fontWeight: 900, color: '#2563EB' }}>PINDAI DENGAN HP ANDA</Typography>
          <Typography data-testid="poster-invite" sx={{ mt: '4px', fontSize: 11, fontWeight: 700, color: '#64748B' }}>Kumpulkan Poin belanja, tingkatkan Level Membership, dan nikmati Promo spesial outlet.</Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Button variant="outlined" onClick={close} disabled={print.busy} sx={{ flex: 1, borderRadius: '12px', borderColor: '#CBD5E1', color: '#0F172A', fontWeight: 700 }}>
            Batal
          </Button>
          <Button
            variant="contained"
            onClick={() => void printPoster()}
            aria-busy={print.busy}
            startIcon={print.busy ? <CircularProgress size={16} thickness={5} sx={{ color: '#FFFFFF' }} /> : <Download />}
            sx={{ flex: 2, borderRadius: '12px', bgcolor: '#1D4ED8', color: '#FFFFFF', fontWeight: 700, '&:hover': { bgcolor: '#1D4ED8', filter: 'brightness(0.95)' } }}
          >
            Cetak PDF
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/** "QR Registrasi": loads the QR data (busy meanwhile) and opens the dialog only when it came. */
export function RegistrationQrButton() {
  const stillShown = useStillShown();
  const load = useBusyAction();
  const [qr, setQr] = useState<MemberQrView | null>(null);
  const open = () =>
    load.run(async () => {
      const result = await getMemberQrData();
      // Stands before both outcomes: once the button is gone, neither the dialog state is set nor
      // an error shown for a request the user has left behind.
      if (!stillShown()) return;
      // The base URL counts only when the answer has no register_url, as memberQrView then builds
      // the link from it.
      if (result.success === true) setQr(memberQrView(result.data, AppConfig.baseUrl));
      else TopNotification.showError(messageOf(result, 'Gagal memuat data QR registrasi'));
    });
  return (
    <>
      <HeaderButton icon={<QrCode2 />} label="QR Registrasi" onClick={() => void open()} fill="#059669" text="#FFFFFF" busy={load.busy} />
      {qr && <RegistrationQrDialog qr={qr} onClose={() => setQr(null)} />}
    </>
  );
}
