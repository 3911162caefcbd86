/*
 * Draws a dashed line whose number of dashes follows the measured width of its container.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';

const DASH_PITCH = 7;

/** A receipt's dashed rule: as many 4-wide dashes as fit every 7 pixels, spread edge to edge. */
export function DashedDivider() {
  const ref = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);

  // Measuring in a layout effect puts the dashes in place before the first paint. Without
  // ResizeObserver the first count simply stays.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Rounded down, so a width of 300 gives 42 dashes.
    const measure = () => setCount(Math.floor(element.clientWidth / DASH_PITCH));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <Box ref={ref} aria-hidden sx={{ display: 'flex', justifyContent: 'space-between', my: '10px', height: '1px' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box key={i} sx={{ width: 4, height: 1, bgcolor: '#CBD5E1' }} />
      ))}
    </Box>
  );
}
