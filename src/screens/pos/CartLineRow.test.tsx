/*
 * Renders one product line and one free reward line, both without a picture, and checks the
 * initials, their computed style and the number of buttons.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { CartLine } from './cart';
import { CartLineRow } from './CartLineRow';

afterEach(cleanup);

const noop = () => undefined;

describe('cart line', () => {
  it.each<[string, CartLine, boolean]>([
    ['a product line', { id: 1, name: 'Kopi Susu Gula', price: 18000, quantity: 2, photo: '', image: '' }, true],
    ['the free reward line', { id: 1, name: '[Reward] Kopi', price: 0, quantity: 1, image: '', is_free_reward: true, claim_code: 'RWD-1' }, false],
  ])('%s without a picture shows its initials in bold primary colour', (_case, line, controls) => {
    render(<CartLineRow lineKey={line.is_free_reward ? -1 : 1} line={line} onMinus={noop} onPlus={noop} />);
    // The initials take the first character of the first two words, brackets included: 'Kopi Susu
    // Gula' gives 'KS' and '[Reward] Kopi' gives '[K'.
    const initials = screen.getByText(line.is_free_reward ? '[K' : 'KS');
    expect(getComputedStyle(initials)).toMatchObject({ fontWeight: '700', color: 'rgb(2, 132, 199)' });
    expect(screen.queryAllByRole('button')).toHaveLength(controls ? 2 : 0);
  });
});
