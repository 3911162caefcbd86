/*
 * Runs the product page: it loads the inventory, narrows it by search text and category, and opens
 * the dialogs that change it. Stats, products and categories come from one hook, and the filtered
 * list is derived from them rather than stored. After a successful write the page loads its data
 * again instead of patching the list, so cards and counts come from the same load. Two separate
 * guards are involved: one here for deletes, and one inside the product dialog for saves.
 */
import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Add from '@mui/icons-material/Add';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { useWriteGuard } from '../../components/admin/use-write-guard';
import { ConfirmDialog } from '../../components/admin/ConfirmDialog';
import { EmptyState, LoadingView } from '../../components/admin/PageStates';
import { SearchBox } from '../../components/admin/SearchBox';
import { VirtualRows } from '../../components/admin/VirtualRows';
import { RefreshableScroll } from '../../components/RefreshableScroll';
import { ApiService } from '../../services/api/api-service';
import { sentId, statText, type CategoryRecord, type ProductRecord } from './inventory-data';
import { PAGE_CONTENT_SX, PAGE_PRIMARY, PageHeader, StatGrid } from './InventoryPageParts';
import { ProductCard } from './ProductCard';
import { ProductDialog } from './ProductDialog';
import { deleteProductQuestion, filterProducts, toggledCategory } from './product-rules';
import { useInventory } from './use-inventory';

/**
 * The product exists only in the edit case, so the type forces a check of kind before it is read.
 * Null means that no dialog is mounted.
 */
type DialogState = { kind: 'add' } | { kind: 'edit'; product: ProductRecord } | null;

/**
 * Reports the tapped id and leaves the new selection to the parent. The first chip reports null,
 * which stands for all categories.
 */
function CategoryChips({ categories, selected, onTap }: { categories: readonly CategoryRecord[]; selected: number | null; onTap(id: number | null): void }) {
  // A plain function rather than a component, so the key is passed in by hand. The fixed chip uses
  // "all" and the others start with "c": id 7 gives "c7", and a record without an id at index 2
  // gives "ci2".
  const chip = (key: string, label: string, active: boolean, id: number | null) => (
    <Chip
      key={key}
      label={label}
      clickable
      aria-pressed={active}
      onClick={() => onTap(id)}
      sx={{
        flexShrink: 0,
        height: 34,
        borderRadius: '12px',
        fontSize: 13,
        fontWeight: active ? 800 : 600,
        bgcolor: active ? '#E0F2FE' : '#FFFFFF',
        color: active ? PAGE_PRIMARY : '#64748B',
        border: `1px solid ${active ? '#BAE6FD' : '#E2E8F0'}`,
        '&:hover': { bgcolor: active ? '#E0F2FE' : '#F8FAFC' },
      }}
    />
  );
  // On narrow screens the negative margin cancels the page's 16px side padding and the row's own
  // padding puts it back. The chips can thus scroll to the screen edge while the first one still
  // lines up with the content.
  return (
    <Box role="group" aria-label="Filter kategori" sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '2px', mx: { xs: '-16px', sm: 0 }, px: { xs: '16px', sm: 0 }, scrollbarWidth: 'none' }}>
      {chip('all', 'Semua Kategori', selected === null, null)}
      {categories.map((category, index) =>
        chip(`c${category.id ?? `i${index}`}`, category.name ?? '', category.id !== null && category.id === selected, category.id),
      )}
    </Box>
  );
}

/** The product inventory: counts, search and category filter, the virtualized list, add, edit and delete. */
export function ProductsScreen() {
  // Both load and refresh renew the data, for different moments: load after a confirmed write or a
  // pull, refresh when the outcome of a write is unknown.
  const { loading, data, load, refresh } = useInventory('Gagal memuat produk');
  const rowWrites = useWriteGuard({ onUnknown: () => void refresh() });
  const [searchQuery, setSearchQuery] = useState('');
  // The category filter, where null lets all categories through. Chip taps reach it through
  // toggledCategory, which gets the current value and the tapped id.
  const [selectedCategoryId, setSelectedCategoryId] = useState<number | null>(null);
  const [dialog, setDialog] = useState<DialogState>(null);
  // Keeps the same array until the products, the search text or the category change, so opening a
  // dialog, for example, does not filter again.
  const filtered = useMemo(() => filterProducts(data.products, searchQuery, selectedCategoryId), [data.products, searchQuery, selectedCategoryId]);
  // Needs a stable identity, or the memo around ProductCard would have no effect. The empty
  // dependency list is correct because only a state setter is used; the same holds for onDelete.
  const onEdit = useCallback((product: ProductRecord) => setDialog({ kind: 'edit', product }), []);
  // Kept after the question closes, so its text stays while it fades out.
  const [toDelete, setToDelete] = useState<ProductRecord | null>(null);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Only opens the question. The request is sent from the dialog's confirm action, which uses the
  // product stored here.
  const onDelete = useCallback((product: ProductRecord) => {
    setToDelete(product);
    setDeleteOpen(true);
  }, []);
  const close = useCallback(() => setDialog(null), []);
  // Discards the promise so that the function fits the void callback of the dialog, and changes
  // only when load does.
  const reload = useCallback(() => void load(), [load]);

  const deleteProduct = async (product: ProductRecord) => {
    const id = sentId(product);
    // The answer comes back as one value that is truthy after a successful delete; the two texts
    // are handed over with the request, so no message is shown from here.
    const deleted = await rowWrites.run(['delete', id], () => ApiService.deleteProduct(id), { done: 'Produk berhasil dihapus', failed: 'Gagal menghapus produk' });
    // The row is not removed locally. It leaves the list when the reloaded data arrives, together
    // with the new counts.
    if (deleted) reload();
  };

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // render. While loading is true the whole page is replaced, dialogs included, so a product
  // dialog open at that time would lose its input.
  if (loading) return <LoadingView />;
  // These are the unfiltered products. The total card gets their length, so a search that leaves 3
  // of 40 rows still passes 40 to it.
  const { stats, products, categories } = data;
  return (
    <>
      <RefreshableScroll onRefresh={load} color={PAGE_PRIMARY} testId="products-page" contentSx={PAGE_CONTENT_SX}>
        <PageHeader
          title="Inventaris Produk"
          subtitle="Kelola data produk, kategori, stok, dan informasi lainnya."
          actionLabel="Tambah Produk"
          actionIcon={<Add />}
          onAction={() => setDialog({ kind: 'add' })}
        />
        <StatGrid
          cards={[
            { label: 'TOTAL PRODUK', value: statText(stats, 'total_products', products.length), caption: 'Semua item', accent: '#0284C7' },
            { label: 'STOK TERSEDIA', value: statText(stats, 'available_stock'), caption: 'Siap dijual', accent: '#059669' },
            { label: 'STOK MENIPIS', value: statText(stats, 'low_stock'), caption: 'Perlu restok', accent: '#D97706' },
            { label: 'STOK HABIS', value: statText(stats, 'out_of_stock'), caption: 'Segera restok', accent: '#EF4444' },
          ]}
        />
        <SearchBox value={searchQuery} onChange={setSearchQuery} placeholder="Cari produk (nama / sku / barcode)..." />
        {categories.length > 0 && (
          <CategoryChips categories={categories} selected={selectedCategoryId} onTap={(id) => setSelectedCategoryId((current) => toggledCategory(current, id))} />
        )}
        {filtered.length === 0 ? (
          <EmptyState icon={<Inventory2Outlined />} text="Tidak ada produk ditemukan" />
        ) : (
          <VirtualRows
            items={filtered}
            estimateSize={84}
            gap={10}
            ariaLabel="Daftar produk"
            getKey={(product, index) => product.id ?? `i${index}`}
            renderItem={(product) => <ProductCard product={product} onEdit={onEdit} onDelete={onDelete} />}
          />
        )}
      </RefreshableScroll>
      {dialog && (
        <ProductDialog product={dialog.kind === 'edit' ? dialog.product : null} categories={categories} onClose={close} onSaved={reload} onMaybeSaved={() => void refresh()} />
      )}
      <ConfirmDialog
        open={deleteOpen}
        title="Hapus Produk"
        message={toDelete ? deleteProductQuestion(toDelete) : ''}
        onClose={() => setDeleteOpen(false)}
        onConfirm={() => (toDelete ? deleteProduct(toDelete) : undefined)}
      />
      {rowWrites.question}
    </>
  );
}
