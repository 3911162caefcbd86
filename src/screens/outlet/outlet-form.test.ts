/*
 * Vitest cases that follow an outlet form from a loaded answer through row edits, save checks and
 * the save body to the receipt preview. Forms start from `loaded`, so they pass through the same
 * parsing as a real load. Branch rows are compared through `branchJson`, because each row key
 * comes from a module-wide counter and depends on how many rows were made before. The form
 * functions return new objects instead of changing their argument, which lets one form serve
 * several cases.
 */
import { describe, expect, it } from 'vitest';
import type { Json, JsonObject } from '../../services/api/api-result';
import {
  branchJson,
  branchLabel,
  loadedOutletForm,
  outletBody,
  outletFormError,
  receiptPreviewLines,
  withAddedBranch,
  withBranchField,
  withoutBranch,
  type OutletForm,
} from './outlet-form';

/** A load that must give a form. */
function loaded(data: Json | undefined): OutletForm {
  const form = loadedOutletForm(data);
  // Throwing narrows the type to `OutletForm`. Some forms are built directly in a `describe` body,
  // so there a null stops the run while tests are being collected.
  if (form === null) throw new Error('no form');
  return form;
}

describe('a load of the wrong shape', () => {
  // The first five are no plain object; the last two are objects whose branch list is present but
  // not an array. A missing or null list is a different case: it loads and gets the default row.
  it.each<Json | undefined>([undefined, null, 'ok', [], [{ name: 'Toko' }], { name: 'Toko', branches: 'x' }, { branches_list: {} }])('%j gives no form, so nothing blank can be saved', (data) => {
    expect(loadedOutletForm(data)).toBeNull();
  });
});

/**
 * `branchJson` drops the row key and trims name and address, so rows are compared as the save
 * would send them.
 */
const rowsOf = (form: OutletForm) => form.branches.map(branchJson);

describe('branch rows of a load', () => {
  // Only undefined and null fall through from `branches_list` to `branches`. In the first case
  // `[]` is neither, so the row in `branches` is ignored, the list has no entries, and the default
  // row becomes "#1 Toko A" with an empty `old_name` and no id.
  it.each<[string, JsonObject, JsonObject[]]>([
    [
      'an empty branches_list wins over branches: the default row',
      { name: 'Toko A', address: 'Jl. A', branches_list: [], branches: [{ id: 1, name: 'X', address: 'Y' }] },
      [{ name: '#1 Toko A', address: 'Jl. A', old_name: '' }],
    ],
    [
      'branches when branches_list is missing',
      { branches: [{ id: 4, name: 'Pusat', address: 'Jl. P' }] },
      [{ id: 4, name: 'Pusat', address: 'Jl. P', old_name: 'Pusat' }],
    ],
    [
      'branches when branches_list is null',
      { branches_list: null, branches: [{ id: 4, name: 'Pusat', address: 'Jl. P' }] },
      [{ id: 4, name: 'Pusat', address: 'Jl. P', old_name: 'Pusat' }],
    ],
    ['no outlet name and no address: "#1 Outlet" with an empty address', {}, [{ name: '#1 Outlet', address: '', old_name: '' }]],
  ])('%s', (_case, data, rows) => {
    expect(rowsOf(loaded(data))).toEqual(rows);
  });

  // The regular expression in `branchId` accepts "7" but not "B7", and 3.5 fails the integer test.
  // The cast lets the table hold an undefined id, which the `Json` type does not allow.
  it.each<[string, Json, number | undefined]>([
    ['the integer 7', 7, 7],
    ['the text "7"', '7', 7],
    ['the text "B7"', 'B7', undefined],
    ['the real 3.5', 3.5, undefined],
    ['a missing id', undefined as unknown as Json, undefined],
    ['null', null, undefined],
  ])('an id given as %s gives %s', (_case, id, expected) => {
    const [row] = rowsOf(loaded({ branches_list: [{ id, name: 'Pusat', address: 1 }] }));
    expect(row.id).toBe(expected);
    // An `id` key holding undefined would pass the line above, so this checks that the key itself
    // is left out.
    expect('id' in row).toBe(expected !== undefined);
    expect(row.address).toBe('1');
  });
});

describe('rows changed on the device', () => {
  const three = loaded({
    address: 'Jl. Utama 1',
    branches_list: [
      { id: 7, name: 'A', address: 'a' },
      { id: 8, name: 'B', address: 'b' },
      { id: 9, name: 'C', address: 'c' },
    ],
  });

  it('an added fourth row is "#4 Outlet" at the main address, without id', () => {
    const { form, number } = withAddedBranch(three);
    expect(number).toBe(4);
    // Three rows give number 3 + 1 = 4. The address comes from the form's main address, not from
    // the row before, and `old_name` is empty because the row was never loaded.
    expect(branchJson(form.branches[3])).toEqual({ name: '#4 Outlet', address: 'Jl. Utama 1', old_name: '' });
  });

  it('removing the first row makes the second the main branch, keeping its id', () => {
    const form = withoutBranch(three, 0);
    // Labels depend on position alone, so after the removal the row with id 8 sits first and takes
    // the main label.
    expect(branchLabel(1)).toBe('Cabang Utama / Pusat');
    expect(branchLabel(2)).toBe('Cabang #2');
    expect(rowsOf(form).map((row) => row.id)).toEqual([8, 9]);
  });
});

describe('save checks, in order', () => {
  const base = loaded({ name: 'Toko', branches_list: [{ id: 1, name: 'A', address: 'a' }, { id: 2, name: 'B', address: 'b' }] });
  // The outlet name is checked first, then the rows from the top, each with its name before its
  // address. With row 2 lacking a name and row 1 an address, the message is therefore about row 1.
  it.each<[string, (form: OutletForm) => OutletForm, string | null]>([
    ['a valid form', (f) => f, null],
    ['an outlet name of spaces', (f) => ({ ...f, name: '   ' }), 'Nama outlet wajib diisi'],
    ['the outlet name before the rows', (f) => withBranchField({ ...f, name: '' }, 0, 'name', ''), 'Nama outlet wajib diisi'],
    ['a second row name of spaces', (f) => withBranchField(f, 1, 'name', '  '), 'Nama cabang #2 wajib diisi'],
    ['an empty name and address: the name only', (f) => withBranchField(withBranchField(f, 0, 'address', ''), 0, 'name', ''), 'Nama cabang #1 wajib diisi'],
    ['the first row before the second', (f) => withBranchField(withBranchField(f, 1, 'name', ''), 0, 'address', ' '), 'Alamat cabang #1 wajib diisi'],
    ['an empty main address saves', (f) => ({ ...f, address: '', phone: '', description: '' }), null],
  ])('%s', (_case, change, message) => {
    expect(outletFormError(change(base))).toBe(message);
  });
});

describe('the save body', () => {
  it('has its keys in order, trimmed, the logo only after a pick', () => {
    const form = loaded({ name: ' Toko ', address: '   ', theme_color: 'teal', branches: [{ id: '3', name: ' A ', address: ' a ' }] });
    const body = outletBody(form, null);
    // `toEqual` on two objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(body)).toEqual(['name', 'phone', 'address', 'description', 'website_title', 'theme_color', 'branches']);
    expect(body).toMatchObject({ name: 'Toko', address: '', website_title: 'Tokavi Cafe - Sistem Kasir', theme_color: 'teal' });
    // The text id '3' becomes the number 3. `old_name` keeps its spaces because it is the name
    // exactly as loaded, while `name` is trimmed.
    expect(body.branches).toEqual([{ id: 3, name: 'A', address: 'a', old_name: ' A ' }]);
    expect(Object.keys(outletBody(form, 'data:image/jpeg;base64,AA'))).toEqual([
      'name', 'phone', 'address', 'description', 'website_title', 'theme_color', 'logo_base64', 'branches',
    ]);
  });
});

describe('the receipt preview', () => {
  const texts = (form: OutletForm) => receiptPreviewLines(form).map((line) => ('amount' in line ? `${line.text} | ${line.amount}` : line.text));
  // These lines close each preview whatever the form holds; the sample amounts add up, 18.000 +
  // 22.000 = 40.000.
  const tail = [
    '--------------------------------',
    '1x Kopi Aren Gula | Rp 18.000',
    '1x Croissant Butter | Rp 22.000',
    '--------------------------------',
    'TOTAL | Rp 40.000',
    'Terima Kasih Atas Kunjungan Anda!',
  ];

  it.each<[string, Partial<OutletForm>, string[]]>([
    [
      'name, first branch, its address and the phone',
      { name: 'Kopi Kita', phone: '0812', address: 'Jl. Pusat', branches: [{ rowKey: 'a', id: 1, oldName: '', name: '#1 Pusat', address: 'Jl. Cabang' }] },
      ['KOPI KITA', '#1 Pusat', 'Jl. Cabang', 'Telp: 0812'],
    ],
    [
      'the main address when the first row has none',
      { name: 'Kopi', address: 'Jl. Pusat', branches: [{ rowKey: 'a', id: null, oldName: '', name: '', address: '' }] },
      ['KOPI', 'Jl. Pusat'],
    ],
    ['an empty form', {}, ['TOKAVI OUTLET', 'Alamat Belum Diatur']],
  ])('%s', (_case, fields, head) => {
    // `loaded({})` brings a default row named "#1 Outlet", which would add a branch line to the
    // empty form's receipt. The empty list removes it before the case's own fields are laid over.
    const form: OutletForm = { ...loaded({}), branches: [], ...fields };
    expect(texts(form)).toEqual([...head, ...tail]);
  });
});
