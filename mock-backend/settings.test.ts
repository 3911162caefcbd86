/*
 * Saves an outlet profile with four branch rows through the HTTP API, then checks the ids in the
 * answer and the staff rows in the backend's data.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from './test-support';

const profile = { name: 'Demo Outlet', phone: '', address: 'Jl. Pusat', description: '', website_title: 'Demo Outlet - Sistem Kasir', theme_color: 'blue' };

describe('outlet branches', () => {
  it('keeps a branch whose id is sent, gives rows without one a fresh id and lets employees follow a rename', async () => {
    const backend = testBackend();
    const token = await backend.signInAs('admin');
    const saved = await backend.call(
      'POST',
      '/api/settings/outlet',
      {
        ...profile,
        branches: [
          { id: 2, name: 'Timur Baru', address: 'Jl. Timur 9', old_name: 'Demo Outlet Cabang Timur' },
          { name: '#2 Outlet', address: 'Jl. Baru', old_name: '' },
          { id: 2, name: 'Salinan', address: 'Jl. Salin', old_name: '' },
          { id: 99, name: 'Asing', address: 'Jl. Asing', old_name: '' },
        ],
      },
      token,
    );
    expect(saved.status).toBe(200);
    // An id is kept once: the second row with 2 gets 4 instead, and 99 is replaced by 5. Fresh ids
    // count up from 3 in row order.
    expect(saved.body.data.branches_list).toEqual([
      { id: 2, name: 'Timur Baru', address: 'Jl. Timur 9' },
      { id: 3, name: '#2 Outlet', address: 'Jl. Baru' },
      { id: 4, name: 'Salinan', address: 'Jl. Salin' },
      { id: 5, name: 'Asing', address: 'Jl. Asing' },
    ]);
    const moved = backend.db.data.users.filter((u) => u.branch_name === 'Timur Baru');
    // `every` is true for an empty list, so without this check the next one would pass with nobody
    // moved.
    expect(moved.length).toBeGreaterThan(0);
    expect(moved.every((u) => u.branch_address === 'Jl. Timur 9')).toBe(true);
  });
});
