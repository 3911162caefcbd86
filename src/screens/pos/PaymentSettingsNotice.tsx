import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { NoMethodNotice } from './NoMethodNotice';
import { usePosController, usePosState } from './pos-context';
import { POS_COLORS } from './pos-styles';

export const SETTINGS_FAILED_TITLE = 'Gagal Memuat Metode Pembayaran';

/**
 * Stands where the methods would be when none can be offered: a spinner while the settings load, the
 * failure with "Coba Lagi" when they could not be loaded, else the outlet's own notice (`fallback`).
 */
export function PaymentSettingsNotice({ fallback }: { fallback: { title: string; text: string } }) {
  const pos = usePosController();
  const isLoading = usePosState((s) => s.isLoadingPaymentSettings);
  const error = usePosState((s) => s.paymentSettingsError);
  if (isLoading) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, borderRadius: '16px', border: `1px solid ${POS_COLORS.border}` }}>
        <CircularProgress size={22} aria-label="Memuat metode pembayaran" />
        <Box sx={{ fontSize: 13, fontWeight: 700, color: POS_COLORS.muted }}>Memuat metode pembayaran...</Box>
      </Box>
    );
  }
  if (error === null) return <NoMethodNotice title={fallback.title} text={fallback.text} />;
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <NoMethodNotice title={SETTINGS_FAILED_TITLE} text={error} />
      <Button variant="outlined" onClick={() => void pos.loadPaymentSettings()} sx={{ alignSelf: 'flex-start', borderRadius: '12px', fontWeight: 800 }}>
        Coba Lagi
      </Button>
    </Box>
  );
}
