/*
 * Drives the grouping hook through a real text field, so that the shown text and the caret are
 * checked together. Each simulated edit hands the field a raw text and caret; the hook formats
 * them, and its layout effect then sets the caret.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import TextField from '@mui/material/TextField';
import { useGroupedInput } from './use-grouped-input';

function PriceField({ initialText = '' }: { initialText?: string }) {
  const price = useGroupedInput(initialText);
  return (
    <>
      <TextField label="Harga" {...price.fieldProps} />
      <button type="button" onClick={() => price.setText('25.000')}>
        isi
      </button>
    </>
  );
}

function field(): HTMLInputElement {
  return screen.getByLabelText('Harga');
}

/** Types into the field as a browser does: the caret moves, then the text changes. */
function edit(text: string, caret = text.length) {
  const input = field();
  // The caret is set together with the text because the hook's change handler reads both from the
  // event's target.
  fireEvent.change(input, { target: { value: text, selectionStart: caret, selectionEnd: caret } });
}

// Unmounts the field, so that the next test's lookup by label finds a single one.
afterEach(cleanup);

describe('useGroupedInput on a TextField', () => {
  it('groups every keystroke and keeps the caret at the end', () => {
    render(<PriceField />);
    // The hook moves the caret only in the focused element, so the caret checks below need this.
    field().focus();
    const shown = ['1', '15', '150', '1500', '15000'].map((text) => {
      edit(text);
      return field().value;
    });
    expect(shown).toEqual(['1', '15', '150', '1.500', '15.000']);
    edit('15.0900', 4);
    expect(field().value).toBe('150.900');
    expect(field().selectionStart).toBe(7);
  });

  it('turns pasted text into its digits and empties a field of letters', () => {
    render(<PriceField />);
    edit('Rp 2.500,-');
    expect(field().value).toBe('2.500');
    edit('abc');
    expect(field().value).toBe('');
  });

  it('refuses a nineteenth digit and puts the caret back where it was', () => {
    render(<PriceField initialText="999.999.999.999.999.999" />);
    const input = field();
    input.focus();
    input.setSelectionRange(3, 3);
    // React reports the moved selection through onSelect on this key event. The hook then
    // remembers 3 to 3 as the place to return to.
    fireEvent.keyUp(input);
    // The field already holds 18 digits; this edit adds one more, with the caret after it at 4.
    edit('9999.999.999.999.999.999', 4);
    expect(input.value).toBe('999.999.999.999.999.999');
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
  });

  it('takes a prefilled text from setText', () => {
    render(<PriceField initialText="1.000" />);
    expect(field().value).toBe('1.000');
    fireEvent.click(screen.getByText('isi'));
    expect(field().value).toBe('25.000');
    // Typing goes on from the text that setText gave: the digits 250001 are grouped anew as
    // 250.001.
    edit('25.0001');
    expect(field().value).toBe('250.001');
  });
});
