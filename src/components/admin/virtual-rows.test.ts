// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { chunkRows, nearestScroller } from './virtual-rows';

describe('chunkRows', () => {
  it.each([
    { items: [], columns: 2, shape: [] },
    { items: ['a'], columns: 3, shape: [['a']] },
    { items: ['a', 'b', 'c', 'd', 'e'], columns: 2, shape: [['a', 'b'], ['c', 'd'], ['e']] },
  ])('$items.length items in $columns columns', ({ items, columns, shape }) => {
    // Only the items are compared, without their indexes. Five items in rows of two leave a last
    // row of one, and an empty list gives no rows rather than one empty row.
    expect(chunkRows(items, columns).map((row) => row.map((placed) => placed.item))).toEqual(shape);
  });

  it('keeps each item’s index in the whole list', () => {
    // Row 1 starts at list index 2, so its first item gets 2 + 0 and not its place within the row.
    expect(chunkRows(['a', 'b', 'c'], 2)[1][0]).toEqual({ item: 'c', index: 2 });
  });
});

describe('nearestScroller', () => {
  it('finds the closest ancestor that scrolls vertically', () => {
    // Both outer boxes scroll, so the walk up from the row must stop at the inner one.
    document.body.innerHTML = '<div id="outer" style="overflow-y:auto"><div id="page" style="overflow-y:scroll"><div><p id="row"></p></div></div></div>';
    expect(nearestScroller(document.getElementById('row')!).id).toBe('page');
  });

  it('falls back to the document when nothing scrolls', () => {
    document.body.innerHTML = '<div><p id="row"></p></div>';
    expect(nearestScroller(document.getElementById('row')!)).toBe(document.scrollingElement ?? document.documentElement);
  });
});
