/*
 * Pins the fallback of memberTitleOf: an empty, blank, null or absent name and a null member all
 * read "-", while a real name passes unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/api/api-result';
import { memberTitleOf } from './member-title';

describe('memberTitleOf', () => {
  it.each<[JsonObject | null, string]>([
    [{ name: 'Member Demo' }, 'Member Demo'],
    [{ name: '' }, '-'],
    [{ name: '   ' }, '-'],
    [{ name: null }, '-'],
    [{}, '-'],
    [null, '-'],
  ])('%j reads %j', (member, title) => {
    expect(memberTitleOf(member)).toBe(title);
  });
});
