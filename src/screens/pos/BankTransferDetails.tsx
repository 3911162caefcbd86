/*
 * Draws a card with the logo, name, account number and holder for one payment method key. Name and
 * logo come from paymentMethodInfo; number and holder come from bankAccount, worked out of the
 * payment methods and outlet data held in the POS state. A copy button puts the number on the
 * clipboard and confirms it with a notification.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ContentCopy from '@mui/icons-material/ContentCopy';
import { copyText } from '../../platform/clipboard';
import { TopNotification } from '../../utils/top-notification';
import { MethodLogo } from './MethodLogo';
import { bankAccount, paymentMethodInfo } from './payment-methods';
import { usePosState } from './pos-context';
import { POS_COLORS } from './pos-styles';

/** The outlet's account at the chosen bank. */
export function BankTransferDetails({ methodKey }: { methodKey: string }) {
  const methods = usePosState((s) => s.paymentMethods);
  const outletData = usePosState((s) => s.outletData);
  const info = paymentMethodInfo(methodKey);
  // An account number of '-' counts as nothing to copy: the dash is still shown, but the copy
  // button beside it is left out.
  const account = bankAccount(methods, outletData, methodKey);

  // The success note depends on what copyText resolves to; on a falsy result nothing is shown.
  const copy = async () => {
    if (await copyText(account.accountNumber)) {
      TopNotification.showSuccess(`Nomor rekening disalin: ${account.accountNumber}`);
    }
  };

  // The logo's key is its own picture, so a change of logo mounts a new MethodLogo and no state
  // carries over from the previous one.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.75, borderRadius: '16px', border: `1px solid ${POS_COLORS.border}`, bgcolor: POS_COLORS.page }}>
      <Box sx={{ width: 44, height: 44, borderRadius: '12px', bgcolor: '#FFFFFF', border: `1px solid ${POS_COLORS.border}`, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <MethodLogo key={info.logo} methodKey={methodKey} logo={info.logo} size={34} iconSize={24} iconColor={POS_COLORS.primary} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, fontWeight: 800, color: POS_COLORS.ink }}>{info.name}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Box data-testid="bank-account-number" sx={{ fontSize: 17, fontWeight: 800, color: POS_COLORS.primary, letterSpacing: 0.5, overflowWrap: 'anywhere' }}>
            {account.accountNumber}
          </Box>
          {account.accountNumber !== '-' && (
            <IconButton size="small" aria-label="Salin nomor rekening" onClick={() => void copy()} sx={{ color: POS_COLORS.muted }}>
              <ContentCopy sx={{ fontSize: 16 }} />
            </IconButton>
          )}
        </Box>
        <Box sx={{ fontSize: 12, fontWeight: 600, color: POS_COLORS.muted }}>{`a/n ${account.holder}`}</Box>
      </Box>
    </Box>
  );
}
