/*
 * Serves and saves two groups of settings: the payment methods with the QRIS data, and the outlet
 * profile with its branches. Each save reads and checks the whole body first, then stores an
 * uploaded picture, and only then changes the settings in `db.data`, so a refusal leaves them as
 * they were. The two saves share the outlet record: the QRIS payload depends on both the NMID and
 * the outlet name, so either save may rebuild it. Saving branches also updates the staff rows that
 * refer to them by name.
 */
import type { Hono } from 'hono';
import type { JsonObject } from '../../src/services/api/api-result';
import { asText, isJsonObject } from '../../src/services/api/json-read';
import type { MockDb } from '../db';
import type { BranchRow, PaymentMethodRow } from '../records';
import { METHOD_KEYS } from '../rules/payment-methods';
import { staticQrisPayload } from '../qris';
import { pictureUrl } from '../views/urls';
import { adminOnly, staffOnly } from './guard';
import { jsonBody, ok, originOf, refuse } from './http';
import { pictureDataUri, requiredText, textField } from './request-fields';
import { storeUpload } from './uploads';

/** The outlet as the sale screen and the payment-methods page read it. */
export function outletRecord(db: MockDb, origin: string): JsonObject {
  const outlet = db.data.outlet;
  const logo = pictureUrl(origin, outlet.logo);
  return {
    id: outlet.id,
    name: outlet.name,
    address: outlet.address,
    phone: outlet.phone,
    logo_url: logo,
    logo,
    point_redeem_value: db.data.loyalty.point_redeem_value,
    qris_payload: outlet.qris_payload,
    qris_nmid: outlet.qris_nmid,
    qris_image: pictureUrl(origin, outlet.qris_image),
  };
}

/**
 * Walks `METHOD_KEYS` rather than the stored entries, so every known method appears in the answer
 * even when nothing is stored for it.
 */
function paymentSettings(db: MockDb, origin: string): JsonObject {
  const methods: JsonObject = {};
  for (const key of METHOD_KEYS) {
    const entry = db.data.payment_methods[key] ?? { enabled: false, account_number: '', account_name: '' };
    // Cash and QRIS carry no bank account, so only their switch is sent. The others are sent as
    // copies.
    methods[key] = key === 'cash' || key === 'qris' ? { enabled: entry.enabled } : { ...entry };
  }
  return { outlet: outletRecord(db, origin), methods };
}

/**
 * Builds a complete replacement for the stored methods. A method left out of the body becomes
 * disabled with empty account fields, and a key that is not in `METHOD_KEYS` is ignored, apart
 * from `neobank`.
 */
function readMethods(body: JsonObject): Record<string, PaymentMethodRow> {
  const sent = isJsonObject(body.methods) ? body.methods : refuse(422, 'Data metode pembayaran tidak valid', 'methods');
  const methods: Record<string, PaymentMethodRow> = {};
  for (const key of METHOD_KEYS) {
    // `neobank` is accepted as another key for `bnc`, but only when `bnc` itself is missing or
    // null.
    const entry = sent[key] ?? (key === 'bnc' ? sent.neobank : undefined);
    const row = isJsonObject(entry) ? entry : {};
    // Only a literal true enables a method; "true" or 1 leaves it off.
    methods[key] = { enabled: row.enabled === true, account_number: asText(row.account_number).trim(), account_name: asText(row.account_name).trim() };
  }
  return methods;
}

/**
 * The sent rows as the new branch list: a row whose `id` names a stored branch keeps that branch (once);
 * any other row becomes a new branch with a fresh id. Employees follow a kept branch's rename.
 */
function readBranches(body: JsonObject, stored: readonly BranchRow[]): { rows: BranchRow[]; renames: Map<string, BranchRow> } {
  if (!Array.isArray(body.branches) || body.branches.length === 0) refuse(422, 'Minimal satu cabang harus diisi', 'branches');
  const renames = new Map<string, BranchRow>();
  // Ids already used by an earlier row of this request, so that two rows cannot claim the same
  // stored branch.
  const kept = new Set<number>();
  // New ids continue after the highest stored one: with branches 1, 2 and 5 the first new branch
  // gets 6.
  let lastId = stored.reduce((max, branch) => Math.max(max, branch.id), 0);
  const rows = body.branches.map((entry, index) => {
    const row = isJsonObject(entry) ? entry : {};
    // NaN equals no stored id, so a row without a numeric id, including one sent as "3", is taken
    // as a new branch.
    const sentId = typeof row.id === 'number' ? row.id : Number.NaN;
    const previous = kept.has(sentId) ? undefined : stored.find((branch) => branch.id === sentId);
    const branch = { id: previous ? previous.id : ++lastId, name: textField(row, 'name'), address: textField(row, 'address') };
    if (branch.name === '') refuse(422, `Nama cabang #${index + 1} wajib diisi`, 'branches');
    kept.add(branch.id);
    // The key is the name that staff rows still hold. If branch 1 is stored as "Pusat" and sent as
    // "Kota", the map leads from "Pusat" to the "Kota" row. An unrenamed branch is entered too, so
    // that a changed address reaches its staff.
    const oldName = previous?.name ?? textField(row, 'old_name');
    renames.set(oldName === '' ? branch.name : oldName, branch);
    return branch;
  });
  return { rows, renames };
}

/** Payment methods with the outlet's QRIS data, and the outlet profile with its branches. */
export function registerSettingsRoutes(app: Hono, db: MockDb): void {
  // Cashiers read the payment settings at the sale.
  app.get('/api/settings/payments', staffOnly(db, (c) => ok(c, paymentSettings(db, originOf(c)))));

  app.post(
    '/api/settings/payments',
    adminOnly(db, async (c) => {
      const body = await jsonBody(c);
      const methods = readMethods(body);
      const outlet = db.data.outlet;
      // Leaving the key out keeps the stored NMID, while sending it blank clears it.
      const nmid = body.qris_nmid === undefined ? outlet.qris_nmid : textField(body, 'qris_nmid').toUpperCase();
      if (nmid !== '' && !/^[A-Z0-9]{1,30}$/.test(nmid)) refuse(422, 'NMID hanya boleh berisi huruf dan angka', 'qris_nmid');
      const image = pictureDataUri(body, 'qris_image_base64');
      // This is the last step that can refuse, so it must come before the first change to the
      // settings.
      const imagePath = image ? storeUpload(db, 'qris', image) : null;
      db.data.payment_methods = methods;
      if (nmid !== outlet.qris_nmid) {
        outlet.qris_nmid = nmid;
        // The stored QRIS payload carries the NMID; without one the outlet has no payload.
        outlet.qris_payload = nmid === '' ? '' : staticQrisPayload(nmid, outlet.name);
      }
      // A new image wins over the delete flag; with neither, the stored image stays.
      if (imagePath) outlet.qris_image = imagePath;
      else if (body.delete_qris_image === true) outlet.qris_image = null;
      return ok(c, paymentSettings(db, originOf(c)), 'Metode pembayaran berhasil disimpan');
    }),
  );

  // The same branch list is sent under two keys. Its rows are copies, so the answer does not hand
  // out the stored objects.
  const outletSettings = (origin: string): JsonObject => {
    const outlet = db.data.outlet;
    const branches = db.data.branches.map((b) => ({ ...b }));
    return {
      id: outlet.id,
      name: outlet.name,
      phone: outlet.phone,
      address: outlet.address,
      description: outlet.description,
      website_title: outlet.website_title,
      theme_color: outlet.theme_color,
      logo: pictureUrl(origin, outlet.logo),
      branches_list: branches,
      branches,
    };
  };

  app.get('/api/settings/outlet', adminOnly(db, (c) => ok(c, outletSettings(originOf(c)))));

  app.post(
    '/api/settings/outlet',
    adminOnly(db, async (c, user) => {
      const body = await jsonBody(c);
      const outlet = db.data.outlet;
      const name = requiredText(body, 'name', 'Nama outlet wajib diisi');
      const websiteTitle = textField(body, 'website_title') || outlet.website_title;
      // A blank or unchanged title passes for every administrator; only a real change needs the
      // `superadmin` role.
      if (websiteTitle !== outlet.website_title && user.role !== 'superadmin') refuse(403, 'Hanya admin utama yang dapat mengubah judul website');
      const theme = textField(body, 'theme_color') || outlet.theme_color;
      const logo = pictureDataUri(body, 'logo_base64');
      // Reading the branches may refuse, so it happens before the logo is stored and the outlet is
      // changed.
      const { rows, renames } = readBranches(body, db.data.branches);
      const logoPath = logo ? storeUpload(db, 'logo', logo) : null;
      Object.assign(outlet, {
        name,
        phone: textField(body, 'phone'),
        address: textField(body, 'address'),
        description: textField(body, 'description'),
        website_title: websiteTitle,
        theme_color: theme,
      });
      if (logoPath) outlet.logo = logoPath;
      // Must follow the assignment above, because the payload is built from the new outlet name.
      if (outlet.qris_nmid !== '') outlet.qris_payload = staticQrisPayload(outlet.qris_nmid, outlet.name);
      // Employees follow a renamed branch.
      for (const staff of db.data.users) {
        // Each staff row is looked up once, by the name it held before the save. If branches A and
        // B swap names, staff of A move to B and staff of B to A, with no second step back. A row
        // whose branch name is not in the map stays as it is.
        const branch = staff.branch_name === null ? undefined : renames.get(staff.branch_name);
        if (branch) Object.assign(staff, { branch_name: branch.name, branch_address: branch.address });
      }
      // The sent list replaces the stored one, so a branch left out of the request is removed.
      db.data.branches = rows;
      return ok(c, outletSettings(originOf(c)), 'Pengaturan website, outlet & daftar cabang berhasil disimpan');
    }),
  );
}
