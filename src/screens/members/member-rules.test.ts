/*
 * Pins the rules by which member records and statistics turn into the texts and figures on screen.
 * Most groups are tables of input and expected result, with incomplete records beside full ones,
 * because the backend's fields may be missing, null or of another type. Several rules meet in
 * memberCardView, whose cases repeat the level, status, initials and currency results on one
 * record. The list reader is held to a stricter rule: an unusable answer must stay distinct from
 * an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import {
  cardBarWidths,
  deleteQuestion,
  formatCurrency,
  isActiveMember,
  levelIconPath,
  levelLabel,
  levelText,
  memberCardView,
  memberInitials,
  memberMetrics,
  readMemberList,
} from './member-rules';

describe('formatCurrency', () => {
  // Halves round away from zero, so -2.5 gives -3 where Math.round would give -2. The sign goes
  // after rounding: -0.4 becomes a plain 0, but -0.5 becomes -1. The 1e21 row needs its digits
  // written out, since String(1e21) yields exponent notation.
  it.each([
    [0, 'Rp 0'],
    [999.5, 'Rp 1.000'],
    [1234567.4, 'Rp 1.234.567'],
    [-1500, '-Rp 1.500'],
    [-0.4, 'Rp 0'],
    [-0.5, '-Rp 1'],
    [2.5, 'Rp 3'],
    [-2.5, '-Rp 3'],
    [Number.NaN, 'Rp 0'],
    [1e21, 'Rp 1.000.000.000.000.000.000.000'],
  ])('%s gives %s', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });
});

describe('level rules', () => {
  // The suffix is not doubled: "gold member" and "Gold Member" both end as "GOLD MEMBER", while
  // "VIP" gains it. An unknown level keeps its own name in both the icon path and the label.
  it.each([
    [{ level: 'gold member' }, 'images/level_icon/gold.png', 'GOLD MEMBER'],
    [{ level: 'Gold Member' }, 'images/level_icon/gold.png', 'GOLD MEMBER'],
    [{ level: 'VIP' }, 'images/level_icon/vip.png', 'VIP MEMBER'],
    [{}, 'images/level_icon/bronze.png', 'BRONZE MEMBER'],
    [{ level: null }, 'images/level_icon/bronze.png', 'BRONZE MEMBER'],
    [{ level: 'Platinum' }, 'images/level_icon/platinum.png', 'PLATINUM MEMBER'],
  ] as [JsonObject, string, string][])('%j gives %s and %s', (member, icon, label) => {
    const level = levelText(member);
    expect(levelIconPath(level)).toBe(icon);
    expect(levelLabel(level)).toBe(label);
  });
});

describe('status rule', () => {
  // A missing status counts as active, but an empty one does not, so the two must not be merged
  // into one check.
  it.each([
    [{ status: 'AKTIF' }, true],
    [{ status: 'aktif' }, true],
    [{}, true],
    [{ status: 'inactive' }, false],
    [{ status: 'nonaktif' }, false],
    [{ status: '' }, false],
  ] as [JsonObject, boolean][])('%j active: %s', (member, active) => {
    expect(isActiveMember(member)).toBe(active);
  });
});

describe('memberInitials', () => {
  // Two spaces between words leave just the first initial: "alpha  beta" gives "A", not "AB". A
  // name of blanks gives "MB", which differs from the "M" of the default name "Member".
  it.each([
    ['alpha beta gamma', 'AB'],
    ['alpha', 'A'],
    ['alpha  beta', 'A'],
    ['   ', 'MB'],
    ['Member', 'M'],
    ['  siti   aminah  ', 'S'],
    ['Élan vital', 'ÉV'],
  ])('%j gives %s', (name, initials) => {
    expect(memberInitials(name)).toBe(initials);
  });
});

describe('memberCardView', () => {
  it('shows neutral texts for what the record lacks', () => {
    const view = memberCardView({ id: 1 });
    expect(view).toMatchObject({
      name: 'Member',
      initials: 'M',
      badge: 'BRONZE MEMBER',
      active: true,
      email: '-',
      phone: '-',
      joined: 'Bergabung: -',
      points: 0,
      xp: 0,
      totalSpend: 'Rp 0',
    });
  });

  // Points and XP are cut towards zero, -3.5 to -3, and not rounded as currency is. Numeric text
  // such as "40" is read; other text and null give 0.
  it.each([
    [{ points: 12.7, xp: 99.9 }, 12, 99],
    [{ points: -3.5, xp: '40' }, -3, 40],
    [{ points: 'abc', xp: null }, 0, 0],
  ] as [JsonObject, number, number][])('%j gives %i points and %i XP', (member, points, xp) => {
    expect(memberCardView(member)).toMatchObject({ points, xp });
  });

  it('keeps given texts as received and an empty e-mail as "-"', () => {
    // The half in 150000.5 rounds up to 150.001, showing that the card's spend follows
    // formatCurrency.
    const view = memberCardView({ name: 'Sari Dewi', email: '', phone: '0812', created_at: '01 Jan 2026', total_spend: 150000.5 });
    expect(view).toMatchObject({ email: '-', phone: '0812', joined: 'Bergabung: 01 Jan 2026', totalSpend: 'Rp 150.001', initials: 'SD' });
  });
});

describe('memberMetrics', () => {
  const members = [{ id: 1 }, { id: 2 }, { id: 3 }];
  it('counts the list where the stats are missing', () => {
    // With null stats the counts fall back to the list's length, while points and spend fall back
    // to zero.
    expect(memberMetrics(null, members)).toEqual({ totalMembers: '3', activeMembers: '3', totalPoints: '0', totalSpend: 'Rp 0' });
  });
  it('writes the stats as received, without grouping', () => {
    // Only the spend is formatted as currency; 1500 members stay "1500" and not "1.500".
    expect(memberMetrics({ total_members: 1500, active_members: 1200, total_points: 1500, total_spend: -1500 }, members)).toEqual({
      totalMembers: '1500',
      activeMembers: '1200',
      totalPoints: '1500',
      totalSpend: '-Rp 1.500',
    });
  });
  it('takes the total for a missing active count', () => {
    // The list has three members, so "9" proves that the received total goes before the list's
    // length.
    expect(memberMetrics({ total_members: 9 }, members).activeMembers).toBe('9');
  });
});

describe('readMemberList', () => {
  // A missing or null members field is a valid answer with an empty list. In the last row the
  // entry "x" is no object and is dropped, which leaves two of three.
  it.each([
    [{}, null, 0],
    [{ members: null }, null, 0],
    [{ stats: { total_members: 2 }, members: [{ id: 1 }, 'x', { id: 2 }] }, { total_members: 2 }, 2],
  ])('%j', (data, stats, count) => {
    const list = readMemberList(data);
    // Were the whole list null, list?.stats would be undefined and fail against null, so the first
    // two rows also prove that an answer was read.
    expect(list?.stats).toEqual(stats);
    expect(list?.members).toHaveLength(count);
  });

  // Returning an empty list for these would make a malformed answer look like an outlet without
  // members.
  it.each([undefined, null, 'ok', [{ id: 1 }], { members: 'none' }, { members: { id: 1 } }])('reads %j as no answer, never as no members', (data) => {
    expect(readMemberList(data)).toBeNull();
  });
});

describe('deleteQuestion', () => {
  it.each([
    [{ name: 'Budi' }, 'Apakah Anda yakin ingin menghapus member "Budi"?'],
    [{}, 'Apakah Anda yakin ingin menghapus member "Member"?'],
  ] as [JsonObject, string][])('%j', (member, text) => {
    expect(deleteQuestion(member)).toBe(text);
  });
});

describe('cardBarWidths', () => {
  it('makes every bar at a multiple of 3 or of 7 wide', () => {
    const widths = cardBarWidths();
    expect(widths).toHaveLength(24);
    // Collects the positions of the wide bars. Among 0 to 23 there are eight multiples of 3, and 7
    // and 14 add two more; 21 belongs to both and counts once. That makes 10 wide bars and leaves
    // 14 narrow ones.
    const wide = widths.flatMap((width, i) => (width === 2.5 ? [i] : []));
    expect(wide).toEqual([0, 3, 6, 7, 9, 12, 14, 15, 18, 21]);
    expect(widths.filter((width) => width === 1.2)).toHaveLength(14);
  });
});
