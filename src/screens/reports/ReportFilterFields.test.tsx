/*
 * Tests the report filter controls in jsdom, which does no layout and would report every width as
 * 0. A stubbed ResizeObserver and a clientWidth getter that returns the shared `width` stand in
 * for real measuring, so a test sets `width` and then renders.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { FilterCard, FilterDateBox, FilterSelect } from './ReportFilterFields';
import { PERIOD_OPTIONS } from './report-filters';

let width = 0;

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        // Reports at once on observe, so the card is measured while it mounts and no resize has to
        // be simulated.
        this.callback();
      }
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('filter fields', () => {
  it('the period drop-down offers the four periods and stores a choice', () => {
    function Period() {
      const [value, setValue] = useState('7 Hari Terakhir');
      return <FilterSelect label="Periode" value={value} options={PERIOD_OPTIONS} onChange={setValue} />;
    }
    render(<Period />);
    // The MUI select opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Periode' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Hari Ini', '7 Hari Terakhir', '30 Hari Terakhir', 'Bulan Ini']);
    fireEvent.click(options[3]);
    expect(screen.getByRole('combobox', { name: 'Periode' }).textContent).toBe('Bulan Ini');
  });

  it('the date box shows the report date text', () => {
    // Months count from 0 in Date, so 2 is March, and the time 14:07 must not show in the text.
    render(<FilterDateBox label="Mulai Tanggal" value={new Date(2025, 2, 5, 14, 7)} onChange={() => {}} />);
    expect(screen.getByRole('button', { name: 'Mulai Tanggal' }).textContent).toBe('05/03/2025');
  });

  it.each([
    { measured: 639, layout: 'narrow' },
    { measured: 640, layout: 'wide' },
  ])('a card $measured wide takes the $layout layout', ({ measured, layout }) => {
    // Must be set before the render, which measures the card. 639 and 640 sit on both sides of the
    // limit and prove that 640 itself counts as wide.
    width = measured;
    render(<FilterCard>{(wide) => <span>{wide ? 'wide' : 'narrow'}</span>}</FilterCard>);
    expect(screen.getByTestId('filter-card').dataset.layout).toBe(layout);
    expect(screen.getByText(layout)).toBeTruthy();
  });
});
