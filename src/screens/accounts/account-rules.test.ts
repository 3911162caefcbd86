/*
 * Pins down the pure account rules with plain records, without rendering or a backend. The first
 * group covers how a record is classed and described, the second how an answer becomes a list with
 * counts and is then filtered, the third how form fields become request bodies. Most cases are
 * table rows, so a new edge case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import type { Json, JsonObject } from '../../services/api/api-result';
import {
  accountClass,
  accountInitials,
  accountLine,
  createAccountBody,
  editAccountBody,
  editFieldsOf,
  panelSideBySide,
  readAccounts,
  statusText,
  visibleAccounts,
} from './account-rules';

/**
 * A complete, valid form by default, so each test overrides only the field it is about and a
 * refusal can come from nothing else.
 */
const fields = (over: Partial<Record<string, string>> = {}) => ({ name: 'Rina', username: 'rina', email: 'r@x.test', password: 'rahasia', ...over });

describe('account classes', () => {
  // The first matching rule wins, and the rows test that order: a record with both the super flag
  // and the role "kasir" must come out as super. The last row is what remains when no earlier rule
  // applies.
  it.each<[string, JsonObject, string]>([
    ['super flag beats the cashier role', { is_super_admin: true, role: 'kasir', username: 'a' }, 'super'],
    ['"SuperAdmin" in any case', { role: 'SuperAdmin', username: 'a' }, 'super'],
    ['flag 1 is no super administrator', { is_super_admin: 1, role: 'admin', username: 'a' }, 'outlet'],
    ['"KASIR" in any case', { role: 'KASIR', username: 'a' }, 'cashier'],
    ['is_cashier true', { role: 'admin', is_cashier: true, username: 'a' }, 'cashier'],
    ['blank username', { role: 'admin', username: '  ' }, 'cashier'],
    ['username "null"', { role: 'admin', username: 'null' }, 'cashier'],
    ['missing username', { role: 'admin' }, 'cashier'],
    ['otherwise outlet administrator', { role: 'admin', username: 'rina' }, 'outlet'],
  ])('%s', (_label, record, expected) => {
    expect(accountClass(record)).toBe(expected);
  });

  // A missing e-mail turns into "-", a missing username into "Kasir". In the last row
  // `status_label` replaces the status of the class, while the line stays the same.
  it.each<[JsonObject, string, string]>([
    [{ role: 'admin', username: 'rina', email: 'r@x.test' }, '@rina • r@x.test', 'Permanen (Aktif)'],
    [{ role: 'kasir', email: 'k@x.test' }, 'Kasir • k@x.test', 'Kasir Outlet (Aktif)'],
    [{ role: 'superadmin', username: 'root' }, '@root • -', 'Admin Utama'],
    [{ role: 'admin', username: 'rina', status_label: 'Cuti' }, '@rina • -', 'Cuti'],
  ])('line and status of %j', (record, line, status) => {
    expect(accountLine(record)).toBe(line);
    expect(statusText(record)).toBe(status);
  });

  // The first two characters in upper case: "Budi" gives "Bu", then "BU". A single letter stands
  // alone, and an empty or missing name falls back to "U".
  it.each([
    ['Budi', 'BU'],
    ['b', 'B'],
    ['', 'U'],
    [undefined, 'U'],
  ])('initials of %j', (name, initials) => {
    expect(accountInitials(name)).toBe(initials);
  });
});

describe('account list', () => {
  // One record of each class, so the administrator tab must keep ids 1 and 2. The upper-case
  // e-mail of id 3 checks that the record side is lower-cased too.
  const list: JsonObject[] = [
    { id: 1, name: 'Super', username: 'superadmin', role: 'superadmin', email: 's@x.test' },
    { id: 2, name: 'Rina Outlet', username: 'rina', role: 'admin', email: 'rina@x.test' },
    { id: 3, name: 'Kasir Satu', username: 'kasir', role: 'kasir', email: 'KASIR@x.test' },
  ];

  it('counts the administrator classes when the answer has no stats', () => {
    expect(readAccounts({ success: true, data: list })?.counts).toEqual({ total_accounts: 3, total_admins: 2 });
  });

  // Once `stats` is present nothing is counted from the list: 9 stands although three records
  // came, and the missing administrator count is 0, not the 2 that counting would give.
  it('takes stats as sent, a missing count as 0', () => {
    expect(readAccounts({ success: true, data: list, stats: { total_accounts: 9 } })?.counts).toEqual({ total_accounts: 9, total_admins: 0 });
  });

  // The counterpart of the null cases below: an empty array is a real answer, which the screen
  // shows as an empty list, not as an error.
  it('reads an empty list as empty', () => {
    expect(readAccounts({ success: true, data: [] })).toEqual({ list: [], counts: { total_accounts: 0, total_admins: 0 } });
  });

  it.each<Json | undefined>([undefined, null, 'ok', true, { accounts: [] }])('reads data %j as no answer, never as no accounts', (data) => {
    expect(readAccounts({ success: true, data })).toBeNull();
  });

  // "  KASIR@ " is trimmed and lower-cased to "kasir@", which only the e-mail of id 3 contains;
  // its username "kasir" lacks the "@". The ids also check that the list order is kept.
  it.each<[string, 'all' | 'admin', number[]]>([
    ['', 'all', [1, 2, 3]],
    ['', 'admin', [1, 2]],
    ['  KASIR@ ', 'all', [3]],
    ['rin', 'all', [2]],
    ['nobody', 'all', []],
  ])('search %j on tab %s', (search, filter, ids) => {
    expect(visibleAccounts(list, search, filter).map((r) => r.id)).toEqual(ids);
  });
});

describe('account bodies', () => {
  // Compared as JSON text because `toEqual` ignores key order. A refused check would yield false
  // and fail the comparison.
  it('creates with trimmed texts and the password as typed, keys in order', () => {
    const check = createAccountBody(fields({ name: ' Rina ', username: ' rina ', email: ' r@x.test ', password: '  pw  ' }));
    expect(check.ok && JSON.stringify(check.body)).toBe('{"name":"Rina","username":"rina","email":"r@x.test","password":"  pw  "}');
  });

  // Spaces count as blank for the password as well, even though an accepted password is sent
  // untrimmed.
  it.each(['name', 'username', 'email', 'password'])('refuses a create with a blank %s', (key) => {
    expect(createAccountBody(fields({ [key]: '   ' }))).toEqual({ ok: false, message: 'Semua field wajib diisi' });
  });

  // Undefined means that the key is absent from the body, so no password is sent at all.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['  pw  ', '  pw  '],
  ])('edit with new password %j sends %j', (password, sent) => {
    const check = editAccountBody(fields({ password }));
    expect(check.ok && check.body.password).toBe(sent);
  });

  it('refuses an edit without e-mail', () => {
    expect(editAccountBody(fields({ email: '' }))).toEqual({ ok: false, message: 'Nama, username, dan email wajib diisi' });
  });

  // A null and a missing value both become an empty text. The password starts empty, so saving
  // without touching it sends none.
  it('starts the edit from the record', () => {
    expect(editFieldsOf({ name: 'Rina', email: null })).toEqual({ name: 'Rina', username: '', email: '', password: '' });
  });

  // The limit is strict: exactly 700 still stacks.
  it.each([
    [700, false],
    [701, true],
  ])('panel at %i px side by side: %s', (width, side) => {
    expect(panelSideBySide(width)).toBe(side);
  });
});
