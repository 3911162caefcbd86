/*
 * Tries the width rules on both sides of their breakpoints, where a changed comparison shows
 * first.
 */
import { describe, expect, it } from 'vitest';
import { cardsSideBySide, cashierCardsPerRow, cashierCardWidth, statCardsInOneRow } from './report-layout';

describe('report widths', () => {
  it.each([
    [700, false],
    [701, true],
  ])('at %d the stat cards stand in one row: %s', (width, oneRow) => {
    expect(statCardsInOneRow(width)).toBe(oneRow);
  });

  it.each([
    [800, false],
    [801, true],
  ])('at %d the result cards stand side by side: %s', (width, side) => {
    expect(cardsSideBySide(width)).toBe(side);
  });

  // At 550 two cards share the row: (550 - 12) / 2 = 269. One pixel more switches to the fixed
  // 220.
  it.each([
    [550, 269],
    [551, 220],
    [390, 189],
  ])('at %d a cashier card is %d wide', (width, card) => {
    expect(cashierCardWidth(width)).toBe(card);
  });

  // The third card needs 3 * 220 + 2 * 12 = 684; at 683 the division gives 695 / 232, just under
  // 3.
  it.each([
    [390, 2],
    [550, 2],
    [551, 2],
    [683, 2],
    [684, 3],
    [1000, 4],
  ])('at %d a row holds %d cashier cards', (width, perRow) => {
    expect(cashierCardsPerRow(width)).toBe(perRow);
  });
});
