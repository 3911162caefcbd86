/*
 * Shows one sale in a modal dialog and sends its receipt to the printer. The transaction prop
 * alone drives it: a record is turned into a detail view, and a view that is not null opens the
 * dialog, switches on the back handler and fills the rows. No state is kept here, so closing means
 * calling onClose and the parent then passing null. Printing takes its texts and total from the
 * displayed view and the item lines from the raw record.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import PaymentRounded from '@mui/icons-material/PaymentRounded';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import { useBackHandler } from '../../navigation/use-back-handler';
import type { JsonObject } from '../../services/api/api-result';
import { PrinterService } from '../../services/printer/printer-service';
import { formatRupiah } from '../../utils/currency-format';
import { MethodBadge } from './MethodBadge';
import { receiptItems, transactionDetail, type DetailSource } from './report-data';

const PRIMARY = '#0284C7';
const SLATE = '#64748B';

/**
 * The label side keeps its width while the value side may shrink and break anywhere, so a long
 * name wraps inside its own column. The value comes as children so that a badge fits as well as
 * text. Icons are passed bare because the svg selector here sets their size.
 */
function ModalRow({ label, icon, children }: { label: string; icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1.5, py: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: SLATE, '& svg': { fontSize: 15 }, flexShrink: 0 }}>
        {icon}
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: SLATE }}>{label}</Typography>
      </Box>
      <Box sx={{ minWidth: 0, textAlign: 'right', fontSize: 12, fontWeight: 800, color: '#0F172A', overflowWrap: 'anywhere' }}>{children}</Box>
    </Box>
  );
}

/**
 * The dialog is fully controlled: it stays open for as long as a record is passed, whatever was
 * clicked.
 */
export interface TransactionDetailDialogProps {
  /** The record shown; nothing keeps the dialog closed. */
  transaction: JsonObject | null;
  /** The page that opened it: the cashier report reads a few more keys. */
  source: DetailSource;
  /**
   * Reached from the close icon, the "Tutup" button, the back handler, and MUI's own backdrop
   * click and Escape key. The parent has to clear the record in it.
   */
  onClose(): void;
}

/** "Detail Transaksi" of one report row, with a receipt reprint on the shared printer. */
export function TransactionDetailDialog({ transaction, source, onClose }: TransactionDetailDialogProps) {
  // Null means closed throughout: for the back handler, the open flag and the content.
  const detail = transaction ? transactionDetail(transaction, source) : null;
  // Called on each render with a flag, since a hook must not sit behind a condition.
  useBackHandler(detail !== null, onClose);
  // The arguments are positional, and swapping two of the same type would still compile, so check
  // their order against printReceipt when changing either side. The dialog stays open afterwards,
  // and void marks the result as deliberately not awaited.
  const reprint = () => {
    // The button exists only while there is a detail, but TypeScript cannot carry that into this
    // closure; the check narrows both values for the call below.
    if (!transaction || !detail) return;
    // Each tap prints one more receipt; the printer service tells the outcome in a toast.
    void PrinterService.shared.printReceipt(
      detail.cashier,
      detail.customer,
      detail.date,
      detail.invoiceCode,
      receiptItems(transaction),
      detail.method,
      detail.total,
    );
  };
  // The content sits behind a check on detail because JSX children are built even while the dialog
  // is closed, and reading a field of null would throw. The heading's id must equal
  // aria-labelledby for screen readers to announce the dialog by its title. On a 360 px wide
  // screen the paper is 360 - 40 = 320 px, matching its 20 px side margins.
  return (
    <Dialog
      open={detail !== null}
      onClose={onClose}
      aria-labelledby="transaction-detail-title"
      slotProps={{ paper: { sx: { width: 420, maxWidth: 'calc(100% - 40px)', m: '24px 20px', borderRadius: '24px', p: '22px', boxSizing: 'border-box' } } }}
    >
      {detail && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
            <Box sx={{ width: 44, height: 44, borderRadius: '12px', bgcolor: '#E0F2FE', color: PRIMARY, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
              <ReceiptLongRounded />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography id="transaction-detail-title" component="h2" sx={{ fontSize: 17, fontWeight: 800, color: '#0F172A' }}>
                Detail Transaksi
              </Typography>
              <Typography sx={{ fontSize: 13, fontWeight: 700, color: PRIMARY, overflowWrap: 'anywhere' }}>{detail.invoiceCode}</Typography>
            </Box>
            <IconButton aria-label="Tutup detail" onClick={onClose} sx={{ color: SLATE }}>
              <CloseRounded />
            </IconButton>
          </Box>
          <Box sx={{ bgcolor: '#F8FAFC', borderRadius: '16px', border: '1px solid #F1F5F9', px: 2, py: 0.5 }}>
            <ModalRow label="Kasir" icon={<PersonRounded />}>
              {detail.cashier}
            </ModalRow>
            <Divider sx={{ borderColor: '#E2E8F0' }} />
            <ModalRow label="Tanggal & Waktu" icon={<CalendarTodayRounded />}>
              {detail.date}
            </ModalRow>
            <Divider sx={{ borderColor: '#E2E8F0' }} />
            <ModalRow label="Pelanggan" icon={<PeopleAltRounded />}>
              {detail.customer}
            </ModalRow>
            <Divider sx={{ borderColor: '#E2E8F0' }} />
            <ModalRow label="Metode Pembayaran" icon={<PaymentRounded />}>
              <MethodBadge method={detail.method} where="dialog" />
            </ModalRow>
            <Divider sx={{ borderColor: '#E2E8F0' }} />
            <ModalRow label="Total Item" icon={<ShoppingBagRounded />}>
              {`${detail.itemCount} item`}
            </ModalRow>
          </Box>
          <Box sx={{ mt: 2, bgcolor: '#F0F9FF', borderRadius: '16px', p: 2, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1.5 }}>
            <Typography sx={{ fontSize: 12, fontWeight: 800, color: SLATE, letterSpacing: 0.4 }}>TOTAL DIBAYAR</Typography>
            <Typography data-testid="detail-total" sx={{ fontSize: 22, fontWeight: 900, color: PRIMARY, textAlign: 'right', overflowWrap: 'anywhere' }}>
              {formatRupiah(detail.total)}
            </Typography>
          </Box>
          <Box sx={{ mt: 2.5, display: 'flex', gap: '10px' }}>
            <Button variant="outlined" onClick={onClose} sx={{ flex: 1, height: 44, borderRadius: '12px', fontWeight: 700, color: '#475569', borderColor: '#CBD5E1' }}>
              Tutup
            </Button>
            <Button
              variant="contained"
              startIcon={<PrintRounded />}
              onClick={reprint}
              sx={{ flex: 2, height: 44, borderRadius: '12px', fontWeight: 700, bgcolor: PRIMARY, boxShadow: 'none' }}
            >
              Cetak Struk
            </Button>
          </Box>
        </>
      )}
    </Dialog>
  );
}
