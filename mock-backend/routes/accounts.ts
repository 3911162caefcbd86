/*
 * Serves the staff account list and the creation, editing and deletion of accounts, with each
 * route wrapped in superAdminOnly. The handlers work straight on db.data.users and answer with
 * accountView, so the stored row is not sent as it is. Input is read and checked before a row
 * changes, and refuse ends the request at the first failed check. Edits and deletions first pass
 * through one shared lookup that keeps super administrators out of reach.
 */
import type { Hono } from 'hono';
import type { MockDb } from '../db';
import type { StaffRow } from '../records';
import { newStaffRow } from '../staff-row';
import { accountView } from '../views/staff-view';
import { superAdminOnly } from './guard';
import { idParam, jsonBody, ok, originOf, refuse } from './http';
import { requiredText } from './request-fields';
import { passwordField, uniqueEmail, uniqueUsername } from './staff-accounts';

/** The super administrator's accounts page: every staff account, and outlet administrators created here. */
export function registerAccountRoutes(app: Hono, db: MockDb): void {
  app.get(
    '/api/accounts',
    superAdminOnly(db, (c) => {
      const origin = originOf(c);
      const users = db.data.users;
      // total_admins counts each role other than kasir, super administrators included. One
      // superadmin, one admin and three kasir give 5 accounts and 2 admins.
      return c.json({
        success: true,
        data: users.map((u) => accountView(db, u, origin)),
        stats: { total_accounts: users.length, total_admins: users.filter((u) => u.role !== 'kasir').length },
      });
    }),
  );

  app.post(
    '/api/accounts',
    superAdminOnly(db, async (c) => {
      const body = await jsonBody(c);
      const name = requiredText(body, 'name', 'Nama wajib diisi');
      const username = uniqueUsername(db, requiredText(body, 'username', 'Username wajib diisi'), null);
      const email = uniqueEmail(db, body, null);
      const password = passwordField(body, true) ?? '';
      // The new administrator gets the name and address of the first stored branch, or null for
      // both when there is none.
      const branch = db.data.branches.at(0);
      const account = newStaffRow(
        {
          id: db.nextId(db.data.users),
          name,
          username,
          email,
          password,
          role: 'admin',
          branch_name: branch?.name ?? null,
          branch_address: branch?.address ?? null,
        },
        db.now(),
      );
      db.data.users.push(account);
      return ok(c, accountView(db, account, originOf(c)), 'Admin outlet berhasil dibuat', 201);
    }),
  );

  // An unknown id gives 404 and a super administrator 403, so both callers receive a row they may
  // change.
  const editable = (id: number): StaffRow => {
    const account = db.data.users.find((u) => u.id === id) ?? refuse(404, 'Akun tidak ditemukan');
    if (account.role === 'superadmin') refuse(403, 'Akun admin utama tidak dapat diubah atau dihapus di sini');
    return account;
  };

  app.put(
    '/api/accounts/:id',
    superAdminOnly(db, async (c) => {
      const account = editable(idParam(c));
      const body = await jsonBody(c);
      const name = requiredText(body, 'name', 'Nama wajib diisi');
      // The account's own id goes along where creation passes null, so keeping the present
      // username or email is not taken for a clash.
      const username = uniqueUsername(db, requiredText(body, 'username', 'Username wajib diisi'), account.id);
      const email = uniqueEmail(db, body, account.id);
      const password = passwordField(body, false);
      Object.assign(account, { name, username, email, updated_at: db.now() });
      // Null means the form brought no new password: the old one and the running sign-ins stay. A
      // new password ends the account's tokens.
      if (password !== null) {
        account.password = password;
        db.revokeTokens(account.id);
      }
      return ok(c, accountView(db, account, originOf(c)), 'Akun berhasil diperbarui');
    }),
  );

  app.delete(
    '/api/accounts/:id',
    superAdminOnly(db, (c) => {
      const account = editable(idParam(c));
      db.data.users = db.data.users.filter((u) => u !== account);
      db.revokeTokens(account.id);
      return c.json({ success: true, message: 'Akun berhasil dihapus' });
    }),
  );
}
