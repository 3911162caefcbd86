/*
 * Shows the outlet's QRIS code enlarged in a dialog, with the outlet's title above and the amount
 * below. Whether it is open is decided by the parent: the close button, the dialog's own close
 * events and system back all just call onClose. Code and title come from the helpers shared
 * through QrisParts.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import type { JsonObject } from '../../services/api/api-result';
import { formatRupiah } from '../../utils/currency-format';
import { wholeRupiah } from './payment';
import { QrisCodeBox, QrisLogo, qrisCodeFor, qrisTitle } from './QrisParts';
import { useBackHandler } from '../../navigation/use-back-handler';

interface QrisEnlargedDialogProps {
  open: boolean;
  /**
   * May have a fraction. The line under the code shows it as whole rupiah, so 27499.5 reads
   * "Nominal: Rp 27.500".
   */
  amount: number;
  outletData: JsonObject | null;
  onClose(): void;
}

/** The code at a size a customer can scan from across the counter. */
export function QrisEnlargedDialog({ open, amount, outletData, onClose }: QrisEnlargedDialogProps) {
  // Active only while the dialog is open, so that back closes it first. The hook itself is called
  // on each render, as React requires.
  useBackHandler(open, onClose);
  // The paper is 380px wide, but at least 32px of the window stays free, matching the 16px margin
  // on each side: a 360px window gives 328px. A long outlet title wraps at any letter, so it
  // cannot push the close button out.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: 380, maxWidth: 'calc(100% - 32px)', borderRadius: '24px', m: 2 } } }}
    >
      <Box sx={{ p: 2.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <QrisLogo />
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 15, color: '#0F172A', overflowWrap: 'anywhere' }}>
            {qrisTitle(outletData)}
          </Typography>
          <IconButton aria-label="Tutup" onClick={onClose} size="small">
            <CloseRounded />
          </IconButton>
        </Box>
        <Box sx={{ mt: 2 }}>
          <QrisCodeBox code={qrisCodeFor(outletData, amount)} size={236} box={260} border="#0284C7" />
        </Box>
        <Typography sx={{ mt: 2, textAlign: 'center', fontWeight: 800, fontSize: 18, color: '#0F172A' }}>
          {'Nominal: ' + formatRupiah(wholeRupiah(amount))}
        </Typography>
        <Typography sx={{ mt: 1, textAlign: 'center', fontSize: 13, color: '#64748B' }}>
          Scan QRIS menggunakan aplikasi e-wallet atau mobile banking apa saja.
        </Typography>
      </Box>
    </Dialog>
  );
}
