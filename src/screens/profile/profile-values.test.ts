/*
 * Runs the functions that turn a loaded user record into display texts, flags, labels and starting
 * form fields. The records are small literals with just the keys under test, so the fallbacks fill
 * the rest. Where toMatchObject is used, keys that a row does not list go unchecked.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { adminInitial, adminLabels, formatProfileRupiah, getInitials, initialFields, profileValues } from './profile-values';

describe('profile values', () => {
  // The username 'admin' is no fallback of its own: it is the fallback display name 'Admin' in
  // lower case.
  it('shows neutral values for a missing record instead of made-up dates, shifts and outlet', () => {
    const v = profileValues(null);
    expect(v).toMatchObject({
      displayName: 'Admin',
      username: 'admin',
      emailText: '-',
      isCashier: false,
      isSuperAdmin: false,
      joinDate: '-',
      lastSignIn: '-',
      pinChangedAt: '-',
      photoUrl: null,
      outletName: '-',
      shiftName: '-',
      shiftHours: '-',
      todayTransactions: '0',
      todayRevenue: 'Rp 0',
      workDuration: '0 Jam 00 Menit',
      shiftStartTime: '-',
      estimatedEndTime: '-',
      estimatedEndDate: '-',
      hasActiveShift: false,
      pinChangeAllowed: false,
    });
  });

  // An empty name counts as present, so it stays '' and does not become 'Admin'. The count 12
  // turns into text, and the revenue '1500000.75' loses its fraction before grouping.
  it('takes the server texts unchanged, an empty text included', () => {
    const v = profileValues({
      name: '',
      username: 'kasir1',
      created_at_formatted: '01 Jan 2026',
      outlet: { name: 'Cabang Timur' },
      shift: 'Pagi',
      shift_hours: '08:00 - 16:00',
      today_transactions_count: 12,
      today_revenue: '1500000.75',
      has_active_shift: true,
      is_pin_unlocked: true,
    });
    expect(v).toMatchObject({
      displayName: '',
      username: 'kasir1',
      joinDate: '01 Jan 2026',
      outletName: 'Cabang Timur',
      shiftName: 'Pagi',
      shiftHours: '08:00 - 16:00',
      todayTransactions: '12',
      todayRevenue: 'Rp 1.500.000',
      hasActiveShift: true,
      pinChangeAllowed: true,
    });
    // An empty text has no first character, hence the 'U'.
    expect(adminInitial(v.displayName)).toBe('U');
  });

  // Flags need a real true, so 'true' and 1 both read as false. 'Budi Santoso' is put in lower
  // case and stripped of its blank to give 'budisantoso'.
  it.each<[string, JsonObject, Partial<ReturnType<typeof profileValues>>]>([
    ['outlet_name before outlet.name', { outlet_name: 'Pusat', outlet: { name: 'Timur' } }, { outletName: 'Pusat' }],
    ['username from the name without blanks', { name: 'Budi Santoso' }, { username: 'budisantoso' }],
    ['a running shift only for true', { has_active_shift: 'true' }, { hasActiveShift: false }],
    ['a PIN change only for true', { is_pin_unlocked: 1 }, { pinChangeAllowed: false }],
    ['a "null" picture shows initials', { profile_picture: 'null' }, { photoUrl: null }],
    ['"kasir" exactly is a cashier', { role: 'Kasir' }, { isCashier: false }],
  ])('%s', (_label, user, expected) => {
    expect(profileValues(user)).toMatchObject(expected);
  });

  // Layout and badge are worked out separately, so the first row is a cashier and still gets the
  // ADMINISTRATOR badge.
  it.each<[string, JsonObject | null, boolean, string]>([
    ['"kasir" gets the cashier layout whatever the super flag says', { role: 'kasir', is_super_admin: true }, true, 'ADMINISTRATOR'],
    ['"Kasir" gets the administrator layout', { role: 'Kasir' }, false, 'ADMIN'],
    ['a super administrator', { role: 'admin', is_super_admin: true }, false, 'ADMINISTRATOR'],
    ['the super flag only for true', { role: 'admin', is_super_admin: 'true' }, false, 'ADMIN'],
    ['no record', null, false, 'ADMIN'],
  ])('layout and labels: %s', (_label, user, isCashier, badge) => {
    const v = profileValues(user);
    expect(v.isCashier).toBe(isCashier);
    expect(adminLabels(v.isSuperAdmin).badge).toBe(badge);
  });

  it.each([
    [true, { badge: 'ADMINISTRATOR', title: 'Admin Utama', role: 'Administrator' }],
    [false, { badge: 'ADMIN', title: 'Admin Outlet', role: 'Admin Outlet' }],
  ])('labels for super administrator %s', (isSuper, labels) => {
    expect(adminLabels(isSuper)).toEqual(labels);
  });

  // One word gives its first two letters, or its single one. Several words give the first letters
  // of the first two, so 'aisyah' adds nothing, and repeated blanks do not count as words.
  it.each([
    ['', 'KS'],
    ['   ', 'KS'],
    ['budi', 'BU'],
    ['b', 'B'],
    ['  siti  nur  aisyah ', 'SN'],
  ])('initials of %j are %s', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  // The fraction is cut, not rounded: '1500.9' gives 'Rp 1.500'. NaN is replaced by 0 before it
  // reaches the currency helper.
  it.each<[unknown, string]>([
    [1500000, 'Rp 1.500.000'],
    ['1500.9', 'Rp 1.500'],
    ['abc', 'Rp 0'],
    [null, 'Rp 0'],
    [Number.NaN, 'Rp 0'],
  ])('revenue %j is %s', (value, text) => {
    expect(formatProfileRupiah(value)).toBe(text);
  });

  // Form fields start empty without a record. A '-' or 'Admin' placed there would go out with the
  // next save as if it had been typed.
  it('fills the fields from name else username, and the e-mail', () => {
    expect(initialFields({ username: 'kasir', email: 'k@x.test' })).toEqual({ name: 'kasir', email: 'k@x.test' });
    expect(initialFields(null)).toEqual({ name: '', email: '' });
  });
});
