/*
 * Draws the cashier's bottom navigation as three equal tabs and holds no state of its own. The
 * selected menu key comes in from the parent and is turned into a position, which decides the look
 * of each tab. A tap hands the key at that tab's position to navigateTo, so the highlight moves
 * only once the parent passes a new selectedMenu.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import WatchLater from '@mui/icons-material/WatchLater';
import WatchLaterOutlined from '@mui/icons-material/WatchLaterOutlined';
import { initialsOf } from '../auth/initials';
import { BOTTOM_BAR_KEYS, bottomBarIndex } from './menu-table';
import { safeInset } from '../../theme/safe-area';

/** The floating bar of a cashier on a narrow window. */
export function CashierBottomBar({ displayName, selectedMenu, navigateTo }: { displayName: string; selectedMenu: string; navigateTo(key: string): void }) {
  // The positions 0, 1 and 2 below serve both to compare with this index and to pick from
  // BOTTOM_BAR_KEYS, so the order of the tabs must stay in step with that table. An index outside
  // this range highlights no tab.
  const selectedIndex = bottomBarIndex(selectedMenu);
  const initials = initialsOf(displayName);
  return (
    <Box
      component="nav"
      aria-label="Menu kasir"
      sx={{
        flexShrink: 0,
        height: 64,
        mt: '4px',
        ml: safeInset('left', 20),
        mr: safeInset('right', 20),
        mb: safeInset('bottom', 16),
        px: '10px',
        py: '6px',
        display: 'flex',
        bgcolor: '#FFFFFF',
        borderRadius: '32px',
        border: '1.2px solid #E2E8F0',
        boxShadow: '0 6px 20px rgba(15,23,42,0.08)',
        boxSizing: 'border-box',
      }}
    >
      <PillTabItem
        selected={selectedIndex === 0}
        label="Kasir"
        symbol={selectedIndex === 0 ? <Home sx={{ fontSize: 22 }} /> : <HomeOutlined sx={{ fontSize: 22 }} />}
        onTap={() => navigateTo(BOTTOM_BAR_KEYS[0])}
      />
      <PillTabItem
        selected={selectedIndex === 1}
        label="Transaksi"
        symbol={selectedIndex === 1 ? <WatchLater sx={{ fontSize: 22 }} /> : <WatchLaterOutlined sx={{ fontSize: 22 }} />}
        onTap={() => navigateTo(BOTTOM_BAR_KEYS[1])}
      />
      <PillTabItem
        selected={selectedIndex === 2}
        label="Profil"
        symbol={
          <Box
            sx={{
              width: 22,
              height: 22,
              borderRadius: '50%',
              background: 'linear-gradient(135deg, #0284C7, #2563EB)',
              border: selectedIndex === 2 ? '1.5px solid #0284C7' : 'none',
              boxSizing: 'border-box',
              display: 'grid',
              placeItems: 'center',
              color: '#FFFFFF',
              fontSize: 9.5,
              fontWeight: 900,
              lineHeight: 1,
              whiteSpace: 'pre',
            }}
          >
            {initials}
          </Box>
        }
        onTap={() => navigateTo(BOTTOM_BAR_KEYS[2])}
      />
    </Box>
  );
}

/**
 * The caller passes a finished symbol because selection changes it in different ways: two tabs
 * swap an outlined icon for a filled one, the third gains a ring. The icons set no colour and take
 * the one given here, while the initials circle keeps its own white text.
 */
function PillTabItem({ selected, label, symbol, onTap }: { selected: boolean; label: string; symbol: ReactNode; onTap(): void }) {
  // With undefined the attribute is left out, so assistive technology hears "current page" on the
  // selected tab alone.
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      sx={{
        flex: 1,
        flexDirection: 'column',
        gap: '2px',
        borderRadius: '22px',
        bgcolor: selected ? '#F0F9FF' : 'transparent',
        color: selected ? '#0284C7' : '#64748B',
      }}
    >
      {symbol}
      <Box component="span" sx={{ fontSize: 10.5, fontWeight: selected ? 900 : 700 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
