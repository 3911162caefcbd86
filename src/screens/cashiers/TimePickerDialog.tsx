/*
 * Shows a static clock in a modal and hands the chosen time back as two plain numbers. The picker
 * keeps the moving hands in its own state, since it gets a `defaultValue`, so the parent hears
 * nothing until the time is accepted. Accepting calls `onAccept` and then `onClose`; dismissing
 * calls `onClose` alone.
 */
import Dialog from '@mui/material/Dialog';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { enUS } from 'date-fns/locale/en-US';
import { useBackHandler } from '../../navigation/use-back-handler';

export interface TimePickerDialogProps {
  hour: number;
  minute: number;
  onAccept(hour: number, minute: number): void;
  onClose(): void;
}

/** The 24-hour clock that a shift time field opens; "Cancel" or back keep the field as it was. */
export default function TimePickerDialog({ hour, minute, onAccept, onClose }: TimePickerDialogProps) {
  useBackHandler(true, onClose);
  // The date is a mere carrier, as just hours and minutes are read back. A NaN hour or minute
  // makes it invalid and the clock then starts at 06:00; an hour of 25 would roll over to 01:00.
  const start = new Date(2000, 0, 1, hour, minute);
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '20px' } } }}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <StaticTimePicker
          ampm={false}
          defaultValue={Number.isNaN(start.getTime()) ? new Date(2000, 0, 1, 6, 0) : start}
          onAccept={(value) => {
            if (value) onAccept(value.getHours(), value.getMinutes());
            // Runs for a null value too, so the dialog closes even when no time is reported.
            onClose();
          }}
          onCancel={onClose}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          sx={{ '& .MuiClock-pin, & .MuiClockPointer-root': { bgcolor: '#0284C7' }, '& .MuiClockPointer-thumb': { borderColor: '#0284C7', bgcolor: '#0284C7' }, '& .MuiButton-root': { color: '#0284C7' } }}
        />
      </LocalizationProvider>
    </Dialog>
  );
}
