/*
 * Manages the vouchers for administrators and tells staff at the sale what a voucher is worth.
 * Create and update share `voucherFields`, which checks the whole body and returns the new values
 * without touching the stored row. A voucher's status is not stored but worked out from its switch
 * and end date at the moment of the request, and the list, its filter and the figures all use that
 * same status. The sale check leaves the rules and the amount to `voucherRefusal` and
 * `voucherDiscount`.
 */
import type { Hono } from 'hono';
import type { JsonObject } from '../../src/services/api/api-result';
import type { MockDb } from '../db';
import { formatDate } from '../display-format';
import { DAY_MS, outletMidnight, parseIsoDate } from '../outlet-time';
import type { VoucherRow, VoucherType } from '../records';
import { isVoucherExpired, voucherDiscount, voucherRefusal } from '../rules/voucher-rules';
import { adminOnly, staffOnly } from './guard';
import { idParam, jsonBody, ok, refuse } from './http';
import { integerField, isPresent, numberField, requiredText, textField } from './request-fields';

const TYPES: VoucherType[] = ['discount_percent', 'discount_nominal'];

/**
 * The switch is tested first, so a voucher that is both switched off and expired counts as
 * `nonaktif`.
 */
function voucherStatus(voucher: VoucherRow, now: number): string {
  if (!voucher.is_active) return 'nonaktif';
  return isVoucherExpired(voucher, now) ? 'kedaluwarsa' : 'aktif';
}

function listView(voucher: VoucherRow, now: number): JsonObject {
  // Null here has two causes that `expires_at` keeps apart: no end date shows as "Permanen", and a
  // stored date that cannot be read shows as "-".
  const end = voucher.end_date === null ? null : parseIsoDate(voucher.end_date);
  return {
    id: voucher.id,
    code: voucher.code,
    type: voucher.type,
    value: voucher.value,
    discount_value: voucher.value,
    max_discount: voucher.max_discount,
    min_spend: voucher.min_spend,
    description: voucher.description,
    end_date: voucher.end_date,
    expires_at: voucher.end_date === null ? 'Permanen' : end === null ? '-' : formatDate(end),
    used_count: voucher.used_count,
    is_active: voucher.is_active,
    status: voucherStatus(voucher, now),
  };
}

/**
 * Counts active vouchers and those soon to end from the same `live` list, so expired or
 * switched-off ones are in neither. The use count is summed over all vouchers passed in.
 */
function stats(vouchers: readonly VoucherRow[], now: number): JsonObject {
  const today = outletMidnight(now);
  const live = vouchers.filter((v) => voucherStatus(v, now) === 'aktif');
  return {
    total_voucher: vouchers.length,
    voucher_aktif: live.length,
    akan_berakhir: live.filter((v) => {
      const end = v.end_date === null ? null : parseIsoDate(v.end_date);
      // The limit is today's midnight at the outlet plus seven days, with that moment included.
      // Vouchers without an end date are never about to end.
      return end !== null && end <= today + 7 * DAY_MS;
    }).length,
    total_digunakan: vouchers.reduce((sum, v) => sum + v.used_count, 0),
  };
}

/**
 * Accepts English and Indonesian words for the three statuses. An unknown or empty word finds no
 * entry, and the list is then not filtered by status.
 */
const STATUS_FILTERS: Record<string, string> = { active: 'aktif', aktif: 'aktif', inactive: 'nonaktif', nonaktif: 'nonaktif', expired: 'kedaluwarsa', kedaluwarsa: 'kedaluwarsa' };

/** The written keys of a voucher; on an update a missing `end_date` or `max_discount` keeps the stored one. */
function voucherFields(db: MockDb, body: JsonObject, existing: VoucherRow | null): Omit<VoucherRow, 'id' | 'used_count' | 'created_at' | 'is_active'> {
  // Codes are kept in capitals, and the sale check raises its input the same way, so "hemat10"
  // finds "HEMAT10".
  const code = requiredText(body, 'code', 'Kode voucher wajib diisi').toUpperCase();
  if (!/^[A-Z0-9_-]{3,30}$/.test(code)) refuse(422, 'Kode voucher 3-30 karakter: huruf, angka, - atau _', 'code');
  // On an update the voucher's own row is left out, so it may keep its code. On creation
  // `existing` is null and every stored voucher is compared.
  if (db.data.vouchers.some((v) => v.code === code && v.id !== existing?.id)) refuse(422, `Kode voucher ${code} sudah digunakan`, 'code');
  const type = textField(body, 'type') as VoucherType;
  if (!TYPES.includes(type)) refuse(422, 'Jenis voucher tidak dikenal', 'type');
  const value = numberField(body, 'value');
  if (value === null || value <= 0) refuse(422, 'Nilai voucher harus lebih dari 0', 'value');
  // The upper limit applies to percentages only; a nominal value of 5000 passes.
  if (type === 'discount_percent' && value > 100) refuse(422, 'Diskon persen maksimal 100%', 'value');
  // A missing minimum becomes 0 on an update too, while a value that is sent but is not a whole
  // number gives null and is refused.
  const minSpend = isPresent(body, 'min_spend') ? integerField(body, 'min_spend') : 0;
  if (minSpend === null || minSpend < 0) refuse(422, 'Minimal belanja tidak valid', 'min_spend');
  // Missing or null keeps the stored limit, or 0 for a new voucher. A sent value such as "abc" is
  // read as null and refused on the next line.
  const maxDiscount = isPresent(body, 'max_discount') ? numberField(body, 'max_discount') : (existing?.max_discount ?? 0);
  if (maxDiscount === null || maxDiscount < 0) refuse(422, 'Maksimal diskon tidak valid', 'max_discount');
  let endDate = existing?.end_date ?? null;
  // On an update, leaving the key out keeps the stored date, while an explicit null makes the
  // voucher permanent.
  if (!existing || body.end_date !== undefined) {
    endDate = body.end_date === null || body.end_date === undefined ? null : textField(body, 'end_date');
    if (endDate !== null && parseIsoDate(endDate) === null) refuse(422, 'Tanggal berakhir tidak valid', 'end_date');
  }
  // Only the first ten characters of the date are stored, the length of YYYY-MM-DD, so any time
  // part is cut off.
  return { code, type, value, max_discount: maxDiscount, min_spend: minSpend, description: textField(body, 'description'), end_date: endDate?.slice(0, 10) ?? null };
}

/** Vouchers: the administrators' list and forms, and the check at the sale. */
export function registerVoucherRoutes(app: Hono, db: MockDb): void {
  app.get(
    '/api/vouchers',
    adminOnly(db, (c) => {
      const now = db.now();
      const search = (c.req.query('search') ?? '').trim().toLowerCase();
      const status = STATUS_FILTERS[(c.req.query('status') ?? '').trim().toLowerCase()];
      const vouchers = db.data.vouchers.filter(
        (v) =>
          (search === '' || v.code.toLowerCase().includes(search) || v.description.toLowerCase().includes(search)) &&
          (!status || voucherStatus(v, now) === status),
      );
      // The list shows the last added voucher first. The figures cover all vouchers, so they do
      // not change with the search or status filter.
      return ok(c, { vouchers: [...vouchers].reverse().map((v) => listView(v, now)), stats: stats(db.data.vouchers, now) });
    }),
  );

  app.post(
    '/api/vouchers',
    adminOnly(db, async (c) => {
      const fields = voucherFields(db, await jsonBody(c), null);
      // A new voucher starts switched on and unused; the body cannot set either, because
      // `voucherFields` does not return those keys.
      const voucher: VoucherRow = { id: db.nextId(db.data.vouchers), ...fields, is_active: true, used_count: 0, created_at: db.now() };
      db.data.vouchers.push(voucher);
      return ok(c, listView(voucher, db.now()), 'Voucher berhasil dibuat', 201);
    }),
  );

  const voucherById = (id: number) => db.data.vouchers.find((v) => v.id === id) ?? refuse(404, 'Voucher tidak ditemukan');

  app.put(
    '/api/vouchers/:id',
    adminOnly(db, async (c) => {
      const voucher = voucherById(idParam(c));
      // The fields are checked in full before `Object.assign` runs, so a refused update changes
      // nothing. The id, use count, switch and creation time are not among them and survive.
      Object.assign(voucher, voucherFields(db, await jsonBody(c), voucher));
      return ok(c, listView(voucher, db.now()), 'Voucher berhasil diperbarui');
    }),
  );

  app.put(
    '/api/vouchers/:id/toggle',
    adminOnly(db, (c) => {
      const voucher = voucherById(idParam(c));
      voucher.is_active = !voucher.is_active;
      return ok(c, listView(voucher, db.now()), voucher.is_active ? 'Voucher diaktifkan' : 'Voucher dinonaktifkan');
    }),
  );

  app.delete(
    '/api/vouchers/:id',
    adminOnly(db, (c) => {
      const voucher = voucherById(idParam(c));
      // Puts a new array in place of the old one, so code must read `db.data.vouchers` afresh
      // instead of holding on to the array.
      db.data.vouchers = db.data.vouchers.filter((v) => v !== voucher);
      return c.json({ success: true, message: 'Voucher berhasil dihapus' });
    }),
  );

  app.post(
    '/api/vouchers/check',
    staffOnly(db, async (c) => {
      const body = await jsonBody(c);
      const code = requiredText(body, 'code', 'Harap masukkan kode voucher.').toUpperCase();
      const total = numberField(body, 'total_price');
      // A total of 0 is allowed through to the voucher rules; a missing, unreadable or negative
      // one stops here.
      if (total === null || total < 0) refuse(422, 'Total belanja tidak valid', 'total_price');
      const voucher = db.data.vouchers.find((v) => v.code === code);
      if (!voucher) refuse(404, `Kode voucher ${code} tidak ditemukan`, 'code');
      // Gives the reason as text when the voucher cannot be used for this total now; that text
      // goes to the client as it is.
      const refusal = voucherRefusal(voucher, total, db.now());
      if (refusal) refuse(422, refusal, 'code');
      // The check only works out the discount. It does not raise `used_count`, so the same code
      // can be checked again while the sale is being put together.
      return ok(
        c,
        {
          id: voucher.id,
          code: voucher.code,
          type: voucher.type,
          value: voucher.value,
          max_discount: voucher.max_discount,
          min_spend: voucher.min_spend,
          description: voucher.description,
          discount_amount: voucherDiscount(total, voucher),
        },
        'Voucher berhasil digunakan!',
      );
    }),
  );
}
