/*
 * Checks initialsOf with blank, single-word and longer names; ' budi' gives ' B' because a single
 * word keeps its leading blank.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each([
    ['', 'KS'],
    ['   ', 'KS'],
    ['\t\n', 'KS'],
    ['Kasir', 'KA'],
    ['kasir pagi', 'KP'],
    ['Kasir Pagi Satu', 'KP'],
    ['  siti   nur  ', 'SN'],
    ['a', 'A'],
    [' budi', ' B'],
    ['Émile zola', 'ÉZ'],
    ['😀x', '😀X'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
