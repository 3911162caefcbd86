/*
 * Draws a button showing the chosen product and, while open, a popover with the selectable list.
 * The choice itself belongs to the parent: a click on a row reports the id through onChange and
 * closes the list, and the new value comes back as a prop. Products without an id are listed too,
 * keyed by position (the fourth as "i3"), but cannot be chosen.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Popover from '@mui/material/Popover';
import Typography from '@mui/material/Typography';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { VirtualRows } from '../../components/admin/VirtualRows';
import { useBackHandler } from '../../navigation/use-back-handler';
import type { ProductRecord } from '../catalog/inventory-data';
import { productById, productChoiceText } from './movement-rules';

export interface ProductChoiceProps {
  products: readonly ProductRecord[];
  /**
   * The chosen product's id. When it matches no product the button shows the placeholder in a
   * paler colour.
   */
  value: number | null;
  /** "Sisa" or "Stok" in each entry. */
  stockWord: string;
  /**
   * Receives a real id, never null.
   */
  onChange(id: number): void;
  /**
   * Border colour of the button while the list is open.
   */
  accent: string;
}

/** The dialog's product drop-down; its entries are drawn only near the open list's viewport, so thousands open at once. */
export function ProductChoice({ products, value, stockWord, onChange, accent }: ProductChoiceProps) {
  // One state serves two purposes: the element the popover hangs from and, by not being null, the
  // open flag. The two can therefore not disagree, and the popover takes its width from the same
  // element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const close = () => setAnchor(null);
  // Active just while the list is open, so a closed list does not take the back action from the
  // dialog around it.
  useBackHandler(open, close);
  const chosen = productById(products, value);
  return (
    <>
      <ButtonBase
        aria-label="Pilih Produk"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ width: '100%', minHeight: 48, px: '14px', borderRadius: '12px', border: `1px solid ${open ? accent : '#E2E8F0'}`, bgcolor: '#FFFFFF', justifyContent: 'space-between', gap: '6px', textAlign: 'left' }}
      >
        <Typography noWrap sx={{ fontSize: 14, color: chosen ? '#0F172A' : '#94A3B8' }}>
          {chosen ? productChoiceText(chosen, stockWord) : '-- Pilih Produk --'}
        </Typography>
        <ArrowDropDown sx={{ color: '#64748B' }} />
      </ButtonBase>
      <Popover
        open={open}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { sx: { width: anchor?.offsetWidth, maxHeight: 320, overflowY: 'auto', borderRadius: '12px', mt: '4px' } } }}
      >
        <Box role="listbox" aria-label="Pilih Produk" sx={{ py: '4px' }}>
          <VirtualRows
            items={products}
            estimateSize={44}
            getKey={(product, index) => product.id ?? `i${index}`}
            renderItem={(product) => {
              // The null check matters when nothing is chosen: null === null would otherwise mark
              // each product without an id as selected.
              const selected = product.id !== null && product.id === value;
              return (
                <ButtonBase
                  role="option"
                  aria-selected={selected}
                  onClick={() => {
                    // A row without an id closes the list and leaves the earlier choice in place.
                    if (product.id !== null) onChange(product.id);
                    close();
                  }}
                  sx={{ width: '100%', minHeight: 44, px: '14px', justifyContent: 'flex-start', textAlign: 'left', bgcolor: selected ? '#F1F5F9' : 'transparent', '&:hover': { bgcolor: '#F8FAFC' } }}
                >
                  <Typography noWrap sx={{ fontSize: 14, fontWeight: selected ? 700 : 500, color: '#0F172A' }}>
                    {productChoiceText(product, stockWord)}
                  </Typography>
                </ButtonBase>
              );
            }}
          />
        </Box>
      </Popover>
    </>
  );
}
