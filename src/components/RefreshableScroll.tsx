import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { usePullToRefresh } from './use-pull-to-refresh';

export interface RefreshableScrollProps {
  /** Runs when the page is pulled down far enough; a pull while it runs is ignored. */
  onRefresh(): Promise<void>;
  children: ReactNode;
  /** Colour of the pull indicator. */
  color: string;
  testId?: string;
  /** Styles of the content box that moves with the pull (padding, layout). */
  contentSx?: SxProps<Theme>;
}

/** A page's own scroll box that can always be pulled down to refresh, also when it is shorter than the screen. */
export function RefreshableScroll({ onRefresh, children, color, testId, contentSx }: RefreshableScrollProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scrollRef, onRefresh);
  return (
    <Box ref={scrollRef} data-testid={testId} sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}>
      {(pull.offset > 0 || pull.refreshing) && (
        <Box
          data-testid="pull-indicator"
          sx={{ position: 'absolute', top: Math.max(8, pull.offset - 20), left: 0, right: 0, display: 'flex', justifyContent: 'center', zIndex: 1, pointerEvents: 'none' }}
        >
          <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '50%', boxShadow: '0 2px 6px rgba(0,0,0,0.15)', p: '6px', display: 'flex' }}>
            <CircularProgress
              size={22}
              thickness={5}
              variant={pull.refreshing ? 'indeterminate' : 'determinate'}
              value={pull.refreshing ? undefined : Math.min(100, (pull.offset / 64) * 100)}
              sx={{ color }}
            />
          </Box>
        </Box>
      )}
      <Box
        sx={[
          {
            transform: pull.offset > 0 ? `translateY(${pull.offset}px)` : undefined,
            transition: pull.offset > 0 ? 'none' : 'transform 200ms ease-out',
          },
          ...(Array.isArray(contentSx) ? contentSx : [contentSx]),
        ]}
      >
        {children}
      </Box>
    </Box>
  );
}
