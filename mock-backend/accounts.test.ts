/*
 * Checks what the mock backend stores and returns when staff accounts are created through its two
 * routes. Each case builds a backend, signs in with a role allowed to create, posts a form, then
 * compares the reply with the row in the store. The reply alone is not enough, since it leaves out
 * fields such as the PIN.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from './test-support';

// The super administrator creates through /api/accounts, an ordinary administrator through
// /api/cashiers.
describe('new staff accounts', () => {
  it('stores an outlet administrator at the first branch, without PIN or shift, and lists it', async () => {
    const backend = testBackend();
    const token = await backend.signInAs('superAdmin');
    // The next id after the seeded staff.
    const id = Math.max(...backend.db.data.users.map((u) => u.id)) + 1;
    const created = await backend.call('POST', '/api/accounts', { name: 'Admin Cabang', username: 'Admin.Cabang', email: 'AC@demo.test', password: 'rahasia' }, token);
    expect(created.status).toBe(201);
    // Username and e-mail were posted with capitals and must come back in lower case.
    expect(created.body.data).toEqual({
      id,
      name: 'Admin Cabang',
      username: 'admin.cabang',
      email: 'ac@demo.test',
      role: 'admin',
      is_super_admin: false,
      is_cashier: false,
      profile_picture: null,
      outlet_name: 'Demo Outlet',
      status_label: 'Permanen (Aktif)',
      created_at_formatted: expect.any(String),
    });
    expect(backend.db.data.users.find((u) => u.id === id)).toMatchObject({
      pin: null,
      is_pin_unlocked: false,
      shift: 'Tanpa Shift',
      shift_tolerance: 20,
      branch_name: 'Demo Outlet Pusat',
      last_login_at: null,
    });
    // Signing in proves the posted password works with the lower-cased username.
    const user = await backend.call('GET', '/api/user', undefined, await backend.signIn('admin.cabang', 'rahasia'));
    expect(user.body.data).toMatchObject({ id, username: 'admin.cabang', role: 'admin', is_super_admin: false, is_pin_unlocked: false, branch_name: 'Demo Outlet Pusat' });
  });

  // Only the kasir role starts with a PIN, and the message repeats it.
  it.each([
    ['kasir', '1234', true, 'Karyawan berhasil ditambahkan. PIN awal: 1234'],
    ['admin', null, false, 'Karyawan berhasil ditambahkan'],
  ])('gives a new %s employee PIN %s', async (role, pin, unlocked, message) => {
    const backend = testBackend();
    const token = await backend.signInAs('admin');
    const created = await backend.call('POST', '/api/cashiers', { name: 'Karyawan Baru', email: 'baru@demo.test', password: 'rahasia', role }, token);
    expect(created.status).toBe(201);
    expect(created.body.message).toBe(message);
    // No username was posted; the expected one equals the part of the e-mail before the @.
    expect(created.body.data).toMatchObject({ username: 'baru', role, is_pin_unlocked: unlocked, shift: 'Tanpa Shift', shift_tolerance: 20, branch_name: null });
    expect(backend.db.data.users.find((u) => u.username === 'baru')).toMatchObject({ pin, pin_updated_at: null, is_resting: false, last_login_at: null });
  });
});
