import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ProductCard } from './ProductCard';
import type { ProductRecord } from './products';
import { useFrameDrawnOnce } from './use-frame-drawn';

const COLUMNS = 2;
const GAP = 14;
const SIDE_PADDING = 16;
const CARD_RATIO = 0.82;
/** Rows built beyond the view, so a scroll finds its cards ready. */
const OVERSCAN_ROWS = 2;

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

  // The first frame shows the cards in view; the rows beyond it are built once that frame is drawn.
  const frameDrawn = useFrameDrawnOnce();

  const cardWidth = Math.max(0, (width - 2 * SIDE_PADDING - GAP * (COLUMNS - 1)) / COLUMNS);
  const cardHeight = cardWidth / CARD_RATIO;
  const rowCount = Math.ceil(products.length / COLUMNS);

  // eslint-disable-next-line react-hooks/incompatible-library -- no compiler memoization here; the grid re-renders with it
  const virtualizer = useVirtualizer({
    // No rows before the width is known: their height follows from it, so they are sized once, with it.
    count: width > 0 ? rowCount : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => cardHeight + GAP,
    overscan: frameDrawn ? OVERSCAN_ROWS : 0,
  });

  // Rows already sized keep their height until told; the first width needs no second pass.
  const sizedHeight = useRef(cardHeight);
  useLayoutEffect(() => {
    if (sizedHeight.current === cardHeight) return;
    if (sizedHeight.current > 0) virtualizer.measure();
    sizedHeight.current = cardHeight;
  }, [virtualizer, cardHeight]);

  return (
    <Box ref={scrollRef} data-testid="product-grid" sx={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
      <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() + GAP, mx: `${SIDE_PADDING}px` }}>
        {virtualizer.getVirtualItems().map((row) => (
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
