/*
 * Lets the user add a product or edit an existing one, with photo, name, category, price and
 * stock. A null product selects the add mode; otherwise the fields start from the given record.
 * Saving goes in a fixed order: check the form, build the body, send it through the write guard,
 * then act on the answer only if the dialog is still shown. The category comes from a nested sheet
 * that writes into the same local state, and the page learns of the outcome through callbacks.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { FormDialog } from '../../components/admin/FormDialog';
import { writeFailureText } from '../../utils/lost-answer';
import { useWriteGuard } from '../../components/admin/use-write-guard';
import { isSuccess } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { ImageHelper, UNREADABLE_PICTURE_TEXT, type CompressedImageResult } from '../../utils/image-helper';
import { TopNotification } from '../../utils/top-notification';
import { useGroupedInput } from '../../utils/use-grouped-input';
import { useStillShown } from '../../utils/use-still-shown';
import { CategoryPickerSheet } from './CategoryPickerSheet';
import { sentId, type CategoryRecord, type ProductRecord } from './inventory-data';
import { FIELD_SX, FieldLabel, PAGE_PRIMARY } from './InventoryPageParts';
import { categoryLabel, editFormStart, NO_CATEGORY_TEXT, productBody, productFormError } from './product-rules';

/** Product photos are sent at most 500 pixels on their longer side. */
const PHOTO_SIDE = 500;

export interface ProductDialogProps {
  /** The product being edited; none for the add dialog. */
  product: ProductRecord | null;
  categories: readonly CategoryRecord[];
  onClose(): void;
  /** After a successful save: the page reloads. */
  onSaved(): void;
  /** After a lost answer: the page reloads behind the dialog, which keeps its input. */
  onMaybeSaved(): void;
}

/**
 * One set of texts per mode. The saved text is shown as it stands, while the failed text goes to
 * writeFailureText together with the answer.
 */
const MODE = {
  add: { title: 'Tambah Produk Baru', save: 'Simpan Produk', saved: 'Produk berhasil ditambahkan', failed: 'Gagal menambahkan produk', caption: 'Ketuk untuk unggah foto produk.' },
  edit: { title: 'Ubah Produk', save: 'Simpan Perubahan', saved: 'Produk berhasil diperbarui', failed: 'Gagal memperbarui produk', caption: 'Ketuk untuk mengganti foto produk.' },
} as const;



/**
 * Picks the content by priority: a newly picked photo, then the product's current picture, then a
 * prompt or a plain icon. The order matters, since a fresh pick must cover the old picture while
 * the product still carries it.
 */
function PhotoBox({ editing, picked, current, onPick, disabled }: { editing: boolean; picked: string | null; current: string | null; onPick(): void; disabled: boolean }) {
  // Concerns the current picture only. A photo picked after that failure is still shown, because
  // picked is tested first.
  const [failed, setFailed] = useState(false);
  const side = editing ? 88 : 84;
  let content: ReactNode;
  if (picked) {
    content = <Box component="img" src={picked} alt="Foto produk" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
  } else if (editing && current && !failed) {
    content = <Box component="img" src={current} alt="Foto produk" onError={() => setFailed(true)} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
  } else if (editing && !current) {
    // Editing a product that has no picture at all: the tile itself invites the user to choose
    // one.
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: PAGE_PRIMARY }}>
        <AddPhotoAlternateOutlined />
        <Typography sx={{ fontSize: 11, fontWeight: 700 }}>Pilih Foto</Typography>
      </Box>
    );
  } else {
    // Two cases end here: adding with no photo picked yet, and editing a product whose current
    // picture failed to load.
    content = <InboxOutlined sx={{ color: '#94A3B8', fontSize: 30 }} />;
  }
  return (
    <ButtonBase
      aria-label="FOTO PRODUK"
      onClick={onPick}
      disabled={disabled}
      sx={{ width: side, height: side, borderRadius: '16px', overflow: 'hidden', border: `1.5px solid ${editing ? '#BAE6FD' : '#E2E8F0'}`, bgcolor: '#F8FAFC' }}
    >
      {content}
    </ButtonBase>
  );
}

/** The add and edit dialog: it stays open with a busy save until the answer, and a refusal keeps every input. */
export function ProductDialog({ product, categories, onClose, onSaved, onMaybeSaved }: ProductDialogProps) {
  const editing = product !== null;
  const mode = editing ? MODE.edit : MODE.add;
  // Read only as the initial value of the states below. A different product passed to a mounted
  // dialog would not refill the fields, so the dialog has to be mounted anew for each product.
  const start = product ? editFormStart(product) : null;
  const [name, setName] = useState(start?.name ?? '');
  // Null stands for no category, both for a new product and for one that has none; the box then
  // shows the text for no category.
  const [categoryId, setCategoryId] = useState<number | null>(start?.categoryId ?? null);
  // Price and stock are held as text: fieldProps drives the input, and text is what the check and
  // the request body are built from.
  const price = useGroupedInput(start?.priceText ?? '');
  const stock = useGroupedInput(start?.stockText ?? '');
  // Null until a photo is picked in this dialog. The form then carries a null photoDataUri, even
  // if the edited product already has a picture.
  const [photo, setPhoto] = useState<CompressedImageResult | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const stillShown = useStillShown();
  const writes = useWriteGuard({ onUnknown: onMaybeSaved });

  // Has three outcomes: cancelling is silent and keeps an earlier pick, an unreadable picture
  // gives a message and also keeps it, and a good result replaces it.
  const pickPhoto = async () => {
    const picked = await ImageHelper.pickCompressedImage(PHOTO_SIDE, PHOTO_SIDE, 'gallery');
    if (picked === 'cancelled') return;
    if (picked === 'unreadable') {
      // Choosing a picture can outlast the dialog, so the message appears only if the dialog is
      // still there to explain it.
      if (stillShown()) TopNotification.showError(UNREADABLE_PICTURE_TEXT);
      return;
    }
    setPhoto(picked);
  };

  const save = async () => {
    // A snapshot of the fields at the moment of saving. The same object is checked and turned into
    // the body, so typing during the request cannot alter what is sent.
    const form = { name, priceText: price.text, stockText: stock.text, categoryId, photoDataUri: photo?.dataUri ?? null };
    const refusal = productFormError(form);
    // Refused before saving is set, so there is no busy state to undo and the user can correct the
    // field at once.
    if (refusal) {
      TopNotification.showError(refusal);
      return;
    }
    setSaving(true);
    const body = productBody(form);
    const id = sentId(product);
    // The request is passed as a function, which leaves its start to the guard. When adding, the
    // id appears only in the first argument, since createProduct takes the body alone; when
    // editing, the id also names the product to update.
    const answer = await writes.send([id, body], () => (product ? ApiService.updateProduct(id, body) : ApiService.createProduct(body)));
    // The dialog may have been closed during the wait. From here on nothing touches its state,
    // shows a message or calls the page back in that case.
    if (!stillShown()) return;
    // Cleared before the answer is judged, so the photo box becomes usable again on each of the
    // paths below.
    setSaving(false);
    // Undefined is neither a success nor a refusal, so no message is shown here and the dialog
    // stays open with its input.
    if (answer === undefined) return;
    if (isSuccess(answer)) {
      TopNotification.showSuccess(mode.saved);
      // Closing comes before onSaved, so the page drops the dialog first and then starts its
      // reload.
      onClose();
      onSaved();
    } else {
      TopNotification.showError(writeFailureText(answer, mode.failed));
    }
  };

  // Looked up on each render from the id, so the box shows the current name when a reload brings
  // new categories. Only the id is stored.
  const label = categoryLabel(categories, categoryId);
  return (
    <>
      <FormDialog open title={mode.title} onClose={onClose} submitLabel={mode.save} onSubmit={save} maxWidth={480} radius={24}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
          <Typography sx={{ alignSelf: 'flex-start', fontSize: 12, fontWeight: 800, letterSpacing: '0.5px', color: '#94A3B8' }}>FOTO PRODUK</Typography>
          <PhotoBox editing={editing} picked={photo?.dataUri ?? null} current={product?.picture || null} onPick={() => void pickPhoto()} disabled={saving} />
          <Typography sx={{ fontSize: 12, color: '#64748B' }}>{mode.caption}</Typography>
        </Box>
        <Divider />
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}>
          <Box>
            <FieldLabel>Nama Produk</FieldLabel>
            <TextField
              fullWidth
              value={name}
              onChange={(event) => setName(event.target.value)}
              placeholder={editing ? undefined : 'Contoh: Kopi Susu, Nasi Goreng'}
              slotProps={{ htmlInput: { 'aria-label': 'Nama Produk' } }}
              sx={FIELD_SX}
            />
          </Box>
          <Box>
            <FieldLabel>Kategori</FieldLabel>
            <ButtonBase
              aria-label="Kategori"
              onClick={() => setSheetOpen(true)}
              sx={{ width: '100%', height: 48, px: '12px', borderRadius: '12px', border: '1px solid #E2E8F0', bgcolor: '#FFFFFF', justifyContent: 'space-between', gap: '4px' }}
            >
              <Typography noWrap sx={{ fontSize: 14, color: label ? '#0F172A' : '#94A3B8' }}>
                {label ?? NO_CATEGORY_TEXT}
              </Typography>
              <ArrowDropDown sx={{ color: '#64748B' }} />
            </ButtonBase>
          </Box>
          <Box>
            <FieldLabel>Harga (Rp)</FieldLabel>
            <TextField
              fullWidth
              {...price.fieldProps}
              placeholder={editing ? undefined : 'Contoh: 15.000'}
              slotProps={{ htmlInput: { 'aria-label': 'Harga (Rp)', inputMode: 'numeric' } }}
              sx={FIELD_SX}
            />
          </Box>
          <Box>
            <FieldLabel>Stok</FieldLabel>
            <TextField
              fullWidth
              {...stock.fieldProps}
              placeholder={editing ? undefined : 'Contoh: 2.000'}
              slotProps={{ htmlInput: { 'aria-label': 'Stok', inputMode: 'numeric' } }}
              sx={FIELD_SX}
            />
          </Box>
        </Box>
      </FormDialog>
      <CategoryPickerSheet
        open={sheetOpen}
        categories={categories}
        currentCategoryId={categoryId}
        onSelected={setCategoryId}
        onClose={() => setSheetOpen(false)}
      />
      {writes.question}
    </>
  );
}
