import { useLayoutEffect, useState } from 'react';

let measuring: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (measuring === undefined) measuring = document.createElement('canvas').getContext('2d');
  return measuring;
}

/**
 * The drawn widths of the texts in a CSS font (`700 10.5px "Plus Jakarta Sans"`), measured again
 * whenever a web font finishes loading; null where the page cannot measure text.
 */
export function useTextWidths(texts: readonly string[], font: string): number[] | null {
  const [widths, setWidths] = useState<number[] | null>(null);
  useLayoutEffect(() => {
    const measure = () => {
      const context = measuringContext();
      if (!context) return setWidths(null);
      context.font = font;
      setWidths(texts.map((text) => context.measureText(text).width));
    };
    measure();
    const fonts = typeof document.fonts === 'undefined' ? null : document.fonts;
    fonts?.addEventListener('loadingdone', measure);
    return () => fonts?.removeEventListener('loadingdone', measure);
  }, [texts, font]);
  return widths;
}
