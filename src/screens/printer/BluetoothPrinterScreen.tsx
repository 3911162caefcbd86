/*
 * Lets the user pick a paired Bluetooth printer, connect or disconnect it and print a test
 * receipt. The link itself belongs to the shared PrinterService; the component keeps a copy of its
 * state for display and refreshes that copy after a scan, a connect or a disconnect. On mount a
 * status check and a scan start side by side. Because the service calls are asynchronous, state is
 * written after them just when stillShown confirms the screen is still there. StatusCard and
 * DeviceRow draw what they are given and report taps back through callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import BluetoothConnectedRounded from '@mui/icons-material/BluetoothConnectedRounded';
import BluetoothDisabledRounded from '@mui/icons-material/BluetoothDisabledRounded';
import BluetoothSearchingRounded from '@mui/icons-material/BluetoothSearchingRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { useBusyAction } from '../../components/admin/use-busy-action';
import { useNavigator } from '../../navigation/PageStackHost';
import { showToast } from '../../platform/toast';
import { PrinterService, type PairedPrinter } from '../../services/printer/printer-service';
import { titleBarTextStyle } from '../../theme/app-theme';
import { useStillShown } from '../../components/use-still-shown';
import { TEST_RECEIPT, testReceiptDate } from './test-receipt';
import { safeInset } from '../../theme/safe-area';
import type { ScreenProps } from '../../navigation/screen-table';
import { errorText } from '../../utils/error-text';

export type BluetoothPrinterScreenProps = ScreenProps['printer'];

/**
 * The status card, the device rows and the toasts share these, so a change here shows in several
 * places.
 */
const SLATE = '#0F172A';
const GREY = '#64748B';
const RED = '#EF4444';
const GREEN = '#10B981';

/** As a page of its own the screen is drawn under the system bars; the dashboard keeps its body clear of them. */
const PAGE_INSETS = {
  pb: { xs: safeInset('bottom', 16), sm: safeInset('bottom', 24) },
  pl: { xs: safeInset('left', 16), sm: safeInset('left', 24) },
  pr: { xs: safeInset('right', 16), sm: safeInset('right', 24) },
};

/** Choosing, connecting and testing the receipt printer; the connection outlives the screen. */
export function BluetoothPrinterScreen({ onOpenDrawer }: BluetoothPrinterScreenProps) {
  // The service is shared rather than created here, so leaving the screen does not drop the
  // connection, and a later visit can ask for its state again.
  const printerService = PrinterService.shared;
  const pages = useNavigator();
  // Asked after each await before state is set, since the user may have left the screen while the
  // printer was answering.
  const stillShown = useStillShown();
  const [pairedDevices, setPairedDevices] = useState<PairedPrinter[]>([]);
  // Scanning and connecting share this flag. While it is set, a spinner replaces the device list
  // and the refresh button is disabled, so no row can be tapped during a connection attempt.
  const [isLoading, setIsLoading] = useState(false);
  const [isConnected, setIsConnected] = useState(false);
  // Used to find the connected row and to fill the status card. It may be empty while connected,
  // in which case the card shows a general text instead.
  const [connectedName, setConnectedName] = useState('');
  const printing = useBusyAction();
  const isPrinting = printing.busy;
  // Raises the app bar's shadow once the body has scrolled away from the top; the embedded layout
  // has no app bar and ignores it.
  const [isScrolledUnder, setIsScrolledUnder] = useState(false);

  // Updates the connection state without touching the list or the spinner. The device name is read
  // after the check has finished, so that it belongs to the same answer as the status.
  const checkStatus = useCallback(async () => {
    const status = await printerService.checkConnection();
    if (!stillShown()) return;
    setIsConnected(status);
    setConnectedName(printerService.connectedDeviceName);
  }, [printerService, stillShown]);

  // Permissions come first because reading paired devices depends on them. The results are stored
  // after all three calls have succeeded, so a failure at any step leaves the earlier list and
  // status on screen and shows a toast. For example, a refused permission during a rescan keeps
  // the printers found before.
  const requestPermissionsAndScan = useCallback(async () => {
    setIsLoading(true);
    try {
      await printerService.requestPermissions();
      const devices = await printerService.getPairedDevices();
      const status = await printerService.checkConnection();
      if (!stillShown()) return;
      setPairedDevices(devices);
      setIsConnected(status);
      setConnectedName(printerService.connectedDeviceName);
      setIsLoading(false);
    } catch (error) {
      // A scan that fails after the user has left ends silently; its message would make no sense
      // on another screen.
      if (!stillShown()) return;
      setIsLoading(false);
      showToast('Gagal memindai: ' + errorText(error), 'short');
    }
  }, [printerService, stillShown]);

  const started = useRef(false);
  useEffect(() => {
    // Once per screen, also under StrictMode's double effects.
    if (started.current) return;
    // Set before the calls start, so a second run of the effect finds it true and returns. The
    // status check does not wait for the scan, which lets the status card be right while
    // permissions are still being asked for.
    started.current = true;
    void checkStatus();
    void requestPermissionsAndScan();
  }, [checkStatus, requestPermissionsAndScan]);

  // Tries the chosen printer and takes the boolean answer as the new connection state. A failure
  // therefore also clears the connected name, even if another printer was shown as connected
  // before. The row passes its whole printer object, and the service receives it unchanged.
  const connect = async (printer: PairedPrinter) => {
    setIsLoading(true);
    const ok = await printerService.connect(printer);
    if (stillShown()) {
      setIsLoading(false);
      setIsConnected(ok);
      setConnectedName(ok ? printer.name : '');
    }
    // Outside the stillShown check on purpose of the flow: the connection outlives the screen, so
    // its outcome is announced even after the user has moved on.
    if (ok) showToast('Terhubung ke ' + printer.name, 'short', { background: GREEN, text: '#FFFFFF' });
    else showToast('Gagal terhubung ke printer', 'short', { background: RED, text: '#FFFFFF' });
  };

  // Serves both the status card and the connected row. When the service confirms, the state is
  // cleared at once; when it answers false, the service is asked again instead of assuming either
  // outcome.
  const disconnect = async () => {
    if (await printerService.disconnect()) {
      if (stillShown()) {
        setIsConnected(false);
        setConnectedName('');
      }
      showToast('Printer terputus', 'short');
      return;
    }
    // The disconnect did not go through: show what the link really is now.
    const status = await printerService.checkConnection();
    // If the link is still up, the card stays connected and the toast says the disconnect failed.
    // If it turns out to be down, the state is cleared and the toast reports a normal disconnect,
    // because the user has what they asked for.
    if (stillShown()) {
      setIsConnected(status);
      setConnectedName(status ? printerService.connectedDeviceName : '');
    }
    showToast(status ? 'Gagal memutus printer' : 'Printer terputus', 'short');
  };

  // One test receipt per burst of taps: the guard holds from the first tap, not from the next render.
  const testPrint = () =>
    printing.run(async () => {
      // The button is disabled in this state too; the check here covers a call that gets through
      // anyway.
      if (!isConnected) {
        showToast('Printer belum terhubung', 'short');
        return;
      }
      // The receipt is constant except for its date, which is taken at the moment of printing. The
      // outlet argument is left out.
      const r = TEST_RECEIPT;
      await printerService.printReceipt(r.cashierName, r.customerName, testReceiptDate(new Date()), r.invoiceCode, r.items, r.paymentMethod, r.total);
    });

  // Built once and placed in whichever header is drawn. The span is needed because a disabled
  // button fires no pointer events, so the tooltip would have nothing to listen to during a scan.
  const refreshButton = (
    <Tooltip title="Pindai Ulang">
      <span>
        <IconButton aria-label="Pindai Ulang" disabled={isLoading} onClick={() => void requestPermissionsAndScan()}>
          <RefreshRounded />
        </IconButton>
      </span>
    </Tooltip>
  );

  // Compares names because the name is what the screen keeps of the connected printer. Testing
  // isConnected first means no row is marked while the link is down.
  const isConnectedRow = (printer: PairedPrinter) => isConnected && printer.name === connectedName;

  // The presence of onOpenDrawer decides the layout. Without it the screen draws its own app bar
  // with a back button and adds the safe-area insets, which are spread after the general padding
  // so that they override it on the bottom and sides. With it the title and refresh button move
  // into the scrolling body. Below the card the list area shows a spinner, the empty notice or the
  // rows, in that order of precedence, so the empty notice does not appear during a scan.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#F8FAFC' }}>
      {onOpenDrawer ? null : (
        <AppBar
          position="static"
          elevation={isScrolledUnder ? 1 : 0}
          sx={{ pt: safeInset('top'), pl: safeInset('left'), pr: safeInset('right') }}
        >
          <Toolbar>
            <IconButton edge="start" aria-label="Kembali" onClick={() => pages.pop()}>
              <ArrowBackRounded />
            </IconButton>
            <Typography component="h1" sx={{ ...titleBarTextStyle, flex: 1, ml: 1 }}>
              Printer Bluetooth
            </Typography>
            {refreshButton}
          </Toolbar>
        </AppBar>
      )}
      <Box
        onScroll={(e) => setIsScrolledUnder(e.currentTarget.scrollTop > 0)}
        sx={{ flex: 1, overflowY: 'auto', p: { xs: 2, sm: 3 }, ...(onOpenDrawer ? null : PAGE_INSETS) }}
      >
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>
          {onOpenDrawer ? (
            <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
              <Typography component="h1" sx={{ ...titleBarTextStyle, fontSize: 22, flex: 1 }}>
                Printer Bluetooth
              </Typography>
              {refreshButton}
            </Box>
          ) : null}

          <StatusCard isConnected={isConnected} connectedName={connectedName} onDisconnect={() => void disconnect()} />

          <Typography sx={{ mt: 3, mb: 1.5, fontSize: 15, fontWeight: 800, color: SLATE }}>Perangkat Bluetooth Terpasang</Typography>
          {isLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
              <CircularProgress aria-label="Memuat" />
            </Box>
          ) : pairedDevices.length === 0 ? (
            <Box sx={{ bgcolor: '#FFFFFF', border: '1px solid #E2E8F0', borderRadius: 4, p: 3, textAlign: 'center' }}>
              <BluetoothDisabledRounded sx={{ fontSize: 40, color: '#94A3B8' }} />
              <Typography sx={{ mt: 1, fontWeight: 600, color: GREY }}>Tidak ada perangkat printer terpasang</Typography>
              <Button
                variant="outlined"
                startIcon={<RefreshRounded />}
                sx={{ mt: 2, borderRadius: 3, fontWeight: 700 }}
                onClick={() => void requestPermissionsAndScan()}
              >
                Pindai Ulang
              </Button>
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
              {pairedDevices.map((printer, index) => (
                <DeviceRow
                  key={`${printer.address}-${index}`}
                  printer={printer}
                  connected={isConnectedRow(printer)}
                  onConnect={() => void connect(printer)}
                  onDisconnect={() => void disconnect()}
                />
              ))}
            </Box>
          )}

          <Button
            fullWidth
            variant="contained"
            startIcon={isPrinting ? <CircularProgress size={18} color="inherit" /> : <ReceiptLongRounded />}
            disabled={!isConnected || isPrinting}
            onClick={() => void testPrint()}
            sx={{ mt: 3 }}
          >
            Uji Coba Cetak Struk
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shows the connection as colour, icon and text, and offers the disconnect button just while
 * connected. The status role lets screen readers announce a change. A connected printer without a
 * name falls back to the ready text.
 */
function StatusCard({ isConnected, connectedName, onDisconnect }: { isConnected: boolean; connectedName: string; onDisconnect(): void }) {
  const tone = isConnected
    ? { bg: '#ECFDF5', border: '#A7F3D0', icon: '#10B981', title: '#065F46' }
    : { bg: '#EFF6FF', border: '#BFDBFE', icon: '#0284C7', title: '#1E3A8A' };
  return (
    <Box
      role="status"
      sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, borderRadius: 4, bgcolor: tone.bg, border: `1px solid ${tone.border}` }}
    >
      <Box sx={{ width: 48, height: 48, borderRadius: 3, bgcolor: '#FFFFFF', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        {isConnected ? <BluetoothConnectedRounded sx={{ color: tone.icon }} /> : <BluetoothSearchingRounded sx={{ color: tone.icon }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: tone.title }}>{isConnected ? 'Printer Terhubung' : 'Belum Terhubung'}</Typography>
        <Typography sx={{ fontSize: 13, color: GREY }} noWrap>
          {isConnected ? connectedName || 'Siap mencetak struk' : 'Pilih printer Bluetooth kasir di bawah'}
        </Typography>
      </Box>
      {isConnected ? (
        <Button onClick={onDisconnect} sx={{ color: RED, fontWeight: 800 }}>
          Putus
        </Button>
      ) : null}
    </Box>
  );
}

/**
 * The callbacks take no printer: the parent binds the right one for each row when it builds the
 * list.
 */
interface DeviceRowProps {
  printer: PairedPrinter;
  connected: boolean;
  onConnect(): void;
  onDisconnect(): void;
}

/**
 * Draws one paired printer with a single button, connect or disconnect, depending on the connected
 * flag. An empty name is replaced for display alone; the printer object handed to connect keeps
 * its own name, and the address underneath tells such devices apart.
 */
function DeviceRow({ printer, connected, onConnect, onDisconnect }: DeviceRowProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        bgcolor: '#FFFFFF',
        borderRadius: 3,
        border: connected ? '2px solid #10B981' : '1px solid #E2E8F0',
      }}
    >
      <Box
        sx={{
          width: 42,
          height: 42,
          borderRadius: 2.5,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          bgcolor: connected ? '#ECFDF5' : '#F1F5F9',
          color: connected ? '#10B981' : GREY,
        }}
      >
        <PrintRounded />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: SLATE }} noWrap>
          {printer.name === '' ? 'Unknown Printer' : printer.name}
        </Typography>
        <Typography sx={{ fontSize: 12, color: GREY, fontFamily: 'monospace' }} noWrap>
          {printer.address}
        </Typography>
      </Box>
      {connected ? (
        <Button onClick={onDisconnect} sx={{ color: RED, fontWeight: 800 }}>
          Putus
        </Button>
      ) : (
        <Button variant="contained" onClick={onConnect} sx={{ py: 1, px: 2, borderRadius: 3 }}>
          Sambung
        </Button>
      )}
    </Box>
  );
}
