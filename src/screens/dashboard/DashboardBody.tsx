import { Suspense, useLayoutEffect, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { DashboardHome, type DashboardHomeProps } from './DashboardHome';
import { screenElement } from '../../navigation/screen-table';
import { HOME_KEY, pageOf } from './menu-table';
import type { MenuRole } from './role-rules';

interface DashboardBodyProps extends DashboardHomeProps {
  selectedMenu: string;
  menuRole: MenuRole;
  openDrawer(): void;
  /** Whether the shown page's content has scrolled under the title bar. */
  onScrolledChange(scrolled: boolean): void;
}

/**
 * A scroll of the page's own scroll box: the body box or a box of the page that starts at its top.
 * Inner lists lower down and dialogs (drawn outside the page) leave the title bar alone.
 */
function pageScrollOf(event: UIEvent<HTMLElement>): boolean | null {
  const body = event.currentTarget;
  const target = event.target;
  if (!(target instanceof HTMLElement) || !body.contains(target)) return null;
  if (target.getBoundingClientRect().top > body.getBoundingClientRect().top + 1) return null;
  return target.scrollTop > 0;
}

/** The page of the selected key; keyed by page, so the two keys of one page keep it and its state. */
export function DashboardBody(props: DashboardBodyProps) {
  const page = pageOf(props.selectedMenu);
  const { onScrolledChange } = props;
  // Another page starts at its top.
  useLayoutEffect(() => onScrolledChange(false), [page, onScrolledChange]);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const scrolled = pageScrollOf(event);
    if (scrolled !== null) onScrolledChange(scrolled);
  };
  return (
    <Box key={page} sx={{ position: 'absolute', inset: 0, overflow: 'auto' }} onScrollCapture={onScroll}>
      <Suspense fallback={<PageLoading />}>{renderPage(props, page)}</Suspense>
    </Box>
  );
}

/** Shown while a page's code loads. */
function PageLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
      <CircularProgress size={32} aria-label="Memuat halaman" />
    </Box>
  );
}

function renderPage({ selectedMenu: _selectedMenu, menuRole, openDrawer, onScrolledChange: _onScrolledChange, ...home }: DashboardBodyProps, page: ReturnType<typeof pageOf>) {
  if (page === 'home') return <DashboardHome {...home} />;
  if (page === 'printer') return screenElement('printer', { onOpenDrawer: openDrawer });
  if (page === 'pos') {
    // A cashier's dashboard is the sale screen itself; the outlet's home is not theirs to see.
    const back = menuRole === 'cashier' ? undefined : () => home.onSelectMenu(HOME_KEY);
    return screenElement('pos', { onBackToDashboard: back });
  }
  return screenElement(page, {});
}
