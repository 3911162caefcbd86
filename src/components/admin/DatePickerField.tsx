import { lazy, Suspense, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import type { DatePickerDialogProps } from './DatePickerDialog';

// The pickers and their adapter are loaded when a date box is first opened, not with the page.
const DatePickerDialog = lazy(() => import('./DatePickerDialog'));

export interface DatePickerFieldProps extends Pick<DatePickerDialogProps, 'minDate' | 'maxDate' | 'openOn'> {
  value: Date | null;
  /** What the box shows: the page's own date text, or its hint when no day is chosen. */
  text: string;
  onChange(date: Date): void;
  ariaLabel: string;
  icon?: ReactNode;
  /** The icon after the text, at the box's end, instead of before it. */
  iconAtEnd?: boolean;
  disabled?: boolean;
  /** The box's own size and shape where a page gives them (height, corners, inner space). */
  boxSx?: SxProps<Theme>;
  /** The date text's size and weight where a page gives them. */
  textSx?: SxProps<Theme>;
}

/** A tappable date box that opens the calendar; the page formats the text, the calendar gives a local day. */
export function DatePickerField({ value, text, onChange, ariaLabel, icon, iconAtEnd = false, minDate, maxDate, openOn, disabled, boxSx, textSx }: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  const shownIcon = icon ?? <CalendarMonth sx={{ fontSize: 20, color: '#64748B' }} />;
  const [opened, setOpened] = useState(false);
  return (
    <>
      <ButtonBase
        aria-label={ariaLabel}
        disabled={disabled}
        onClick={() => {
          setOpened(true);
          setOpen(true);
        }}
        sx={[
          { width: '100%', justifyContent: 'flex-start', gap: 1.25, p: '12px 14px', borderRadius: '14px', border: '1px solid #E2E8F0', bgcolor: '#FFFFFF', textAlign: 'left' },
          ...(Array.isArray(boxSx) ? boxSx : [boxSx]),
        ]}
      >
        {!iconAtEnd && shownIcon}
        <Typography
          sx={[
            { flex: iconAtEnd ? 1 : undefined, fontSize: 14, fontWeight: 600, color: value ? '#0F172A' : '#94A3B8' },
            ...(Array.isArray(textSx) ? textSx : [textSx]),
          ]}
        >
          {text}
        </Typography>
        {iconAtEnd && shownIcon}
      </ButtonBase>
      {opened && (
        <Suspense fallback={null}>
          <DatePickerDialog open={open} value={value} minDate={minDate} maxDate={maxDate} openOn={openOn} onAccept={onChange} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
