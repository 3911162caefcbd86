import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface ShrinkToFitProps {
  text: string;
  fontSize: number;
  lineHeight?: number;
  /** The side the text keeps when it is scaled down. */
  align?: 'left' | 'right';
  /** Weight, colour and the like of the text. */
  textSx?: SxProps<Theme>;
  testId?: string;
}

/** One line of text scaled down, never up, to the width of its box, so a long amount stays whole. */
export function ShrinkToFit({ text, fontSize, lineHeight = 1.3, align = 'left', textSx, testId }: ShrinkToFitProps) {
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
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);
  return (
    <Box
      ref={boxRef}
      // A flex row lets an over-wide text overflow on the far side from its anchor, so the scale keeps that edge.
      sx={{ display: 'flex', justifyContent: align === 'right' ? 'flex-end' : 'flex-start', overflow: 'hidden', height: `${fontSize * lineHeight * scale}px`, minHeight: 12 }}
    >
      <Box
        component="span"
        ref={textRef}
        data-testid={testId}
        data-scale={scale}
        sx={[
          { display: 'inline-block', flexShrink: 0, whiteSpace: 'nowrap', fontSize, lineHeight, transform: `scale(${scale})`, transformOrigin: `${align} top` },
          ...(Array.isArray(textSx) ? textSx : [textSx]),
        ]}
      >
        {text}
      </Box>
    </Box>
  );
}
