/*
 * Checks that a logo whose picture fails is removed and replaced by the icon of its method. The
 * error event is fired by hand, so no picture has to exist.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MethodLogo } from './MethodLogo';

afterEach(cleanup);

describe('method logo that cannot be drawn', () => {
  // The last row pairs an empty key with the cash logo: the icon follows the key, not the
  // picture's path.
  it.each([
    ['cash', 'images/cash.png', 'PaymentsIcon'],
    ['qris', 'images/qris.png', 'QrCode2Icon'],
    ['bri', 'images/banks/bri.png', 'AccountBalanceIcon'],
    ['', 'images/cash.png', 'AccountBalanceIcon'],
  ])('%j shows %s', (methodKey, logo, icon) => {
    const { container } = render(<MethodLogo methodKey={methodKey} logo={logo} size={22} iconSize={22} iconColor="#0284C7" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId(icon)).toBeTruthy();
  });
});
