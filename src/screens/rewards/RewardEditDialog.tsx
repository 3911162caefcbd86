/*
 * Edits one existing reward in a dialog and sends the update. The record is turned into a prefill
 * once, and from then on the fields and picture choices live in local state. Saving checks the
 * form with rewardBody, sends the body through the write guard to ApiService.updateReward, and on
 * success closes the dialog before telling the page to reload. The product and picture pickers
 * belong to the page and are reached through props, since their sheets are mounted there.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import { FormDialog } from '../../components/admin/FormDialog';
import { ADMIN_PRIMARY } from '../../components/admin/PageStates';
import type { JsonObject } from '../../services/api/api-result';
import { isSuccess, messageOf } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import type { CompressedImageResult } from '../../services/images/image-helper';
import { TopNotification } from '../../utils/top-notification';
import { writeFailureText } from '../../services/api/lost-answer';
import { useWriteGuard } from '../../components/admin/use-write-guard';
import { useStillShown } from '../../components/use-still-shown';
import { findProduct } from './product-pick';
import { rewardBody, type RewardForm } from './reward-body';
import { CUSTOM_KIND, PRODUCT_KIND, editLabelFor, productLabel } from './reward-kinds';
import { rewardCardView, rewardEditForm } from './reward-records';
import { asText } from '../../services/api/json-read';
import { Caption, KindChoice, PictureBox, RewardTextFields } from './RewardFormParts';
import { ProductField } from './ProductField';

export interface RewardEditDialogProps {
  /**
   * The raw record; both the prefill and the id are derived from it.
   */
  reward: JsonObject;
  products: readonly JsonObject[];
  openProductPicker(currentProductId: number | null, onPicked: (product: JsonObject) => void): void;
  pickRewardImage(): Promise<CompressedImageResult | null>;
  onClose(): void;
  /** After a successful update, once the dialog has closed: the page reloads. */
  onSaved(): void;
  /** After a lost answer: the page reloads behind the dialog, which keeps its input. */
  onMaybeSaved(): void;
}

/** Changes one reward; its state lives for one opening, and it stays open and busy until the answer. */
export function RewardEditDialog({ reward, products, openProductPicker, pickRewardImage, onClose, onSaved, onMaybeSaved }: RewardEditDialogProps) {
  // Computed on the first render only, so later renders cannot overwrite what the user has typed.
  // Another reward therefore needs a new mount, which the page brings about with a key.
  const [prefill] = useState(() => rewardEditForm(reward));
  const [form, setForm] = useState<RewardForm>(prefill.form);
  const [newImage, setNewImage] = useState<CompressedImageResult | null>(null);
  // Says that the stored picture should go. It is never true while newImage is set: picking a
  // picture turns it off, and "Hapus" clears newImage as it turns this on.
  const [removeImage, setRemoveImage] = useState(false);
  const stillShown = useStillShown();
  const writes = useWriteGuard({ onUnknown: onMaybeSaved });
  // Taken from the same view the list uses, so the update addresses the reward by the id its card
  // has.
  const id = rewardCardView(reward).id;
  // Merges into the latest state rather than the form of this render, so patches that follow each
  // other closely do not undo one another.
  const set = (fields: Partial<RewardForm>) => setForm((current) => ({ ...current, ...fields }));

  // A missing, empty or removed stored picture all become null, the one value for which PictureBox
  // shows its upload box.
  const existing = prefill.existingImageUrl !== null && prefill.existingImageUrl !== '' && !removeImage ? prefill.existingImageUrl : null;
  // A newly picked picture hides the stored one.
  const preview = newImage ? newImage.dataUri : existing;

  const pick = async () => {
    const picked = await pickRewardImage();
    // A cancelled pick changes nothing, so a stored picture or an earlier choice stays.
    if (!picked || !stillShown()) return;
    setNewImage(picked);
    // Picking after "Hapus" withdraws the removal: the new picture replaces the stored one
    // instead.
    setRemoveImage(false);
  };

  const submit = async () => {
    // Both picture choices go along with the fields, as the form itself does not hold them. A
    // rejected form ends here, before any request.
    const result = rewardBody(form, { newImage, removeImage });
    if (!result.ok) {
      TopNotification.showError(result.message);
      return;
    }
    const { body } = result;
    // The id is part of what the guard is given, because the same body could be meant for two
    // different rewards.
    const answer = await writes.send([id, body], () => ApiService.updateReward(id, body));
    // Nothing may be shown or closed once the dialog has gone; an undefined answer leaves it open
    // with its input.
    if (!stillShown() || answer === undefined) return;
    if (isSuccess(answer)) {
      TopNotification.showSuccess(messageOf(answer, 'Reward berhasil diperbarui'));
      onClose();
      onSaved();
    } else {
      // onClose is not called on failure, so the user can correct the input and save again.
      TopNotification.showError(writeFailureText(answer, 'Gagal memperbarui reward'));
    }
  };

  // Changing the kind passes the current label to editLabelFor, whereas the add form picks a label
  // from the kind alone. The product callback works on the state at the moment of picking: an
  // empty title takes the product's name, a title such as "Promo" stays, and the label always
  // follows the category. A product id that is not a number keeps the old productId.
  return (
    <FormDialog
      open
      title={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <EditNoteRounded sx={{ color: ADMIN_PRIMARY }} />
          <Box component="span" sx={{ display: 'flex', flexDirection: 'column' }}>
            <span>Edit Reward</span>
            <Typography component="span" sx={{ fontSize: 12, fontWeight: 500, color: '#64748B' }}>
              Perbarui detail hadiah reward
            </Typography>
          </Box>
        </Box>
      }
      onClose={onClose}
      submitLabel="Simpan Perubahan"
      onSubmit={submit}
      cancelLabel="Batal"
      actionsLayout="split"
      maxWidth={520}
      maxHeight="88%"
    >
      <Divider sx={{ mt: -0.5 }} />
      <KindChoice
        compact
        kind={form.kind}
        subtitles={['Menu outlet kasir', 'Voucher / barang lainnya']}
        onChoose={(kind) => setForm((current) => ({ ...current, kind, label: editLabelFor(kind, current.label) }))}
      />
      {form.kind === PRODUCT_KIND && (
        <Box>
          <Caption>Pilih Produk Dari Kasir</Caption>
          <ProductField
            product={findProduct(products, form.productId)}
            onOpen={() =>
              openProductPicker(form.productId, (product) =>
                setForm((current) => ({
                  ...current,
                  productId: typeof product.id === 'number' ? product.id : current.productId,
                  title: current.title === '' ? asText(product.name) : current.title,
                  label: productLabel(asText(product.category_name)),
                })),
              )
            }
          />
        </Box>
      )}
      {form.kind === CUSTOM_KIND && (
        <Box>
          <Caption>Foto / Gambar Reward (Maks 2MB)</Caption>
          <PictureBox
            preview={preview}
            previewSize={68}
            title={newImage ? 'Foto Baru Dipilih' : 'Foto Tersimpan'}
            line="Format foto optimal & terkompresi."
            uploadTitle="Unggah Foto Hadiah Custom"
            onPick={() => void pick()}
            onRemove={() => {
              // Both steps are needed. With a stored picture and a new one picked, clearing only
              // newImage would bring the stored picture back into the preview; with removeImage
              // set as well, the upload box appears.
              setNewImage(null);
              setRemoveImage(true);
            }}
          />
        </Box>
      )}
      <RewardTextFields form={form} onChange={set} />
      {writes.question}
    </FormDialog>
  );
}
