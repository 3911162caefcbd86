/*
 * Shows the current date and time as two chips and refreshes them once a second while mounted.
 * Both texts are formatted from the same state value, so they turn over together at midnight.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import AccessTime from '@mui/icons-material/AccessTime';
import { formatClock, formatIndonesianDate } from './dashboard-clock';

const CLOCK_TICK_MS = 1000;

/** Date and clock of the title bar; ticks on its own so the page body is not redrawn every second. */
export function DashboardClockChips() {
  // The initial value is a function, so a Date is created for the first render only.
  const [currentTime, setCurrentTime] = useState(() => new Date());
  useEffect(() => {
    // Each tick reads the clock afresh instead of adding a second, so late or skipped ticks cause
    // no lasting drift.
    const clockTimer = window.setInterval(() => setCurrentTime(new Date()), CLOCK_TICK_MS);
    // Without this the interval would keep running after the chips are gone.
    return () => window.clearInterval(clockTimer);
  }, []);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mr: '14px', flexShrink: 0 }}>
      <Chip icon={<CalendarTodayOutlined sx={{ fontSize: 13 }} />} testId="date-chip">
        {formatIndonesianDate(currentTime)}
      </Chip>
      <Chip icon={<AccessTime sx={{ fontSize: 13 }} />} testId="clock-chip">
        {formatClock(currentTime)}
      </Chip>
    </Box>
  );
}

function Chip({ icon, children, testId }: { icon: ReactNode; children: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        my: '12px',
        px: '10px',
        py: '4px',
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        bgcolor: '#FFFFFF',
        border: '1px solid #E2E8F0',
        borderRadius: '8px',
        color: '#64748B',
        whiteSpace: 'nowrap',
      }}
    >
      {icon}
      <Box component="span" sx={{ fontSize: 10, fontWeight: 700, color: '#334155' }}>
        {children}
      </Box>
    </Box>
  );
}
