import type { JsonObject } from '../../src/services/api/api-result';
import type { MockDb } from '../db';
import { MIN_PASSWORD_LENGTH } from './auth';
import { refuse } from './http';
import { exactText, isEmail, requiredText } from './request-fields';

/** Shared checks of the account and employee forms. */

/** Whether another staff account than `exceptId` has this address, in any case. */
export function emailTaken(db: MockDb, email: string, exceptId: number | null): boolean {
  const key = email.toLowerCase();
  return db.data.users.some((u) => u.id !== exceptId && u.email.toLowerCase() === key);
}

export function uniqueEmail(db: MockDb, body: JsonObject, exceptId: number | null): string {
  const email = requiredText(body, 'email', 'Email wajib diisi').toLowerCase();
  if (!isEmail(email)) refuse(422, 'Format alamat email tidak valid', 'email');
  if (emailTaken(db, email, exceptId)) refuse(422, 'Email sudah digunakan akun lain', 'email');
  return email;
}

export function uniqueUsername(db: MockDb, username: string, exceptId: number | null): string {
  const name = username.trim().toLowerCase();
  if (!/^[a-z0-9._-]{3,30}$/.test(name)) refuse(422, 'Username 3-30 karakter: huruf kecil, angka, titik, - atau _', 'username');
  if (db.data.users.some((u) => u.id !== exceptId && u.username.toLowerCase() === name)) refuse(422, 'Username sudah digunakan', 'username');
  return name;
}

/** A free username made from the e-mail address, for employees whose form has none. */
export function usernameFromEmail(db: MockDb, email: string): string {
  const base = (email.split('@')[0].toLowerCase().replace(/[^a-z0-9._-]/g, '') || 'kasir').padEnd(3, '0').slice(0, 26);
  let candidate = base;
  for (let n = 2; db.data.users.some((u) => u.username === candidate); n++) candidate = `${base}${n}`;
  return candidate;
}

/** The new password: required when `required`, else only when given; never shorter than the minimum. */
export function passwordField(body: JsonObject, required: boolean): string | null {
  const password = exactText(body, 'password');
  if (password.trim() === '') {
    if (required) refuse(422, 'Kata sandi wajib diisi', 'password');
    return null;
  }
  if (password.length < MIN_PASSWORD_LENGTH) refuse(422, `Kata sandi minimal ${MIN_PASSWORD_LENGTH} karakter`, 'password');
  return password;
}
