/*
 * Serves the member portal from the in-memory database. Requests first resolve member_id, from the
 * query on reads and from the body on writes, to an active member row, which the handlers then
 * read or change directly. Changing an e-mail address or password takes two calls: send-otp stores
 * a code for one kind of change, and the matching change route checks it and deletes it on
 * success. Write handlers finish their checks before they touch the member, so a refused request
 * leaves the row as it was.
 */
import type { Context, Hono } from 'hono';
import type { JsonObject } from '../../src/services/api/api-result';
import type { MockDb } from '../db';
import type { MemberRow, RewardClaimRow } from '../records';
import { phoneKey } from '../rules/member-match';
import { memberPortalView } from '../views/member-view';
import { claimView, rewardView } from '../views/reward-view';
import { memberTransactionView } from '../views/transaction-view';
import { MIN_PASSWORD_LENGTH } from './auth';
import { handle, idParam, jsonBody, ok, originOf, refuse } from './http';
import { newOtp } from './otp';
import { exactText, integerField, isEmail, requiredText, textField } from './request-fields';
import { storeUploadedFile } from './uploads';

const PAGE_SIZE = 20;
const CLAIM_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The member a portal request names by `member_id`; the portal's protocol carries no token. */
function portalMember(db: MockDb, memberId: number | null): MemberRow {
  // The checks run from general to specific: no usable id gives 422, an unknown id 404, and a
  // member whose status is not aktif 403. Callers can rely on getting an active member, and it is
  // the stored row itself, so writing to it changes the database.
  if (memberId === null) refuse(422, 'ID member wajib diisi', 'member_id');
  const member = db.data.members.find((m) => m.id === memberId);
  if (!member) refuse(404, 'Member tidak ditemukan');
  if (member.status !== 'aktif') refuse(403, 'Akun member Anda tidak aktif. Silakan hubungi outlet.');
  return member;
}

function queryMember(c: Context, db: MockDb): MemberRow {
  // Only plain digits count as an id; a missing value, "abc" or "-3" becomes null and ends in the
  // 422 answer.
  const text = c.req.query('member_id') ?? '';
  return portalMember(db, /^\d+$/.test(text) ? Number(text) : null);
}

/**
 * Draws six random characters after the prefix and repeats while a stored claim already has that
 * code. With 32 characters there are 32^6, about 1.07 billion, combinations, so a repeat is rare.
 * The claim must be pushed before the next code is drawn, or the check cannot see it.
 */
function newClaimCode(db: MockDb): string {
  let code: string;
  do {
    code = 'RWD-' + Array.from({ length: 6 }, () => CLAIM_ALPHABET[Math.floor(Math.random() * CLAIM_ALPHABET.length)]).join('');
  } while (db.data.reward_claims.some((c) => c.claim_code === code));
  return code;
}

function purchasesOf(db: MockDb, member: MemberRow) {
  // Newest first, which the dashboard's first five and the paging both depend on. The filter makes
  // a new array, so the sort leaves the stored order alone.
  return db.data.transactions.filter((t) => t.member_id === member.id).sort((a, b) => b.created_at - a.created_at);
}

/** The member portal: dashboard, history, rewards, security codes and profile. */
export function registerMemberPortalRoutes(app: Hono, db: MockDb): void {
  app.get(
    '/api/member/portal/dashboard',
    handle((c) => {
      const member = queryMember(c, db);
      const origin = originOf(c);
      const outlet = db.data.outlet;
      return ok(c, {
        member: memberPortalView(db, member, origin),
        outlet: { id: outlet.id, name: outlet.name, address: outlet.address, phone: outlet.phone },
        recent_transactions: purchasesOf(db, member).slice(0, 5).map((t) => memberTransactionView(db, t, origin)),
      });
    }),
  );

  app.get(
    '/api/member/portal/transactions',
    handle((c) => {
      const member = queryMember(c, db);
      // A missing page, "0" or text that is not a number falls back to page 1. With 45 purchases,
      // page 3 takes positions 40 to 59 and returns the last five, and last_page is 3. A page past
      // the end gives an empty list, and a member without purchases still gets last_page 1.
      const pageText = c.req.query('page') ?? '1';
      const page = /^\d+$/.test(pageText) && Number(pageText) > 0 ? Number(pageText) : 1;
      const all = purchasesOf(db, member);
      const origin = originOf(c);
      return ok(c, {
        transactions: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((t) => memberTransactionView(db, t, origin)),
        total_transactions: all.length,
        current_page: page,
        last_page: Math.max(1, Math.ceil(all.length / PAGE_SIZE)),
        per_page: PAGE_SIZE,
      });
    }),
  );

  app.get(
    '/api/member/portal/rewards',
    handle((c) => {
      const member = queryMember(c, db);
      const origin = originOf(c);
      // Inactive rewards are hidden here. With 125 points and a reward costing 300,
      // shortage_points is 175 and progress_percent is 41.7: 416.67 is rounded to 417 and divided
      // by 10. Progress stops at 100 however many points the member has.
      const rewards = db.data.rewards
        .filter((r) => r.is_active)
        .map((r) => ({
          ...rewardView(db, r, origin),
          can_redeem: member.points >= r.points_required,
          shortage_points: Math.max(0, r.points_required - member.points),
          progress_percent: Math.min(100, Math.round((member.points / r.points_required) * 1000) / 10),
        }));
      // Claims are not filtered by whether their reward is still active, so members keep seeing
      // what they have already redeemed.
      const claimed = db.data.reward_claims.filter((cl) => cl.member_id === member.id).sort((a, b) => b.created_at - a.created_at);
      return ok(c, { rewards, claimed_rewards: claimed.map(claimView), member_points: member.points });
    }),
  );

  app.post(
    '/api/member/portal/rewards/:id/redeem',
    handle(async (c) => {
      // Reading the body is the only await in this handler. From here on it runs without a break,
      // so no other request can spend the same points between the balance check and the deduction.
      const member = portalMember(db, integerField(await jsonBody(c), 'member_id'));
      const reward = db.data.rewards.find((r) => r.id === idParam(c));
      if (!reward || !reward.is_active) refuse(404, 'Reward tidak tersedia');
      // Checked before points are spent, so nobody pays for a product that has been removed from
      // the catalogue.
      if (reward.type === 'product' && !db.data.products.some((p) => p.id === reward.product_id)) refuse(422, 'Produk reward ini sudah tidak tersedia');
      if (member.points < reward.points_required) {
        refuse(422, `Poin Anda tidak mencukupi. Butuh ${reward.points_required - member.points} poin lagi.`);
      }
      const now = db.now();
      // Title, product and price are copied from the reward, so later edits to the reward do not
      // alter a claim already made.
      const claim: RewardClaimRow = {
        id: db.nextId(db.data.reward_claims),
        claim_code: newClaimCode(db),
        reward_id: reward.id,
        member_id: member.id,
        title: reward.title,
        product_id: reward.type === 'product' ? reward.product_id : null,
        points_spent: reward.points_required,
        status: 'claimed',
        created_at: now,
        used_at: null,
        transaction_id: null,
      };
      // Deduction and claim belong together: all refusals lie above, so points never go down
      // without a claim being stored.
      member.points -= reward.points_required;
      member.updated_at = now;
      db.data.reward_claims.push(claim);
      return ok(c, { ...claimView(claim), member_points: member.points }, `Reward ${reward.title} berhasil ditukar`);
    }),
  );

  app.post(
    '/api/member/portal/security/send-otp',
    handle(async (c) => {
      const body = await jsonBody(c);
      const member = portalMember(db, integerField(body, 'member_id'));
      const type = textField(body, 'type');
      if (type !== 'change_email' && type !== 'change_password') refuse(422, 'Jenis perubahan tidak dikenal', 'type');
      // A password change needs a valid address too, because the code is tied to the member's
      // current e-mail.
      if (!isEmail(member.email)) refuse(422, 'Email member belum diatur. Silakan hubungi outlet.');
      const key = `member:${member.id}`;
      // There is one entry per member, so asking again replaces the earlier code, even one meant
      // for the other kind of change. The old code is passed to newOtp so that the new one
      // differs. The address is stored in lower case because the mock hook looks it up that way.
      db.data.security_otps[key] = { code: newOtp(db.data.security_otps[key]?.code), action: type, email: member.email.toLowerCase() };
      return c.json({ success: true, message: `Kode OTP telah dikirim ke ${member.email}` });
    }),
  );

  /** Takes the member's code for one change; a wrong code leaves it in place for another try. */
  const consumeCode = (member: MemberRow, body: JsonObject, action: string) => {
    const key = `member:${member.id}`;
    const sent = db.data.security_otps[key];
    // The stored action must match, so a code requested for change_email cannot be used for
    // change_password.
    if (!sent || sent.action !== action || textField(body, 'otp') !== sent.code) refuse(422, 'Kode OTP salah atau kadaluarsa', 'otp');
    // Deletion is handed back as a function, so the caller can first check the new value and use
    // up the code only when the change goes through.
    return () => delete db.data.security_otps[key];
  };

  app.post(
    '/api/member/portal/security/change-email',
    handle(async (c) => {
      const body = await jsonBody(c);
      const member = portalMember(db, integerField(body, 'member_id'));
      const used = consumeCode(member, body, 'change_email');
      // Lowered before the checks, so the duplicate test ignores letter case and the stored
      // address has one form.
      const email = requiredText(body, 'email', 'Email baru wajib diisi').toLowerCase();
      if (!isEmail(email)) refuse(422, 'Format alamat email tidak valid', 'email');
      if (db.data.members.some((m) => m.id !== member.id && m.email.toLowerCase() === email)) refuse(422, 'Email sudah digunakan member lain', 'email');
      // Placed after the last refusal: a malformed or taken address leaves the code valid for
      // another try.
      used();
      Object.assign(member, { email, updated_at: db.now() });
      return c.json({ success: true, message: 'Email berhasil diperbarui' });
    }),
  );

  app.post(
    '/api/member/portal/security/change-password',
    handle(async (c) => {
      const body = await jsonBody(c);
      const member = portalMember(db, integerField(body, 'member_id'));
      const used = consumeCode(member, body, 'change_password');
      const password = exactText(body, 'password');
      // Outer spaces do not count towards the minimum length, yet the password is stored with
      // them.
      if (password.trim().length < MIN_PASSWORD_LENGTH) refuse(422, `Kata sandi minimal ${MIN_PASSWORD_LENGTH} karakter`, 'password');
      used();
      Object.assign(member, { password, updated_at: db.now() });
      return c.json({ success: true, message: 'Kata sandi berhasil diperbarui' });
    }),
  );

  app.post(
    '/api/member/portal/profile/update',
    handle(async (c) => {
      // The form arrives as multipart when a picture may be attached and as JSON otherwise. File
      // entries are dropped from body, leaving plain text fields that both kinds of request read
      // in the same way; the picture is taken from form instead.
      const isForm = (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data');
      const form = isForm ? await c.req.parseBody() : null;
      const body: JsonObject = form
        ? Object.fromEntries(Object.entries(form).filter((entry): entry is [string, string] => typeof entry[1] === 'string'))
        : await jsonBody(c);
      const member = portalMember(db, integerField(body, 'member_id'));
      const name = requiredText(body, 'name', 'Nama member tidak boleh kosong.');
      // Leaving phone out keeps the stored number, while a number that is sent goes through the
      // same length and duplicate checks.
      const phone = body.phone === undefined ? member.phone : textField(body, 'phone');
      if (phoneKey(phone).length < 8) refuse(422, 'Nomor WhatsApp tidak valid', 'phone');
      // Numbers are compared by phoneKey rather than as typed, and the member's own row is skipped
      // so that an unchanged number passes.
      if (db.data.members.some((m) => m.id !== member.id && phoneKey(m.phone) === phoneKey(phone))) {
        refuse(422, 'Nomor WhatsApp sudah digunakan member lain', 'phone');
      }
      const avatar = form?.avatar;
      // The upload is stored only after the checks have passed and before the row changes, so a
      // refused form stores no picture and a failed upload leaves name and phone as they were.
      const avatarPath = avatar instanceof File ? await storeUploadedFile(db, `member-${member.id}`, avatar) : null;
      Object.assign(member, { name, phone, updated_at: db.now() });
      // Without a new picture the present one stays.
      if (avatarPath) member.avatar = avatarPath;
      return ok(c, memberPortalView(db, member, originOf(c)), avatarPath ? 'Foto profil berhasil diperbarui!' : 'Profil berhasil diperbarui!');
    }),
  );
}
