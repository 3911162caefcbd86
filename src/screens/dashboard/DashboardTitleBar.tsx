/*
 * Draws the top bar of the dashboard frame: a leading control chosen by the caller, a flexible
 * gap, and the clock chips at the far end. It holds no state of its own; taps go back through the
 * two callbacks, and the collapsed and scrolled flags come in as props. Because it is memoized,
 * those callbacks must keep their identity between renders, or the bar draws again with every
 * change in the frame.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import MenuIcon from '@mui/icons-material/Menu';
import KeyboardDoubleArrowLeft from '@mui/icons-material/KeyboardDoubleArrowLeft';
import KeyboardDoubleArrowRight from '@mui/icons-material/KeyboardDoubleArrowRight';
import { DashboardClockChips } from './DashboardClockChips';
import { DashboardLogo } from './DashboardLogo';
import { safeInset } from '../../theme/safe-area';

/**
 * What stands at the left: a collapse toggle with the logo, a button that opens the drawer, or the
 * logo alone.
 */
export type TitleBarLeading = 'toggle' | 'menuButton' | 'logo';

interface DashboardTitleBarProps {
  leading: TitleBarLeading;
  isSidebarCollapsed: boolean;
  /**
   * Only deepens the shadow, so the bar seems to lift once the page has scrolled under it.
   */
  isScrolled: boolean;
  onToggleSidebar(): void;
  onOpenDrawer(): void;
}

// The bar stays as it is while the pages change under it.
export const DashboardTitleBar = memo(function DashboardTitleBar({ leading, isSidebarCollapsed, isScrolled, onToggleSidebar, onOpenDrawer }: DashboardTitleBarProps) {
  // Names what the tap will do, not the present state: a collapsed menu reads 'Tampilkan Menu'.
  // The same text serves as tooltip and accessible name.
  const toggleLabel = isSidebarCollapsed ? 'Tampilkan Menu' : 'Sembunyikan Menu';
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        position: 'relative',
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        pt: safeInset('top'),
        pl: safeInset('left'),
        pr: safeInset('right'),
        bgcolor: '#FFFFFF',
        boxShadow: isScrolled ? '0 1px 3px rgba(15,23,42,0.16)' : '0 0.5px 1.5px rgba(15,23,42,0.12)',
        transition: 'box-shadow 200ms',
      }}
    >
      {leading === 'toggle' && (
        <>
          <Tooltip title={toggleLabel}>
            <IconButton aria-label={toggleLabel} onClick={onToggleSidebar} sx={{ ml: '4px', color: '#0F172A' }}>
              {isSidebarCollapsed ? <KeyboardDoubleArrowRight sx={{ fontSize: 22 }} /> : <KeyboardDoubleArrowLeft sx={{ fontSize: 22 }} />}
            </IconButton>
          </Tooltip>
          <Box sx={{ ml: '12px' }}>
            <DashboardLogo height={26} />
          </Box>
        </>
      )}
      {leading === 'menuButton' && (
        <IconButton aria-label="Menu" onClick={onOpenDrawer} sx={{ ml: '4px', color: '#0F172A' }}>
          <MenuIcon sx={{ fontSize: 24 }} />
        </IconButton>
      )}
      {leading === 'logo' && (
        // The slot is 60 wide, its left inset included.
        <Box sx={{ width: 60, pl: '16px', display: 'flex', justifyContent: 'center', boxSizing: 'border-box', flexShrink: 0 }}>
          <DashboardLogo height={26} />
        </Box>
      )}
      <Box sx={{ flex: 1 }} />
      <DashboardClockChips />
    </Box>
  );
});
