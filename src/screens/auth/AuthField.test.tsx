/*
 * Renders the field in a DOM and checks what a user meets: the eye button with its icon and label,
 * and the error text tied to the input. The password cases run once per look through a small
 * stateful wrapper; the error case renders the field directly with fixed props.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AuthField, RECOVERY_LOOK, SIGN_IN_LOOK, type AuthFieldLook } from './AuthField';

// Each test must leave the document empty: a button left over from the first look would make the
// single-button lookup throw in the second.
afterEach(cleanup);

/**
 * AuthField keeps neither the text nor the hidden flag itself, so this parent holds both; without
 * it, typing and tapping would change nothing.
 */
function PasswordField({ look }: { look: AuthFieldLook }) {
  const [value, setValue] = useState('');
  const [hidden, setHidden] = useState(true);
  return (
    <AuthField
      look={look}
      label="KATA SANDI"
      value={value}
      onChange={setValue}
      placeholder="••••••"
      obscure={{ hidden, onToggle: () => setHidden((v) => !v) }}
      autoComplete="current-password"
    />
  );
}

/**
 * MUI icons carry their name in `data-testid`, which tells the two eyes apart. The lookup throws
 * unless exactly one button is present.
 */
function eyeIcon(): string | null {
  return screen.getByRole('button').querySelector('svg')?.getAttribute('data-testid') ?? null;
}

describe('AuthField', () => {
  // The open eye shows when `hidden` equals `eye === 'action'`. While hidden, the sign-in look
  // gives true === true, open; the recovery look gives true === false, struck out. A tap flips
  // both.
  it.each([
    // The sign-in's eye shows what a tap does; the recovery's shows the state.
    ['sign-in', SIGN_IN_LOOK, 'VisibilityOutlinedIcon', 'VisibilityOffOutlinedIcon'],
    ['recovery', RECOVERY_LOOK, 'VisibilityOffOutlinedIcon', 'VisibilityOutlinedIcon'],
  ])('%s: the eye button shows and hides the typed password', (_name, look, hiddenIcon, shownIcon) => {
    render(<PasswordField look={look} />);
    // Looked up once and reused after the tap, so the test also needs the same input element to
    // survive the change of type.
    const input = screen.getByLabelText('KATA SANDI');
    fireEvent.change(input, { target: { value: ' rahasia ' } });
    expect(input.getAttribute('type')).toBe('password');
    expect(eyeIcon()).toBe(hiddenIcon);
    fireEvent.click(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(input.getAttribute('type')).toBe('text');
    expect((input as HTMLInputElement).value).toBe(' rahasia ');
    expect(eyeIcon()).toBe(shownIcon);
    expect(screen.getByRole('button', { name: 'Sembunyikan kata sandi' })).toBeTruthy();
  });

  it('ties an error text to its field and keeps what was typed untrimmed', () => {
    render(
      <AuthField
        look={RECOVERY_LOOK}
        label="EMAIL TERDAFTAR"
        inputMode="email"
        value="  ani@mail "
        onChange={() => undefined}
        placeholder="Contoh: nama@email.com"
        error="Format alamat email tidak valid."
        autoComplete="email"
      />,
    );
    const input = screen.getByLabelText('EMAIL TERDAFTAR') as HTMLInputElement;
    expect(input.type).toBe('text');
    expect(input.getAttribute('inputmode')).toBe('email');
    expect(input.value).toBe('  ani@mail ');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Follows the id in `aria-describedby` to the error element, so a missing or wrong link fails
    // even if the text is on the page.
    expect(document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent).toBe('Format alamat email tidak valid.');
  });
});
