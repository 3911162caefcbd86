/*
 * Manages the member list, the loyalty settings and the registration link data. Create and edit
 * share one form routine that reads and checks the fields first and assigns them last, throwing a
 * refusal that the guard wrapper turns into an answer. New rows and new settings are built aside
 * and put into the database only once they have passed. Searching is open to any signed-in staff
 * user; the other routes need an administrator.
 */
import type { Hono } from 'hono';
import type { JsonObject } from '../../src/services/api/api-result';
import type { MockDb } from '../db';
import type { MemberRow } from '../records';
import { levelStep } from '../rules/loyalty';
import { matchesMemberSearch, phoneKey } from '../rules/member-match';
import { memberListView } from '../views/member-view';
import { pictureUrl } from '../views/urls';
import { adminOnly, staffOnly } from './guard';
import { idParam, jsonBody, ok, originOf, refuse } from './http';
import { exactText, integerField, isEmail, requiredText, textField } from './request-fields';

function memberStats(members: readonly MemberRow[]): JsonObject {
  return {
    total_members: members.length,
    active_members: members.filter((m) => m.status === 'aktif').length,
    total_points: members.reduce((sum, m) => sum + m.points, 0),
    total_spend: members.reduce((sum, m) => sum + m.total_spend, 0),
  };
}

/** Checks and applies the member form; on an edit an empty password keeps the stored one. */
function applyMemberBody(db: MockDb, member: MemberRow, body: JsonObject, isNew: boolean): void {
  // Nothing is assigned until the last check has passed, so a refusal anywhere below leaves the
  // given member untouched.
  const name = requiredText(body, 'name', 'Nama member wajib diisi');
  const phone = requiredText(body, 'phone', 'Nomor WhatsApp member wajib diisi');
  if (phoneKey(phone).length < 8) refuse(422, 'Nomor WhatsApp tidak valid', 'phone');
  // The e-mail is optional. An empty one skips both the format and the duplicate check, so many
  // members can be without an address.
  const email = textField(body, 'email').toLowerCase();
  if (email !== '' && !isEmail(email)) refuse(422, 'Format alamat email tidak valid', 'email');
  // Leaves out the member being edited, whose own phone and e-mail would otherwise count as taken.
  const others = db.data.members.filter((m) => m.id !== member.id);
  if (others.some((m) => phoneKey(m.phone) === phoneKey(phone))) refuse(422, 'Nomor WhatsApp sudah terdaftar sebagai member', 'phone');
  if (email !== '' && others.some((m) => m.email.toLowerCase() === email)) refuse(422, 'Email sudah terdaftar sebagai member', 'email');
  // The level stored is the one from the step that was found, not the text that was sent. No
  // match, including a missing level, is refused.
  const level = levelStep(textField(body, 'level'))?.level;
  if (!level) refuse(422, 'Level member tidak dikenal', 'level');
  const status = textField(body, 'status').toLowerCase();
  if (status !== 'aktif' && status !== 'nonaktif') refuse(422, 'Status member tidak dikenal', 'status');
  // A null result becomes 0, on an edit as well, so the form has to send the current points and xp
  // to keep them.
  const points = integerField(body, 'points') ?? 0;
  const xp = integerField(body, 'xp') ?? 0;
  if (points < 0 || xp < 0) refuse(422, 'Poin dan XP tidak boleh negatif', points < 0 ? 'points' : 'xp');
  // Kept as sent: the member sign-in compares the password untrimmed.
  const password = exactText(body, 'password');
  // A password of spaces only counts as empty.
  const hasPassword = password.trim() !== '';
  // Array.from counts whole characters, so an emoji counts as one where length would give two.
  if (hasPassword && Array.from(password).length < 4) refuse(422, 'Password member minimal 4 karakter', 'password');
  Object.assign(member, { name, phone, email, level, status, points, xp, updated_at: db.now() });
  if (hasPassword) member.password = password;
  else if (isNew) member.password = null;
}

/**
 * The const assertion keeps the literal names, which lets the settings loop write next[key] with
 * type checking.
 */
const SETTING_KEYS = ['points_per_spend', 'point_redeem_value', 'xp_min_per_transaction', 'xp_max_per_transaction'] as const;

/** Members, their loyalty settings and the registration link. */
export function registerMemberRoutes(app: Hono, db: MockDb): void {
  // Cashiers search members at the sale.
  app.get(
    '/api/members',
    staffOnly(db, (c) => {
      const search = c.req.query('search') ?? '';
      const members = db.data.members.filter((m) => matchesMemberSearch(m, search));
      const origin = originOf(c);
      // The search narrows only the list; the stats cover all members.
      return ok(c, { members: members.map((m) => memberListView(m, origin)), stats: memberStats(db.data.members) });
    }),
  );

  app.post(
    '/api/members',
    adminOnly(db, async (c) => {
      const now = db.now();
      // The code pads the id to four digits: id 7 gives MBR-0007, and a longer id such as 12345
      // stays whole as MBR-12345.
      const id = db.nextId(db.data.members);
      const member: MemberRow = {
        id,
        member_code: `MBR-${String(id).padStart(4, '0')}`,
        name: '',
        phone: '',
        email: '',
        password: null,
        level: 'Bronze',
        status: 'aktif',
        points: 0,
        xp: 0,
        total_spend: 0,
        avatar: null,
        created_at: now,
        updated_at: now,
      };
      applyMemberBody(db, member, await jsonBody(c), true);
      // The row joins the list only after the form has passed, so a refused form leaves no
      // half-filled member behind.
      db.data.members.push(member);
      return ok(c, memberListView(member, originOf(c)), 'Member baru berhasil ditambahkan', 201);
    }),
  );

  // Returns the stored row, not a copy. Since refuse never returns, the result is always a member.
  const memberById = (id: number) => db.data.members.find((m) => m.id === id) ?? refuse(404, 'Member tidak ditemukan');

  app.put(
    '/api/members/:id',
    adminOnly(db, async (c) => {
      const member = memberById(idParam(c));
      // The form is applied to a copy, and its values then go back into the same row object, which
      // keeps its place in the list.
      const draft = { ...member };
      applyMemberBody(db, draft, await jsonBody(c), false);
      Object.assign(member, draft);
      return ok(c, memberListView(member, originOf(c)), 'Data member berhasil diperbarui');
    }),
  );

  app.delete(
    '/api/members/:id',
    adminOnly(db, (c) => {
      const member = memberById(idParam(c));
      db.data.members = db.data.members.filter((m) => m !== member);
      // Past sales keep the customer's name; unused claims of the member go with it.
      db.data.reward_claims = db.data.reward_claims.filter((cl) => cl.member_id !== member.id || cl.status === 'used');
      return c.json({ success: true, message: 'Member berhasil dihapus' });
    }),
  );

  // Should a GET on /api/members/:id be added, it must come after this route and qr-data, or it
  // would take "settings" as an id.
  app.get('/api/members/settings', adminOnly(db, (c) => ok(c, { ...db.data.loyalty })));

  app.post(
    '/api/members/settings',
    adminOnly(db, async (c) => {
      const body = await jsonBody(c);
      // Works on a copy, so a bad value in a later key does not leave the earlier ones already
      // changed.
      const next = { ...db.data.loyalty };
      for (const key of SETTING_KEYS) {
        const value = integerField(body, key);
        // All four keys must be sent. The two point values start at 1, while the two xp limits may
        // be 0.
        if (value === null || value < (key === 'point_redeem_value' || key === 'points_per_spend' ? 1 : 0)) {
          refuse(422, 'Semua nilai pengaturan harus berupa angka bulat positif', key);
        }
        next[key] = value;
      }
      // Equal limits are accepted. This has to wait until the loop has read both values.
      if (next.xp_min_per_transaction > next.xp_max_per_transaction) refuse(422, 'XP minimal tidak boleh melebihi XP maksimal', 'xp_min_per_transaction');
      db.data.loyalty = next;
      return ok(c, { ...next }, 'Pengaturan member berhasil disimpan');
    }),
  );

  app.get(
    '/api/members/qr-data',
    adminOnly(db, (c) => {
      const outlet = db.data.outlet;
      const origin = originOf(c);
      // The outlet name is encoded because a space or & would break the query: "Toko A&B" becomes
      // "Toko%20A%26B".
      return ok(c, {
        outlet_id: outlet.id,
        outlet_name: outlet.name,
        register_url: `${origin}/member/register?outlet=${encodeURIComponent(outlet.name)}&outlet_id=${outlet.id}`,
        logo_url: pictureUrl(origin, outlet.logo),
        logo_base64: null,
      });
    }),
  );
}
