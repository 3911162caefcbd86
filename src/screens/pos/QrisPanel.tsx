/*
 * Draws the QRIS block of the payment sheet: the outlet header with its NMID, the scannable code,
 * a button to enlarge it and the bill in figures. The bill text and the code are both derived from
 * `amount` and `outletData` during render, so a change in either prop redraws them together. The
 * single piece of state is the amount caught when the enlarge button is tapped, which decides both
 * whether the larger dialog is open and which amount it gets.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import FullscreenRounded from '@mui/icons-material/FullscreenRounded';
import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { formatRupiah } from '../../utils/currency-format';
import { wholeRupiah } from './payment';
import { QrisEnlargedDialog } from './QrisEnlargedDialog';
import { QrisCodeBox, QrisLogo, qrisCodeFor, qrisTitle } from './QrisParts';

export interface QrisPanelProps {
  /**
   * May carry a fraction: the shown text goes through wholeRupiah first, while qrisCodeFor and the
   * enlarged dialog receive the raw value.
   */
  amount: number;
  /**
   * Null is accepted: the title then uses its default name, and the NMID is read through an
   * optional chain.
   */
  outletData: JsonObject | null;
}

const SLATE = '#0F172A';
const GREY = '#64748B';

/** The payment sheet's QRIS part: a code for exactly this bill, worked out on every render. */
export function QrisPanel({ amount, outletData }: QrisPanelProps) {
  // Null means closed; a number means open with the amount as it was at the tap. If the bill moves
  // from 45000 to 50000 meanwhile, the enlarged code stays at 45000 while the panel shows 50000.
  // The open test compares with null, so an amount of 0 opens the dialog too.
  const [enlargedAmount, setEnlargedAmount] = useState<number | null>(null);
  const nmid = asText(outletData?.qris_nmid);
  // The customer is asked for what the code asks: the bill rounded up to whole rupiah.
  const bill = formatRupiah(wholeRupiah(amount));

  // The "received" box is display only and repeats the bill. It draws its own "Rp", so the prefix
  // is cut from the text: "Rp 45.000" becomes "45.000".
  return (
    <Box sx={{ bgcolor: '#F8FAFC', border: '1px solid #E2E8F0', borderRadius: 4, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <QrisLogo />
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 14, color: SLATE, overflowWrap: 'anywhere' }}>
          {qrisTitle(outletData)}
        </Typography>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontSize: 10, fontWeight: 700, color: GREY, letterSpacing: 0.5 }}>NMID</Typography>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: SLATE }}>{nmid === '' ? '-' : nmid}</Typography>
        </Box>
      </Box>

      <Box sx={{ mt: 2 }}>
        <QrisCodeBox code={qrisCodeFor(outletData, amount)} size={180} box={200} border="#BAE6FD" />
      </Box>
      <Typography sx={{ mt: 1.5, textAlign: 'center', fontSize: 12, fontWeight: 600, color: GREY }}>
        Scan QRIS menggunakan Mobile Banking / E-Wallet
      </Typography>
      <Box sx={{ textAlign: 'center' }}>
        <Button size="small" startIcon={<FullscreenRounded />} onClick={() => setEnlargedAmount(amount)} sx={{ fontWeight: 700 }}>
          Perbesar QR Code
        </Button>
      </Box>

      <Box sx={{ mt: 1.5, bgcolor: '#FFFFFF', border: '1px solid #E2E8F0', borderRadius: 3, p: 1.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: GREY }}>NOMINAL TAGIHAN:</Typography>
          <Typography sx={{ fontSize: 16, fontWeight: 800, color: SLATE }}>{bill}</Typography>
        </Box>
        <Divider sx={{ my: 1.25 }} />
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: GREY }}>UANG MASUK / DITERIMA (RP):</Typography>
        <Box
          aria-readonly="true"
          sx={{ mt: 1, display: 'flex', gap: 1, alignItems: 'center', bgcolor: '#F1F5F9', borderRadius: 2, px: 1.5, py: 1.25 }}
        >
          <Typography sx={{ fontWeight: 700, color: GREY }}>Rp</Typography>
          <Typography sx={{ fontWeight: 800, color: SLATE }}>{bill.replace(/^Rp /, '')}</Typography>
        </Box>
      </Box>

      <QrisEnlargedDialog
        open={enlargedAmount !== null}
        amount={enlargedAmount ?? amount}
        outletData={outletData}
        onClose={() => setEnlargedAmount(null)}
      />
    </Box>
  );
}
