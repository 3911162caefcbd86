/*
 * Lays out one sale as a list row with the invoice and payment method on the left and the amount
 * and detail link on the right. It works on values that are already prepared and keeps no state,
 * so the cashier and finance lists can share it. Pressing the link only calls back to the parent.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import { ADMIN_PRIMARY } from '../../components/admin/PageStates';
import { formatRupiah } from '../../utils/currency-format';
import { MethodBadge } from './MethodBadge';

export interface ReportSaleRowProps {
  invoiceCode: string;
  method: string;
  /** The line under the invoice: who, when and how many items. */
  detailLine: string;
  /**
   * A plain number; the row turns it into rupiah text itself.
   */
  total: number;
  /**
   * Gets no argument, so the caller has to bind the sale it belongs to.
   */
  onDetail(): void;
}

/** A sale of the cashier and finance lists; "Lihat Detail" opens its detail dialog. */
export function ReportSaleRow({ invoiceCode, method, detailLine, total, onDetail }: ReportSaleRowProps) {
  // The right column is held to 45% and its amount may wrap, while minWidth 0 on the left lets a
  // long detail line be cut with an ellipsis. The link is rendered as a real button of type
  // "button", so it takes keyboard focus and submits no surrounding form. Its aria-label adds the
  // invoice code, for example "Lihat Detail TRX-1", because the visible text is the same in each
  // row.
  return (
    <Box data-testid="sale-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: '16px', bgcolor: '#F8FAFC', border: '1px solid #F1F5F9' }}>
      <Box sx={{ width: 40, height: 40, borderRadius: '10px', bgcolor: '#FFFFFF', color: ADMIN_PRIMARY, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, boxShadow: '0 1px 3px rgba(15,23,42,0.06)' }}>
        <ReceiptRounded sx={{ fontSize: 20 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontSize: 14, fontWeight: 800, color: '#0F172A', overflowWrap: 'anywhere' }}>{invoiceCode}</Typography>
          <MethodBadge method={method} where="row" />
        </Box>
        <Typography noWrap sx={{ fontSize: 12, fontWeight: 600, color: '#64748B', mt: 0.5 }}>
          {detailLine}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, flexShrink: 0, maxWidth: '45%' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 800, color: '#0F172A', textAlign: 'right', overflowWrap: 'anywhere' }}>{formatRupiah(total)}</Typography>
        <Link
          component="button"
          type="button"
          underline="hover"
          onClick={onDetail}
          aria-label={`Lihat Detail ${invoiceCode}`}
          sx={{ fontSize: 12, fontWeight: 700, color: ADMIN_PRIMARY }}
        >
          Lihat Detail
        </Link>
      </Box>
    </Box>
  );
}
