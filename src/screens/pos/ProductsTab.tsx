/*
 * Lets the cashier narrow the catalogue by text or category and shows the resulting products. The
 * text, the selected category and the product list all live in the controller's store: input goes
 * out through controller methods, and the results come back through usePosState. The product list
 * is drawn as received, with no filtering here. Taps on cards go through the grid to tapProduct.
 */
import { useCallback, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Search from '@mui/icons-material/Search';
import { usePosController, usePosState } from './pos-context';
import { POS_COLORS } from './pos-styles';
import { ProductGrid } from './ProductGrid';
import type { ProductRecord } from './products';

interface CategoryPillProps {
  selected: boolean;
  label: string;
  onTap(): void;
}

/**
 * The selected state is also given as aria-pressed, so it does not depend on colour and weight
 * alone.
 */
function CategoryPill({ selected, label, onTap }: CategoryPillProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        height: 38,
        flexShrink: 0,
        px: 2,
        borderRadius: '19px',
        fontSize: 13,
        fontWeight: selected ? 700 : 600,
        whiteSpace: 'nowrap',
        bgcolor: selected ? '#FFFFFF' : '#F1F5F9',
        color: selected ? POS_COLORS.primary : POS_COLORS.muted,
        border: `1.5px solid ${selected ? POS_COLORS.primary : POS_COLORS.border}`,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** Search box, category pills and the product grid. */
export function ProductsTab() {
  const pos = usePosController();
  // The store holds the typed text itself, and the field is controlled by it. setText must
  // therefore update the store on each keystroke, or the typed letters would not appear.
  const searchText = usePosState((s) => s.searchController);
  const categories = usePosState((s) => s.categoryList);
  // Null means no category filter and selects the "Semua Kategori" pill; otherwise it is the id of
  // one category.
  const selectedCategoryId = usePosState((s) => s.selectedCategoryId);
  const products = usePosState((s) => s.productList);
  // Kept stable for as long as the controller is the same, because the memoised product cards
  // compare this function by reference.
  const tap = useCallback((product: ProductRecord) => pos.tapProduct(product), [pos]);

  // Runs when Enter or the keyboard's search key submits the form, which needs no button because
  // it has a single text field.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the cart
    // held in memory.
    event.preventDefault();
    // The search text is not passed along, since setText has already put it in the store. The void
    // marks that the returned promise is deliberately not awaited.
    void pos.loadProducts();
  };

  // The pills do not shrink, so a long category list scrolls sideways. The last box takes the
  // remaining height, and its minHeight of 0 lets it be smaller than its content; the grid needs
  // that bounded height to scroll by itself and build just the rows in view. An empty list puts a
  // short text in the grid's place.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box component="form" onSubmit={submit} sx={{ px: 2, pt: 1.5 }}>
        <TextField
          fullWidth
          value={searchText}
          onChange={(event) => pos.setText('searchController', event.target.value)}
          placeholder="Cari produk jualan..."
          slotProps={{
            htmlInput: { enterKeyHint: 'search', 'aria-label': 'Cari produk jualan...' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search sx={{ color: POS_COLORS.faint }} />
                </InputAdornment>
              ),
              sx: { '& input': { py: 1.5 } },
            },
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.5, flexShrink: 0, scrollbarWidth: 'none' }}>
        <CategoryPill selected={selectedCategoryId === null} label="Semua Kategori" onTap={() => pos.selectCategory(null)} />
        {categories.map((category) => (
          <CategoryPill
            key={category.id}
            selected={category.id === selectedCategoryId}
            label={category.name}
            onTap={() => pos.selectCategory(category.id)}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {products.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: POS_COLORS.faint, fontSize: 14, fontWeight: 600 }}>
            Tidak ada produk ditemukan
          </Box>
        ) : (
          <ProductGrid products={products} onTap={tap} />
        )}
      </Box>
    </Box>
  );
}
