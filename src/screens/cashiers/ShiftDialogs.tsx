/*
 * Provides two dialogs for work shifts: a list that passes edit, add and delete requests to the
 * parent, and a form that edits a name and two times as text. Neither one calls the backend
 * itself; the parent does the work in callbacks that return promises, and busy hooks track these
 * to show progress. Both are open as long as they are mounted and register a handler for the back
 * action. In the form a third dialog, the clock, lies on top, and the field being picked decides
 * which time it changes and whether back and the picker are active.
 */
import { lazy, Suspense, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import AlarmOffRounded from '@mui/icons-material/AlarmOffRounded';
import Close from '@mui/icons-material/Close';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { useBusyAction, useBusyKeys } from '../../components/admin/use-busy-action';
import { useBackHandler } from '../../navigation/use-back-handler';
import { pickShiftTime, shiftTimeText } from './shift-form';

/**
 * The clock is fetched when it is first rendered, so opening the form does not wait for it.
 * React.lazy needs the module to have it as its default export.
 */
const TimePickerDialog = lazy(() => import('./TimePickerDialog'));

/**
 * Spread into the paper of both dialogs, each of which adds its own maxWidth: full width on a
 * small screen, capped on a wide one.
 */
const PAPER = { borderRadius: '20px', width: '100%', mx: '16px', my: '24px' };

/**
 * Only undefined and null count as absent. An empty string, 0 and false are present, which a plain
 * truth test would reject.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export interface ShiftListDialogProps {
  /**
   * Shown in the order given; an empty list brings up the notice that there are no shifts.
   */
  shifts: readonly JsonObject[];
  onClose(): void;
  /**
   * Receives the whole record, not its id, so a shift without an id can be passed on too.
   */
  onEdit(shift: JsonObject): void;
  onAdd(): void;
  /**
   * The promise should settle when the deletion is done, as the row's busy state is tied to it.
   */
  onDelete(shift: JsonObject): Promise<void>;
}

/** The outlet's work shifts with edit and delete per row, and the way to a new one. */
export function ShiftListDialog({ shifts, onClose, onEdit, onAdd, onDelete }: ShiftListDialogProps) {
  // Busy state is kept per row key, so deleting one shift disables and marks its own button while
  // the other rows stay usable.
  const deleting = useBusyKeys();
  // Active for the whole life of the dialog, as nothing opens on top of it from here.
  useBackHandler(true, onClose);
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { ...PAPER, maxWidth: 440 } } }}>
      <Box sx={{ p: '18px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
          <Box sx={{ width: 40, height: 40, borderRadius: '12px', bgcolor: '#E0F2FE', color: '#0284C7', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
            <AccessTimeRounded />
          </Box>
          <Box sx={{ flex: 1 }}>
            <DialogTitle sx={{ p: 0, fontSize: 17, fontWeight: 800 }}>Kelola Shift Kerja</DialogTitle>
            <Typography sx={{ fontSize: 12, color: '#64748B' }}>Daftar jam kerja operasional kasir & outlet</Typography>
          </Box>
          <IconButton aria-label="Tutup" size="small" onClick={onClose} sx={{ bgcolor: '#F1F5F9' }}>
            <Close fontSize="small" />
          </IconButton>
        </Box>
        <Box role="list" aria-label="Shift" sx={{ maxHeight: 300, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {shifts.length === 0 ? (
            <Box sx={{ py: 3, textAlign: 'center', color: '#94A3B8' }}>
              <AlarmOffRounded sx={{ fontSize: 40 }} />
              <Typography sx={{ fontSize: 13, color: '#64748B' }}>Belum ada shift terdaftar</Typography>
            </Box>
          ) : (
            shifts.map((shift, index) => {
              // The general word stands in for a missing name only; an empty name is kept. The
              // result also goes into the button labels, such as "Hapus Pagi" for a shift named
              // Pagi, so that a screen reader can tell the rows apart.
              const name = present(shift.name) ? asText(shift.name) : 'Shift';
              // The position serves as the fallback for the id: the third row passes "row-2". The
              // same key identifies the row for React and for the busy state, so isBusy and run
              // must go on using the same value. A key made from the position moves to the next
              // shift when an earlier row disappears.
              const key = asText(shift.id, `row-${index}`);
              return (
                <Box key={key} role="listitem" aria-label={name} sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '10px 12px', borderRadius: '14px', border: '1px solid #E2E8F0' }}>
                  <Box sx={{ px: '8px', py: '2px', borderRadius: '8px', bgcolor: '#E0F2FE', color: '#0284C7', fontSize: 12, fontWeight: 800 }}>{name}</Box>
                  <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 600 }}>{`${asText(shift.start_time)} - ${asText(shift.end_time)}`}</Typography>
                  <IconButton aria-label={`Edit ${name}`} size="small" onClick={() => onEdit(shift)} sx={{ color: '#D97706' }}>
                    <EditRounded fontSize="small" />
                  </IconButton>
                  <IconButton aria-label={`Hapus ${name}`} size="small" disabled={deleting.isBusy(key)} onClick={() => void deleting.run(key, () => onDelete(shift))} sx={{ color: '#DC2626' }}>
                    {deleting.isBusy(key) ? <CircularProgress size={16} /> : <DeleteOutlineRounded fontSize="small" />}
                  </IconButton>
                </Box>
              );
            })
          )}
        </Box>
        <Button fullWidth variant="contained" startIcon={<AddRounded />} onClick={onAdd} sx={{ bgcolor: '#0284C7', borderRadius: '12px', fontWeight: 800 }}>
          Tambah Shift Baru
        </Button>
      </Box>
    </Dialog>
  );
}

/**
 * The names match the keys of times and fallback, which lets one value index both.
 */
type TimeField = 'start' | 'end';

export interface ShiftFormDialogProps {
  /**
   * Null means a new shift and starts the form empty; it also selects the title.
   */
  shift: JsonObject | null;
  onClose(): void;
  /** Checks and sends; the dialog stays open with its input until the backend answers. */
  onSave(name: string, start: string, end: string): Promise<void>;
}

/** A new or edited work shift; the times come from the 24-hour clock, never typed. */
export function ShiftFormDialog({ shift, onClose, onSave }: ShiftFormDialogProps) {
  // Read on the first render only. A different shift passed to the mounted dialog would not
  // replace the input, so it has to be mounted anew.
  const [name, setName] = useState(shift && present(shift.name) ? asText(shift.name) : '');
  // Both times are kept as text, with an empty string for a time that is not set.
  const [times, setTimes] = useState({
    start: shift && present(shift.start_time) ? asText(shift.start_time) : '',
    end: shift && present(shift.end_time) ? asText(shift.end_time) : '',
  });
  // Names the field whose clock is open; null means that no clock is open.
  const [picking, setPicking] = useState<TimeField | null>(null);
  const save = useBusyAction();
  // Closing is refused while a save is running, so the input is still there if the save fails. The
  // backdrop, the Escape key, the back action and both close buttons all come through here.
  const close = () => {
    if (!save.busy) onClose();
  };
  // Switched off while the clock is open; otherwise the back action would close the form beneath
  // it and lose the input.
  useBackHandler(picking === null, close);
  // Shown as placeholders and used as the starting point of the clock, but never written into
  // times: a field left untouched is saved as an empty string, not as 06:00 or 14:00.
  const fallback = { start: '06:00', end: '14:00' };
  // Gives the hour and minute at which the clock opens. For an empty end time the call is
  // pickShiftTime('', '14:00'); with no field being picked there is nothing to work out and the
  // value is null.
  const pickerStart = picking ? pickShiftTime(times[picking], fallback[picking]) : null;

  // Builds the input for either time. It is read-only, so its text changes only through the clock,
  // which a click opens for that field.
  const timeField = (field: TimeField, label: string) => (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#334155' }}>{label}</Typography>
      <TextField
        size="small"
        value={times[field]}
        placeholder={fallback[field]}
        onClick={() => setPicking(field)}
        slotProps={{
          htmlInput: { readOnly: true, 'aria-label': label, style: { cursor: 'pointer' } },
          input: { startAdornment: <InputAdornment position="start"><AccessTimeRounded fontSize="small" /></InputAdornment> },
        }}
      />
    </Box>
  );

  // The clock is mounted only with a field chosen and a start time worked out, and nothing is
  // shown in its place while its code loads. Accepting a time writes the formatted text to the
  // chosen field and leaves the other one alone; it does not clear picking, which happens through
  // onClose of the clock.
  return (
    <Dialog open onClose={close} slotProps={{ paper: { sx: { ...PAPER, maxWidth: 420 } } }}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // input.
          event.preventDefault();
          // Name and times go out exactly as they stand, empty ones included, because noValidate
          // turns off the browser's checks and none are made here. Running through save sets the
          // busy flag that locks closing and shows the spinner.
          void save.run(() => onSave(name, times.start, times.end));
        }}
        sx={{ p: '18px', display: 'flex', flexDirection: 'column', gap: '14px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <DialogTitle sx={{ p: 0, flex: 1, fontSize: 17, fontWeight: 800 }}>{shift ? 'Edit Shift Kerja' : 'Tambah Shift Kerja'}</DialogTitle>
          <IconButton aria-label="Tutup" size="small" onClick={close} disabled={save.busy} sx={{ bgcolor: '#F1F5F9' }}>
            <Close fontSize="small" />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#334155' }}>Nama Shift</Typography>
          <TextField size="small" placeholder="Contoh: Pagi / Siang / Malam" value={name} onChange={(e) => setName(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Nama Shift' } }} />
        </Box>
        <Box sx={{ display: 'flex', gap: '12px' }}>
          {timeField('start', 'Jam Mulai')}
          {timeField('end', 'Jam Selesai')}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button onClick={close} disabled={save.busy} sx={{ color: '#64748B', fontWeight: 700 }}>Batal</Button>
          <Button
            type="submit"
            variant="contained"
            aria-busy={save.busy}
            startIcon={save.busy ? <CircularProgress size={16} sx={{ color: '#FFFFFF' }} /> : undefined}
            sx={{ bgcolor: '#0284C7', borderRadius: '12px', fontWeight: 800 }}
          >
            Simpan Shift
          </Button>
        </Box>
      </Box>
      {picking && pickerStart && (
        <Suspense fallback={null}>
          <TimePickerDialog
            hour={pickerStart.hour}
            minute={pickerStart.minute}
            onClose={() => setPicking(null)}
            onAccept={(hour, minute) => setTimes((current) => ({ ...current, [picking]: shiftTimeText(hour, minute) }))}
          />
        </Suspense>
      )}
    </Dialog>
  );
}
