/*
 * Draws a red box from the title and text it is given. It reads no state: the caller decides when
 * it appears, and PaymentSettingsNotice also uses it, with other words, when the settings could
 * not be loaded.
 */
import Box from '@mui/material/Box';
import CreditCardOff from '@mui/icons-material/CreditCardOff';
import { POS_COLORS } from './pos-styles';

/** The red notice shown when the outlet has no enabled payment method. */
export function NoMethodNotice({ title, text }: { title: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, p: 2, borderRadius: '16px', bgcolor: POS_COLORS.paleRed, border: '1px solid #FECACA' }}>
      <CreditCardOff sx={{ color: POS_COLORS.red, fontSize: 28, flexShrink: 0 }} />
      <Box>
        <Box sx={{ fontSize: 14, fontWeight: 800, color: '#B91C1C' }}>{title}</Box>
        <Box sx={{ fontSize: 12, fontWeight: 500, color: '#991B1B', mt: 0.5, lineHeight: 1.5 }}>{text}</Box>
      </Box>
    </Box>
  );
}
