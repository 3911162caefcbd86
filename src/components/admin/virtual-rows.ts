export interface PlacedItem<T> {
  item: T;
  /** The item's index in the whole list. */
  index: number;
}

/** Splits a list into rows of `columns` items, each knowing its place in the whole list. */
export function chunkRows<T>(items: readonly T[], columns: number): PlacedItem<T>[][] {
  const rows: PlacedItem<T>[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(items.slice(start, start + columns).map((item, offset) => ({ item, index: start + offset })));
  }
  return rows;
}

/** The nearest ancestor that scrolls vertically, else the document's scrolling element. */
export function nearestScroller(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflowY = getComputedStyle(node).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}
