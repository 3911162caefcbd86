/*
 * Shows the product categories as a searchable list and lets the user add, rename and delete them.
 * `useInventory` supplies the list; the screen keeps just the search text and the state of its
 * dialogs. Adding and renaming share `CategoryDialog`, which sends its own write, while a delete
 * is confirmed in a second dialog and sent by the screen. Both paths go through a write guard,
 * reload the list after success and leave the shown list unedited themselves, so what appears
 * comes from `useInventory`.
 */
import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { useWriteGuard } from '../../components/admin/use-write-guard';
import { ConfirmDialog } from '../../components/admin/ConfirmDialog';
import { FormDialog } from '../../components/admin/FormDialog';
import { EmptyState, LoadingView } from '../../components/admin/PageStates';
import { SearchBox } from '../../components/admin/SearchBox';
import { VirtualRows } from '../../components/admin/VirtualRows';
import { RefreshableScroll } from '../../components/RefreshableScroll';
import { ApiService } from '../../services/api/api-service';
import { TopNotification } from '../../utils/top-notification';
import { CATEGORY_FALLBACK_NAME, CATEGORY_NAME_REQUIRED, categoryBody, categoryCounts, deleteCategoryQuestion, filterCategories } from './category-rules';
import { sentId, type CategoryRecord } from './inventory-data';
import { useInventory } from './use-inventory';
import { FIELD_SX, PAGE_CONTENT_SX, PAGE_PRIMARY, PageHeader, RowIconButton, StatGrid } from './InventoryPageParts';

/**
 * The callbacks take the record as an argument, so the screen can hand the same two functions to
 * every row instead of creating a pair per row.
 */
function CategoryRow({ category, onEdit, onDelete }: { category: CategoryRecord; onEdit(category: CategoryRecord): void; onDelete(category: CategoryRecord): void }) {
  // Just a null or undefined name is replaced; an empty one stays empty. The same text goes into
  // the labels of both buttons, which tells the rows apart for screen readers.
  const name = category.name ?? CATEGORY_FALLBACK_NAME;
  return (
    <Box data-testid="category-row" aria-label={name} sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px', bgcolor: '#FFFFFF', border: '1px solid #F1F5F9', borderRadius: '16px' }}>
      <Box sx={{ width: 44, height: 44, flexShrink: 0, borderRadius: '12px', bgcolor: '#E0F2FE', color: PAGE_PRIMARY, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CategoryOutlined />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 800, color: '#0F172A' }}>
          {name}
        </Typography>
        <Typography sx={{ mt: '2px', fontSize: 12, color: '#64748B' }}>{`${category.products_count} Produk Terdaftar`}</Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: '6px', flexShrink: 0 }}>
        <RowIconButton label={`Edit ${name}`} color={PAGE_PRIMARY} onClick={() => onEdit(category)}>
          <EditOutlined />
        </RowIconButton>
        <RowIconButton label={`Hapus ${name}`} color="#F43F5E" onClick={() => onDelete(category)}>
          <DeleteOutline />
        </RowIconButton>
      </Box>
    </Box>
  );
}

interface CategoryDialogProps {
  /**
   * Null means a new category; a record means that this one is renamed.
   */
  category: CategoryRecord | null;
  onClose(): void;
  onSaved(): void;
  /** After a lost answer: the page reloads behind the dialog, which keeps its text. */
  onMaybeSaved(): void;
}

/** Add or rename; a refused save keeps the dialog and its text. */
function CategoryDialog({ category, onClose, onSaved, onMaybeSaved }: CategoryDialogProps) {
  const editing = category !== null;
  // The initial value is read at mount alone. The screen mounts a new dialog for each opening, so
  // the field starts from the chosen category; keeping the dialog mounted and swapping `category`
  // would leave the old text in place.
  const [name, setName] = useState(category?.name ?? '');
  const writes = useWriteGuard({ onUnknown: onMaybeSaved });
  const save = async () => {
    // Without a body there is nothing to send: the user gets the message and the dialog stays open
    // for a correction.
    const body = categoryBody(name);
    if (!body) {
      TopNotification.showError(CATEGORY_NAME_REQUIRED);
      return;
    }
    const id = sentId(category);
    // The request is passed as a function, so it starts when the guard calls it and not while the
    // arguments are built. `category` picks update or create; the body is the same for both.
    const saved = await writes.run([id, body], () => (category ? ApiService.updateCategory(id, body) : ApiService.createCategory(body)), {
      done: editing ? 'Kategori berhasil diperbarui' : 'Kategori berhasil ditambahkan',
      failed: editing ? 'Gagal memperbarui kategori' : 'Gagal menambahkan kategori',
    });
    // A falsy result leaves the dialog and its text alone. After success the dialog closes before
    // the reload is asked for, so it is not left open over a page that is loading.
    if (saved) {
      onClose();
      onSaved();
    }
  };
  return (
    <FormDialog open title={editing ? 'Edit Kategori' : 'Tambah Kategori Baru'} onClose={onClose} submitLabel={editing ? 'Simpan Perubahan' : 'Simpan Kategori'} onSubmit={save} maxWidth={440}>
      <TextField
        fullWidth
        autoFocus
        label="Nama Kategori *"
        value={name}
        onChange={(event) => setName(event.target.value)}
        placeholder={editing ? undefined : 'Contoh: Makanan, Minuman, Snack'}
        slotProps={{ inputLabel: { shrink: true } }}
        sx={FIELD_SX}
      />
      {writes.question}
    </FormDialog>
  );
}

/**
 * Two levels of null: the outer one means that the dialog is closed, `{ category: null }` opens it
 * for a new category, and `{ category }` opens it for a rename.
 */
type DialogState = { category: CategoryRecord | null } | null;

/** The product categories with their product counts: search, add, rename and delete. */
export function CategoriesScreen() {
  const { loading, data, load, refresh } = useInventory('Gagal memuat kategori');
  // Guards the deletes; the dialog has a guard of its own for saves. Each guard's `question` must
  // be rendered, here beside the list and there inside the form.
  const rowWrites = useWriteGuard({ onUnknown: () => void refresh() });
  const [searchQuery, setSearchQuery] = useState('');
  const [dialog, setDialog] = useState<DialogState>(null);
  // Kept apart from `deleteOpen` so that closing can leave the record in place: the message still
  // names the category instead of turning blank while the dialog goes away.
  const [toDelete, setToDelete] = useState<CategoryRecord | null>(null);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const categories = data.categories;
  // Filtering runs again when the list or the search text changes, not when a dialog opens or
  // closes.
  const filtered = useMemo(() => filterCategories(categories, searchQuery), [categories, searchQuery]);
  // Taken from the full list, so typing in the search box does not change the figures on the
  // cards.
  const counts = categoryCounts(categories);
  // `void` drops the promise, which fits the `onSaved` callback that returns nothing.
  const reload = useCallback(() => void load(), [load]);
  // The empty dependency list is sound because React keeps state setters the same between renders;
  // `onDelete` relies on this too.
  const onEdit = useCallback((category: CategoryRecord) => setDialog({ category }), []);
  const onDelete = useCallback((category: CategoryRecord) => {
    // React batches the two updates of a click, so the confirmation does not appear with an empty
    // message.
    setToDelete(category);
    setDeleteOpen(true);
  }, []);

  // Returns a promise that `onConfirm` passes on to the confirmation dialog, and it settles once
  // the guarded delete has finished.
  const deleteCategory = async (category: CategoryRecord) => {
    const id = sentId(category);
    const deleted = await rowWrites.run(['delete', id], () => ApiService.deleteCategory(id), { done: 'Kategori berhasil dihapus', failed: 'Gagal menghapus kategori' });
    // After a delete that did not succeed the list is left as it is, so the row stays visible.
    if (deleted) reload();
  };

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. It also replaces the whole page, an open dialog and its typed text included, so
  // a reload meant to run behind the dialog must leave `loading` false.
  if (loading) return <LoadingView />;
  return (
    <>
      <RefreshableScroll onRefresh={load} color={PAGE_PRIMARY} testId="categories-page" contentSx={PAGE_CONTENT_SX}>
        <PageHeader
          title="Kategori Produk"
          subtitle="Kelola klasifikasi dan pengelompokan produk."
          actionLabel="Tambah Kategori"
          actionIcon={<Add />}
          onAction={() => setDialog({ category: null })}
        />
        <StatGrid
          cards={[
            { label: 'TOTAL KATEGORI', value: String(counts.total), caption: 'Klasifikasi aktif', accent: '#0284C7' },
            { label: 'PRODUK TERKAIT', value: String(counts.related), caption: 'Total produk', accent: '#059669' },
          ]}
        />
        <SearchBox value={searchQuery} onChange={setSearchQuery} placeholder="Cari kategori..." />
        {filtered.length === 0 ? (
          <EmptyState icon={<CategoryOutlined />} text="Tidak ada kategori ditemukan" />
        ) : (
          <VirtualRows
            items={filtered}
            estimateSize={78}
            gap={10}
            ariaLabel="Daftar kategori"
            getKey={(category, index) => category.id ?? `i${index}`}
            renderItem={(category) => <CategoryRow category={category} onEdit={onEdit} onDelete={onDelete} />}
          />
        )}
      </RefreshableScroll>
      {dialog && <CategoryDialog category={dialog.category} onClose={() => setDialog(null)} onSaved={reload} onMaybeSaved={() => void refresh()} />}
      {rowWrites.question}
      <ConfirmDialog
        open={deleteOpen}
        title="Hapus Kategori"
        message={toDelete ? deleteCategoryQuestion(toDelete) : ''}
        onClose={() => setDeleteOpen(false)}
        onConfirm={() => (toDelete ? deleteCategory(toDelete) : undefined)}
      />
    </>
  );
}
