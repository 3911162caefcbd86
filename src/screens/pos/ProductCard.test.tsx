/*
 * Renders single product cards from one sample record and checks what the cashier sees: the stock
 * marks, the price, the tap and the initials that stand in for a picture. The card helper builds
 * the record, and each test overrides just the fields it is about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ProductCard } from './ProductCard';
import type { ProductRecord } from './products';

// Unmounts the card after each test, since the screen queries search the whole document.
afterEach(cleanup);

/**
 * The overrides are spread last, so they win over the sample values; without any, the card has
 * stock 10 and no picture.
 */
function card(overrides: Partial<ProductRecord>) {
  const product: ProductRecord = { id: 1, name: 'Kopi Susu', price: 18000, stock: 10, photo: null, image: null, ...overrides };
  const onTap = vi.fn();
  const view = render(<ProductCard product={product} onTap={onTap} />);
  return { onTap, view, product };
}

describe('product card', () => {
  // Each row holds the stock, the sold-out text and the low-stock text, with null for a mark that
  // must be absent. The rows pin the edges: 0 is sold out but not low, 5 is still low, 6 shows
  // neither mark.
  it.each([
    [0, 'HABIS', null],
    [5, null, 'Stok 5'],
    [6, null, null],
    [999, null, null],
  ])('stock %d shows %s %s', (stock, soldOut, low) => {
    card({ stock });
    expect(screen.queryByText('HABIS') !== null).toBe(soldOut !== null);
    if (low) expect(screen.getByText(low)).toBeTruthy();
    else expect(screen.queryByText(/^Stok /)).toBeNull();
  });

  it('shows the price and hands the record to a tap', () => {
    const { onTap, product } = card({});
    expect(screen.getByText('Rp 18.000')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Kopi Susu' }));
    // The tap must pass on the whole record, not just its id.
    expect(onTap).toHaveBeenCalledWith(product);
  });

  it('falls back to the initials when the picture fails, and without one', () => {
    // The relative path must come out as an address ending in /uploads/k.png. The error event is
    // fired by hand to make the picture fail.
    const { view } = card({ photo: 'uploads/k.png' });
    const picture = view.container.querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/\/uploads\/k\.png$/);
    fireEvent.error(picture);
    expect(screen.getByText('KO')).toBeTruthy();
    // Removes the first card, so the next query can find only the second one.
    cleanup();
    // A name of just a blank has no letters to take, and the card then shows PR.
    card({ name: ' ' });
    expect(screen.getByText('PR')).toBeTruthy();
  });
});
