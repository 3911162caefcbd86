import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A text scaled down, never up, to the width of its box, kept at the left. */
function ShrinkToFit({ text }: { text: string }) {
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
    <Box ref={boxRef} sx={{ overflow: 'hidden', height: `${19 * 1.3 * scale}px`, minHeight: 12 }}>
      <Box
        component="span"
        ref={textRef}
        data-testid="stat-card-value"
        sx={{ display: 'inline-block', whiteSpace: 'nowrap', fontSize: 19, lineHeight: 1.3, fontWeight: 900, color: '#0F172A', transform: `scale(${scale})`, transformOrigin: 'left top' }}
      >
        {text}
      </Box>
    </Box>
  );
}

/** The report pages' top card: a short capital label and a large value shrunk to the card's width; a line under it when given. */
export function ReportTopStatCard({ label, value, subtitle }: { label: string; value: string; subtitle?: string }) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '18px', border: '1px solid #E2E8F0', boxShadow: '0 4px 10px rgba(0,0,0,0.02)', p: 2, minWidth: 0 }}>
      <Typography noWrap sx={{ fontSize: 10.5, fontWeight: 800, letterSpacing: 0.4, color: '#64748B' }}>
        {label}
      </Typography>
      <Box sx={{ mt: '6px' }}>
        <ShrinkToFit text={value} />
      </Box>
      {subtitle !== undefined && (
        <Typography noWrap sx={{ mt: '4px', fontSize: 11, fontWeight: 600, color: '#94A3B8' }}>
          {subtitle}
        </Typography>
      )}
    </Box>
  );
}
