/*
 * Renders one page that puts the shared UI routines within reach of browser tests: marquee tiles,
 * a grouped number field, an image picker, toasts, a top banner and the report export panel. State
 * stays in the component that shows it, and outcomes come back as visible text or `data-testid`
 * boxes. The toast and banner buttons call plain functions without a reference to the hosts, so
 * both hosts are mounted at the end of the tree, inside the theme.
 */
import { useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { AppTheme, titleBarTextStyle } from '../../src/theme/app-theme';
import { MarqueeRunningText } from '../../src/components/MarqueeRunningText';
import { ImageHelper, type CompressedImageResult } from '../../src/utils/image-helper';
import { useGroupedInput } from '../../src/utils/use-grouped-input';
import { showToast } from '../../src/platform/toast';
import { ToastHost } from '../../src/components/ToastHost';
import { TopNotification } from '../../src/utils/top-notification';
import { TopNotificationHost } from '../../src/components/TopNotificationHost';
import { ReportExportPanel } from './ReportExportPanel';

/**
 * Shared by both tiles, so the long and the short text differ in length and not in type size or
 * weight.
 */
const tileText = { fontSize: 13, fontWeight: 700, color: '#0F172A' } as const;

/**
 * The button stays disabled from the click until the outcome is stored, so picks cannot overlap.
 * The box cuts the data URI off with an ellipsis by CSS alone; its text content still holds the
 * whole string.
 */
function PickedImage() {
  const [busy, setBusy] = useState(false);
  // Three states: `undefined` before a pick has finished leaves the box empty, `null` prints
  // `none`, and a result prints its data URI. Starting at `null` would make an untouched page look
  // like a pick that gave no image.
  const [picked, setPicked] = useState<CompressedImageResult | null | undefined>(undefined);
  const pick = async () => {
    setBusy(true);
    setPicked(await ImageHelper.pickAndCompressImage(500, 500));
    setBusy(false);
  };
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
      <Button variant="contained" disabled={busy} onClick={() => void pick()}>
        Pilih gambar
      </Button>
      <Box component="code" data-testid="picked" sx={{ maxWidth: 160, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {picked === undefined ? '' : picked ? picked.dataUri : 'none'}
      </Box>
      {picked ? <img alt="hasil" src={picked.dataUri} style={{ maxWidth: 120 }} /> : null}
    </Box>
  );
}

function GroupedField() {
  // The value lives in the hook; this field takes its behaviour from the spread `fieldProps` and
  // adds just a label.
  const price = useGroupedInput();
  return <TextField label="Harga" {...price.fieldProps} />;
}

/** The shared routines side by side, as a screen would use them. */
export function HarnessApp() {
  // Starts long for a 120px tile. `Ganti nama` swaps in the shorter `Roti Bakar` while the same
  // marquee stays mounted, which exercises a text change on a live instance.
  const [name, setName] = useState('Kopi Susu Gula Aren Spesial Ukuran Jumbo');
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali">
            <ArrowBackRounded />
          </IconButton>
          <Typography component="h1" sx={{ ...titleBarTextStyle, flex: 1, ml: 1 }}>
            Rutin bersama
          </Typography>
          <IconButton aria-label="Pindai Ulang" disabled>
            <RefreshRounded />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box data-testid="tile-long" sx={{ width: 120, p: 1.5, bgcolor: '#FFFFFF', borderRadius: 2 }}>
            <MarqueeRunningText text={name} style={tileText} />
          </Box>
          <Box data-testid="tile-short" sx={{ width: 120, p: 1.5, bgcolor: '#FFFFFF', borderRadius: 2 }}>
            <MarqueeRunningText text="Es Teh" style={tileText} />
          </Box>
        </Box>
        <Button variant="outlined" onClick={() => setName('Roti Bakar')}>
          Ganti nama
        </Button>
        <GroupedField />
        <PickedImage />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Button variant="outlined" onClick={() => showToast('Struk berhasil dicetak!')}>
            Toast pendek
          </Button>
          <Button
            variant="outlined"
            onClick={() => showToast('Printer Bluetooth belum terhubung. Buka menu Printer Bluetooth.', 'long')}
          >
            Toast panjang
          </Button>
          <Button
            variant="outlined"
            onClick={() => showToast('Terhubung ke RPP02N', 'short', { background: '#10B981', text: '#FFFFFF' })}
          >
            Toast hijau
          </Button>
          <Button variant="outlined" onClick={() => TopNotification.showSuccess('Produk berhasil disimpan')}>
            Banner
          </Button>
        </Box>
        <ReportExportPanel />
      </Box>
      <ToastHost />
      <TopNotificationHost />
    </ThemeProvider>
  );
}
