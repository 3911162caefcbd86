import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { NO_SHIFT } from './employee-rules';

export type EmployeeRole = 'kasir' | 'admin';

export interface EmployeeForm {
  name: string;
  email: string;
  password: string;
  tolerance: string;
  role: EmployeeRole;
  shift: string;
  branchName: string | null;
  branchAddress: string | null;
}

export const MAIN_OUTLET = { name: 'Pusat / Outlet Utama', address: 'Outlet pusat atau tanpa penugasan cabang khusus' };

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function firstBranch(branches: readonly JsonObject[]): { name: string | null; address: string | null } {
  const first = branches[0];
  return {
    name: first && present(first.name) ? asText(first.name) : null,
    address: first && present(first.address) ? asText(first.address) : null,
  };
}

export function addForm(shifts: readonly JsonObject[], branches: readonly JsonObject[]): EmployeeForm {
  const branch = firstBranch(branches);
  return {
    name: '',
    email: '',
    password: '',
    tolerance: '20',
    role: 'kasir',
    shift: shifts.length > 0 ? asText(shifts[0].name) : NO_SHIFT,
    branchName: branch.name,
    branchAddress: branch.address,
  };
}

/**
 * The edit starts from the record. An employee without `branch_name` stays unassigned until a branch is
 * picked, so an unrelated edit does not move them to the first branch.
 */
export function editForm(employee: JsonObject): EmployeeForm {
  const role = asText(employee.role).toLowerCase();
  return {
    name: asText(employee.name),
    email: asText(employee.email),
    password: '',
    tolerance: present(employee.shift_tolerance) ? asText(employee.shift_tolerance) : '20',
    role: role === 'admin' ? 'admin' : 'kasir',
    shift: present(employee.shift) ? asText(employee.shift) : NO_SHIFT,
    branchName: present(employee.branch_name) ? asText(employee.branch_name) : null,
    branchAddress: present(employee.branch_name) && present(employee.branch_address) ? asText(employee.branch_address) : null,
  };
}

/** The tolerance as a whole-text integer; anything else ("15abc", "1.5", empty) is 20. */
export function toleranceMinutes(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : 20;
}

export type EmployeeBodyCheck = { ok: true; body: Record<string, string | number | null> } | { ok: false; message: string };

/**
 * The employee body in key order. The password goes exactly as typed (the sign-in sends it so); only
 * its emptiness is judged after trimming.
 */
export function employeeBody(form: EmployeeForm, mode: 'add' | 'edit', photoDataUri: string | null): EmployeeBodyCheck {
  const name = form.name.trim();
  const email = form.email.trim();
  const hasPassword = form.password.trim() !== '';
  if (mode === 'add' && (name === '' || email === '' || !hasPassword)) return { ok: false, message: 'Nama, email/gmail, dan kata sandi wajib diisi' };
  if (mode === 'edit' && (name === '' || email === '')) return { ok: false, message: 'Nama dan email wajib diisi' };
  const body: Record<string, string | number | null> = {
    name,
    email,
    role: form.role,
    shift: form.shift,
    shift_tolerance: toleranceMinutes(form.tolerance),
    branch_name: form.branchName,
    branch_address: form.branchAddress,
  };
  if (hasPassword) body.password = form.password;
  if (photoDataUri !== null) body.profile_picture_base64 = photoDataUri;
  return { ok: true, body };
}

export interface ShiftOption {
  value: string;
  label: string;
}

/**
 * "Tanpa Shift", then every shift. A stored shift that no shift carries is listed too, so the drop-down
 * shows what will be saved.
 */
export function shiftOptions(shifts: readonly JsonObject[], current: string): ShiftOption[] {
  const options = [{ value: NO_SHIFT, label: NO_SHIFT }, ...shifts.map((s) => ({ value: asText(s.name), label: 'Shift ' + asText(s.name) }))];
  if (!options.some((option) => option.value === current)) options.push({ value: current, label: 'Shift ' + current });
  return options;
}

export interface BranchOption {
  name: string;
  address: string;
  isMain: boolean;
}

export function branchOptions(branches: readonly JsonObject[]): BranchOption[] {
  return [
    { ...MAIN_OUTLET, isMain: true },
    ...branches.map((b) => ({ name: present(b.name) ? asText(b.name) : 'Cabang', address: present(b.address) ? asText(b.address) : '', isMain: false })),
  ];
}

export function searchBranches(options: readonly BranchOption[], search: string): BranchOption[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [...options];
  return options.filter((o) => o.name.toLowerCase().includes(query) || o.address.toLowerCase().includes(query));
}

/** A real branch name marks every option of that name; otherwise the main outlet is marked. */
export function isMarked(option: BranchOption, current: string | null): boolean {
  const named = current !== null && current !== '' && current !== MAIN_OUTLET.name;
  return named ? option.name === current : option.isMain;
}

/** What the assignment row shows. */
export function assignmentText(form: EmployeeForm): { name: string; address: string } {
  return {
    name: form.branchName === null || form.branchName === '' ? MAIN_OUTLET.name : form.branchName,
    address: form.branchAddress === null || form.branchAddress === '' ? 'Outlet saat ini' : form.branchAddress,
  };
}
