import Box from '@mui/material/Box';
import type { JsonObject } from '../../services/api/api-result';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';
import { DashboardHome } from './DashboardHome';
import { HOSTED_PAGES } from './dashboard-pages';
import { pageOf, titleOf } from './menu-table';
import type { MenuRole } from './role-rules';

interface DashboardBodyProps {
  selectedMenu: string;
  menuRole: MenuRole;
  isLoading: boolean;
  errorMessage: string | null;
  dashboardData: JsonObject | null;
  selectedPerformancePeriod: string;
  onSelectPerformancePeriod(period: string): void;
  onSelectMenu(key: string): void;
  loadData(): Promise<void>;
  openDrawer(): void;
}

/** The page of the selected key; keyed by page, so the two keys of one page keep it and its state. */
export function DashboardBody(props: DashboardBodyProps) {
  const page = pageOf(props.selectedMenu);
  return (
    <Box key={page} sx={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
      {renderPage(props, page)}
    </Box>
  );
}

function renderPage(props: DashboardBodyProps, page: ReturnType<typeof pageOf>) {
  if (page === 'home') {
    return (
      <DashboardHome
        isLoading={props.isLoading}
        errorMessage={props.errorMessage}
        dashboardData={props.dashboardData}
        selectedPerformancePeriod={props.selectedPerformancePeriod}
        onSelectPerformancePeriod={props.onSelectPerformancePeriod}
        onSelectMenu={props.onSelectMenu}
        loadData={props.loadData}
      />
    );
  }
  if (page === 'printer') {
    const Printer = HOSTED_PAGES.printer;
    return Printer ? <Printer onOpenDrawer={props.openDrawer} /> : <PlaceholderPage title={titleOf(props.selectedMenu, props.menuRole)} />;
  }
  const Page = HOSTED_PAGES[page];
  return Page ? <Page /> : <PlaceholderPage title={titleOf(props.selectedMenu, props.menuRole)} />;
}
