import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ShrinkToFit } from '../../components/admin/ShrinkToFit';

/** The report pages' top card: a short capital label and a large value shrunk to the card's width; a line under it when given. */
export function ReportTopStatCard({ label, value, subtitle }: { label: string; value: string; subtitle?: string }) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '18px', border: '1px solid #E2E8F0', boxShadow: '0 4px 10px rgba(0,0,0,0.02)', p: 2, minWidth: 0 }}>
      <Typography noWrap sx={{ fontSize: 10.5, fontWeight: 800, letterSpacing: 0.4, color: '#64748B' }}>
        {label}
      </Typography>
      <Box sx={{ mt: '6px' }}>
        <ShrinkToFit text={value} fontSize={19} lineHeight={1.3} testId="stat-card-value" sx={{ fontWeight: 900, color: '#0F172A' }} />
      </Box>
      {subtitle !== undefined && (
        <Typography noWrap sx={{ mt: '4px', fontSize: 11, fontWeight: 600, color: '#94A3B8' }}>
          {subtitle}
        </Typography>
      )}
    </Box>
  );
}
