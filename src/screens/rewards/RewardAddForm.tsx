/*
 * Shows the card for creating a reward and sends the create request. The typed fields and the
 * picked picture belong to the page: they come in as props, and changes go back as partial patches
 * through onChange or as a whole picture through onPickedImage. On submit, rewardBody turns the
 * form into either a request body or an error message, and a good body goes through the write
 * guard to ApiService.createReward. The answer ends in a success notification followed by
 * onCreated, or in an error notification that leaves the input as it was.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import { ADMIN_PRIMARY } from '../../components/admin/PageStates';
import { useBusyAction } from '../../components/admin/use-busy-action';
import type { JsonObject } from '../../services/api/api-result';
import { isSuccess, messageOf } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { ApiService } from '../../services/api/api-service';
import type { CompressedImageResult } from '../../services/images/image-helper';
import { TopNotification } from '../../utils/top-notification';
import { writeFailureText } from '../../services/api/lost-answer';
import { useWriteGuard } from '../../components/admin/use-write-guard';
import { useStillShown } from '../../components/use-still-shown';
import { findProduct } from './product-pick';
import { rewardBody, type RewardForm } from './reward-body';
import { CUSTOM_KIND, PRODUCT_KIND, PRODUCT_LABEL, addFormLabelFor, productLabel } from './reward-kinds';
import { ChosenProductSummary, ProductField } from './ProductField';
import { Caption, KindChoice, PictureBox, RewardTextFields } from './RewardFormParts';

/**
 * Both the page's first form and the value it puts back after a create. The label has to match the
 * kind, so change the two together; points is a string because it is bound straight to a text
 * field.
 */
export const INITIAL_ADD_FORM: RewardForm = { kind: PRODUCT_KIND, productId: null, title: '', points: '', label: PRODUCT_LABEL, description: '' };

export interface RewardAddFormProps {
  /** Held by the page, so a reload's spinner does not lose what was typed. */
  form: RewardForm;
  /**
   * Receives just the changed fields. The page merges them into its current form, so a field left
   * out keeps its value.
   */
  onChange(fields: Partial<RewardForm>): void;
  pickedImage: CompressedImageResult | null;
  onPickedImage(image: CompressedImageResult | null): void;
  products: readonly JsonObject[];
  /**
   * Calls onPicked with the chosen product; closing the picker without a choice calls nothing.
   */
  openProductPicker(currentProductId: number | null, onPicked: (product: JsonObject) => void): void;
  /**
   * Resolves to null when the source sheet is dismissed or taking the picture fails. The page has
   * already reported a failure by then, so callers stay silent on null.
   */
  pickRewardImage(): Promise<CompressedImageResult | null>;
  /** After a successful create: the page resets the form and reloads. */
  onCreated(): void;
  /** After a lost answer: the page reloads behind the form, which keeps its input. */
  onMaybeCreated(): void;
}

/** "Tambah Reward Baru": kind, product or picture, the four fields and one save at a time. */
export function RewardAddForm({ form, onChange, pickedImage, onPickedImage, products, openProductPicker, pickRewardImage, onCreated, onMaybeCreated }: RewardAddFormProps) {
  const save = useBusyAction();
  const stillShown = useStillShown();
  const writes = useWriteGuard({ onUnknown: onMaybeCreated });
  // Looked up again on each render from the id alone, so a reloaded product list is reflected
  // without copying the product into the form.
  const chosen = findProduct(products, form.productId);

  const saveReward = () =>
    save.run(async () => {
      // Runs before any request, so an incomplete form costs no call. A new reward has no stored
      // picture, hence removeImage is fixed to false. The picked picture is passed whatever the
      // kind, because switching kind does not clear it.
      const result = rewardBody(form, { newImage: pickedImage, removeImage: false });
      if (!result.ok) {
        TopNotification.showError(result.message);
        return;
      }
      const { body } = result;
      const answer = await writes.send(body, () => ApiService.createReward(body));
      // The screen may have gone during the wait, and then neither a notification nor a callback
      // may follow. An undefined answer also stops here: it counts as neither success nor failure,
      // and the input stays.
      if (!stillShown() || answer === undefined) return;
      if (isSuccess(answer)) {
        TopNotification.showSuccess(messageOf(answer, 'Reward berhasil ditambahkan'));
        onCreated();
      } else {
        TopNotification.showError(writeFailureText(answer, 'Gagal menambahkan reward'));
      }
    });

  const pick = async () => {
    const picked = await pickRewardImage();
    // A cancelled pick gives null and is ignored, so the picture chosen earlier is kept rather
    // than cleared.
    if (picked && stillShown()) onPickedImage(picked);
  };

  // Choosing a kind also replaces the label, even one typed by hand. Picking a product always sets
  // the label from its category but fills the title only if it was empty when the picker opened:
  // an empty title and a product named "Es Teh" give "Es Teh", while "Promo" stays "Promo". An id
  // that is not a number leaves the previous productId in place. Product and picture blocks are
  // exclusive, as each is tied to one kind.
  return (
    <Box
      component="form"
      aria-label="Tambah Reward Baru"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the whole app.
        event.preventDefault();
        void saveReward();
      }}
      sx={{ bgcolor: '#FFFFFF', borderRadius: '20px', border: '1px solid #E2E8F0', p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '12px', bgcolor: '#FEF3C7', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CardGiftcardRounded sx={{ color: '#D97706' }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 800, color: '#0F172A' }}>
            Tambah Reward Baru
          </Typography>
          <Typography sx={{ fontSize: 12, color: '#64748B' }}>Isi detail hadiah untuk dipublikasikan ke member</Typography>
        </Box>
      </Box>
      <KindChoice kind={form.kind} subtitles={['Menu outlet', 'Voucher / barang']} onChoose={(kind) => onChange({ kind, label: addFormLabelFor(kind) })} />
      {form.kind === PRODUCT_KIND && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box>
            <Caption>Pilih Produk Dari Kasir</Caption>
            <ProductField
              product={chosen}
              onOpen={() =>
                openProductPicker(form.productId, (product) =>
                  onChange({
                    productId: typeof product.id === 'number' ? product.id : form.productId,
                    ...(form.title === '' ? { title: asText(product.name) } : null),
                    label: productLabel(asText(product.category_name)),
                  }),
                )
              }
            />
          </Box>
          {chosen && <ChosenProductSummary product={chosen} />}
        </Box>
      )}
      {form.kind === CUSTOM_KIND && (
        <Box>
          <Caption>Foto / Gambar Reward (Maks 2MB)</Caption>
          <PictureBox
            preview={pickedImage?.dataUri ?? null}
            previewSize={72}
            title="Foto Berhasil Dipilih"
            line="Format foto optimal & otomatis terkompresi."
            uploadTitle="Unggah Foto / Banner Hadiah"
            onPick={() => void pick()}
            onRemove={() => onPickedImage(null)}
          />
        </Box>
      )}
      <RewardTextFields form={form} onChange={onChange} />
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={save.busy}
        aria-busy={save.busy}
        sx={{ bgcolor: ADMIN_PRIMARY, color: '#FFFFFF', py: 1.25, borderRadius: '14px', fontWeight: 700, '&.Mui-disabled': { bgcolor: ADMIN_PRIMARY, opacity: 0.7 } }}
      >
        {save.busy ? <CircularProgress size={20} thickness={5} aria-label="Menyimpan" sx={{ color: '#FFFFFF' }} /> : 'Simpan & Publikasikan'}
      </Button>
    </Box>
  );
}
