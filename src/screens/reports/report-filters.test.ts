/*
 * Checks the pure filter helpers with fixed dates and small records, so no result depends on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { cashierOptions, initialFilterState, periodSummaryText, pickedDay, pickerRange } from './report-filters';

describe('report filters', () => {
  it('start six days back at the same time of day', () => {
    // Months count from zero, so 2 is March: six days of 86,400,000 ms before 7 March 14:05:09 is
    // 1 March 14:05:09.
    const now = new Date(2025, 2, 7, 14, 5, 9);
    expect(initialFilterState(now)).toEqual({
      selectedPeriod: '7 Hari Terakhir',
      startDate: new Date(2025, 2, 1, 14, 5, 9),
      endDate: now,
      selectedPaymentMethod: 'Semua Metode',
      selectedCashier: 'Semua Kasir',
    });
  });

  // In 2026 the fixed end of 1 January 2030 is still ahead; in 2031 it has passed, so today takes
  // over with its 10:00 dropped.
  it.each([
    { today: new Date(2026, 11, 27), last: new Date(2030, 0, 1) },
    { today: new Date(2031, 4, 2, 10), last: new Date(2031, 4, 2) },
  ])('the calendar ends on $last', ({ today, last }) => {
    expect(pickerRange(today)).toEqual({ minDate: new Date(2020, 0, 1), maxDate: last });
  });

  it('keeps a picked day at local midnight', () => {
    expect(pickedDay(new Date(2025, 2, 5, 14, 7))).toEqual(new Date(2025, 2, 5));
  });

  it('names the period with both dates unchanged, a start after the end included', () => {
    expect(periodSummaryText('Bulan Ini', new Date(2025, 2, 9), new Date(2025, 2, 1))).toBe('Bulan Ini (09/03/2025 s/d 01/03/2025)');
  });

  it('offers every cashier once after "Semua Kasir"; before a load only "Semua Kasir"', () => {
    expect(cashierOptions([])).toEqual(['Semua Kasir']);
    // The repeated Sari collapses into its first place, while the null name stays as an empty
    // choice between the two names.
    expect(cashierOptions([{ name: 'Sari' }, { name: 'Sari' }, { name: null }, { name: 'Andi' }])).toEqual(['Semua Kasir', 'Sari', '', 'Andi']);
  });
});
