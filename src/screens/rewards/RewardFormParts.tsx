/*
 * Supplies the form pieces that the add form and the edit dialog share: captions, the choice of
 * kind, the text fields and the picture box. None of them keeps state; each draws the values it is
 * given and reports changes through callbacks. The text fields come from one table, so a change
 * there reaches both forms.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import type { RewardForm } from './reward-body';
import { CUSTOM_KIND, PRODUCT_KIND, type RewardKind } from './reward-kinds';
import { RewardKindOption } from './RewardKindOption';
import { SquarePicture } from './SquarePicture';

/**
 * Plain text that is not tied to an input, so the controls below it need their own accessible
 * name.
 */
export function Caption({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 13, fontWeight: 700, color: '#334155', mb: 0.75 }}>{children}</Typography>;
}

/** The two kinds side by side, "Produk Kasir" first, with the subtitles of the form they sit in. */
export function KindChoice({ kind, subtitles, onChoose, compact }: { kind: RewardKind; subtitles: [string, string]; onChoose(kind: RewardKind): void; compact?: boolean }) {
  // The kind constants serve as the visible label and as the value reported and compared, so
  // changing their text changes both. The subtitles go by position: the first belongs to the
  // product kind, the second to the custom kind.
  return (
    <Box>
      <Caption>Tipe Reward</Caption>
      <Box role="radiogroup" aria-label="Tipe Reward" sx={{ display: 'flex', flexDirection: { xs: 'column', sm: 'row' }, gap: 1.25 }}>
        <RewardKindOption label={PRODUCT_KIND} subtitle={subtitles[0]} icon={<ShoppingBagOutlined />} selected={kind === PRODUCT_KIND} onSelect={() => onChoose(PRODUCT_KIND)} compact={compact} />
        <RewardKindOption label={CUSTOM_KIND} subtitle={subtitles[1]} icon={<CardGiftcardRounded />} selected={kind === CUSTOM_KIND} onSelect={() => onChoose(CUSTOM_KIND)} compact={compact} />
      </Box>
    </Box>
  );
}

// The input carries the theme's padding; a multi-line root would add its own on top.
const INPUT_SX = { '& .MuiOutlinedInput-root': { borderRadius: '14px', bgcolor: '#FFFFFF' }, '& .MuiInputBase-multiline': { p: 0 } };

/**
 * The form fields that hold plain strings and can be bound to a text input as they are. The kind
 * and productId are left out because they have controls of their own.
 */
type TextKey = 'title' | 'points' | 'label' | 'description';

/**
 * The order here is the order on screen. The numeric flag only asks for a number keypad and adds
 * the "PTS" suffix; it does not filter what is typed. Setting lines makes the field multi-line
 * with equal minimum and maximum rows, so lines: 2 stays two rows high.
 */
const FIELDS: { key: TextKey; caption: string; hint: string; numeric?: boolean; lines?: number }[] = [
  { key: 'title', caption: 'Nama Reward / Hadiah *', hint: 'Contoh: Es Kopi Aren / Voucher Diskon Rp 50.000' },
  { key: 'points', caption: 'Poin Dibutuhkan *', hint: 'Contoh: 50', numeric: true },
  { key: 'label', caption: 'Label Kategori', hint: 'Contoh: Produk Gratis / Voucher Diskon' },
  { key: 'description', caption: 'Deskripsi Singkat (Opsional)', hint: 'Contoh: Tukarkan 50 poin untuk 1 cup Es Kopi Aren', lines: 2 },
];

/** The four captioned text fields of the add form and the edit dialog. */
export function RewardTextFields({ form, onChange }: { form: RewardForm; onChange(fields: Partial<RewardForm>): void }) {
  // Each keystroke reports a patch with one key, for example { points: '50' }, still as a string.
  // The accessible name is the caption without its required mark: "Poin Dibutuhkan *" becomes
  // "Poin Dibutuhkan", and a caption without the mark is unchanged.
  return (
    <>
      {FIELDS.map(({ key, caption, hint, numeric, lines }) => (
        <Box key={key}>
          <Caption>{caption}</Caption>
          <TextField
            fullWidth
            size="small"
            value={form[key]}
            placeholder={hint}
            multiline={lines !== undefined}
            minRows={lines}
            maxRows={lines}
            onChange={(event) => onChange({ [key]: event.target.value })}
            slotProps={{
              htmlInput: { 'aria-label': caption.replace(/ \*$/, ''), inputMode: numeric ? 'numeric' : undefined },
              input: numeric ? { endAdornment: <InputAdornment position="end">PTS</InputAdornment> } : undefined,
            }}
            sx={INPUT_SX}
          />
        </Box>
      ))}
    </>
  );
}

export interface PictureBoxProps {
  /** The preview's address (a picked picture's data URI or the stored URL); null shows the upload box. */
  preview: string | null;
  /**
   * Passed on as the size of the square preview; the add form uses 72 and the edit dialog 68.
   */
  previewSize: number;
  /**
   * Shown beside the preview and also used as the picture's alternative text.
   */
  title: string;
  line: string;
  /**
   * Both the visible text and the accessible name of the upload box; not used while a preview is
   * shown.
   */
  uploadTitle: string;
  /**
   * Serves the upload box and "Ubah Foto" alike, so the handler has to cope with a picture already
   * being there.
   */
  onPick(): void;
  /**
   * Can only be called from the preview, so there is a picture to remove when it runs.
   */
  onRemove(): void;
}

/** A custom gift's picture: the upload box, or the preview with "Ubah Foto" and "Hapus". */
export function PictureBox({ preview, previewSize, title, line, uploadTitle, onPick, onRemove }: PictureBoxProps) {
  // The test is for null exactly. An empty string would count as a picture, so callers turn a
  // missing address into null before passing it.
  if (preview === null) {
    // The whole box is one button, so a click anywhere on it starts the pick.
    return (
      <ButtonBase
        onClick={onPick}
        aria-label={uploadTitle}
        sx={{ width: '100%', flexDirection: 'column', gap: 0.5, p: 2.5, borderRadius: '14px', border: '1px dashed #CBD5E1', bgcolor: '#F8FAFC' }}
      >
        <AddPhotoAlternateOutlined sx={{ fontSize: 32, color: '#94A3B8' }} />
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: '#334155' }}>{uploadTitle}</Typography>
        <Typography sx={{ fontSize: 11, color: '#94A3B8' }}>PNG, JPG, JPEG atau WEBP (Maksimal 2MB)</Typography>
      </ButtonBase>
    );
  }
  // Neither button changes the preview by itself. The caller updates its state, and this part is
  // drawn again with the new address, or gives way to the upload box on null.
  return (
    <Box data-testid="picture-preview" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: '14px', border: '1px solid #E2E8F0' }}>
      <SquarePicture src={preview} size={previewSize} radius={12} fallback={<BrokenImageOutlined sx={{ color: '#94A3B8' }} />} alt={title} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 800, color: '#0F172A' }}>{title}</Typography>
        <Typography sx={{ fontSize: 11, color: '#64748B' }}>{line}</Typography>
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <Button size="small" variant="outlined" onClick={onPick} sx={{ borderRadius: '10px', fontSize: 12, py: 0.25 }}>
            Ubah Foto
          </Button>
          <Button size="small" onClick={onRemove} sx={{ borderRadius: '10px', fontSize: 12, py: 0.25, color: '#EF4444', bgcolor: '#FEF2F2' }}>
            Hapus
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
