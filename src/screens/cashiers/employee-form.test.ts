/*
 * Pins what the employee form, the shift form and the employee export produce, by calling their
 * pure functions with small literal records. No rendering, network or mocks are involved, so the
 * cases need no set-up and can run in any order. The employee bodies start from `filled`, a form
 * that passes validation, and override the field under test. The Indonesian texts are compared
 * literally, so a changed message or label has to be changed here as well.
 */
import { describe, expect, it } from 'vitest';
import { addForm, branchOptions, editForm, employeeBody, isMarked, searchBranches, shiftOptions, toleranceMinutes, type EmployeeForm } from './employee-form';
import { employeeExportTable } from './employee-export';
import { pickShiftTime, shiftBody, shiftTimeText } from './shift-form';

/**
 * Built on `addForm` with empty lists, so it also carries the real defaults: no shift, no branch,
 * tolerance "20". The three required fields are filled in, and `over` comes last so that a case
 * can blank one of them.
 */
const filled = (over: Partial<EmployeeForm> = {}): EmployeeForm => ({ ...addForm([], []), name: 'Ani', email: 'ani@x.test', password: 'pw12', ...over });

describe('employee form', () => {
  it('sends the neutral defaults in key order without shifts or branches', () => {
    const check = employeeBody(filled(), 'add', null);
    // Comparing the JSON text pins the key order, which `toEqual` would ignore. If the form were
    // refused, `check.ok &&` would yield false and the comparison would fail.
    expect(check.ok && JSON.stringify(check.body)).toBe(
      '{"name":"Ani","email":"ani@x.test","role":"kasir","shift":"Tanpa Shift","shift_tolerance":20,"branch_name":null,"branch_address":null,"password":"pw12"}',
    );
  });

  it('starts an add at the first shift and branch', () => {
    expect(addForm([{ name: 'Pagi' }], [{ name: 'Timur', address: 'Jl. T' }])).toMatchObject({ shift: 'Pagi', branchName: 'Timur', branchAddress: 'Jl. T' });
  });

  // "15abc" is the telling case: `parseInt` would read 15, but the whole text must be an integer,
  // so it gives 20.
  it.each([
    [' 15 ', 15],
    ['', 20],
    ['abc', 20],
    ['15abc', 20],
    ['1.5', 20],
  ])('tolerance %j is %i', (text, minutes) => {
    expect(toleranceMinutes(text)).toBe(minutes);
  });

  // The third column has three meanings: a string is the password expected in the body, undefined
  // means the edit passes without a password, and null means the form is refused.
  it.each<[string, 'add' | 'edit', string | undefined | null]>([
    ['  pw  ', 'add', '  pw  '],
    ['  pw  ', 'edit', '  pw  '],
    ['   ', 'edit', undefined],
    ['   ', 'add', null],
  ])('password %j on %s', (password, mode, sent) => {
    const check = employeeBody(filled({ password }), mode, null);
    if (sent === null) expect(check).toEqual({ ok: false, message: 'Nama, email/gmail, dan kata sandi wajib diisi' });
    else expect(check.ok && check.body.password).toBe(sent);
  });

  it('refuses an edit without e-mail and adds a picked photo last', () => {
    expect(employeeBody(filled({ email: ' ' }), 'edit', null)).toEqual({ ok: false, message: 'Nama dan email wajib diisi' });
    // The form has a password, which is also appended after the fixed keys, so this checks that
    // the photo comes after it.
    const check = employeeBody(filled(), 'edit', 'data:image/jpeg;base64,AA');
    expect(check.ok && Object.keys(check.body).at(-1)).toBe('profile_picture_base64');
  });

  it('keeps an unassigned employee unassigned and a stale shift as stored', () => {
    // "Manager" is neither role of the form and falls to "kasir"; the missing tolerance becomes
    // "20".
    const form = editForm({ name: 'Lia', email: 'l@x.test', role: 'Manager', shift: 'Lama' });
    expect(form).toMatchObject({ role: 'kasir', shift: 'Lama', branchName: null, branchAddress: null, tolerance: '20' });
    expect(shiftOptions([{ name: 'Pagi' }], form.shift)).toEqual([
      { value: 'Tanpa Shift', label: 'Tanpa Shift' },
      { value: 'Pagi', label: 'Shift Pagi' },
      { value: 'Lama', label: 'Shift Lama' },
    ]);
    // "Pagi" is already listed, so nothing is appended: "Tanpa Shift" plus one shift makes two.
    expect(shiftOptions([{ name: 'Pagi' }], 'Pagi')).toHaveLength(2);
  });

  it('offers the main outlet first and marks by name', () => {
    // The last branch has an address but no name, which is why "Cabang" closes the expected list.
    const options = branchOptions([{ name: 'Timur', address: 'Jl. T' }, { name: 'Barat' }, { address: 'x' }]);
    expect(options.map((o) => o.name)).toEqual(['Pusat / Outlet Utama', 'Timur', 'Barat', 'Cabang']);
    expect(options.filter((o) => isMarked(o, 'Timur')).map((o) => o.name)).toEqual(['Timur']);
    // Null, empty text and the main outlet's own name are three ways to say "no particular
    // branch".
    for (const current of [null, '', 'Pusat / Outlet Utama']) expect(options.filter((o) => isMarked(o, current)).map((o) => o.name)).toEqual(['Pusat / Outlet Utama']);
    // The query becomes "jl. t" after trimming and lower-casing, and matches the address, not the
    // name.
    expect(searchBranches(options, ' JL. t ').map((o) => o.name)).toEqual(['Timur']);
    expect(searchBranches(options, 'zzz')).toEqual([]);
  });
});

describe('shift form', () => {
  // "0800" has no colon, so it gives 06:00 and not the 14:00 fallback, which stands in for blank
  // text alone. In "ab:15" just the hour is replaced, and the seconds of "08:30:00" are dropped.
  it.each([
    ['', '14:00', { hour: 14, minute: 0 }],
    ['6:5', '06:00', { hour: 6, minute: 5 }],
    ['08:30:00', '06:00', { hour: 8, minute: 30 }],
    ['0800', '14:00', { hour: 6, minute: 0 }],
    ['ab:15', '06:00', { hour: 6, minute: 15 }],
  ])('picker for %j (fallback %s) starts at %j', (text, fallback, start) => {
    expect(pickShiftTime(text, fallback)).toEqual(start);
  });

  it('writes two digits and accepts a night shift', () => {
    expect(shiftTimeText(7, 5)).toBe('07:05');
    expect(shiftBody(' Malam ', '22:00', '06:00')).toEqual({ ok: true, body: { name: 'Malam', start_time: '22:00', end_time: '06:00' } });
    expect(shiftBody('  ', '22:00', '06:00')).toEqual({ ok: false, message: 'Semua field shift wajib diisi' });
  });
});

describe('employee export', () => {
  // Employee 5 stays offline because the shift carries the string "5", while the number 8 matches.
  // "Admin" and "KASIR" are missing from the role counts yet appear upper-cased in the rows. The
  // first record shows `shift_name` winning over `shift`.
  it('summarises exact roles and writes every fallback', () => {
    const { summary, rows } = employeeExportTable(
      [
        { id: 5, name: 'Ani', email: 'a@x.test', role: 'kasir', shift_name: 'Pagi', shift: 'Lama' },
        { id: 6, name: 'Budi', username: 'budi', role: 'Admin', shift: 'Tanpa Shift' },
        { role: 'KASIR' },
        { id: 8, role: 'admin' },
      ],
      [{ user_id: '5' }, { user_id: 8 }],
    );
    expect(summary).toEqual([
      ['Total Karyawan', '4 Orang'],
      ['Total Kasir', '1 Orang'],
      ['Total Administrator', '1 Orang'],
    ]);
    expect(rows).toEqual([
      ['#5', 'Ani', 'a@x.test', 'KASIR', 'OFFLINE', 'Pagi'],
      ['#6', 'Budi', 'budi', 'ADMIN', 'OFFLINE', 'Tanpa Shift'],
      ['#-', '-', '-', 'KASIR', 'OFFLINE', 'Tanpa Shift'],
      ['#8', '-', '-', 'ADMIN', 'ONLINE (Shift Berjalan)', 'Tanpa Shift'],
    ]);
  });

  it('gives zero counts for an empty list', () => {
    expect(employeeExportTable([], []).summary.map(([, v]) => v)).toEqual(['0 Orang', '0 Orang', '0 Orang']);
  });
});
