/*
 * Pins how raw employee records from the server are read, counted, filtered and turned into
 * display texts. Most cases are table rows of an input record and the expected result, passed
 * straight to one pure function. Several rows exist for the differences between rules: ids compare
 * strictly, the head counts respect letter case, and the cards and the role filter ignore it.
 */
import { describe, expect, it } from 'vitest';
import type { Json, JsonObject } from '../../services/api/api-result';
import {
  employeeInitials,
  filterEmployees,
  headCounts,
  isAdminCard,
  isOnline,
  lastSignInDetail,
  lastSignInText,
  pictureReference,
  readCashiersData,
  shiftState,
  type CashiersData,
} from './employee-rules';

/**
 * The counting and filtering rules read just these two lists, so the shift and branch lists can
 * stay empty.
 */
const data = (cashiers: JsonObject[], activeShifts: JsonObject[] = []): CashiersData => ({ cashiers, activeShifts, shifts: [], branches: [] });

describe('employees', () => {
  it('reads a missing list as empty', () => {
    expect(readCashiersData({ success: true, data: {} })).toEqual({ cashiers: [], activeShifts: [], shifts: [], branches: [] });
    expect(readCashiersData({ success: true, data: { cashiers: [{ id: 1 }] } })?.cashiers).toEqual([{ id: 1 }]);
  });

  // One list of the wrong type spoils the whole answer: `{ cashiers: 'none' }` gives null,
  // although the other three lists are merely missing and would count as empty.
  it.each<Json | undefined>([undefined, null, 'ok', [], [{ id: 1 }], { cashiers: 'none' }, { shifts: {} }])('reads data %j as no answer at all', (value) => {
    expect(readCashiersData({ success: true, data: value })).toBeNull();
  });

  // The second and third rows differ from the first just in the type of one id, and that is enough
  // to be offline.
  it.each<[JsonObject, JsonObject[], boolean]>([
    [{ id: 5 }, [{ user_id: 5 }], true],
    [{ id: '5' }, [{ user_id: 5 }], false],
    [{ id: 5 }, [{ user_id: '5' }], false],
    [{ id: 5 }, [], false],
  ])('online rule %j with %j', (employee, shifts, online) => {
    expect(isOnline(employee, shifts)).toBe(online);
  });

  it.each<[JsonObject, boolean]>([
    [{ role: 'admin' }, true],
    [{ role: 'Admin' }, true],
    [{ role: 'kasir' }, false],
    [{ role: 'manager' }, false],
    [{}, false],
  ])('card kind of %j is admin: %s', (employee, admin) => {
    expect(isAdminCard(employee)).toBe(admin);
  });

  it('counts roles exactly and every running shift', () => {
    const list = data(
      [
        { id: 1, role: 'kasir' },
        { id: 2, role: 'kasir' },
        { id: 3, role: 'Admin' },
        { id: 4, role: 'admin' },
        { id: 5 },
      ],
      [{ user_id: 1 }, { user_id: 99 }, { user_id: 4 }],
    );
    // Of the three running shifts, 99 belongs to nobody in the list and 4 to an administrator, so
    // one active cashier is left. Employee 3 is "Admin" with a capital and is not counted as an
    // administrator.
    expect(headCounts(list)).toEqual({ total: 5, activeCashiers: 1, runningShifts: 3, administrators: 1 });
  });

  // "PAG" finds employee 1 by name and employee 2 by e-mail. "pagi " finds nobody, because the
  // trailing space is kept and "kasir pagi" ends without one.
  const staff = data(
    [
      { id: 1, name: 'Kasir Pagi', email: 'a@x.test', role: 'kasir' },
      { id: 2, name: 'Budi', email: 'PAGar@x.test', role: 'Admin' },
      { id: 3, name: 'Sore', email: 's@x.test', role: 'kasir' },
    ],
    [{ user_id: 3 }],
  );
  it.each<[string, 'Semua Role' | 'Admin' | 'Kasir', 'Semua Status' | 'Online' | 'Offline', number[]]>([
    ['PAG', 'Semua Role', 'Semua Status', [1, 2]],
    ['pagi ', 'Semua Role', 'Semua Status', []],
    ['', 'Admin', 'Semua Status', [2]],
    ['', 'Kasir', 'Online', [3]],
    ['', 'Semua Role', 'Offline', [1, 2]],
  ])('filter %j, %s, %s', (search, role, status, ids) => {
    expect(filterEmployees(staff, search, role, status).map((e) => e.id)).toEqual(ids);
  });

  // Two words give their first letters, however many spaces part them and whatever follows; a
  // single word gives up to two of its own letters. A missing name gives "K".
  it.each([
    ['Kasir  Pagi Satu', 'KP'],
    ['pagi', 'PA'],
    ['x', 'X'],
    [undefined, 'K'],
  ])('initials of %j', (name, initials) => {
    expect(employeeInitials(name)).toBe(initials);
  });

  // The first key that is present decides, so an empty `profile_picture` means no picture.
  it.each<[JsonObject, string | null]>([
    [{ profile_picture: 'a.jpg', avatar: 'b.jpg' }, 'a.jpg'],
    [{ avatar: 'b.jpg', photo: 'c.jpg' }, 'b.jpg'],
    [{ photo: 'c.jpg' }, 'c.jpg'],
    [{ profile_picture: '' }, null],
  ])('picture of %j', (employee, reference) => {
    expect(pictureReference(employee)).toBe(reference);
  });

  // "Tanpa Shift" wins even over an active log. `is_active` may be true or 1, and a missing end
  // time shows as "-".
  it.each<[JsonObject, ReturnType<typeof shiftState>]>([
    [{ shift: 'Tanpa Shift', latest_shift_log: { is_active: true } }, { kind: 'none' }],
    [{}, { kind: 'none' }],
    [{ shift: 'Pagi' }, { kind: 'notStarted' }],
    [{ shift: 'Pagi', latest_shift_log: { is_active: 1, start_time: '08:01' } }, { kind: 'running', start: '08:01' }],
    [{ shift: 'Pagi', latest_shift_log: { is_active: false, start_time: '08:01' } }, { kind: 'ended', start: '08:01', end: '-' }],
  ])('shift state of %j', (employee, state) => {
    expect(shiftState(employee)).toEqual(state);
  });

  // `last_login_at` is tested for presence alone, so its value 123 does not show up in the text.
  it.each<[JsonObject, string, string | null]>([
    [{ last_login_relative: '2 jam lalu', last_login_formatted: '27 Des 2026, 07:00' }, '2 jam lalu', '27 Des 2026, 07:00'],
    [{ last_login_at: 123, last_login_formatted: '-' }, 'Pernah login', null],
    [{}, 'Belum pernah login', null],
  ])('last sign-in of %j', (employee, text, detail) => {
    expect(lastSignInText(employee)).toBe(text);
    expect(lastSignInDetail(employee)).toBe(detail);
  });
});
