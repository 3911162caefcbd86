/*
 * Checks how member form text becomes a request body and how a stored record becomes form text
 * again. The tables cover the integer reader and the two level rules alone, then the prefill of
 * the edit dialog, and last memberBody, which combines the reader and the level rule. The
 * memberBody cases start from one valid set of values and change a copy of it, so a refusal can be
 * traced to the field that was changed.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { EMPTY_MEMBER_FORM, MEMBER_FORM_TEXTS, editFormValues, levelItemOf, levelToSend, memberBody, readIntegerField, type MemberFormValues } from './member-form';

describe('readIntegerField', () => {
  // The last two rows sit on either side of Number.MAX_SAFE_INTEGER, 9007199254740991: the limit
  // itself passes, one more is refused. "1.000" and "1,000" are refused because a grouping mark
  // could also be read as a decimal mark.
  it.each([
    ['', { ok: true, value: 0 }],
    ['   ', { ok: true, value: 0 }],
    [' 7 ', { ok: true, value: 7 }],
    ['-5', { ok: true, value: -5 }],
    ['+12', { ok: true, value: 12 }],
    ['abc', { ok: false, reason: 'notWhole' }],
    ['12.5', { ok: false, reason: 'notWhole' }],
    ['1.000', { ok: false, reason: 'notWhole' }],
    ['1,000', { ok: false, reason: 'notWhole' }],
    ['12345678901234567890', { ok: false, reason: 'tooLarge' }],
    ['9007199254740992', { ok: false, reason: 'tooLarge' }],
    ['9007199254740991', { ok: true, value: 9007199254740991 }],
  ])('%j gives %j', (text, read) => {
    expect(readIntegerField(text)).toEqual(read);
  });
});

describe('edit level', () => {
  // The shown item and the sent level may differ: "Platinum" matches none of the four, so it shows
  // as Bronze, yet an edit sends "Platinum" and keeps the record's level. "gold member" loses its
  // suffix and then takes the list's spelling, "Gold".
  it.each([
    ['VIP Member', 'VIP', 'VIP'],
    ['Silver', 'Silver', 'Silver'],
    ['gold', 'Gold', 'Gold'],
    ['gold member', 'Gold', 'Gold'],
    ['Bronze Member', 'Bronze', 'Bronze'],
    ['Platinum', 'Bronze', 'Platinum'],
    ['Platinum Member', 'Bronze', 'Platinum'],
  ])('%j shows %s and sends %s', (level, item, sent) => {
    expect(levelItemOf(level)).toBe(item);
    expect(levelToSend(level)).toBe(sent);
  });
});

describe('editFormValues', () => {
  // Fractions are cut towards zero, so -3.7 gives "-3" and not "-4". A stored e-mail of "-" opens
  // as an empty field, and unreadable XP such as "x" opens as "0".
  it.each([
    [{}, { name: '', phone: '', email: '', points: '0', xp: '0', level: 'Bronze Member', status: 'aktif' }],
    [{ email: '-', points: 12.5, xp: 99.9, status: 'AKTIF', level: 'Gold' }, { email: '', points: '12', xp: '99', status: 'aktif', level: 'Gold' }],
    [{ status: 'inactive', points: '40', xp: 'x' }, { status: 'nonaktif', points: '40', xp: '0' }],
    [{ name: 'Sari', phone: '0812', email: 's@x.id', points: -3.7 }, { name: 'Sari', phone: '0812', email: 's@x.id', points: '-3' }],
  ] as [JsonObject, Partial<MemberFormValues>][])('%j', (member, expected) => {
    // Rows name only the fields they are about, hence toMatchObject. The password must open blank
    // for each record, since a blank one is left out of the body.
    expect(editFormValues(member)).toMatchObject({ ...expected, password: '' });
  });
});

/**
 * Name, phone and e-mail carry spaces on purpose, so the expected bodies also prove the trimming.
 */
const filled: MemberFormValues = { ...EMPTY_MEMBER_FORM, name: ' Sari ', phone: ' 0812 ', email: ' s@x.id ', points: '10', xp: '20' };

describe('memberBody', () => {
  it('sends the add body in key order, leaving out an empty password', () => {
    const result = memberBody(filled, 'add');
    // toEqual ignores key order, so the order needs this separate check on Object.keys.
    expect(result.ok && Object.keys(result.body)).toEqual(['name', 'phone', 'email', 'level', 'status', 'points', 'xp']);
    expect(result).toEqual({ ok: true, body: { name: 'Sari', phone: '0812', email: 's@x.id', level: 'Bronze', status: 'aktif', points: 10, xp: 20 } });
  });

  it('sends empty e-mail and zero figures for empty fields', () => {
    expect(memberBody({ ...filled, email: '', points: '', xp: '' }, 'add')).toMatchObject({ ok: true, body: { email: '', points: 0, xp: 0 } });
  });

  it('sends a password as typed, last in the body', () => {
    // The outer and inner spaces must survive; trimming would turn these seven characters into
    // five.
    const result = memberBody({ ...filled, password: ' ab cd ' }, 'edit');
    expect(result.ok && Object.entries(result.body).at(-1)).toEqual(['password', ' ab cd ']);
  });

  it('sends the edit level without " Member" and keeps a level outside the four', () => {
    expect(memberBody({ ...filled, level: 'VIP Member', status: 'nonaktif' }, 'edit')).toMatchObject({ body: { level: 'VIP', status: 'nonaktif' } });
    expect(memberBody({ ...filled, level: 'gold' }, 'edit')).toMatchObject({ body: { level: 'Gold' } });
  });

  // Each row breaks one field of the valid set. Both modes must give the same message, as the mode
  // only affects how the level is sent.
  it.each([
    [{ name: '   ' }, MEMBER_FORM_TEXTS.required],
    [{ phone: '' }, MEMBER_FORM_TEXTS.required],
    [{ points: 'abc' }, MEMBER_FORM_TEXTS.pointsNotWhole],
    [{ points: '12.5' }, MEMBER_FORM_TEXTS.pointsNotWhole],
    [{ xp: '1.000' }, MEMBER_FORM_TEXTS.xpNotWhole],
    [{ xp: '12345678901234567890' }, MEMBER_FORM_TEXTS.xpTooLarge],
    [{ password: 'abc' }, MEMBER_FORM_TEXTS.passwordShort],
  ] as [Partial<MemberFormValues>, string][])('%j is refused', (change, message) => {
    expect(memberBody({ ...filled, ...change }, 'add')).toEqual({ ok: false, message });
    expect(memberBody({ ...filled, ...change }, 'edit')).toEqual({ ok: false, message });
  });

  it('leaves a password of blanks out', () => {
    // Four blanks would satisfy the minimum length of 4, so this passes only because blankness is
    // tested before length.
    const result = memberBody({ ...filled, password: '    ' }, 'add');
    expect(result.ok && 'password' in result.body).toBe(false);
  });
});
