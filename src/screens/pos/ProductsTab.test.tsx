/*
 * Checks the look of the category pills by rendering the products tab with a real controller whose
 * store is filled by hand. The API is a stub and the notifier a set of mocks, so neither a server
 * nor a toast is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { ApiResult } from '../../services/api/api-result';
import { PosControllerContext } from './pos-context';
import { PosController, type PosApi, type PosNotifier } from './pos-controller';
import { ProductsTab } from './ProductsTab';

afterEach(cleanup);

/**
 * A promise that never settles: a call made through it stays pending and cannot change the state
 * under test.
 */
const never = () => new Promise<ApiResult>(() => undefined);
const api: PosApi = { getProducts: never, getPaymentSettings: never, checkVoucher: never, checkClaimRewardCode: never, storeTransaction: never, getUser: async () => null };
const notify: PosNotifier = { showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() };

describe('category pills', () => {
  it('draw the selected pill in bold primary text and the others plain', () => {
    const pos = new PosController(api, notify);
    // Writes the state directly instead of calling start, so the pills are there on the first
    // render.
    pos.store.update({ isLoading: false, categoryList: [{ id: 2, name: 'Kopi' }, { id: 3, name: 'Snack' }], selectedCategoryId: 2 });
    render(
      <PosControllerContext.Provider value={pos}>
        <ProductsTab />
      </PosControllerContext.Provider>,
    );
    const pill = (name: string) => getComputedStyle(screen.getByRole('button', { name }));
    // Computed colours are read as rgb: 2, 132, 199 is #0284C7.
    expect(pill('Kopi')).toMatchObject({ fontWeight: '700', color: 'rgb(2, 132, 199)' });
    expect(pill('Semua Kategori').fontWeight).toBe('600');
    expect(pill('Snack').fontWeight).toBe('600');
  });
});
