/*
 * Lets the user search the given products and pick one from a bottom sheet. The typed text is the
 * only state here: it narrows `products` to the shown rows, and a tapped row hands its whole
 * record to `onPick`. Whether the sheet is open and which product is current both come from the
 * parent, so a pick changes the highlight only when the parent passes a new `currentProductId`.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import Close from '@mui/icons-material/Close';
import LocalCafeOutlined from '@mui/icons-material/LocalCafeOutlined';
import Search from '@mui/icons-material/Search';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import { ADMIN_PRIMARY } from '../../components/admin/PageStates';
import { VirtualRows } from '../../components/admin/VirtualRows';
import { BottomSheet, SheetHeader } from '../../components/BottomSheet';
import { AppConfig } from '../../config/app-config';
import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { priceText, productPictureUrl, productStock, searchProducts } from './product-pick';
import { SquarePicture } from './SquarePicture';

/**
 * The parent owns everything but the search text; the sheet reports through the two callbacks and
 * changes none of these values.
 */
export interface ProductPickerSheetProps {
  open: boolean;
  /** The page's products as loaded when the sheet opened. */
  products: readonly JsonObject[];
  /**
   * Null means nothing is chosen yet, and then no row is highlighted.
   */
  currentProductId: number | null;
  /**
   * Runs when the sheet is dismissed or its header is closed; a row tap calls `onPick` instead.
   */
  onClose(): void;
  /** The row tapped; the sheet has closed by then. */
  onPick(product: JsonObject): void;
}

/**
 * One row of the list. It gets `selected` ready-made and a callback without arguments, so it knows
 * nothing of ids or of the sheet's state.
 */
function ProductRow({ product, selected, onPick }: { product: JsonObject; selected: boolean; onPick(): void }) {
  const stock = productStock(product);
  // Colours the stock badge only: a product with stock 0 turns red but its row can still be
  // tapped, so a caller that needs stock must check it itself.
  const inStock = stock > 0;
  // `selected || undefined` leaves `aria-current` off the other rows instead of writing "false".
  // The chosen row is marked by border, background and tick, so it does not rely on colour alone.
  return (
    <ButtonBase
      onClick={onPick}
      aria-label={asText(product.name) || 'Produk'}
      aria-current={selected || undefined}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.25,
        borderRadius: '14px',
        textAlign: 'left',
        border: `${selected ? 2 : 1}px solid ${selected ? ADMIN_PRIMARY : '#E2E8F0'}`,
        bgcolor: selected ? '#F0F9FF' : '#FFFFFF',
      }}
    >
      <SquarePicture src={productPictureUrl(product, AppConfig.baseUrl)} size={44} fallback={<LocalCafeOutlined sx={{ fontSize: 22, color: '#94A3B8' }} />} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 800, color: '#0F172A' }}>
          {asText(product.name) || 'Produk'}
        </Typography>
        <Box sx={{ display: 'flex', gap: 0.75, mt: 0.5, flexWrap: 'wrap' }}>
          <Box sx={{ px: 0.75, py: '1px', borderRadius: '6px', bgcolor: '#F1F5F9', color: '#475569', fontSize: 11, fontWeight: 700 }}>
            {asText(product.category_name) || 'Umum'}
          </Box>
          <Box sx={{ px: 0.75, py: '1px', borderRadius: '6px', bgcolor: inStock ? '#ECFDF5' : '#FEF2F2', color: inStock ? '#059669' : '#DC2626', fontSize: 11, fontWeight: 700 }}>
            Stok: {stock}
          </Box>
        </Box>
      </Box>
      <Box sx={{ px: 1, py: '3px', borderRadius: '8px', bgcolor: '#E0F2FE', color: ADMIN_PRIMARY, fontSize: 12, fontWeight: 800, whiteSpace: 'nowrap' }}>
        Rp {priceText(product.price)}
      </Box>
      {selected && <CheckCircleRounded sx={{ color: ADMIN_PRIMARY }} />}
    </ButtonBase>
  );
}

/** The products to choose a free product from: search over name, category and SKU, rows virtualized. */
export function ProductPickerSheet({ open, products, currentProductId, onClose, onPick }: ProductPickerSheetProps) {
  // Lives as long as this component stays mounted, separately from `open`; the clear button sets
  // it back to the empty string.
  const [search, setSearch] = useState('');
  // Filters again only when the text or the `products` array itself changes. An array changed in
  // place keeps its identity, so the parent must pass a new one for the list to follow.
  const shown = useMemo(() => searchProducts(products, search), [products, search]);
  // The sheet has a set height and the list box takes what the header and search field leave;
  // `minHeight: 0` lets that box shrink and scroll while those two stay put. With no rows, the
  // message depends on `products`, not `shown`: it tells a search without matches from a list that
  // was empty to begin with. A row whose id gives no text is keyed by position, such as "i2" for
  // index 2. The highlight compares with `===`, so an id held as the text "5" does not match the
  // number 5.
  return (
    <BottomSheet open={open} onClose={onClose} label="Pilih Produk Kasir" paperSx={{ height: '75%' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <SheetHeader title="Pilih Produk Kasir" onClose={onClose} />
        <Box sx={{ px: 2.5, pt: 1, pb: 1.5 }}>
          <TextField
            fullWidth
            size="small"
            value={search}
            placeholder="Cari nama produk / kategori..."
            onChange={(event) => setSearch(event.target.value)}
            slotProps={{
              htmlInput: { 'aria-label': 'Cari nama produk / kategori...' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Search sx={{ color: '#94A3B8' }} />
                  </InputAdornment>
                ),
                endAdornment:
                  search !== '' ? (
                    <InputAdornment position="end">
                      <IconButton aria-label="Hapus pencarian" size="small" onClick={() => setSearch('')}>
                        <Close fontSize="small" />
                      </IconButton>
                    </InputAdornment>
                  ) : undefined,
              },
            }}
            sx={{ '& .MuiOutlinedInput-root': { borderRadius: '14px' } }}
          />
        </Box>
        <Box data-testid="product-picker-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, pb: 2.5 }}>
          {shown.length === 0 ? (
            <Box sx={{ py: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, color: '#CBD5E1' }}>
              <SearchOffRounded sx={{ fontSize: 56 }} />
              <Typography sx={{ fontSize: 14, fontWeight: 700, color: '#64748B' }}>
                {products.length > 0 ? 'Produk tidak ditemukan' : 'Belum ada produk kasir tersedia'}
              </Typography>
            </Box>
          ) : (
            <VirtualRows
              items={shown}
              estimateSize={76}
              gap={8}
              ariaLabel="Produk kasir"
              getKey={(product, index) => asText(product.id) || `i${index}`}
              renderItem={(product) => <ProductRow product={product} selected={currentProductId !== null && product.id === currentProductId} onPick={() => onPick(product)} />}
            />
          )}
        </Box>
      </Box>
    </BottomSheet>
  );
}
