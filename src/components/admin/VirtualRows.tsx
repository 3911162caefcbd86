import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { chunkRows, nearestScroller } from './virtual-rows';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** Expected height of one row in pixels, gap included; rows are measured once drawn. */
  estimateSize: number;
  renderItem(item: T, index: number): ReactNode;
  getKey?(item: T, index: number): Key;
  /** Items side by side in one row (a grid of cards); 1 by default. */
  columns?: number;
  /** Vertical gap between rows and horizontal gap between columns, in pixels. */
  gap?: number;
  /** A fixed width in pixels for each column, packed from the left; the columns share the width otherwise. */
  columnWidth?: number;
  overscan?: number;
  ariaLabel?: string;
}

// A box not laid out yet (or jsdom) reports no height; draw a screenful instead of nothing.
function observeRectWithFallback(instance: Virtualizer<HTMLElement, Element>, callback: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => callback(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }));
}

interface ItemProps {
  item: unknown;
  index: number;
  render(item: unknown, index: number): ReactNode;
}

// The list renders again on every scroll step; an item whose entry and drawing are unchanged is left as it is.
const Item = memo(function Item({ item, index, render }: ItemProps) {
  return render(item, index);
});

/**
 * Rows drawn only near the viewport of the nearest scrolling ancestor (the page's own scroll box), so
 * lists of thousands stay smooth while the page scrolls as one.
 */
export function VirtualRows<T>({ items, estimateSize, renderItem, getKey, columns = 1, gap = 0, columnWidth, overscan = 6, ariaLabel }: VirtualRowsProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const rows = useMemo(() => chunkRows(items, Math.max(1, columns)), [items, columns]);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const box = nearestScroller(list);
    setScroller(box);
    const measure = () => {
      const top = list.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      setScrollMargin((current) => (Math.abs(current - top) < 0.5 ? current : top));
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (box.firstElementChild) observer.observe(box.firstElementChild);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // The virtualizer asks every row's key each time it lays the rows out, and a new key function makes it
  // lay out all of them again: the keys are worked out once per list, and the function kept while they stay.
  const rowKeys = useMemo(() => (getKey ? rows.map((row) => getKey(row[0].item, row[0].index)) : null), [rows, getKey]);
  const getItemKey = useCallback((index: number) => (rowKeys ? rowKeys[index] : index), [rowKeys]);

  // eslint-disable-next-line react-hooks/incompatible-library -- no compiler memoization here; the rows re-render with it
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin,
    gap,
    observeElementRect: observeRectWithFallback,
    getItemKey,
  });

  return (
    <Box ref={listRef} role="list" aria-label={ariaLabel} sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <Box
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          // A row's place changes with every scroll step: in its own style, not as a new styled class each time.
          style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            display: 'grid',
            gridTemplateColumns: `repeat(${Math.max(1, columns)}, ${columnWidth === undefined ? 'minmax(0, 1fr)' : `${columnWidth}px`})`,
            columnGap: `${gap}px`,
          }}
        >
          {rows[row.index].map(({ item, index }) => (
            <Box key={getKey ? getKey(item, index) : index} role="listitem" sx={{ minWidth: 0 }}>
              <Item item={item} index={index} render={renderItem as ItemProps['render']} />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
