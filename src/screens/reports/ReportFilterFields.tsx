import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import { DatePickerField } from '../../components/admin/DatePickerField';
import { useElementWidth } from '../../components/use-element-width';
import { reportDateText } from './report-data';
import { pickedDay, pickerRange } from './report-filters';

const PRIMARY = '#0284C7';
const BORDER = '#E2E8F0';

/** A filter's label above its control. */
export function FilterField({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, minWidth: 0 }}>
      {label && <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#475569' }}>{label}</Typography>}
      {children}
    </Box>
  );
}

export interface FilterSelectProps {
  label: string;
  value: string;
  options: readonly string[];
  onChange(value: string): void;
  /** The drop-down keeps its natural width instead of filling the slot. */
  natural?: boolean;
}

/** A drop-down over fixed choices, each a one-line text cut with an ellipsis. */
export function FilterSelect({ label, value, options, onChange, natural = false }: FilterSelectProps) {
  return (
    <FilterField label={label}>
      <Select
        size="small"
        value={value}
        onChange={(event) => {
          if (event.target.value !== undefined) onChange(event.target.value);
        }}
        displayEmpty
        inputProps={{ 'aria-label': label }}
        sx={{
          width: natural ? 'auto' : '100%',
          height: 42,
          borderRadius: '10px',
          bgcolor: '#FFFFFF',
          fontSize: 13,
          fontWeight: 600,
          '& fieldset': { borderColor: BORDER },
          '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
        }}
      >
        {options.map((option) => (
          <MenuItem key={option} value={option} sx={{ fontSize: 13 }}>
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {option === '' ? '\u00A0' : option}
            </Box>
          </MenuItem>
        ))}
      </Select>
    </FilterField>
  );
}

export interface FilterDateBoxProps {
  label: string;
  value: Date;
  onChange(date: Date): void;
  /** The box keeps the height of its content instead of 42. */
  natural?: boolean;
}

/** A date box: the report date text and a calendar icon; a picked day is stored as local midnight. */
export function FilterDateBox({ label, value, onChange, natural = false }: FilterDateBoxProps) {
  const { minDate, maxDate } = pickerRange(new Date());
  return (
    <FilterField label={label}>
      <DatePickerField
        value={value}
        text={reportDateText(value)}
        onChange={(date) => onChange(pickedDay(date))}
        ariaLabel={label}
        minDate={minDate}
        maxDate={maxDate}
        iconAtEnd
        icon={<CalendarMonthRounded sx={{ fontSize: 16, color: '#64748B' }} />}
        boxSx={{ height: natural ? undefined : 42, borderRadius: '10px', p: natural ? '10px 12px' : '0 12px', borderColor: BORDER }}
        textSx={{ fontSize: 13, color: '#0F172A' }}
      />
    </FilterField>
  );
}

/** "Filter": reloads the same report answer. */
export function FilterButton({ onClick, natural = false }: { onClick(): void; natural?: boolean }) {
  return (
    <Button
      variant="contained"
      startIcon={<FilterListRounded />}
      onClick={onClick}
      sx={{
        width: natural ? 'auto' : '100%',
        height: natural ? undefined : 42,
        borderRadius: '10px',
        bgcolor: PRIMARY,
        color: '#FFFFFF',
        fontWeight: 700,
        boxShadow: 'none',
        textTransform: 'none',
      }}
    >
      Filter
    </Button>
  );
}

export const WIDE_FILTER_CARD = 640;

/** The white filter card; its content picks a layout by the card's own width (wide from 640). */
export function FilterCard({ children }: { children(wide: boolean): ReactNode }) {
  const [ref, width] = useElementWidth();
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '18px', border: `1px solid ${BORDER}`, boxShadow: '0 4px 10px rgba(0,0,0,0.02)', p: 2 }}>
      <Box ref={ref} data-testid="filter-card" data-layout={width >= WIDE_FILTER_CARD ? 'wide' : 'narrow'}>
        {children(width >= WIDE_FILTER_CARD)}
      </Box>
    </Box>
  );
}

/** A line of equal slots, 10 apart; `bottom` aligns them at their bottom edges. */
export function FilterSlotRow({ children, bottom = false }: { children: ReactNode; bottom?: boolean }) {
  return (
    <Box sx={{ display: 'grid', gridAutoFlow: 'column', gridAutoColumns: 'minmax(0, 1fr)', columnGap: '10px', alignItems: bottom ? 'end' : 'start', '& + &': { mt: '12px' } }}>
      {children}
    </Box>
  );
}

/** The wide layout: slots of fixed widths in one wrapping line, 12 apart, aligned at the bottom. */
export function FilterWrapRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', alignItems: 'flex-end' }}>{children}</Box>;
}

/** One slot of the wrapping line; no width keeps the control's natural size. */
export function FilterSlot({ width, children }: { width?: number; children: ReactNode }) {
  return <Box sx={{ width, flexShrink: 0, minWidth: 0 }}>{children}</Box>;
}
