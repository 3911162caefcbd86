/*
 * Shows the voucher form for creating or editing and sends the result to the backend. The inputs
 * edit one `VoucherForm` in state; on submit, `voucherBody` turns it into a request body or a
 * refusal text, and only a valid body reaches the API through the write guard. The answer then
 * either closes the dialog and tells the page to reload, or shows an error and leaves the form as
 * typed. `mode` steers the wording, the hints, the earliest date and the API call.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { DatePickerField } from '../../components/admin/DatePickerField';
import { FormDialog } from '../../components/admin/FormDialog';
import { ADMIN_PRIMARY } from '../../components/admin/PageStates';
import { useWriteGuard } from '../../components/admin/use-write-guard';
import { ApiService, type RecordId } from '../../services/api/api-service';
import { isSuccess, messageOf } from '../../services/api/api-result';
import { writeFailureText } from '../../services/api/lost-answer';
import { TopNotification } from '../../utils/top-notification';
import { useStillShown } from '../../components/use-still-shown';
import { dayBoxText, voucherBody } from './voucher-body';
import type { VoucherForm } from './voucher-records';
import { NOMINAL_CHOICE, PERCENT_CHOICE, type VoucherTypeChoice } from './voucher-value';

/**
 * The latest day the picker offers, 1 January 2100; months count from 0 in this constructor.
 */
const LAST_DAY = new Date(2100, 0, 1);
/**
 * Editing may pick days back to 1 January 2020, so a voucher whose end day has already passed
 * still lies inside the picker's range. Creating starts at today instead.
 */
const FIRST_EDIT_DAY = new Date(2020, 0, 1);

/**
 * Looked up by `mode`, so its keys must match that union. `success` and `failure` are handed to
 * `messageOf` and `writeFailureText` along with the answer.
 */
const TEXTS = {
  create: { title: 'Buat Voucher Baru', submit: 'Simpan Voucher', success: 'Voucher berhasil dibuat', failure: 'Gagal membuat voucher' },
  edit: { title: 'Edit Voucher', submit: 'Simpan Perubahan', success: 'Voucher berhasil diperbarui', failure: 'Gagal memperbarui voucher' },
};

export interface VoucherDialogProps {
  /**
   * Also passed to `voucherBody`, where it decides whether a missing end day is sent as null
   * (create) or left out (edit).
   */
  mode: 'create' | 'edit';
  /** The voucher's id when editing. */
  voucherId?: RecordId;
  /**
   * Read once, when the dialog mounts; a later change of this prop does not reach the inputs.
   */
  initial: VoucherForm;
  onClose(): void;
  /** After a successful save, once the dialog has closed: the page reloads. */
  onSaved(): void;
  /** After a lost answer: the page reloads behind the dialog, which keeps its input. */
  onMaybeSaved(): void;
}

/** Today's local calendar day, moved by `days`. */
function localDay(days = 0): Date {
  const now = new Date();
  // The constructor carries surplus days into the next month: on 15 December, `localDay(30)` asks
  // for day 45 of December and gets 14 January. Leaving out the time makes it local midnight, so
  // today itself is not cut off by the current hour when used as the minimum.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/**
 * The label is plain text with no link to its input, which is why each control below also carries
 * its own `aria-label`. A missing note takes up no space.
 */
function Field({ label, children, note }: { label: string; children: ReactNode; note?: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: '#334155' }}>{label}</Typography>
      {children}
      {note && <Typography sx={{ fontSize: 11, color: '#94A3B8' }}>{note}</Typography>}
    </Box>
  );
}

const INPUT_SX = { '& .MuiOutlinedInput-root': { borderRadius: '14px', bgcolor: '#FFFFFF' } };

/**
 * The create and edit dialog: its texts live as long as it is open; the save stays busy until the
 * answer, a refusal or failure keeps the dialog and its input, a success closes it.
 */
export function VoucherDialog({ mode, voucherId, initial, onClose, onSaved, onMaybeSaved }: VoucherDialogProps) {
  // State keeps the first `initial` it sees, so showing another voucher needs a fresh mount;
  // `VoucherScreen` forces one with a new `key` per opening.
  const [form, setForm] = useState<VoucherForm>(initial);
  const stillShown = useStillShown();
  const writes = useWriteGuard({ onUnknown: onMaybeSaved });
  const texts = TEXTS[mode];
  // Placeholders and the note under the value appear only when creating; an edit opens without
  // them.
  const hints = mode === 'create';
  // Picks between the percentage and rupiah hints only. `voucherBody` works out the sent type from
  // `form.choice` by itself.
  const percent = form.choice === PERCENT_CHOICE;
  // Merges into the latest state rather than the rendered `form`, so two changes made before a
  // re-render do not undo each other.
  const set = (fields: Partial<VoucherForm>) => setForm((current) => ({ ...current, ...fields }));

  const submit = async () => {
    const result = voucherBody(form, mode);
    // Refusals such as a blank code or a value over 100% stop here, before any request, and the
    // typed input stays.
    if (!result.ok) {
      TopNotification.showError(result.message);
      return;
    }
    const { body } = result;
    const id = voucherId ?? '';
    // The request is passed as a function, so it starts only when the guard calls it. Mode, id and
    // body together describe the write to the guard.
    const answer = await writes.send([mode, id, body], () => (mode === 'create' ? ApiService.createVoucher(body) : ApiService.updateVoucher(id, body)));
    // The dialog may be gone by the time the answer arrives. Going on would be wrong then:
    // `onClose` clears whichever dialog the page has open, which could be a newer one.
    if (!stillShown() || answer === undefined) return;
    if (isSuccess(answer)) {
      TopNotification.showSuccess(messageOf(answer, texts.success));
      onClose();
      onSaved();
    } else {
      // Neither callback runs on this path, so the dialog stays open for another try.
      TopNotification.showError(writeFailureText(answer, texts.failure));
    }
  };

  return (
    <FormDialog
      open
      title={texts.title}
      onClose={onClose}
      submitLabel={texts.submit}
      onSubmit={submit}
      cancelLabel="Batal"
      actionsLayout="end"
      maxWidth={480}
      maxHeight="85%"
    >
      <Field label="Kode Voucher *">
        <TextField
          size="small"
          value={form.code}
          onChange={(event) => set({ code: event.target.value })}
          placeholder={hints ? 'CONTOH: PROMO20' : undefined}
          slotProps={{ htmlInput: { 'aria-label': 'Kode Voucher', autoCapitalize: 'characters' } }}
          sx={INPUT_SX}
        />
      </Field>
      <Field label="Jenis Voucher">
        <TextField
          select
          size="small"
          value={form.choice}
          onChange={(event) => set({ choice: event.target.value as VoucherTypeChoice })}
          slotProps={{ select: { inputProps: { 'aria-label': 'Jenis Voucher' } } }}
          sx={INPUT_SX}
        >
          <MenuItem value={PERCENT_CHOICE}>{PERCENT_CHOICE}</MenuItem>
          <MenuItem value={NOMINAL_CHOICE}>{NOMINAL_CHOICE}</MenuItem>
        </TextField>
      </Field>
      <Field
        label="Nilai Voucher *"
        note={hints ? (percent ? 'Masukkan persentase diskon (misal: 20 untuk diskon 20%)' : 'Masukkan nominal potongan rupiah (misal: 50000)') : undefined}
      >
        <TextField
          size="small"
          value={form.valueText}
          onChange={(event) => set({ valueText: event.target.value })}
          placeholder={hints ? (percent ? 'Contoh: 20' : 'Contoh: 50000') : undefined}
          slotProps={{ htmlInput: { 'aria-label': 'Nilai Voucher', inputMode: 'decimal' } }}
          sx={INPUT_SX}
        />
      </Field>
      <Field label="Berlaku Sampai Tanggal">
        <DatePickerField
          value={form.endDay}
          text={form.endDay ? dayBoxText(form.endDay) : 'Pilih tanggal kadaluarsa'}
          onChange={(day) => set({ endDay: day })}
          ariaLabel="Berlaku Sampai Tanggal"
          icon={<CalendarMonthRounded sx={{ fontSize: 20, color: ADMIN_PRIMARY }} />}
          minDate={mode === 'create' ? localDay() : FIRST_EDIT_DAY}
          maxDate={LAST_DAY}
          openOn={localDay(30)}
        />
      </Field>
      <Field label="Deskripsi Singkat">
        <TextField
          size="small"
          value={form.description}
          onChange={(event) => set({ description: event.target.value })}
          placeholder={hints ? 'Diskon 20% untuk semua produk' : undefined}
          slotProps={{ htmlInput: { 'aria-label': 'Deskripsi Singkat' } }}
          sx={INPUT_SX}
        />
      </Field>
      {writes.question}
    </FormDialog>
  );
}
