/*
 * Takes the cash a customer hands over and shows the change, or how much is still missing. Typed
 * text and quick amounts both go through setCashText into one text in the POS state, and the
 * amounts are worked out from that text and the bill at each render.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { formatRupiah } from '../../utils/currency-format';
import { cashReceived, changeDue, QUICK_CASH, quickCashText, wholeRupiah } from './payment';
import { usePosController, usePosState } from './pos-context';
import { POS_COLORS, sectionLabelSx } from './pos-styles';

/** Cash received, quick amounts and the change. */
export function CashSection({ bill }: { bill: number }) {
  const pos = usePosController();
  const cashText = usePosState((s) => s.cashReceivedController);
  // Negative when the cash does not cover the bill. The line then turns red and shows the
  // shortfall as a positive amount: 20000 received on a bill of 50000 reads 'Kurang' with 30000.
  // Exact cash gives a change of 0, which stays green.
  const change = changeDue(cashReceived(cashText), bill);

  // The quick buttons replace the text rather than add to it. The bill is passed along with the
  // label because an amount may depend on it; 'Pas' is the one label set off in blue.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <Box sx={sectionLabelSx}>UANG DITERIMA (RP)</Box>
      <TextField
        fullWidth
        value={cashText}
        onChange={(event) => pos.setCashText(event.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'numeric', 'aria-label': 'Uang diterima' },
          input: {
            startAdornment: <InputAdornment position="start">Rp </InputAdornment>,
            sx: { fontSize: 18, fontWeight: 800, '& input': { py: 1.5 } },
          },
        }}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        {QUICK_CASH.map((label) => (
          <ButtonBase
            key={label}
            onClick={() => pos.setCashText(quickCashText(label, bill))}
            sx={{
              height: 40,
              borderRadius: '12px',
              fontSize: 13,
              fontWeight: 800,
              bgcolor: label === 'Pas' ? POS_COLORS.lightBlue : '#FFFFFF',
              color: label === 'Pas' ? POS_COLORS.primary : POS_COLORS.ink,
              border: label === 'Pas' ? `1px solid ${POS_COLORS.lightBlue}` : `1px solid ${POS_COLORS.border}`,
            }}
          >
            {label}
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 1.5, borderRadius: '14px', bgcolor: POS_COLORS.page }}>
        <Box sx={{ fontSize: 13, fontWeight: 700, color: POS_COLORS.muted }}>Uang Kembalian</Box>
        <Box data-testid="cash-change" sx={{ fontSize: 16, fontWeight: 800, color: change < 0 ? POS_COLORS.red : POS_COLORS.green }}>
          {change < 0 ? `Kurang ${formatRupiah(wholeRupiah(bill) - cashReceived(cashText))}` : formatRupiah(change)}
        </Box>
      </Box>
    </Box>
  );
}
