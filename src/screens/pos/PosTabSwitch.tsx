/*
 * Draws the two-way switch above the sale view and marks the half whose number equals the store's
 * active tab. A tap hands that number to the controller through setTab, and the new value comes
 * back through usePosState, so no tab state is held here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { totalCartItems } from './cart';
import { usePosController, usePosState } from './pos-context';
import { POS_COLORS } from './pos-styles';
import type { PosTab } from './pos-state';

/** The two halves "Daftar Produk" and "Keranjang", the cart's item count beside the latter. */
export function PosTabSwitch() {
  const pos = usePosController();
  const activeTab = usePosState((s) => s.activeTab);
  // The count is worked out inside the selector, so this component receives a plain number and not
  // the cart.
  const items = usePosState((s) => totalCartItems(s.cart));

  // A function that returns elements, not a component, so it must not call hooks. The inactive
  // half keeps a transparent border of the same 1.5px, so switching tabs does not shift the
  // labels. An omitted badge and a count of 0 both draw no bubble.
  const half = (tab: PosTab, label: string, badge?: number) => {
    const active = activeTab === tab;
    return (
      <ButtonBase
        role="tab"
        aria-selected={active}
        onClick={() => pos.setTab(tab)}
        sx={{
          flex: 1,
          height: 44,
          gap: 1,
          borderRadius: '12px',
          fontSize: 14,
          fontWeight: 800,
          bgcolor: active ? '#FFFFFF' : 'transparent',
          color: active ? POS_COLORS.ink : POS_COLORS.muted,
          border: active ? `1.5px solid ${POS_COLORS.ink}` : '1.5px solid transparent',
          boxShadow: active ? '0 2px 8px rgba(15, 23, 42, 0.10)' : 'none',
        }}
      >
        {label}
        {badge !== undefined && badge > 0 && (
          <Box
            component="span"
            data-testid="cart-badge"
            sx={{
              minWidth: 22,
              height: 22,
              px: 0.75,
              borderRadius: '11px',
              bgcolor: POS_COLORS.primary,
              color: '#FFFFFF',
              fontSize: 11,
              fontWeight: 800,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {badge}
          </Box>
        )}
      </ButtonBase>
    );
  };

  // The numbers 0 and 1 are the tab values that setTab receives and activeTab is compared with.
  return (
    <Box role="tablist" sx={{ display: 'flex', gap: 0.5, p: 0.5, mx: 2, mt: 1.5, borderRadius: '16px', bgcolor: '#EEF2F6', flexShrink: 0 }}>
      {half(0, 'Daftar Produk')}
      {half(1, 'Keranjang', items)}
    </Box>
  );
}
