import { useCallback, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { ThousandsSeparatorInputFormatter, type TextEditingValue } from '../utils/currency-format';

function caretAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

export interface GroupedFieldProps {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onSelect: () => void;
  inputRef: (input: HTMLInputElement | null) => void;
}

export interface GroupedInput {
  /** The grouped text as shown ("1.500"); read it back with `CurrencyFormatHelper.parseInt`. */
  text: string;
  /** Sets the shown text as given; prefill with `CurrencyFormatHelper.format(amount)`. */
  setText: (text: string) => void;
  /** Spread onto an MUI TextField. */
  fieldProps: GroupedFieldProps;
}

/** A text field kept grouped by thousands while the user types, pastes or deletes. */
export function useGroupedInput(initialText = ''): GroupedInput {
  const [value, setValue] = useState<TextEditingValue>(() => caretAtEnd(initialText));
  const input = useRef<HTMLInputElement | null>(null);
  // The selection before an edit: a refused keystroke puts the caret back there.
  const selection = useRef({ start: initialText.length, end: initialText.length });

  useLayoutEffect(() => {
    const element = input.current;
    if (!element || element.ownerDocument.activeElement !== element) return;
    element.setSelectionRange(value.selectionStart, value.selectionEnd);
  }, [value]);

  const onChange = useCallback((event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.target;
    const edited: TextEditingValue = {
      text: target.value,
      selectionStart: target.selectionStart ?? target.value.length,
      selectionEnd: target.selectionEnd ?? target.value.length,
    };
    const { start, end } = selection.current;
    // A fresh object even for a refused edit, so the field re-renders and the caret is put back.
    setValue((old) =>
      ThousandsSeparatorInputFormatter.formatEditUpdate({ text: old.text, selectionStart: start, selectionEnd: end }, edited),
    );
  }, []);

  const onSelect = useCallback(() => {
    const element = input.current;
    if (!element) return;
    const length = element.value.length;
    selection.current = { start: element.selectionStart ?? length, end: element.selectionEnd ?? length };
  }, []);

  const inputRef = useCallback((element: HTMLInputElement | null) => {
    input.current = element;
  }, []);

  const setText = useCallback((text: string) => {
    selection.current = { start: text.length, end: text.length };
    setValue(caretAtEnd(text));
  }, []);

  return { text: value.text, setText, fieldProps: { value: value.text, onChange, onSelect, inputRef } };
}
