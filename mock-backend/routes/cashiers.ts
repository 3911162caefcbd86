/*
 * Manages employees, their permission to change the PIN, and the named work shifts, for
 * administrators only. Form bodies pass through employeeFields or shiftFields, which check the
 * input and return plain values that the handlers then write to db.data. Staff rows point to a
 * shift by its name, so renaming or deleting a shift also has to update the staff. Super
 * administrators are left out of the list and cannot be reached by id.
 */
import type { Hono } from 'hono';
import type { JsonObject } from '../../src/services/api/api-result';
import type { MockDb } from '../db';
import { formatClock, formatDateTime } from '../display-format';
import { parseClockText } from '../outlet-time';
import type { ShiftRow, StaffRow } from '../records';
import { NO_SHIFT, runningShiftLogs } from '../rules/shift-rules';
import { newStaffRow } from '../staff-row';
import { employeeView } from '../views/staff-view';
import { adminOnly } from './guard';
import { idParam, jsonBody, ok, originOf, refuse } from './http';
import { integerField, isPresent, pictureDataUri, requiredText, textField } from './request-fields';
import { passwordField, uniqueEmail, usernameFromEmail } from './staff-accounts';
import { storeUpload } from './uploads';

/** A new cashier can pass the PIN lock with this PIN and may change it at once in the profile. */
export const FIRST_CASHIER_PIN = '1234';

/**
 * An absent key gives null, and an edit writes that null over the stored value.
 */
function optionalText(body: JsonObject, key: string): string | null {
  return isPresent(body, key) ? textField(body, key) : null;
}

/** The employee form's keys, checked; the password only when given. */
function employeeFields(db: MockDb, body: JsonObject, existing: StaffRow | null) {
  const name = requiredText(body, 'name', 'Nama karyawan wajib diisi');
  const email = uniqueEmail(db, body, existing?.id ?? null);
  // Required for a new employee, optional on an edit.
  const password = passwordField(body, existing === null);
  const role = textField(body, 'role').toLowerCase();
  if (role !== 'kasir' && role !== 'admin') refuse(422, 'Role karyawan harus kasir atau admin', 'role');
  // An empty shift is stored as NO_SHIFT, which is no row in the shift list and therefore skips
  // the lookup below.
  const shift = textField(body, 'shift') || NO_SHIFT;
  // An unchanged stored name stays allowed, so an edit of an employee on a removed shift can be saved.
  if (shift !== NO_SHIFT && shift !== existing?.shift && !db.data.shifts.some((s) => s.name === shift)) refuse(422, `Shift ${shift} tidak ditemukan`, 'shift');
  // A missing tolerance becomes 20, on an edit too. Both ends are allowed: 0 and 240 pass, 241 is
  // refused.
  const tolerance = isPresent(body, 'shift_tolerance') ? integerField(body, 'shift_tolerance') : 20;
  if (tolerance === null || tolerance < 0 || tolerance > 240) refuse(422, 'Toleransi keterlambatan 0 sampai 240 menit', 'shift_tolerance');
  // Picture and password are returned beside the fields because the caller copies the fields
  // straight onto the row. The picture must first be stored to get its path, and a new password
  // must also end the sign-ins.
  const picture = pictureDataUri(body, 'profile_picture_base64');
  return {
    fields: {
      name,
      email,
      role: role as StaffRow['role'],
      shift,
      shift_tolerance: tolerance,
      branch_name: optionalText(body, 'branch_name'),
      branch_address: optionalText(body, 'branch_address'),
    },
    password,
    picture,
  };
}

function shiftFields(db: MockDb, body: JsonObject, existing: ShiftRow | null): Omit<ShiftRow, 'id'> {
  const name = requiredText(body, 'name', 'Nama shift wajib diisi');
  // Staff rows keep NO_SHIFT in the same field as a shift name, so a shift with that name could
  // not be told from having none.
  if (name.toLowerCase() === NO_SHIFT.toLowerCase()) refuse(422, `Nama shift tidak boleh "${NO_SHIFT}"`, 'name');
  // Names are compared without regard to case, since staff are linked by name. An edited shift
  // skips itself; for a new one there is no id to skip, so all shifts are compared.
  if (db.data.shifts.some((s) => s.id !== existing?.id && s.name.toLowerCase() === name.toLowerCase())) refuse(422, `Shift ${name} sudah ada`, 'name');
  const start = textField(body, 'start_time');
  const end = textField(body, 'end_time');
  // Each time is checked alone and the two are not compared, so a night shift from 22:00 to 06:00
  // is accepted.
  if (parseClockText(start) === null) refuse(422, 'Jam mulai harus berformat JJ:MM', 'start_time');
  if (parseClockText(end) === null) refuse(422, 'Jam selesai harus berformat JJ:MM', 'end_time');
  return { name, start_time: start, end_time: end };
}

/** Employees, their PIN permission and the outlet's work shifts. */
export function registerCashierRoutes(app: Hono, db: MockDb): void {
  app.get(
    '/api/cashiers',
    adminOnly(db, (c) => {
      const origin = originOf(c);
      const now = db.now();
      return ok(c, {
        cashiers: db.data.users.filter((u) => u.role !== 'superadmin').map((u) => employeeView(db, u, origin)),
        active_shifts: runningShiftLogs(db.data.shift_logs, now).map((log) => ({
          id: log.id,
          user_id: log.user_id,
          start_time: formatClock(log.started_at),
          started_at: formatDateTime(log.started_at),
          ends_at: formatDateTime(log.ends_at),
        })),
        shifts: db.data.shifts.map((s) => ({ ...s })),
        branches: db.data.branches.map((b) => ({ ...b })),
      });
    }),
  );

  app.post(
    '/api/cashiers',
    adminOnly(db, async (c) => {
      const { fields, password, picture } = employeeFields(db, await jsonBody(c), null);
      // The id is taken after the body has been read, and nothing is awaited until the row is
      // pushed, so two requests cannot draw the same id in between.
      const id = db.nextId(db.data.users);
      // A cashier starts with the first PIN and may change it; an administrator starts with no PIN
      // and the permission off.
      const isCashier = fields.role === 'kasir';
      const employee = newStaffRow(
        {
          id,
          ...fields,
          username: usernameFromEmail(db, fields.email),
          password: password ?? '',
          pin: isCashier ? FIRST_CASHIER_PIN : null,
          is_pin_unlocked: isCashier,
          profile_picture: picture ? storeUpload(db, `staff-${id}`, picture) : null,
        },
        db.now(),
      );
      db.data.users.push(employee);
      return ok(c, employeeView(db, employee, originOf(c)), `Karyawan berhasil ditambahkan${isCashier ? `. PIN awal: ${FIRST_CASHIER_PIN}` : ''}`, 201);
    }),
  );

  // A super administrator's id gives the same 404 as an unknown one.
  const employeeById = (id: number): StaffRow => {
    const employee = db.data.users.find((u) => u.id === id && u.role !== 'superadmin');
    return employee ?? refuse(404, 'Karyawan tidak ditemukan');
  };

  app.put(
    '/api/cashiers/:id',
    adminOnly(db, async (c, user) => {
      const employee = employeeById(idParam(c));
      const { fields, password, picture } = employeeFields(db, await jsonBody(c), employee);
      // Administrators keep their own role, so they cannot shut themselves out of these pages by
      // accident. Saving the rest of their own data is allowed.
      if (employee.id === user.id && fields.role !== employee.role) refuse(422, 'Anda tidak dapat mengubah role akun Anda sendiri');
      // The picture is stored after the checks, so a refused form leaves no upload behind.
      const picturePath = picture ? storeUpload(db, `staff-${employee.id}`, picture) : null;
      // An administrator who becomes a cashier and has no PIN gets the first one. An existing PIN
      // is kept, so moving to admin and back does not reset it.
      if (fields.role === 'kasir' && employee.pin === null) Object.assign(employee, { pin: FIRST_CASHIER_PIN, is_pin_unlocked: true });
      // The username is not among the fields: it is derived from the email at creation and stays
      // the same when the email changes.
      Object.assign(employee, fields, { updated_at: db.now() });
      if (picturePath) employee.profile_picture = picturePath;
      // Without a new password the employee stays signed in.
      if (password !== null) {
        employee.password = password;
        db.revokeTokens(employee.id);
      }
      return ok(c, employeeView(db, employee, originOf(c)), 'Data karyawan berhasil diperbarui');
    }),
  );

  app.delete(
    '/api/cashiers/:id',
    adminOnly(db, (c, user) => {
      const employee = employeeById(idParam(c));
      // Deleting the account in use would end the very sign-in that made the request.
      if (employee.id === user.id) refuse(422, 'Anda tidak dapat menghapus akun Anda sendiri');
      db.data.users = db.data.users.filter((u) => u !== employee);
      db.revokeTokens(employee.id);
      return c.json({ success: true, message: 'Kasir berhasil dihapus' });
    }),
  );

  app.post(
    '/api/cashiers/:id/toggle-pin',
    adminOnly(db, (c) => {
      const employee = employeeById(idParam(c));
      if (employee.role !== 'kasir') refuse(422, 'Pengaturan PIN hanya untuk akun kasir');
      // Flips the permission and leaves the PIN itself alone. Two calls bring back the first
      // state.
      employee.is_pin_unlocked = !employee.is_pin_unlocked;
      return c.json({
        success: true,
        message: employee.is_pin_unlocked ? `${employee.name} sekarang dapat mengubah PIN` : `Perubahan PIN ${employee.name} dikunci`,
        data: employeeView(db, employee, originOf(c)),
      });
    }),
  );

  app.post(
    '/api/shifts',
    adminOnly(db, async (c) => {
      const shift: ShiftRow = { id: db.nextId(db.data.shifts), ...shiftFields(db, await jsonBody(c), null) };
      db.data.shifts.push(shift);
      return ok(c, { ...shift }, 'Shift berhasil disimpan', 201);
    }),
  );

  const shiftById = (id: number) => db.data.shifts.find((s) => s.id === id) ?? refuse(404, 'Shift tidak ditemukan');

  app.put(
    '/api/shifts/:id',
    adminOnly(db, async (c) => {
      const shift = shiftById(idParam(c));
      const next = shiftFields(db, await jsonBody(c), shift);
      // Employees refer to their shift by name.
      for (const staff of db.data.users) if (staff.shift === shift.name) staff.shift = next.name;
      // The shift takes its new values only after the loop, which still needs the old name to find
      // the staff. If the name changed first, no employee would be matched and they would keep a
      // name that no longer exists.
      Object.assign(shift, next);
      return ok(c, { ...shift }, 'Shift berhasil disimpan');
    }),
  );

  app.delete(
    '/api/shifts/:id',
    adminOnly(db, (c) => {
      const shift = shiftById(idParam(c));
      db.data.shifts = db.data.shifts.filter((s) => s !== shift);
      // Staff on the deleted shift fall back to NO_SHIFT. The removed row is still held here, so
      // its name can be compared.
      for (const staff of db.data.users) if (staff.shift === shift.name) staff.shift = NO_SHIFT;
      return c.json({ success: true, message: 'Shift berhasil dihapus' });
    }),
  );
}
