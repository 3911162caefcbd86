import { useEffect, useState } from 'react';

/**
 * False until a frame has been drawn since `ready` first held, then true for good: work that this
 * frame does not show can wait for it instead of delaying it.
 */
export function useFrameDrawnOnce(ready = true): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, drawn]);
  return drawn;
}
