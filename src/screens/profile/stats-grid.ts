/** Today's figures: two columns below 600 px (cells 1.35 times as wide as high), four from 600 (1.5). */
export function statsGridLayout(width: number): { columns: number; aspectRatio: number } {
  return width < 600 ? { columns: 2, aspectRatio: 1.35 } : { columns: 4, aspectRatio: 1.5 };
}

export const STATS_GRID_GAP = 12;
