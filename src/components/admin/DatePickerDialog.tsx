import Dialog from '@mui/material/Dialog';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS } from 'date-fns/locale/en-US';
import { useBackHandler } from '../../navigation/use-back-handler';

export interface DatePickerDialogProps {
  open: boolean;
  value: Date | null;
  minDate: Date;
  maxDate: Date;
  /**
   * The day the calendar opens on while none is chosen, already picked so that "OK" takes it; without
   * it the calendar opens on today's month with no day picked.
   */
  openOn?: Date;
  onAccept(date: Date): void;
  onClose(): void;
}

/** The calendar that a date box opens, in English; "OK" takes the day, "Cancel" or back keep the old one. */
export default function DatePickerDialog({ open, value, minDate, maxDate, openOn, onAccept, onClose }: DatePickerDialogProps) {
  useBackHandler(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '20px' } } }}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <StaticDatePicker
          defaultValue={value ?? openOn ?? null}
          minDate={minDate}
          maxDate={maxDate}
          onAccept={(date) => {
            if (date) onAccept(date);
            onClose();
          }}
          onCancel={onClose}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </Dialog>
  );
}
