/*
 * Shows a bottom sheet in which the user searches a list of categories and taps one of them. The
 * typed text lives in the sheet body, which filters the given categories on each render and hands
 * the result to a virtualized list. A tap travels back through the callbacks: first the category's
 * id, then the request to close. The sheet stores no choice of its own, so the marked row follows
 * from the id that the parent passes in.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Search from '@mui/icons-material/Search';
import { VirtualRows } from '../../components/admin/VirtualRows';
import { BottomSheet, SheetHeader } from '../../components/BottomSheet';
import { filterCategories } from './category-rules';
import type { CategoryRecord } from './inventory-data';
import { PAGE_PRIMARY } from './InventoryPageParts';

export interface CategoryPickerSheetProps {
  open: boolean;
  categories: readonly CategoryRecord[];
  /**
   * Null means that nothing is chosen yet, and then no row is marked, not even one whose own id is
   * null.
   */
  currentCategoryId: number | null;
  /**
   * Gets a number and never null, because rows without an id ignore the tap.
   */
  onSelected(id: number): void;
  onClose(): void;
}

function CategoryRow({ category, selected, onPick }: { category: CategoryRecord; selected: boolean; onPick(): void }) {
  return (
    <ButtonBase
      onClick={onPick}
      aria-pressed={selected}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '12px',
        p: '12px',
        borderRadius: '14px',
        textAlign: 'left',
        bgcolor: selected ? '#E0F2FE' : '#F8FAFC',
        border: selected ? `1.5px solid ${PAGE_PRIMARY}` : '1px solid #F1F5F9',
      }}
    >
      <Box sx={{ width: 32, height: 32, borderRadius: '10px', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: selected ? PAGE_PRIMARY : '#FFFFFF', color: selected ? '#FFFFFF' : '#64748B' }}>
        <CategoryOutlined sx={{ fontSize: 18 }} />
      </Box>
      <Typography noWrap sx={{ flex: 1, fontSize: 14, fontWeight: selected ? 800 : 600, color: selected ? PAGE_PRIMARY : '#0F172A' }}>
        {category.name ?? ''}
      </Typography>
      {selected && <CheckCircle sx={{ fontSize: 20, color: PAGE_PRIMARY }} />}
    </ButtonBase>
  );
}

/** The search and rows live apart from the drawer, so each opening starts with an empty search. */
function SheetBody({ categories, currentCategoryId, onSelected, onClose }: Omit<CategoryPickerSheetProps, 'open'>) {
  const [search, setSearch] = useState('');
  // Derived on each render instead of being kept in state, so a new category list that arrives
  // while the sheet is open is filtered by the current text without any syncing.
  const rows = filterCategories(categories, search);
  return (
    <>
      <SheetHeader title="Pilih Kategori Produk" onClose={onClose} />
      <Box sx={{ px: '20px', py: '12px' }}>
        <TextField
          fullWidth
          size="small"
          value={search}
          placeholder="Cari kategori..."
          onChange={(event) => setSearch(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Cari kategori...' },
            input: { startAdornment: <InputAdornment position="start"><Search sx={{ color: '#94A3B8' }} /></InputAdornment> },
          }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '14px', bgcolor: '#F1F5F9' }, '& fieldset': { border: 'none' } }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pb: '20px' }}>
        {rows.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ fontSize: 14, color: '#94A3B8' }}>Kategori tidak ditemukan</Typography>
          </Box>
        ) : (
          <VirtualRows
            items={rows}
            estimateSize={58}
            gap={8}
            ariaLabel="Daftar kategori"
            getKey={(category, index) => category.id ?? `i${index}`}
            renderItem={(category) => (
              <CategoryRow
                category={category}
                selected={category.id !== null && category.id === currentCategoryId}
                onPick={() => {
                  // A record without an id cannot be reported as a choice, so its tap changes
                  // nothing and the sheet stays open.
                  if (category.id === null) return;
                  onSelected(category.id);
                  // Closing is a separate call because onSelected only reports the id; without
                  // this line the sheet would stay open after a pick.
                  onClose();
                }}
              />
            )}
          />
        )}
      </Box>
    </>
  );
}

/** The bottom sheet of the product dialogs' category box; closing it without a tap keeps the choice. */
export function CategoryPickerSheet({ open, onClose, ...body }: CategoryPickerSheetProps) {
  // The sheet itself is always rendered, but its body is mounted only while open is true. Closing
  // therefore unmounts the body and discards its search state, and no reset code is needed.
  return (
    <BottomSheet open={open} onClose={onClose} label="Pilih Kategori Produk" paperSx={{ height: '65%' }}>
      {open && <SheetBody onClose={onClose} {...body} />}
    </BottomSheet>
  );
}
