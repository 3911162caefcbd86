/*
 * Renders one card and checks the order of its three texts, their computed styles and the accent
 * colour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { StatCard } from './StatCard';

afterEach(cleanup);

describe('StatCard', () => {
  it('shows label, value and caption in that order, the caption and shadow in the accent', () => {
    render(<StatCard label="TOTAL KATEGORI" value="12" caption="Klasifikasi aktif" accent="#059669" />);
    const card = screen.getByTestId('stat-card');
    // Relies on the three texts being direct children of the card; a wrapper around them would
    // break this.
    const [label, value, caption] = Array.from(card.children);
    expect([label.textContent, value.textContent, caption.textContent]).toEqual(['TOTAL KATEGORI', '12', 'Klasifikasi aktif']);
    expect(getComputedStyle(label)).toMatchObject({ fontSize: '11px', fontWeight: '800', color: 'rgb(148, 163, 184)' });
    expect(getComputedStyle(value)).toMatchObject({ fontSize: '22px', fontWeight: '900', color: 'rgb(15, 23, 42)' });
    expect(getComputedStyle(caption)).toMatchObject({ fontWeight: '700', color: 'rgb(5, 150, 105)' });
    // The accent #059669 is 5, 150, 105 in decimal; the shadow carries it at 0.04 opacity.
    expect(getComputedStyle(card).boxShadow).toBe('0 4px 10px rgba(5, 150, 105, 0.04)');
  });
});
