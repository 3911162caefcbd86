import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ProductCard } from './ProductCard';
import type { ProductRecord } from './products';

const COLUMNS = 2;
const GAP = 14;
const SIDE_PADDING = 16;
const CARD_RATIO = 0.82;

interface ProductGridProps {
  products: readonly ProductRecord[];
  onTap(product: ProductRecord): void;
}

/** Two columns of product cards; only the rows in view are built, so long catalogues scroll smoothly. */
export function ProductGrid({ products, onTap }: ProductGridProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    // Read now, so the first cards are built in this frame and not after the observer's first report.
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const cardWidth = Math.max(0, (width - 2 * SIDE_PADDING - GAP * (COLUMNS - 1)) / COLUMNS);
  const cardHeight = cardWidth / CARD_RATIO;
  const rowCount = Math.ceil(products.length / COLUMNS);

  // eslint-disable-next-line react-hooks/incompatible-library -- no compiler memoization here; the grid re-renders with it
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => cardHeight + GAP,
    overscan: 2,
  });

  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, cardHeight]);

  return (
    <Box ref={scrollRef} data-testid="product-grid" sx={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
      <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() + GAP, mx: `${SIDE_PADDING}px` }}>
        {width > 0 &&
          virtualizer.getVirtualItems().map((row) => (
            <Box
              key={row.key}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: cardHeight,
                display: 'flex',
                gap: `${GAP}px`,
              }}
              style={{ transform: `translateY(${row.start + GAP}px)` }}
            >
              {products.slice(row.index * COLUMNS, row.index * COLUMNS + COLUMNS).map((product, column) => (
                <Box key={`${row.index}-${column}-${product.id}`} sx={{ width: cardWidth, height: cardHeight, flexShrink: 0 }}>
                  <ProductCard product={product} onTap={onTap} />
                </Box>
              ))}
            </Box>
          ))}
      </Box>
    </Box>
  );
}
