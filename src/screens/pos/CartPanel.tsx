/*
 * Shows the cart and everything that changes it before payment: the lines, the voucher and reward
 * claim boxes, the totals and the button that opens payment. It reads the POS state, derives the
 * prices from it at each render and sends every change to the POS controller, keeping no state of
 * its own. While a sale is being posted, the controls that would alter the cart or its codes are
 * locked.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { asText } from '../../services/api/json-read';
import { formatRupiah } from '../../utils/currency-format';
import { CartLineRow } from './CartLineRow';
import { AppliedCode, CodeEntry } from './CodeEntry';
import { usePosController, usePosState } from './pos-context';
import { POS_COLORS } from './pos-styles';
import { priceSummary } from './prices';

/** About three lines, or the empty note: the lines never shrink to nothing under the code boxes and totals. */
const LINES_MIN_HEIGHT = 170;

interface CartPanelProps {
  /**
   * Called at each click of the payment button, which stays enabled with an empty cart and while a
   * sale is being posted, so the receiver has to deal with both cases.
   */
  onOpenPayment(): void;
}

function SummaryRow({ label, value, tone }: { label: string; value: string; tone?: 'primary' | 'total' }) {
  // Either tone colours the value, but only 'primary' colours the label too; 'total' leaves the
  // label muted and enlarges both texts instead. Without a tone the value is in ink.
  const color = tone ? POS_COLORS.primary : POS_COLORS.ink;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Box sx={{ fontSize: tone === 'total' ? 14 : 13, fontWeight: tone === 'total' ? 800 : 600, color: tone === 'primary' ? color : POS_COLORS.muted }}>
        {label}
      </Box>
      <Box sx={{ fontSize: tone === 'total' ? 20 : 13, fontWeight: 800, color }}>{value}</Box>
    </Box>
  );
}

/** The cart tab: lines, code boxes, totals and the way to payment. */
export function CartPanel({ onOpenPayment }: CartPanelProps) {
  const pos = usePosController();
  // Takes the whole state, since priceSummary needs it as its argument. The panel is therefore
  // drawn again for changes anywhere in it, typing in a code box included, while the memoised rows
  // can sit such a render out.
  const state = usePosState((s) => s);
  // The totals are derived here and not stored. The discount row appears only for an amount above
  // zero, so an applied voucher that takes nothing off shows its strip but no discount row.
  const prices = priceSummary(state);
  // These two callbacks keep their identity for as long as the controller stays the same. A new
  // arrow function at each render would defeat the memo of CartLineRow and redraw every row.
  const minus = useCallback((key: number) => pos.removeFromCart(key), [pos]);
  const plus = useCallback((key: number) => pos.addOneMore(key), [pos]);
  // Pairs of key and line. The key is both the React key and the argument that comes back through
  // minus and plus, so a row keeps its component, and any picture failure it has noted, while its
  // quantity changes.
  const lines = [...state.cart.entries()];
  // Passed to the clear button, the quantity buttons and both code boxes, so that the cart on
  // screen stays as it was while the sale awaits its answer. The payment button is not locked by
  // it and shows a spinner instead.
  const locked = state.isPostingSale;

  // The lines take the height left over by the header and the footer, which do not shrink, and
  // scroll on their own; below their minimum height the whole card scrolls instead. For the
  // voucher and for the claim alike, the footer shows either the entry box or the strip of the
  // applied code, so a code has to be removed before another can be typed.
  return (
    <Box sx={{ height: '100%', px: 2, pt: 1.5, pb: 2 }}>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: '#FFFFFF',
          borderRadius: '20px',
          border: `1px solid ${POS_COLORS.border}`,
          // On a short screen (landscape, keyboard up) the card scrolls, so the lines and the pay button stay reachable.
          overflowY: 'auto',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.25, flexShrink: 0 }}>
          <ShoppingBagOutlined sx={{ color: POS_COLORS.primary, fontSize: 22 }} />
          <Box sx={{ flex: 1, fontSize: 16, fontWeight: 800, color: POS_COLORS.ink }}>Keranjang</Box>
          <Button onClick={() => pos.clearCart()} disabled={locked} sx={{ color: POS_COLORS.red, fontWeight: 700, fontSize: 13, minWidth: 0 }}>
            Kosongkan
          </Button>
        </Box>
        <Divider />
        <Box sx={{ flex: '1 1 0', minHeight: LINES_MIN_HEIGHT, overflowY: 'auto', px: 2 }}>
          {lines.length === 0 ? (
            <Box sx={{ height: '100%', minHeight: 160, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, px: 2, py: 3 }}>
              <Box sx={{ width: 72, height: 72, borderRadius: '50%', bgcolor: POS_COLORS.paleBlue, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <ShoppingBagOutlined sx={{ color: POS_COLORS.primary, fontSize: 34 }} />
              </Box>
              <Box sx={{ textAlign: 'center', color: POS_COLORS.muted, fontSize: 13, fontWeight: 600, maxWidth: 280 }}>
                Pilih produk di sebelah kiri untuk ditambahkan ke keranjang belanja.
              </Box>
            </Box>
          ) : (
            lines.map(([key, line]) => <CartLineRow key={key} lineKey={key} line={line} onMinus={minus} onPlus={plus} locked={locked} />)
          )}
        </Box>
        <Box sx={{ borderTop: `1px solid ${POS_COLORS.border}`, px: 2, pt: 1.5, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.25, flexShrink: 0 }}>
          {state.appliedVoucher ? (
            <AppliedCode
              label="VOUCHER BELANJA"
              text={`Voucher: ${asText(state.appliedVoucher.code)}`}
              icon={<ConfirmationNumber sx={{ fontSize: 20 }} />}
              tone="blue"
              removeLabel="Hapus voucher"
              locked={locked}
              onRemove={() => pos.removeVoucher()}
            />
          ) : (
            <CodeEntry
              label="VOUCHER BELANJA"
              hint="MASUKKAN KODE VOUCHER..."
              buttonLabel="Gunakan"
              value={state.voucherCodeController}
              busy={state.isCheckingVoucher}
              locked={locked}
              onChange={(text) => pos.setText('voucherCodeController', text)}
              onApply={() => void pos.applyVoucher()}
            />
          )}
          {state.appliedClaim ? (
            <AppliedCode
              label="KODE KLAIM REWARD"
              text={`Klaim: ${asText(state.appliedClaim.claim_code)}`}
              icon={<CardGiftcard sx={{ fontSize: 20 }} />}
              tone="green"
              removeLabel="Lepas kode klaim"
              locked={locked}
              onRemove={() => pos.removeRewardClaim()}
            />
          ) : (
            <CodeEntry
              label="KODE KLAIM REWARD"
              hint="MASUKKAN KODE KLAIM (RWD-XXXXXX)..."
              buttonLabel="Klaim"
              value={state.claimCodeController}
              busy={state.isCheckingClaim}
              locked={locked}
              onChange={(text) => pos.setText('claimCodeController', text)}
              onApply={() => void pos.applyRewardClaim()}
            />
          )}
          <SummaryRow label="Total Barang" value={`${prices.totalCartItems} Item`} />
          {prices.discountAmount > 0 && <SummaryRow label="Diskon Voucher" value={`- ${formatRupiah(prices.discountAmount)}`} tone="primary" />}
          <SummaryRow label="Total Harga" value={formatRupiah(prices.finalCartPrice)} tone="total" />
          <Button
            variant="contained"
            fullWidth
            onClick={onOpenPayment}
            aria-busy={state.isPostingSale}
            startIcon={state.isPostingSale ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : undefined}
            sx={{ py: 1.5 }}
          >
            Pilih Metode Pembayaran
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
