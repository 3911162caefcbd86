/*
 * Registers the routes through which administrators list, create, change, toggle and delete
 * rewards, and through which staff look up a claim code at the sale. Create and update both hand
 * the request body to `applyRewardBody`, which checks it and writes it onto a row that is not yet
 * the stored one. The handlers work on the shared arrays in `db.data`, so a change is visible to
 * the next request at once. Answers are built from the row after the change.
 */
import type { Hono } from 'hono';
import type { JsonObject } from '../../src/services/api/api-result';
import type { MockDb } from '../db';
import type { RewardRow } from '../records';
import { catalogueProductView } from '../views/catalog-view';
import { memberListView } from '../views/member-view';
import { claimKeys, rewardView } from '../views/reward-view';
import { adminOnly, staffOnly } from './guard';
import { idParam, jsonBody, ok, originOf, refuse } from './http';
import { integerField, pictureDataUri, requiredText, textField } from './request-fields';
import { storeUpload } from './uploads';

/**
 * The title, points, product and picture format are checked before the first write to `reward`.
 * `storeUpload` can still refuse after the fields are assigned, so callers must pass a new or
 * copied row, not the stored one.
 */
function applyRewardBody(db: MockDb, reward: RewardRow, body: JsonObject): void {
  const title = requiredText(body, 'title', 'Nama reward wajib diisi');
  const type = textField(body, 'type') === 'product' ? 'product' : 'other';
  const points = integerField(body, 'points_required');
  // "12" is read as 12 and passes; 0 is refused as too small, and 2.5 or "abc" is refused because
  // `integerField` gives null.
  if (points === null || points < 1) refuse(422, 'Poin yang dibutuhkan minimal 1', 'points_required');
  let productId: number | null = null;
  // For any other type `productId` stays null, so turning a product reward into another kind also
  // drops its product link.
  if (type === 'product') {
    productId = integerField(body, 'product_id');
    if (productId === null || !db.data.products.some((p) => p.id === productId)) refuse(422, 'Pilih produk kasir untuk reward ini', 'product_id');
  }
  const image = pictureDataUri(body, 'image_base64');
  // These keys are replaced on every call: an omitted description becomes empty, and an empty
  // label falls back to the default for the type.
  Object.assign(reward, {
    title,
    type,
    product_id: productId,
    points_required: points,
    reward_type_label: textField(body, 'reward_type_label') || (type === 'product' ? 'Produk Gratis' : 'Voucher/Diskon'),
    description: textField(body, 'description'),
  });
  // A new picture wins over `delete_image`. With neither, the row keeps the image it had.
  if (image) reward.image = storeUpload(db, `reward-${reward.id}`, image);
  else if (integerField(body, 'delete_image') === 1) reward.image = null;
}

/** The reward catalog of the administrators and the claim check at the sale. */
export function registerRewardRoutes(app: Hono, db: MockDb): void {
  // The list is a bare JSON array; the client wraps it as `data`.
  app.get(
    '/api/rewards',
    adminOnly(db, (c) => c.json([...db.data.rewards].reverse().map((r) => rewardView(db, r, originOf(c))))),
  );

  app.post(
    '/api/rewards',
    adminOnly(db, async (c) => {
      // The id must be known before the body is applied, because the uploaded picture is named
      // after it.
      const reward: RewardRow = {
        id: db.nextId(db.data.rewards),
        title: '',
        type: 'other',
        product_id: null,
        points_required: 1,
        reward_type_label: '',
        description: '',
        image: null,
        is_active: true,
        created_at: db.now(),
      };
      applyRewardBody(db, reward, await jsonBody(c));
      // Stored only after the body has passed, so a refused request leaves no half-filled reward.
      db.data.rewards.push(reward);
      return ok(c, rewardView(db, reward, originOf(c)), 'Reward berhasil ditambahkan', 201);
    }),
  );

  const rewardById = (id: number) => db.data.rewards.find((r) => r.id === id) ?? refuse(404, 'Reward tidak ditemukan');

  app.put(
    '/api/rewards/:id',
    adminOnly(db, async (c) => {
      const reward = rewardById(idParam(c));
      const body = await jsonBody(c);
      // Validate on a copy, so that a refused update changes nothing.
      const draft = { ...reward };
      applyRewardBody(db, draft, body);
      // Copying back onto the same object keeps the reward's place in the list.
      Object.assign(reward, draft);
      return ok(c, rewardView(db, reward, originOf(c)), 'Reward berhasil diperbarui');
    }),
  );

  app.patch(
    '/api/rewards/:id/toggle',
    adminOnly(db, (c) => {
      const reward = rewardById(idParam(c));
      reward.is_active = !reward.is_active;
      return ok(c, rewardView(db, reward, originOf(c)), reward.is_active ? 'Reward diaktifkan' : 'Reward dinonaktifkan');
    }),
  );

  app.delete(
    '/api/rewards/:id',
    adminOnly(db, (c) => {
      const reward = rewardById(idParam(c));
      db.data.rewards = db.data.rewards.filter((r) => r !== reward);
      return c.json({ success: true, message: 'Reward berhasil dihapus' });
    }),
  );

  app.post(
    '/api/rewards/check-claim',
    staffOnly(db, async (c) => {
      // Claim codes are compared exactly, so " ab12 " is first trimmed and raised to "AB12".
      const code = requiredText(await jsonBody(c), 'code', 'Harap masukkan kode klaim reward.').toUpperCase();
      const claim = db.data.reward_claims.find((cl) => cl.claim_code === code);
      if (!claim) refuse(404, `Kode klaim ${code} tidak ditemukan`, 'code');
      if (claim.status === 'used') refuse(422, `Kode klaim ${code} sudah digunakan`, 'code');
      const origin = originOf(c);
      // A claim without a product, or one whose product is no longer stored, is answered with
      // `product: null` rather than refused.
      const product = claim.product_id === null ? undefined : db.data.products.find((p) => p.id === claim.product_id);
      const member = db.data.members.find((m) => m.id === claim.member_id);
      return ok(
        c,
        {
          ...claimKeys(claim),
          product: product ? catalogueProductView(db, product, origin) : null,
          member: member ? memberListView(member, origin) : null,
        },
        'Kode klaim reward berhasil digunakan!',
      );
    }),
  );
}
