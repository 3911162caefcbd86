import type { JsonObject } from '../../services/api/api-result';
import { asText, asTrue } from '../../services/api/json-read';
import { AppConfig } from '../../config/app-config';
import { CurrencyFormatHelper } from '../../utils/currency-format';
import { initialsOf } from '../auth/initials';
import { displayNameOf, isCashierRole } from '../dashboard/role-rules';

/** What both profile layouts show, derived afresh from the loaded record; the server's texts stand unchanged. */
export interface ProfileValues {
  displayName: string;
  username: string;
  emailText: string;
  isCashier: boolean;
  isSuperAdmin: boolean;
  joinDate: string;
  lastSignIn: string;
  pinChangedAt: string;
  photoUrl: string | null;
  outletName: string;
  shiftName: string;
  shiftHours: string;
  todayTransactions: string;
  todayRevenue: string;
  workDuration: string;
  shiftStartTime: string;
  shiftStartDate: string;
  estimatedEndTime: string;
  estimatedEndDate: string;
  hasActiveShift: boolean;
  pinChangeAllowed: boolean;
}

/** A record without a value shows this rather than a made-up one. */
export const NO_VALUE = '-';

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The key's value as text, the fallback when missing or null; an empty text stays empty. */
function shown(user: JsonObject | null, key: string, fallback: string): string {
  const value = user?.[key];
  return present(value) ? asText(value, fallback) : fallback;
}

/** "Rp " and the grouped whole part; a text is read as a number, an unreadable one counts as 0. */
export function formatProfileRupiah(value: unknown): string {
  return 'Rp ' + CurrencyFormatHelper.format(typeof value === 'number' && !Number.isFinite(value) ? 0 : value);
}

/** The cashier layout's initials: "KS" for a blank name, blanks around it change nothing. */
export function getInitials(name: string): string {
  return initialsOf(name.trim());
}

/** The administrator layout's one letter: the display name's first character, "U" when empty. */
export function adminInitial(displayName: string): string {
  return (Array.from(displayName)[0] ?? 'U').toUpperCase();
}

export function profileValues(user: JsonObject | null): ProfileValues {
  const displayName = displayNameOf(user, 'Admin');
  const outlet = user?.outlet;
  const outletName = present(user?.outlet_name)
    ? asText(user?.outlet_name, NO_VALUE)
    : typeof outlet === 'object' && outlet !== null && !Array.isArray(outlet) && present(outlet.name)
      ? asText(outlet.name, NO_VALUE)
      : NO_VALUE;
  return {
    displayName,
    username: present(user?.username) ? asText(user?.username) : displayName.toLowerCase().replaceAll(' ', ''),
    emailText: shown(user, 'email', NO_VALUE),
    isCashier: isCashierRole(user),
    isSuperAdmin: asTrue(user?.is_super_admin),
    joinDate: shown(user, 'created_at_formatted', NO_VALUE),
    lastSignIn: shown(user, 'last_login_formatted', NO_VALUE),
    pinChangedAt: shown(user, 'pin_updated_at_formatted', NO_VALUE),
    photoUrl: AppConfig.resolveImageUrl(typeof user?.profile_picture === 'string' ? user.profile_picture : null),
    outletName,
    shiftName: shown(user, 'shift', NO_VALUE),
    shiftHours: shown(user, 'shift_hours', NO_VALUE),
    todayTransactions: shown(user, 'today_transactions_count', '0'),
    todayRevenue: formatProfileRupiah(user?.today_revenue ?? 0),
    workDuration: shown(user, 'work_duration_str', '0 Jam 00 Menit'),
    shiftStartTime: shown(user, 'shift_start_time_str', NO_VALUE),
    shiftStartDate: shown(user, 'shift_start_date_str', NO_VALUE),
    estimatedEndTime: shown(user, 'estimasi_pulang_time_str', NO_VALUE),
    estimatedEndDate: shown(user, 'estimasi_pulang_date_str', NO_VALUE),
    hasActiveShift: asTrue(user?.has_active_shift),
    pinChangeAllowed: asTrue(user?.is_pin_unlocked),
  };
}

export interface AdminLabels {
  badge: string;
  title: string;
  role: string;
}

export function adminLabels(isSuperAdmin: boolean): AdminLabels {
  return isSuperAdmin
    ? { badge: 'ADMINISTRATOR', title: 'Admin Utama', role: 'Administrator' }
    : { badge: 'ADMIN', title: 'Admin Outlet', role: 'Admin Outlet' };
}

/** The name field starts with `name`, else `username`; the e-mail field with `email`. */
export function initialFields(user: JsonObject | null): { name: string; email: string } {
  const name = present(user?.name) ? asText(user?.name) : present(user?.username) ? asText(user?.username) : '';
  return { name, email: present(user?.email) ? asText(user?.email) : '' };
}
