/*
 * Checks how member data from the backend is read: unpacking a search answer, settling which hit a
 * code stands for, and building the texts for level, contact and the payment panel. The samples
 * mix numbers, numeric texts, missing fields and wrong shapes, because the functions take untyped
 * JSON objects and must return something displayable for each of these.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult, JsonObject } from '../../services/api/api-result';
import { levelBadge, levelIconPath, memberContact, memberForCode, memberPanelValues, membersOf } from './member-match';

const ani = { id: 1, name: 'Ani', phone: '081234', member_code: 'MBR-001' };
const andi = { id: 12, name: 'Andi', phone: '089999' };

describe('search answers', () => {
  // The failure carries a list on purpose: `success` is checked first, so its data is ignored. A
  // `members` value that is not a list counts as no members.
  it.each<[string, ApiResult, number]>([
    ['members inside data', { success: true, data: { members: [ani, andi], stats: {} } }, 2],
    ['data itself the list', { success: true, data: [ani] }, 1],
    ['a failure', { success: false, data: [ani] }, 0],
    ['another shape', { success: true, data: { members: 'x' } }, 0],
  ])('%s', (_case, result, count) => {
    expect(membersOf(result)).toHaveLength(count);
  });
});

describe('a typed or scanned code', () => {
  // Values are compared whole, so '12' matches the numeric id 12 but not id 1. 'an' equals no
  // field, so it settles on a member when there is a single hit and stays open when there are two.
  it.each<[string, string, JsonObject[], JsonObject | null]>([
    ['the only hit', 'an', [ani], ani],
    ['the hit whose id is the code', '12', [ani, andi], andi],
    ['the hit whose phone is the code', '081234', [andi, ani], ani],
    ['the hit whose member code is the code, in any case', 'mbr-001', [andi, ani], ani],
    ['several hits, none exact', 'an', [ani, andi], null],
    ['no hit', 'zz', [], null],
  ])('%s', (_case, code, hits, member) => {
    expect(memberForCode(code, hits)).toBe(member);
  });
});

describe('level display', () => {
  // The word "member" is cut from the level before the path or badge is built, so 'Gold Member'
  // and 'gold' give the same result. A missing level counts as Bronze.
  it.each<[JsonObject, string, string]>([
    [{ level: 'VIP' }, 'images/level_icon/vip.png', 'VIP MEMBER'],
    [{ level: 'Gold Member' }, 'images/level_icon/gold.png', 'GOLD MEMBER'],
    [{ level: 'gold' }, 'images/level_icon/gold.png', 'GOLD MEMBER'],
    [{}, 'images/level_icon/bronze.png', 'BRONZE MEMBER'],
  ])('%j', (member, icon, badge) => {
    expect(levelIconPath(member)).toBe(icon);
    expect(levelBadge(member)).toBe(badge);
  });

  it.each<[JsonObject, string]>([
    [{ phone: '0812', email: 'a@b.c' }, '0812'],
    [{ email: 'a@b.c' }, 'a@b.c'],
    [{}, '-'],
  ])('contact of %j is %s', (member, contact) => {
    expect(memberContact(member)).toBe(contact);
  });
});

describe('member panel', () => {
  // 20 points at 100 are 2.000. Entering 5000 is capped at the 1500 points held, giving 150.000.
  // Negative or unreadable input redeems nothing.
  it.each([
    ['20', '2.000'],
    ['5000', '150.000'],
    ['-3', '0'],
    ['abc', '0'],
    ['12abc', '0'],
  ])('1.500 points at 100: entering %j shows (-Rp %s)', (typed, value) => {
    expect(memberPanelValues({ points: 1500 }, {}, typed).redeemValue).toBe(value);
  });

  // The percentage is shown without its fraction, so 2.5 becomes 2%. Zero and a missing value get
  // the text for no discount.
  it.each<[JsonObject, string]>([
    [{ discount_percent: 2.5 }, 'Diskon 2%'],
    [{ discount_percent: '10' }, 'Diskon 10%'],
    [{ discount_percent: 0 }, 'Tanpa Diskon %'],
    [{}, 'Tanpa Diskon %'],
  ])('%j shows the chip %s', (member, chip) => {
    expect(memberPanelValues(member, {}, '').discountChip).toBe(chip);
  });

  it('groups points and XP and reads a fraction text as 0', () => {
    // The text '150.0' is not read as a whole number, so XP falls back to 0; the dot in '1.500'
    // groups thousands.
    expect(memberPanelValues({ points: 1500, xp: '150.0' }, {}, '')).toMatchObject({ points: '1.500', xp: '0' });
  });
});
