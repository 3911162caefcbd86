/*
 * Checks the Indonesian date text, the zone suffix for a given offset, and the clock text that
 * joins time and suffix.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatClock, formatIndonesianDate, zoneSuffix } from './dashboard-clock';

describe('formatIndonesianDate', () => {
  // Months count from zero in the Date constructor, so 4 is May ('Mei').
  it.each([
    [new Date(2025, 0, 5), 'Minggu, 5 Jan 2025'],
    [new Date(2025, 4, 12), 'Senin, 12 Mei 2025'],
    [new Date(2024, 7, 17), 'Sabtu, 17 Agu 2024'],
    [new Date(2025, 11, 31), 'Rabu, 31 Des 2025'],
    [new Date(2025, 9, 3), 'Jumat, 3 Okt 2025'],
  ])('%s reads %s', (date, text) => {
    expect(formatIndonesianDate(date)).toBe(text);
  });
});

describe('zoneSuffix', () => {
  // Offsets are minutes east of UTC; those other than 420 and 540 read WITA here.
  it.each([
    [420, 'WIB'],
    [480, 'WITA'],
    [540, 'WIT'],
    [0, 'WITA'],
    [-300, 'WITA'],
    [330, 'WITA'],
  ])('offset %i minutes reads %s', (offset, suffix) => {
    expect(zoneSuffix(offset)).toBe(suffix);
  });
});

describe('formatClock', () => {
  it('pads hour and minute and names the zone of the date', () => {
    const date = new Date(2025, 0, 5, 7, 5, 59);
    // Taken from the machine's own offset, so the test passes in any time zone.
    const expectedZone = zoneSuffix(-date.getTimezoneOffset());
    expect(formatClock(date)).toBe(`07:05 ${expectedZone}`);
  });

  it('follows the device offset rather than a fixed name', () => {
    const date = new Date(2025, 0, 5, 23, 0);
    // getTimezoneOffset is negative east of UTC, so -420 stands for +420, which reads WIB.
    vi.spyOn(date, 'getTimezoneOffset').mockReturnValue(-420);
    expect(formatClock(date)).toBe('23:00 WIB');
  });
});
