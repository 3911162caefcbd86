/*
 * Feeds hand-made backend records to the member portal's helpers and compares the texts, numbers
 * and nulls that come back; no screen is rendered and no request is stubbed. Tables of rows carry
 * the edge cases: missing keys, wrong types, blanks and values out of range. Where a row names
 * only part of a result, toMatchObject leaves the other keys unchecked, while toEqual pins the
 * whole object. The expected texts are written out literally, so a changed wording, separator or
 * fallback fails here. The tests share no variables and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { barStripLines } from './bar-strip';
import { cardPictureFileName, pngSize } from './card-store';
import { historySourceOf, historyTotalsOf, purchaseOf } from './history-rows';
import { avatarInitialsOf, avatarUrlOf, memberIdOf, metricCardsOf, navInitialsOf, tierOf } from './portal-member';
import { readDashboardAnswer, readRewardsAnswer, readTransactionsAnswer, withPoints } from './portal-loads';
import { progressCardOf } from './progress-card';
import { avatarUploadFields, profileCardOf, profileSaveRefusal, securityChangeOf } from './profile-rules';
import { balanceText, claimCardOf, redeemConfirmText, redeemedClaimCode, rewardCardOf, rewardIdOf } from './reward-cards';

// The progress info is preferred over the member's own fields, and a key that is missing or not a
// finite number turns into "-" instead of 0, so unknown and zero stay distinguishable.
describe('level progress card', () => {
  // The ring is clamped but its text is not: 120 percent gives min(1, 1.2) = 1 beside "120.0%",
  // and -3 gives 0 beside "-3.0%". Current XP keeps the form it was sent in, while the target is
  // grouped, hence "12500 / 12.500 XP" from two equal numbers.
  it.each([
    {
      name: 'no next_level_info: neutral texts, empty ring, the member xp',
      member: { xp: 800, level: 'Silver' },
      want: { ringFraction: 0, percentText: '-', ringCaption: '800 / - XP', currentLine: 'Current: 800 XP', neededXpText: '- XP', nextLevelText: '-' },
    },
    {
      name: 'no info and no xp: current 0',
      member: {},
      want: { ringFraction: 0, percentText: '-', ringCaption: '0 / - XP', currentLine: 'Current: 0 XP' },
    },
    {
      name: 'over 100 percent fills the ring',
      member: { next_level_info: { current_xp: 266, target_xp: 5000, next_level: 'Silver', xp_needed: 4734, progress_percent: 120 } },
      want: { ringFraction: 1, percentText: '120.0%', ringCaption: '266 / 5.000 XP', neededXpText: '4.734 XP', nextLevelText: 'Silver' },
    },
    {
      name: 'a negative percent leaves it empty',
      member: { next_level_info: { progress_percent: -3 } },
      want: { ringFraction: 0, percentText: '-3.0%' },
    },
    {
      name: 'target grouped, current as sent',
      member: { xp: 1, next_level_info: { current_xp: 12500, target_xp: 12500, progress_percent: 5.3 } },
      want: { ringFraction: 0.053, percentText: '5.3%', ringCaption: '12500 / 12.500 XP', currentLine: 'Current: 12500 XP' },
    },
  ])('$name', ({ member, want }) => {
    // The cast is needed because the rows have differing shapes; rows without neededXpText or
    // nextLevelText leave those two unchecked.
    expect(progressCardOf(member as JsonObject)).toMatchObject(want);
  });

  // The own tier's subtitle is the member's XP, every other tier's its threshold.
  it.each([
    { level: undefined, connector: 0, subtitles: ['6200 XP', '5.000 XP', '15.000 XP', '25.000 XP'] },
    { level: 'Silver', connector: 1, subtitles: ['0 XP', '6200 XP', '15.000 XP', '25.000 XP'] },
    { level: 'gold', connector: 2, subtitles: ['0 XP', '5.000 XP', '6200 XP', '25.000 XP'] },
    { level: 'vip', connector: -1, subtitles: ['0 XP', '5.000 XP', '15.000 XP', '6200 XP'] },
    { level: 'Gold Member', connector: -1, subtitles: ['0 XP', '5.000 XP', '15.000 XP', '25.000 XP'] },
  ])('the milestone row marks the own tier ($level)', ({ level, connector, subtitles }) => {
    // Spreading an empty object leaves the level key out altogether, so the first row exercises
    // the Bronze fallback and not a level that is present but undefined.
    const card = progressCardOf({ xp: 6200, ...(level ? { level } : {}) });
    expect(card.steps.map((s) => s.label)).toEqual(['Bronze', 'Silver', 'Gold', 'VIP']);
    // The marks are derived from the subtitles: no tier threshold reads "6200 XP", so that text
    // can stand only at the member's own tier. For "Gold Member" it appears nowhere and no step is
    // marked.
    expect(card.steps.map((s) => s.marked)).toEqual(subtitles.map((text) => text === '6200 XP'));
    // A connector leads from a tier to the next one, so its index equals the tier's. "vip" is
    // found at index 3, the last, and has none to light; "Gold Member" matches no label. Both give
    // -1, for different reasons.
    expect(card.activeConnector).toBe(connector);
    expect(card.steps.map((s) => s.subtitle)).toEqual(subtitles);
  });
});

describe('bar strip', () => {
  // The numbers fit a start at x = 12, a step of 1.5 for a 0 bit and 2.2 for a 1 bit, lowest bit
  // first. The four leading zeros of "0" reach 18, the two ones draw at 18 and 20.2, and the last
  // zero ends at 23.9. Adding 2 gives the first end line, 25.9, and the second follows 3 later.
  it('draws "0" on a 200 wide strip: guards, two bit lines, two end lines', () => {
    const lines = barStripLines('0', 200);
    expect(lines).toHaveLength(6);
    // The positions are sums of decimal steps, which floating point does not hit exactly, so they
    // are compared to six places. The length is checked first because this loop would not notice
    // surplus lines.
    [4, 7.5, 18, 20.2, 25.9, 28.9].forEach((x, i) => expect(lines[i]).toBeCloseTo(x, 6));
  });

  it('stops inside a byte once x reaches W - 8 and draws end lines only where they fit', () => {
    // Width 24: stop at 16; "0" moves x 12 -> 13.5 -> 15 -> 16.5 (stop), + 2 = 18.5; 18.5 < 20 draws, 21.5 < 22 draws.
    expect(barStripLines('0', 24).map((x) => +x.toFixed(2))).toEqual([4, 7.5, 18.5, 21.5]);
    // Width 22: stop at 14, x 12 -> 13.5 -> 15 (stop) -> 17; 17 < 18 draws, 20 is not below 20.
    expect(barStripLines('0', 22).map((x) => +x.toFixed(2))).toEqual([4, 7.5, 17]);
    // Width 20: stop at 12, reached after the first bit: 15.5 < 16 draws, 18.5 is not below 18.
    expect(barStripLines('0', 20).map((x) => +x.toFixed(2))).toEqual([4, 7.5, 15.5]);
    // Width 16: x ends at 15.5, not below 12: no end lines.
    expect(barStripLines('0', 16)).toEqual([4, 7.5]);
  });

  it('ends after the byte that passes W - 8 and leaves bit 7 out', () => {
    // Each "0" with its gap takes 13.9, so x goes 12, 25.9, 39.8, 53.7. The third byte is the one
    // that passes 52, and the remaining two characters are not drawn.
    const wide = barStripLines('00000', 60);
    // Both end lines fit here (53.7 and 56.7), so the last but one entry is the first end line,
    // which is the x where the bytes stopped.
    const last = wide[wide.length - 2];
    expect(last).toBeGreaterThanOrEqual(52);
    // "é" is 0xC3 0xA9; bits 0 to 6 of 0xC3 are 1,1,0,0,0,0,1 and of 0xA9 are 1,0,0,1,0,1,0.
    expect(barStripLines('é', 400).slice(2, 9).map((x) => +x.toFixed(2))).toEqual([12, 14.2, 22.4, 26.6, 31.8, 35.5, 41.2]);
  });

  it('draws the placeholder for an empty text', () => {
    // An empty text must still give a strip, and comparing it with "-" avoids repeating the
    // positions.
    expect(barStripLines('', 200)).toEqual(barStripLines('-', 200));
  });
});

describe('initials and member readers', () => {
  it.each([
    ['abc', 'AB'],
    ['a', 'A'],
    [' budi', ' B'],
    ['', '-'],
    [undefined, '-'],
  ])('navigation initials of %j are %j', (name, want) => {
    // An undefined name stands for a missing member record, not for a record without a name. The
    // blank in " budi" counts as a character here, which is the difference from the avatar
    // initials below.
    expect(navInitialsOf(name === undefined ? null : { name })).toBe(want);
  });

  it.each([
    ['  siti aminah ', 'SI'],
    ['x', 'X'],
    ['   ', '-'],
    ['Ölaf', 'ÖL'],
  ])('avatar initials of %j are %j', (name, want) => {
    // Trimming comes before cutting, so blanks alone leave nothing and give "-".
    expect(avatarInitialsOf(name)).toBe(want);
  });

  it.each([
    [{ avatar: 'https://x.test/a.jpg' }, 'https://x.test/a.jpg'],
    [{ avatar: ' https://x.test/a.jpg' }, null],
    [{ avatar: '/storage/a.jpg' }, null],
    [{ avatar: '   ' }, null],
    [{}, null],
  ])('avatar address of %j', (member, want) => {
    // The check is made on the untrimmed text: one leading blank means it no longer starts with
    // "http". A server path such as "/storage/a.jpg" is not completed to a full address but
    // dropped.
    expect(avatarUrlOf(member)).toBe(want);
  });

  it('takes the loaded member id before the opener record, and digits only', () => {
    expect(memberIdOf({ id: 5 }, { id: 1 })).toBe(5);
    // A loaded record without a usable id does not block the search; the opener's id is used next.
    expect(memberIdOf({ name: 'x' }, { id: 1 })).toBe(1);
    expect(memberIdOf(null, { id: '7' })).toBe(7);
    // Both candidates fail for their own reason: 1.5 is not a whole number, and "abc" is not made
    // of digits.
    expect(memberIdOf({ id: 1.5 }, { id: 'abc' })).toBeNull();
    expect(memberIdOf(null, null)).toBeNull();
  });

  it('reads the tier unchanged and the metric cards as sent', () => {
    expect(tierOf({ level: 'Gold Member' })).toBe('Gold Member');
    expect(tierOf({})).toBe('Bronze');
    // Points come out as "1500", not "1.500", because the cards don't group numbers. The last card
    // takes its count from the second argument, not from the member.
    expect(metricCardsOf({ points: 1500, level: 'vip', xp: 40, total_spent_formatted: 'Rp12.000' }, 7).map((c) => [c.value, c.caption])).toEqual([
      ['1500', 'Total Poin Aktif'],
      ['VIP MEMBER', '40 XP Terkumpul'],
      ['Rp12.000', 'Total belanja Anda'],
      ['7', 'Transaksi berhasil'],
    ]);
    // Without a member each value still has a text, and the tier falls back to Bronze before it is
    // upper-cased.
    expect(metricCardsOf(null, 0).map((c) => c.value)).toEqual(['0', 'BRONZE MEMBER', 'Rp0', '0']);
  });
});

describe('portal answers', () => {
  // Success must be the boolean true, so the text "true" fails as well. A message sent by the
  // backend wins over the general one, and a part of the wrong type is refused with its key named,
  // not replaced by a fallback.
  it.each([
    [{ success: false }, 'Gagal memuat data member.'],
    [{ success: true }, 'Gagal memuat data member.'],
    [{ success: 'true', data: {} }, 'Gagal memuat data member.'],
    [{ success: false, message: 'Member tidak ditemukan' }, 'Member tidak ditemukan'],
    [{ success: true, data: { member: [] } }, 'Gagal terhubung: member bukan objek'],
    [{ success: true, data: { recent_transactions: {} } }, 'Gagal terhubung: recent_transactions bukan daftar'],
    [{ success: true, data: { member: { total_transactions: '4' } } }, 'Gagal terhubung: total_transactions bukan bilangan bulat'],
  ])('a failed dashboard answer %j shows %j', (answer, message) => {
    expect(readDashboardAnswer(answer)).toEqual({ ok: false, message });
  });

  it('fills the state from a dashboard answer, with fallbacks for missing parts', () => {
    const full = readDashboardAnswer({
      success: true,
      data: { member: { id: 1, name: 'Ana', phone: '0812', total_transactions: 12, total_spent: 1500.5 }, outlet: { name: 'Kafe' }, recent_transactions: [{ id: 3 }] },
    });
    expect(full).toMatchObject({ ok: true, state: { txTotalCount: 12, totalSpent: 1500.5, profileName: 'Ana', profilePhone: '0812', recentTxList: [{ id: 3 }] } });
    // An empty data object is a success, unlike missing data: absent records become null, lists
    // become empty and sums become 0.
    expect(readDashboardAnswer({ success: true, data: {} })).toEqual({
      ok: true,
      state: { memberData: null, outletData: null, recentTxList: [], txTotalCount: 0, totalSpent: 0, profileName: '', profilePhone: '' },
    });
  });

  it('reads the transactions and rewards answers, changing nothing on a failure', () => {
    // The total is null, not 0, when the answer has none, which keeps "not sent" apart from a real
    // count of zero.
    expect(readTransactionsAnswer({ success: true, data: { transactions: [{ id: 1 }] } })).toEqual({ txList: [{ id: 1 }], txTotalCount: null });
    expect(readTransactionsAnswer({ success: true, data: { transactions: [], total_transactions: 7 } })?.txTotalCount).toBe(7);
    // A transactions value that is no list makes the whole answer null instead of an empty list.
    expect(readTransactionsAnswer({ success: true, data: { transactions: 'x' } })).toBeNull();
    expect(readTransactionsAnswer({ success: false, data: {} })).toBeNull();
    // Missing reward lists read as empty, yet null data on the next line rejects the answer.
    expect(readRewardsAnswer({ success: true, data: { member_points: 900 } })).toEqual({ rewardList: [], claimedRewardList: [], memberPoints: 900 });
    expect(readRewardsAnswer({ success: true, data: null })).toBeNull();
  });

  it('puts the balance into a new member object, and none without a member', () => {
    const member = { id: 1, points: 1500 };
    const next = withPoints(member, 900);
    expect(next).toEqual({ id: 1, points: 900 });
    // A balance change must give a new object and leave the given one alone, so a comparison by
    // reference can notice it.
    expect(next).not.toBe(member);
    expect(withPoints(null, 900)).toBeNull();
    // With no balance to apply, the very same object comes back, so nothing looks changed.
    expect(withPoints(member, null)).toBe(member);
  });
});

describe('reward cards and claims', () => {
  it.each([
    { reward: { can_redeem: true, points_required: 1500 }, want: { canRedeem: true, priceText: '1.500 Pts', buttonText: 'Tukar 1500 Poin Sekarang' } },
    { reward: { can_redeem: false, shortage_points: 250, progress_percent: 83.3 }, want: { canRedeem: false, shortageText: 'Butuh 250 Pts lagi', progressFraction: 0.833 } },
    { reward: { progress_percent: 140 }, want: { progressFraction: 1, shortageText: 'Butuh 0 Pts lagi' } },
    { reward: { progress_percent: -5 }, want: { progressFraction: 0 } },
    { reward: { can_redeem: 'true' }, want: { canRedeem: false } },
    { reward: { can_redeem: 1 }, want: { canRedeem: false } },
    { reward: {}, want: { title: 'Reward', typeLabel: 'Hadiah', isProduct: false, image: null, priceText: '0 Pts', buttonText: 'Tukar 0 Poin Sekarang' } },
    { reward: { type: 'product', reward_type_label: 'Kopi', image: 'http://x/1.svg' }, want: { isProduct: true, typeLabel: 'Kopi', image: 'http://x/1.svg' } },
  ])('reward card $reward', ({ reward, want }) => {
    // Only the boolean true makes a reward redeemable; "true" and 1 do not. The price is grouped
    // ("1.500 Pts") while the button repeats the points as sent ("1500"). Progress is divided by
    // 100 and held within 0 and 1, so 140 gives 1 and -5 gives 0.
    expect(rewardCardOf(reward as JsonObject)).toMatchObject(want);
  });

  it('asks with the points as sent and the title in quotes', () => {
    expect(redeemConfirmText({ title: 'Kopi Susu', points_required: 1500 })).toBe('Tukarkan 1500 Poin Anda dengan "Kopi Susu"?');
    expect(redeemConfirmText({})).toBe('Tukarkan 0 Poin Anda dengan "Reward"?');
  });

  it('takes the reward id only as a whole number, and the claim code only when sent', () => {
    // Stricter than the member id: a text of digits is refused here, so "3" gives null.
    expect([rewardIdOf({ id: 3 }), rewardIdOf({ id: '3' }), rewardIdOf({})]).toEqual([3, null, null]);
    expect([redeemedClaimCode({ claim_code: 'RWD-ABC123' }), redeemedClaimCode({}), redeemedClaimCode(undefined)]).toEqual(['RWD-ABC123', null, null]);
  });

  it.each([
    [{ status: 'used', claim_code: 'RWD-1', points_spent: 1500, created_at_formatted: '1 Jan 2026' }, { used: true, code: 'RWD-1', line: 'Ditukar dengan 1.500 Poin • 1 Jan 2026' }],
    [{ status: 'USED' }, { used: false, code: '-', title: 'Reward', line: 'Ditukar dengan 0 Poin ' }],
    [{ status: 'claimed', created_at_formatted: '' }, { used: false, line: 'Ditukar dengan 0 Poin ' }],
  ])('claim %j', (claim, want) => {
    // The status is compared with its case, so "USED" is not used. Without a date the bullet goes
    // too, but the blank after "Poin" stays, and the expected text has to keep it.
    expect(claimCardOf(claim)).toMatchObject(want);
  });

  it('groups the balance pill', () => {
    expect([balanceText({ points: 12000 }), balanceText(null)]).toEqual(['12.000 Poin', '0 Poin']);
  });
});

describe('history', () => {
  it.each([
    [0, 'Rp0'],
    [999.5, 'Rp1.000'],
    [12.4, 'Rp12'],
    [1_000_000, 'Rp1.000.000'],
  ])('total spent %d reads %s', (spent, want) => {
    // Rounding happens before grouping: 999.5 becomes 1000 and then "1.000", while 12.4 drops to
    // 12.
    expect(historyTotalsOf(12, spent)).toEqual({ count: 'Total: 12 Transaksi', spent: want });
  });

  it('lists the transactions answer once it has entries, else the recent list', () => {
    expect(historySourceOf([], [{ id: 1 }])).toEqual([{ id: 1 }]);
    // A filled transactions list replaces the recent one; the two are not merged.
    expect(historySourceOf([{ id: 2 }], [{ id: 1 }])).toEqual([{ id: 2 }]);
  });

  it('shows a purchase without keys as "-" and 0, with no product lines', () => {
    // The outlet name comes from the second argument because the record has none. Points and XP
    // are kept as numbers beside their signed texts.
    expect(purchaseOf({}, 'Tokavi')).toEqual({
      code: '-',
      date: '-',
      total: '-',
      points: 0,
      xp: 0,
      pointsText: '+0 Pts',
      xpText: '+0 XP',
      summary: '-',
      itemCount: '-',
      method: '-',
      image: null,
      outletName: 'Tokavi',
      cashierName: '-',
      lines: [],
    });
  });

  it('keeps sent texts as they stand and builds product lines', () => {
    const p = purchaseOf(
      {
        payment_method: 'cash',
        outlet_name: 'Cabang',
        items: [
          { product_name: 'Matcha', quantity: 2, unit_price_formatted: 'Rp13.000', subtotal_formatted: 'Rp26.000', product_photo: 'http://x/p.svg' },
          { unit_price_formatted: 'Rp5.000' },
        ],
      },
      'Kafe',
    );
    // The purchase's own outlet name wins over the one passed in, and "cash" is neither translated
    // nor capitalised.
    expect([p.method, p.outletName]).toEqual(['cash', 'Cabang']);
    // The second item has no quantity, so its detail is the bare unit price without an "x" part;
    // its name and subtotal fall back to "Item" and "Rp0".
    expect(p.lines).toEqual([
      { name: 'Matcha', detail: '2x Rp13.000', subtotal: 'Rp26.000', photo: 'http://x/p.svg' },
      { name: 'Item', detail: 'Rp5.000', subtotal: 'Rp0', photo: null },
    ]);
  });
});

describe('profile and security', () => {
  it('refuses a blank name only', () => {
    expect([profileSaveRefusal('   '), profileSaveRefusal('A')]).toEqual(['Nama member tidak boleh kosong.', null]);
  });

  it.each([
    { fields: [' Ana ', ' 0812 '], member: { name: 'X', phone: '0899' }, want: { name: 'Ana', phone: '0812' } },
    { fields: ['', ''], member: { name: 'X', phone: '0899' }, want: { name: 'X', phone: '0899' } },
    { fields: ['', ''], member: {}, want: { name: 'Member', phone: null } },
    { fields: ['  ', '  '], member: null, want: { name: 'Member', phone: null } },
  ])('avatar upload fields $fields', ({ fields, member, want }) => {
    // A field of blanks counts as empty and lets the stored value through. A missing name ends as
    // "Member", but a missing phone stays null because no phone can be made up.
    expect(avatarUploadFields(fields[0], fields[1], member as JsonObject | null)).toEqual(want);
  });

  it.each([
    { kind: 'change_email', code: '12345', value: 'a@b.c', want: null },
    { kind: 'change_email', code: '123456', value: '  ', want: null },
    { kind: 'change_email', code: ' ABCDEF ', value: ' a@b.c ', want: { otp: 'ABCDEF', value: 'a@b.c' } },
    { kind: 'change_password', code: '123456', value: ' rahasia1 ', want: { otp: '123456', value: ' rahasia1 ' } },
    { kind: 'change_password', code: '1234567', value: 'rahasia1', want: null },
    { kind: 'change_password', code: '123456', value: '   ', want: null },
  ] as const)('code check $kind $code $value', ({ kind, code, value, want }) => {
    // The code is trimmed before its six characters are counted, and letters pass. A password
    // keeps its outer blanks, as in " rahasia1 ", yet one made of blanks alone is refused; an
    // e-mail address is trimmed.
    expect(securityChangeOf(kind, code, value)).toEqual(want);
  });

  it('shows "-" for what the record lacks and prefers the phone field', () => {
    expect(profileCardOf(null, null, '')).toEqual({
      name: '-',
      levelLine: 'Level: Bronze Member',
      joinedLine: 'Bergabung sejak -',
      email: '-',
      outletName: 'Tokavi',
      whatsapp: '-',
      updated: '-',
    });
    // The phone typed in the form is shown before the stored one, so "0899" hides "0812".
    expect(profileCardOf({ phone: '0812' }, { name: 'Kafe' }, '0899')).toMatchObject({ whatsapp: '0899', outletName: 'Kafe' });
  });
});

describe('member card files', () => {
  it('names the picture like the card PDF and reads a PNG header', () => {
    // Blanks turn into underscores while the dot and brackets stay, and an empty name still yields
    // a usable file name.
    expect([cardPictureFileName('Siti A. (VIP)'), cardPictureFileName('')]).toEqual(['Kartu_Member_Siti_A._(VIP).png', 'Kartu_Member_Member.png']);
    const header = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0x04, 0xa6, 0, 0, 0x02, 0xee]);
    expect(pngSize(header)).toEqual({ width: 1190, height: 750 });
    // Bytes too short to hold a header give a size of 0 by 0 instead of an exception.
    expect(pngSize(Uint8Array.from([1, 2, 3]))).toEqual({ width: 0, height: 0 });
  });
});
