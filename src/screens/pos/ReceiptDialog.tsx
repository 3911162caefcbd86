/*
 * Shows a stored sale as a receipt and runs its two actions, printing and sending a WhatsApp link.
 * receiptView turns the sale and outlet data into display values, while the actions read the sale
 * itself. Both actions are asynchronous and may outlive the receipt they began on, so busy marks
 * hold the sale object they belong to, and state or banners are touched after an await only once
 * the dialog is confirmed to be still there. A sale without a number pauses the send on a promise
 * that the number dialog settles.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { AppConfig } from '../../config/app-config';
import { useNavigator } from '../../navigation/PageStackHost';
import type { JsonObject } from '../../services/api/api-result';
import { PrinterService } from '../../services/printer/printer-service';
import { formatRupiah } from '../../utils/currency-format';
import { TopNotification } from '../../utils/top-notification';
import { useStillShown } from '../../components/use-still-shown';
import { screenElement } from '../../navigation/screen-table';
import { DashedDivider } from './DashedDivider';
import { receiptPrintArgs, receiptView } from './receipt-view';
import { WhatsAppNumberDialog } from './WhatsAppNumberDialog';
import { useBackHandler } from '../../navigation/use-back-handler';
import {
  isTooShortWhatsApp,
  normalizeWhatsAppNumber,
  receiptLink,
  saleWhatsAppNumber,
  openWhatsApp,
  whatsAppLinks,
  whatsAppMessage,
  whatsAppOutletName,
} from './whatsapp-receipt';
import { safeInset } from '../../theme/safe-area';
import { errorText } from '../../utils/error-text';

export interface ReceiptDialogProps {
  open: boolean;
  /**
   * Compared by object identity throughout: a fresh copy with the same id counts as another sale,
   * and its buttons are not busy.
   */
  sale: JsonObject;
  outletData: JsonObject | null;
  onClose(): void;
}

const SLATE = '#0F172A';
const GREY = '#64748B';
const PRIMARY = '#0284C7';

/** How long "Struk Whatsapp" stays busy once WhatsApp was launched. */
const WHATSAPP_OPENING_MS = 1500;

/** The stored sale as an on-screen receipt, printed from here or handed to the customer's WhatsApp. */
export function ReceiptDialog({ open, sale, outletData, onClose }: ReceiptDialogProps) {
  // Back closes the receipt while it is open, by the same callback as the close button.
  useBackHandler(open, onClose);
  // Rebuilt only when one of the two objects is replaced; changing a sale in place would leave the
  // old receipt on screen.
  const view = useMemo(() => receiptView(sale, outletData, AppConfig.baseUrl), [sale, outletData]);
  const pages = useNavigator();
  const stillShown = useStillShown();
  // An async handler keeps the `open` of the render it started in. The ref gives it the current
  // value after an await.
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);
  // Stricter than stillShown alone: the component can stay mounted with `open` false, and then a
  // print result should neither navigate nor show a banner.
  const dialogShown = () => stillShown() && openRef.current;

  // Busy states belong to the sale they started for: a print still running for a closed receipt
  // leaves the next sale's buttons free.
  const [printingSale, setPrintingSale] = useState<JsonObject | null>(null);
  const [sendingSale, setSendingSale] = useState<JsonObject | null>(null);
  const printing = printingSale === sale;
  const sending = sendingSale === sale;
  // Builds a state updater that clears the mark only if it still belongs to the sale that started.
  // If 41 ends after 42 has begun, the current value is 42 and stays.
  const endFor = (started: JsonObject) => (current: JsonObject | null) => (current === started ? null : current);
  // Holds the sale being sent, not a flag. While 41 is in flight, a tap on 42 passes the guard and
  // overwrites the ref; when 41 ends it finds 42 there and leaves it alone.
  const openingFor = useRef<JsonObject | null>(null);
  // The resolve function of the question now open, or null when nobody is waiting for a number.
  const numberAnswer = useRef<((number: string | null) => void) | null>(null);
  const [askingNumber, setAskingNumber] = useState(false);

  // Checks the connection first, then prints. Without a printer it closes the receipt and goes to
  // the printer screen; a print that resolves to false shows no banner here. The finally block
  // runs on the early returns too.
  const printReceipt = async () => {
    setPrintingSale(sale);
    try {
      const printer = PrinterService.shared;
      if (!(await printer.checkConnection())) {
        // The check takes time; if the receipt was closed meanwhile, the cashier is not pulled to
        // the printer screen.
        if (!dialogShown()) return;
        onClose();
        pages.push(screenElement('printer', {}), { transition: 'slide' });
        return;
      }
      // Taken from the sale alone, so outletData has no influence on what is printed. The printer
      // call takes these values by position.
      const a = receiptPrintArgs(sale);
      const printed = await printer.printReceipt(
        a.cashierName,
        a.customerName,
        a.dateText,
        a.invoiceCode,
        a.items,
        a.paymentMethod,
        a.total,
        a.outletName,
      );
      if (printed && dialogShown()) TopNotification.showSuccess('Struk sedang dicetak ke printer');
    } finally {
      // Tests only that the component is mounted, not `open`: a mark kept after closing would show
      // the same sale as still printing when it is reopened.
      if (stillShown()) setPrintingSale(endFor(sale));
    }
  };

  // Opens the number dialog and returns a promise that answerNumber settles, with the typed text
  // or with null.
  const askNumber = () =>
    new Promise<string | null>((resolve) => {
      numberAnswer.current = resolve;
      setAskingNumber(true);
    });

  // Closes the number dialog and lets the waiting send go on. Dropping the resolver afterwards
  // makes a second answer harmless, as the optional call then finds null.
  const answerNumber = (number: string | null) => {
    setAskingNumber(false);
    numberAnswer.current?.(number);
    numberAnswer.current = null;
  };

  // Finds a number, checks it, builds the link and launches WhatsApp. Each check that fails
  // returns early, and the finally block then frees the button.
  const sendWhatsAppReceipt = async () => {
    // Taps come faster than a render, and a browser opens WhatsApp at once: the ref is the guard.
    if (openingFor.current === sale) return;
    openingFor.current = sale;
    setSendingSale(sale);
    // Becomes true only when WhatsApp really opened, so a failed or cancelled send frees the
    // button without the extra wait.
    let launched = false;
    try {
      // Only a missing number brings up the question. A null answer means it was cancelled, and
      // that ends the send without a message.
      const typed = saleWhatsAppNumber(sale) ?? (await askNumber());
      if (typed === null || typed === '') return;
      // Null here means no usable digits, as with "abc"; a number that is merely short, such as
      // "0812", gets through and is stopped by the next check.
      const number = normalizeWhatsAppNumber(typed);
      if (number === null) {
        if (stillShown()) TopNotification.showWarning('Nomor WhatsApp tidak valid. Masukkan nomor yang berisi angka.');
        return;
      }
      if (isTooShortWhatsApp(number)) {
        if (stillShown()) TopNotification.showWarning('Nomor WhatsApp terlalu pendek. Periksa kembali nomor customer.');
        return;
      }
      // Null when the sale has nothing to identify it by, so no message with a dead link is sent.
      const link = receiptLink(sale, AppConfig.baseUrl);
      if (link === null) {
        if (stillShown()) TopNotification.showWarning('Tautan struk tidak tersedia: transaksi ini tidak memiliki nomor.');
        return;
      }
      const links = whatsAppLinks(number, whatsAppMessage(whatsAppOutletName(sale), link));
      try {
        launched = await openWhatsApp(links);
        if (!launched && stillShown()) TopNotification.showError('Tidak dapat membuka aplikasi WhatsApp.');
      } catch (error) {
        if (stillShown()) TopNotification.showError('Gagal membuka WhatsApp: ' + errorText(error));
      }
    } finally {
      // WhatsApp takes a moment to come up over the app; taps meanwhile would open it once more.
      if (launched) await new Promise((resolve) => setTimeout(resolve, WHATSAPP_OPENING_MS));
      // Cleared after the wait, so the guard holds for as long as the button looks busy.
      if (openingFor.current === sale) openingFor.current = null;
      if (stillShown()) setSendingSale(endFor(sale));
    }
  };

  return (
    <>
      <Dialog
        open={open}
        onClose={(_event, reason) => {
          // A tap beside the receipt is ignored, so it is not lost by accident; Escape still
          // closes it.
          if (reason !== 'backdropClick') onClose();
        }}
        scroll="body"
        aria-labelledby="receipt-outlet-name"
        slotProps={{
          paper: {
            sx: {
              borderRadius: '24px',
              width: '100%',
              maxWidth: 400,
              // The status and navigation bars are drawn over the app; the receipt scrolls clear of them.
              mx: 2,
              mt: safeInset('top', 16),
              mb: safeInset('bottom', 16),
            },
          },
        }}
      >
        <Box sx={{ p: { xs: 2.5, sm: 3 }, pt: { xs: 2, sm: 2 } }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton aria-label="Tutup" onClick={onClose} size="small" sx={{ bgcolor: '#F1F5F9' }}>
              <CloseRounded fontSize="small" />
            </IconButton>
          </Box>

          <Box sx={{ textAlign: 'center' }}>
            <OutletLogo url={view.logoUrl} />
            <Typography id="receipt-outlet-name" sx={{ mt: 1.5, fontSize: 20, fontWeight: 900, color: SLATE }}>
              {view.outletName}
            </Typography>
            {view.address === '' ? null : <Typography sx={{ fontSize: 12, color: GREY, mt: 0.5 }}>{view.address}</Typography>}
          </Box>

          <DashedDivider />
          <MetaRow label="Tanggal:" value={view.createdAt} />
          <MetaRow label="Kasir:" value={view.cashierName} />
          <MetaRow label="Customer:" value={view.customerName} />
          <MetaRow label="Metode:" value={view.paymentMethod} isBoldValue />
          <DashedDivider />

          {view.lines.map((line, index) => (
            <Box key={index} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, py: 0.75 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 14, fontWeight: 700, color: SLATE }}>{line.name}</Typography>
                <Typography sx={{ fontSize: 12, color: GREY }}>{`${line.quantity} x ${formatRupiah(line.unitPrice)}`}</Typography>
              </Box>
              <Typography sx={{ fontSize: 14, fontWeight: 700, color: SLATE, whiteSpace: 'nowrap' }}>
                {formatRupiah(line.amount)}
              </Typography>
            </Box>
          ))}
          <DashedDivider />

          <SummaryRow label="Subtotal:" value={formatRupiah(view.subtotal)} />
          {view.discount > 0 ? (
            <SummaryRow label={`Diskon (${view.discountLabel}):`} value={'- ' + formatRupiah(view.discount)} valueColor={PRIMARY} />
          ) : null}
          <SummaryRow label="Total Akhir:" value={formatRupiah(view.total)} isTotal />
          <SummaryRow label="Bayar:" value={formatRupiah(view.paid)} />
          <SummaryRow label="Kembalian:" value={formatRupiah(view.change)} />
          <DashedDivider />

          <Typography sx={{ textAlign: 'center', fontSize: 13, color: GREY, fontWeight: 600 }}>
            Terima kasih atas kunjungan Anda!
            <br />
            Semoga harimu menyenangkan.
          </Typography>

          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, mt: 3 }}>
            <ActionButton
              color="#059669"
              hover="#047857"
              busy={sending}
              icon={<WhatsApp sx={{ width: 18, height: 18 }} />}
              onClick={() => void sendWhatsAppReceipt()}
            >
              Struk Whatsapp
            </ActionButton>
            <ActionButton color={SLATE} hover="#1E293B" busy={printing} icon={<PrintRounded />} onClick={() => void printReceipt()}>
              Cetak Struk
            </ActionButton>
          </Box>
        </Box>
      </Dialog>
      <WhatsAppNumberDialog open={askingNumber} onResult={answerNumber} />
    </>
  );
}

/**
 * Shows the outlet's picture, or a shop icon on a coloured tile when there is no address for one
 * or it fails to load.
 */
function OutletLogo({ url }: { url: string | null }) {
  // Remembers which address failed instead of a flag, so a different logo gets its own try without
  // a reset.
  const [failed, setFailed] = useState<string | null>(null);
  const tile = (size: number) => ({
    width: size,
    height: size,
    borderRadius: 3,
    mx: 'auto',
    display: 'grid',
    placeItems: 'center',
    overflow: 'hidden',
  });
  if (url === null) {
    return (
      <Box sx={{ ...tile(46), bgcolor: PRIMARY }}>
        <StorefrontRounded sx={{ color: '#FFFFFF' }} />
      </Box>
    );
  }
  return (
    <Box sx={{ ...tile(52), bgcolor: failed === url ? PRIMARY : '#FFFFFF' }}>
      {failed === url ? (
        <StorefrontRounded sx={{ color: '#FFFFFF' }} />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setFailed(url)}
          sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </Box>
  );
}

function MetaRow({ label, value, isBoldValue = false }: { label: string; value: string; isBoldValue?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 600, color: GREY }}>{label}</Typography>
      <Typography sx={{ fontSize: 12, fontWeight: isBoldValue ? 900 : 700, color: SLATE, textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}

interface SummaryRowProps {
  label: string;
  value: string;
  isTotal?: boolean;
  valueColor?: string;
}

/**
 * For the total row isTotal wins over valueColor, so a colour passed along with it has no effect;
 * the discount row relies on valueColor alone.
 */
function SummaryRow({ label, value, isTotal = false, valueColor = SLATE }: SummaryRowProps) {
  const size = isTotal ? 16 : 13;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2, py: 0.5 }}>
      <Typography sx={{ fontSize: size, fontWeight: isTotal ? 900 : 600, color: isTotal ? SLATE : GREY }}>{label}</Typography>
      <Typography sx={{ fontSize: size, fontWeight: isTotal ? 900 : 700, color: isTotal ? SLATE : valueColor }}>{value}</Typography>
    </Box>
  );
}

interface ActionButtonProps {
  color: string;
  hover: string;
  /**
   * Disables the button and puts a spinner in place of the icon; the label stays.
   */
  busy: boolean;
  icon: ReactNode;
  onClick(): void;
  children: string;
}

/**
 * The disabled style repeats the button's own colours at 0.7 opacity, because MUI's grey disabled
 * look would otherwise replace them while busy.
 */
function ActionButton({ color, hover, busy, icon, onClick, children }: ActionButtonProps) {
  return (
    <Button
      variant="contained"
      disabled={busy}
      onClick={onClick}
      startIcon={busy ? <CircularProgress size={18} color="inherit" /> : icon}
      sx={{
        bgcolor: color,
        color: '#FFFFFF',
        px: 1.25,
        fontSize: { xs: 13, sm: 14 },
        lineHeight: 1.2,
        '& .MuiButton-startIcon': { mr: 0.75 },
        '&:hover': { bgcolor: hover },
        '&.Mui-disabled': { bgcolor: color, color: '#FFFFFF', opacity: 0.7 },
      }}
    >
      {children}
    </Button>
  );
}
