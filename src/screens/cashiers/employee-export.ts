/*
 * Turns employee records into display-ready cells for an export: a three-line summary and one row
 * per employee, in the order given. Absent fields become placeholders on the way, and the online
 * text is worked out from the running shifts passed in, so the result depends on nothing but the
 * two arguments.
 */
import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import type { ExportCell } from '../../services/export/export-helper';
import { isOnline, NO_SHIFT } from './employee-rules';

/**
 * The order matches the cells built in `employeeExportTable`; a column added here needs a cell at
 * the same position there.
 */
export const EMPLOYEE_EXPORT_HEADERS = ['ID', 'Nama Lengkap', 'Email / Username', 'Role Akses', 'Status Shift', 'Shift Kerja'];
export const EMPLOYEE_EXPORT_BASE = 'data_karyawan';
export const EMPLOYEE_EXPORT_TITLE = 'DATA KARYAWAN & KASIR - TOKAVI';

/**
 * The order of `keys` is the priority: with `email` and `username`, the user name is read just
 * when the e-mail is undefined or null.
 */
function firstText(employee: JsonObject, keys: readonly string[], fallback: string): string {
  for (const key of keys) {
    const value = employee[key];
    // An empty string counts as a value here, so it ends the search and the later keys and the
    // fallback are not used.
    if (value !== undefined && value !== null) return asText(value);
  }
  return fallback;
}

/** The listed employees as the file's summary and rows; the status follows the running shifts now. */
export function employeeExportTable(employees: readonly JsonObject[], activeShifts: readonly JsonObject[]) {
  // The role counts compare with case while the rows upper-case the role, so "Admin" prints as
  // ADMIN but is not in the administrator count.
  const summary: [string, ExportCell][] = [
    ['Total Karyawan', `${employees.length} Orang`],
    ['Total Kasir', `${employees.filter((e) => e.role === 'kasir').length} Orang`],
    ['Total Administrator', `${employees.filter((e) => e.role === 'admin').length} Orang`],
  ];
  const rows = employees.map((employee) => [
    '#' + firstText(employee, ['id'], '-'),
    firstText(employee, ['name'], '-'),
    firstText(employee, ['email', 'username'], '-'),
    employee.role === undefined || employee.role === null ? '-' : asText(employee.role).toUpperCase(),
    isOnline(employee, activeShifts) ? 'ONLINE (Shift Berjalan)' : 'OFFLINE',
    firstText(employee, ['shift_name', 'shift'], NO_SHIFT),
  ]);
  return { summary, rows };
}
