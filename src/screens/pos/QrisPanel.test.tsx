/*
 * Renders the QRIS panel with and without a payload in the outlet data, and checks the notice, the
 * amounts and the enlarged view.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { QrisPanel } from './QrisPanel';

afterEach(cleanup);

describe('QrisPanel', () => {
  it('shows a notice instead of a code when the outlet has no payload', () => {
    render(<QrisPanel amount={15000} outletData={{ name: ' Kedai Senja ' }} />);
    expect(screen.getByText('QRIS belum diatur untuk outlet ini')).toBeTruthy();
    expect(screen.queryByTestId('qris-code')).toBeNull();
    // The name is put in capitals but not trimmed, hence two spaces before KEDAI and one at the
    // end. The identity normalizer keeps the query from collapsing them.
    expect(screen.getByText('QRIS  KEDAI SENJA ', { normalizer: (text) => text })).toBeTruthy();
    // The dash appears when the outlet data has no qris_nmid.
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('draws the code with the bill and enlarges it', () => {
    const payload = '000201' + '010211' + '26110007ID.CO.A' + '5204' + '5812' + '5303360' + '5802ID' + '5904TOKO' + '6007BANDUNG' + '6304FFFF';
    // The half rupiah is the point of this amount: it must show as 27.500, not 27.499.
    render(<QrisPanel amount={27499.5} outletData={{ qris_payload: payload, qris_nmid: 'ID1020012345678' }} />);
    expect(screen.getAllByTestId('qris-code')).toHaveLength(1);
    expect(screen.getByText('ID1020012345678')).toBeTruthy();
    // Where the customer is asked to pay: what the code asks, the bill rounded up.
    expect(screen.getByText('Rp 27.500')).toBeTruthy();
    expect(screen.queryByText('Rp 27.499')).toBeNull();
    // Text queries match an element's whole text, so this is a second element showing the amount
    // without "Rp".
    expect(screen.getByText('27.500')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Perbesar QR Code' }));
    expect(screen.getByText('Nominal: Rp 27.500')).toBeTruthy();
    // The panel's own code stays mounted behind the dialog, so the count goes from one to two.
    expect(screen.getAllByTestId('qris-code')).toHaveLength(2);
  });
});
