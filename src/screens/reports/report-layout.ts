/** Width rules of the report pages, on the width the page's content has. */

/** Four stat cards in one row above 700, two rows of two at 700 and below. */
export function statCardsInOneRow(width: number): boolean {
  return width > 700;
}

/** The two result cards side by side (three fifths and two fifths) above 800, stacked at 800 and below. */
export function cardsSideBySide(width: number): boolean {
  return width > 800;
}

/** A cashier card is 220 wide above 550; below, two cards share a row 12 apart. */
export function cashierCardWidth(width: number): number {
  return width > 550 ? 220 : (width - 12) / 2;
}

/** How many cashier cards fit in one row, 12 apart. */
export function cashierCardsPerRow(width: number): number {
  return Math.max(1, Math.floor((width + 12) / (cashierCardWidth(width) + 12)));
}
