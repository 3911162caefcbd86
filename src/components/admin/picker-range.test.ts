/*
 * Checks the calendar's upper limit before, on and after 1 January 2030, and that day texts are
 * written and read in local time.
 */
import { describe, expect, it } from 'vitest';
import { localDayText, parseLocalDay, pickerLastDay } from './picker-range';

describe('pickerLastDay', () => {
  it.each([
    { today: new Date(2026, 11, 26, 23, 59), last: '2030-01-01' },
    { today: new Date(2030, 0, 1, 8), last: '2030-01-01' },
    { today: new Date(2031, 5, 9, 0, 5), last: '2031-06-09' },
  ])('today $today gives $last', ({ today, last }) => {
    expect(localDayText(pickerLastDay(today))).toBe(last);
  });
});

describe('local days', () => {
  it('writes the local day, also just after midnight', () => {
    // Month 2 is March. East of UTC by an hour or more, a UTC conversion would give 4 March here.
    expect(localDayText(new Date(2026, 2, 5, 0, 30))).toBe('2026-03-05');
  });

  // 30 February rolls over to 2 March, so the parts no longer match and the result is null.
  it.each([
    { text: '2025-12-31', day: '2025-12-31' },
    { text: '2025-12-31T23:00:00.000000Z', day: '2025-12-31' },
    { text: '2025-02-30', day: null },
    { text: '31/12/2025', day: null },
    { text: '', day: null },
  ])('reads "$text"', ({ text, day }) => {
    const parsed = parseLocalDay(text);
    expect(parsed && localDayText(parsed)).toBe(day);
  });
});
