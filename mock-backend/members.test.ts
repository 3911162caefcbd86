/*
 * Checks the seeded members, the member form and the loyalty settings against a new test backend
 * in each case. The cases that write sign in as admin first and pass the token along, then judge
 * the answer, the stored rows or both.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from './test-support';

/**
 * A valid form without a password. Cases spread it and override single fields, so a refusal can be
 * traced to that one change.
 */
const form = { name: 'Rani Putri', phone: '081355550000', email: '', level: 'Gold', status: 'aktif', points: 10, xp: 20 };

describe('member list seed', () => {
  it('holds about a hundred members on every level, both statuses, some without e-mail', () => {
    const { db } = testBackend();
    const members = db.data.members;
    expect(members.length).toBe(100);
    expect(new Set(members.map((m) => m.level))).toEqual(new Set(['Bronze', 'Silver', 'Gold', 'VIP']));
    expect(new Set(members.map((m) => m.status))).toEqual(new Set(['aktif', 'nonaktif']));
    expect(members.filter((m) => m.email === '').length).toBeGreaterThan(5);
    // The set drops duplicates, so a size of 100 means that no two members share a phone number,
    // which the portal sign-in below uses as its login.
    expect(new Set(members.map((m) => m.phone)).size).toBe(100);
  });
});

describe('member form on the stand-in', () => {
  it('keeps a password exactly as sent, so the member signs in with it', async () => {
    const backend = testBackend();
    const token = await backend.signInAs('admin');
    const created = await backend.call('POST', '/api/members', { ...form, password: ' ab cd ' }, token);
    expect(created.status).toBe(201);
    // The new row is expected last in the list. Looking at the stored value also catches trimming
    // on both sides, which the sign-in alone would let through.
    expect(backend.db.data.members.at(-1)?.password).toBe(' ab cd ');
    const signIn = await backend.call('POST', '/api/member/login', { login: form.phone, password: ' ab cd ' });
    expect(signIn.status).toBe(200);
  });

  // Each row pairs one bad field with the message it must produce; "abc" is one character short of
  // the minimum of 4.
  it.each([
    [{ password: 'abc' }, 'Password member minimal 4 karakter'],
    [{ points: -5 }, 'Poin dan XP tidak boleh negatif'],
    [{ level: 'Platinum' }, 'Level member tidak dikenal'],
  ])('refuses %j', async (change, message) => {
    const backend = testBackend();
    const token = await backend.signInAs('admin');
    const answer = await backend.call('POST', '/api/members', { ...form, ...change }, token);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, message });
  });

  it('keeps the stored password on an edit without one', async () => {
    const backend = testBackend();
    const token = await backend.signInAs('admin');
    // The body has no password key at all, which must leave the stored value alone instead of
    // clearing it.
    const answer = await backend.call('PUT', '/api/members/1', { ...form, phone: '081234567890' }, token);
    expect(answer.status).toBe(200);
    expect(backend.db.data.members[0].password).toBe('member123');
  });
});

describe('loyalty settings on the stand-in', () => {
  // The last row changes nothing and must pass, which shows that the other three are refused for
  // their change: a zero spend, an XP minimum of 300 above the maximum of 200, and an empty redeem
  // value.
  it.each([
    [{ points_per_spend: '0' }, 422],
    [{ xp_min_per_transaction: '300', xp_max_per_transaction: '200' }, 422],
    [{ point_redeem_value: '' }, 422],
    [{}, 200],
  ])('%j answers %i', async (change, status) => {
    const backend = testBackend();
    const token = await backend.signInAs('admin');
    const body = { points_per_spend: '25000', point_redeem_value: '100', xp_min_per_transaction: '100', xp_max_per_transaction: '200', ...change };
    const answer = await backend.call('POST', '/api/members/settings', body, token);
    expect(answer.status).toBe(status);
  });
});
