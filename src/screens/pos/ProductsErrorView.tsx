/*
 * Draws a centred card with the load error's message and two ways out, retry and back to the
 * dashboard; it keeps no state and leaves both actions to its caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Refresh from '@mui/icons-material/Refresh';
import WifiOff from '@mui/icons-material/WifiOff';
import { POS_COLORS } from './pos-styles';

interface ProductsErrorViewProps {
  message: string;
  /**
   * Both callbacks go straight to onClick and so are called with the click event. Wrap a function
   * that has optional parameters, or it would take the event as its first one.
   */
  onRetry(): void;
  onBack(): void;
}

/** Shown in place of either tab after a failed product load. */
export function ProductsErrorView({ message, onRetry, onBack }: ProductsErrorViewProps) {
  // The card is centred by its auto margins inside a scrolling flex box. On a screen too low for
  // it, the margins fall to zero and the card scrolls from its top edge, where centring by
  // alignment would cut the top off.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', p: 2 }}>
      <Box
       
        sx={{ m: 'auto', width: '100%', maxWidth: 420, bgcolor: '#FFFFFF', borderRadius: '24px', border: `1px solid ${POS_COLORS.border}`, p: 3, textAlign: 'center' }}
      >
        <Box sx={{ width: 72, height: 72, mx: 'auto', borderRadius: '50%', bgcolor: POS_COLORS.paleRed, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <WifiOff sx={{ color: POS_COLORS.red, fontSize: 34 }} />
        </Box>
        <Box component="h2" sx={{ fontSize: 18, fontWeight: 800, color: POS_COLORS.ink, mt: 2, mb: 1 }}>
          Gagal Memuat Produk
        </Box>
        <Box sx={{ fontSize: 13, color: POS_COLORS.muted, lineHeight: 1.5 }}>{message}</Box>
        <Button fullWidth variant="contained" startIcon={<Refresh />} onClick={onRetry} sx={{ mt: 3 }}>
          Coba Lagi
        </Button>
        <Button fullWidth variant="outlined" startIcon={<ArrowBack />} onClick={onBack} sx={{ mt: 1.5, py: 1.5, borderRadius: '16px', fontWeight: 800 }}>
          Kembali ke Dashboard
        </Button>
      </Box>
    </Box>
  );
}
