import Box from '@mui/material/Box';
import { useElementWidth } from '../../components/use-element-width';
import { barStripLines } from './bar-strip';

/** The strip's lines over the measured width of its area; redrawn when the width or the text changes. */
export function BarStrip({ encodedText, height }: { encodedText: string; height: number }) {
  const [measure, width] = useElementWidth();
  return (
    <Box ref={measure} sx={{ width: '100%', height }}>
      {width > 0 && (
        <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} data-testid="bar-strip" style={{ display: 'block' }}>
          {barStripLines(encodedText, width).map((x, index) => (
            <line key={index} x1={x} x2={x} y1={0} y2={height} stroke="#0F172A" strokeWidth={2} strokeLinecap="butt" />
          ))}
        </svg>
      )}
    </Box>
  );
}
