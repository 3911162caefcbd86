import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface ShrinkToFitProps {
  text: string;
  fontSize: number;
  lineHeight: number;
  /** Colour, weight and the like; they apply to the text line. */
  sx?: SxProps<Theme>;
  testId?: string;
  /** The side the text keeps when it is scaled down. */
  align?: 'left' | 'right';
}

/** One line of text scaled down, never up, to the width of its box, kept at its side; a long figure never breaks. */
export function ShrinkToFit({ text, fontSize, lineHeight, sx, testId, align = 'left' }: ShrinkToFitProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const inner = textRef.current;
    if (!box || !inner) return;
    const measure = () => {
      const natural = inner.scrollWidth;
      setScale(natural > 0 && box.clientWidth > 0 ? Math.min(1, box.clientWidth / natural) : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    // The text's own width changes too once the web font has loaded.
    observer.observe(inner);
    return () => observer.disconnect();
  }, [text, fontSize]);
  return (
    <Box
      ref={boxRef}
      // A right-kept text sits at the end of a flex row, so an over-wide one overflows to the left and the scale keeps its right edge.
      // The measured values go in the element's own style: as styled classes each new value would add a CSS rule.
      style={{ height: `${fontSize * lineHeight * scale}px` }}
      sx={[
        { overflow: 'hidden', fontSize, lineHeight, minHeight: 12 },
        align === 'right' ? { display: 'flex', justifyContent: 'flex-end' } : {},
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="span"
        ref={textRef}
        data-testid={testId}
        style={{ transform: `scale(${scale})` }}
        sx={{ display: 'inline-block', flexShrink: 0, whiteSpace: 'nowrap', transformOrigin: `${align} top` }}
      >
        {text}
      </Box>
    </Box>
  );
}
