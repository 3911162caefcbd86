/*
 * Draws the frame around the dashboard pages and keeps the state they share: the chosen menu key,
 * the loaded user and dashboard data, and how the menu is shown. A load fetches three results in
 * turn and hands them to applyLoad, which drops them if the screen has gone, a later load has
 * already been shown or the sign-in has expired. The user it settles on decides the layout for the
 * role and may bring up the PIN lock, whose unlocking starts another load. Menu moves and sign-out
 * both ask leaveRefusal first, so a page that must not be left can hold the user.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ApiResult, JsonObject } from '../../services/api/api-result';
import { isSuccess, messageOf } from '../../services/api/api-result';
import { asObject } from '../../services/api/json-read';
import { ApiService } from '../../services/api/api-service';
import { useNavigator } from '../../navigation/PageStackHost';
import { useStillShown } from '../../components/use-still-shown';
import { screenElement } from '../../navigation/screen-table';
import { pushPinLock } from '../auth/pin-lock-guard';
import { useExpiredSignIn, useRefusedTokenSignOut } from '../auth/use-expired-sign-in';
import { hasPassedPin } from '../auth/pin-pass';
import { CashierBottomBar } from './CashierBottomBar';
import { DashboardBody } from './DashboardBody';
import { DashboardTitleBar, type TitleBarLeading } from './DashboardTitleBar';
import { LogoutDialog } from './LogoutDialog';
import { SidebarContent } from './SidebarContent';
import { SidebarRail } from './SidebarRail';
import { LoadOrder } from './load-order';
import { groupsOpenedBy, HOME_KEY, type MenuGroup } from './menu-table';
import type { MenuState } from './menu-state';
import { displayNameOf, isCashierRole, menuRoleOf, roleTextOf } from './role-rules';
import { useBackHandler } from '../../navigation/use-back-handler';
import { leaveRefusal } from '../../navigation/leave-guard';
import { TopNotification } from '../../utils/top-notification';
import { safeInset } from '../../theme/safe-area';

/**
 * From 900px up the menu stands beside the page; below that it moves into a drawer, or gives way
 * to the bottom bar for a cashier.
 */
const WIDE_QUERY = '(min-width: 900px)';

/** The app draws under the system bars; these keep the frame's controls clear of them. */
const SAFE_TOP = safeInset('top');
const SAFE_BOTTOM = safeInset('bottom');
/**
 * The left inset is paid by whatever touches the left edge: the side menu on a wide screen, the
 * page on a narrow one, and the drawer as well because it lies over the page.
 */
const SAFE_LEFT = safeInset('left');
const SAFE_RIGHT = safeInset('right');

/**
 * The results of one load, kept together with its ticket so applyLoad can judge and apply them as
 * a unit.
 */
interface FetchedLoad {
  ticket: number;
  stored: JsonObject | null;
  current: ApiResult;
  dashboard: ApiResult;
}

/** The stored user, the current user, then the dashboard data, one after the other. */
async function fetchLoad(order: LoadOrder): Promise<FetchedLoad> {
  // The ticket is taken before the first await, so tickets follow the order in which loads
  // started, not the order in which they finish.
  const ticket = order.begin();
  const stored = await ApiService.getUser();
  const current = await ApiService.fetchCurrentUser();
  const dashboard = await ApiService.getDashboardData();
  return { ticket, stored, current, dashboard };
}

export function DashboardScreen() {
  const navigator = useNavigator();
  const isShown = useStillShown();
  const handleExpired = useExpiredSignIn();
  useRefusedTokenSignOut();
  // With noSsr the first render already uses the real width, so a wide screen does not draw the
  // narrow layout first.
  const isWide = useMediaQuery(WIDE_QUERY, { noSsr: true });

  const [selectedMenu, setSelectedMenu] = useState(HOME_KEY);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [dashboardData, setDashboardData] = useState<JsonObject | null>(null);
  const [userData, setUserData] = useState<JsonObject | null>(null);
  const [isSidebarCollapsed, setIsSidebarCollapsed] = useState(false);
  const [selectedPerformancePeriod, setSelectedPerformancePeriod] = useState('today');
  // The initializer runs on the first render only; later changes come from navigateTo and
  // toggleGroup.
  const [isInventoryExpanded, setIsInventoryExpanded] = useState(() => groupsOpenedBy(HOME_KEY).inventory);
  const [isReportsExpanded, setIsReportsExpanded] = useState(() => groupsOpenedBy(HOME_KEY).reports);
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setIsDrawerOpen(false), []);
  useBackHandler(isDrawerOpen, closeDrawer);
  const [isScrolled, setIsScrolled] = useState(false);
  // Holds the resolve function of the sign-out question while it waits for an answer. Being
  // non-null is also what opens the dialog.
  const [logoutAsk, setLogoutAsk] = useState<((confirmed: boolean) => void) | null>(null);
  const [isSigningOut, setIsSigningOut] = useState(false);

  // Set once and never cleared while this frame is mounted, so the reload after unlocking cannot
  // lock again even if the record still says the cashier is resting.
  const hasShownPinLock = useRef(false);
  const loadOrder = useRef(new LoadOrder());
  // A ref beside the isSigningOut state: the ref blocks a second sign-out at once, even from an
  // older callback, while the state only draws the backdrop.
  const signingOut = useRef(false);
  const sidebarScrollOffset = useRef(0);

  const displayName = displayNameOf(userData, 'User');
  const roleText = roleTextOf(userData);
  const menuRole = menuRoleOf(userData);
  const isCashierLayout = menuRole === 'cashier';
  // Width and role give three layouts: wide has the side menu for every role, narrow with a
  // cashier has the bottom bar, and narrow with another role has the drawer.
  const hasDrawer = !isWide && !isCashierLayout;
  const hasBottomBar = !isWide && isCashierLayout;
  // A missing or non-string value becomes null, which leads the avatar to the initial letter.
  const profilePicture = typeof userData?.profile_picture === 'string' ? userData.profile_picture : null;

  // Runs on each applied load, but moves a cashier only from the home key to 'pos'. The updater
  // form reads the current key, so a page chosen while the load was running is kept.
  const moveCashierToSale = useCallback((user: JsonObject | null) => {
    if (isCashierRole(user)) setSelectedMenu((menu) => (menu === HOME_KEY ? 'pos' : menu));
  }, []);

  // Breaks a cycle: loadData needs applyLoad, which needs lockIfDue, which needs
  // openPinLockScreen, which has to call loadData. Reading the ref at unlock time gives the newest
  // loadData without making it a dependency.
  const loadDataRef = useRef<() => Promise<void>>(async () => undefined);

  const openPinLockScreen = useCallback(
    (user: JsonObject | null) => {
      pushPinLock(
        navigator,
        screenElement('pinLock', {
          user,
          // The lock is popped first, so the reload runs with this frame back on top.
          onUnlocked: () => {
            navigator.pop();
            void loadDataRef.current();
          },
        }),
      );
    },
    [navigator],
  );

  /**
   * Opens the PIN lock once per frame for a cashier on a break, or for one who has not passed the
   * lock since the app started (a start from a stored token whose record said otherwise).
   */
  const lockIfDue = useCallback(
    (user: JsonObject | null, isResting: boolean) => {
      if (!isCashierRole(user) || hasShownPinLock.current) return;
      // Resting outweighs a passed PIN: a cashier on a break is locked even after passing the lock
      // earlier.
      if (!isResting && hasPassedPin(user)) return;
      // Marked before the timer is set, so a second load landing in between does not queue a
      // second lock.
      hasShownPinLock.current = true;
      // Once this frame has been drawn.
      window.setTimeout(() => {
        // Asked again here because the screen may have gone between setting the timer and its run.
        if (isShown()) openPinLockScreen(user);
      }, 0);
    },
    [isShown, openPinLockScreen],
  );

  const applyLoad = useCallback(
    ({ ticket, stored, current, dashboard }: FetchedLoad) => {
      // The answers can arrive after the screen was left; nothing is applied then, not even the
      // expiry check.
      if (!isShown()) return;
      // A load that started earlier never overwrites what a later one has shown.
      const isLatest = loadOrder.current.isLatest(ticket);
      if (!loadOrder.current.claim(ticket)) return;
      // An expired sign-in ends the load here, leaving the loading state and the shown data as
      // they were. The dashboard answer is examined only if the current user's answer did not
      // report expiry.
      if (handleExpired(current) || handleExpired(dashboard)) return;
      // A successful answer without an object gives null rather than the stored user; the stored
      // user stands in only when the request itself failed.
      const candidate = isSuccess(current) ? (asObject(current.data) ?? null) : stored;
      if (isSuccess(dashboard)) {
        const data = asObject(dashboard.data) ?? null;
        // If the current user could not be fetched, the stored one is used, and the dashboard's
        // own user only when nothing is stored. If the fetch succeeded without an object, the
        // dashboard's user comes before the stored one.
        const user = candidate ?? asObject(data?.user) ?? stored;
        setDashboardData(data);
        setUserData(user);
        setErrorMessage(null);
        moveCashierToSale(user);
        // Only the newest load ends the busy state. With loads 1 and 2 running, load 1 landing
        // first shows its data, but the frame stays busy until load 2 lands.
        if (isLatest) setIsLoading(false);
        // Only a literal true counts as resting; a missing field or a value such as 1 does not.
        lockIfDue(user, user?.is_resting === true);
        return;
      }
      // On failure the earlier dashboardData is left in place; only the user and the error message
      // change.
      setUserData(candidate);
      moveCashierToSale(candidate);
      setErrorMessage(messageOf(dashboard, 'Gagal memuat data'));
      if (isLatest) setIsLoading(false);
      // Resting is not considered on this path, so only a PIN that has not been passed can bring
      // up the lock.
      lockIfDue(candidate, false);
    },
    [isShown, moveCashierToSale, lockIfDue, handleExpired],
  );

  // Used for reloads, by the body and after unlocking. It resets the busy and error state first,
  // which the initial load does not need.
  const loadData = useCallback(async () => {
    setIsLoading(true);
    setErrorMessage(null);
    applyLoad(await fetchLoad(loadOrder.current));
  }, [applyLoad]);

  // Keeps the ref on the newest loadData, so the lock's unlock callback never runs an outdated
  // one.
  useEffect(() => {
    loadDataRef.current = loadData;
  }, [loadData]);

  // Runs again whenever applyLoad gets a new identity, and each run fetches all three results.
  // Whatever is added to applyLoad's dependencies must therefore stay stable between renders.
  useEffect(() => {
    // The frame starts busy and without an error, so the first load only fetches and applies.
    void fetchLoad(loadOrder.current).then(applyLoad);
  }, [applyLoad]);

  const navigateTo = useCallback(
    (key: string) => {
      // Happens before the refusal check, so the drawer closes even when the move is refused. A
      // drawer showing the collapsed rail stays open.
      if (!isSidebarCollapsed) setIsDrawerOpen(false);
      // A sale being posted keeps its screen, so its receipt (or its failure) is seen.
      const refusal = leaveRefusal();
      if (refusal !== null) {
        TopNotification.showInfo(refusal);
        return;
      }
      setSelectedMenu(key);
      // Opening a page opens its group but never closes another one; closing is left to
      // toggleGroup.
      const opened = groupsOpenedBy(key);
      if (opened.inventory) setIsInventoryExpanded(true);
      if (opened.reports) setIsReportsExpanded(true);
    },
    [isSidebarCollapsed],
  );

  const handleLogout = useCallback(async () => {
    if (signingOut.current) return;
    const refusal = leaveRefusal();
    if (refusal !== null) {
      setIsDrawerOpen(false);
      TopNotification.showInfo(refusal);
      return;
    }
    // The promise stays pending until the dialog answers. The resolver is wrapped in a function
    // because React would otherwise call it as a state updater instead of storing it.
    const confirmed = await new Promise<boolean>((resolve) => setLogoutAsk(() => resolve));
    setLogoutAsk(null);
    // Checked again because the wait for the answer may have let another sign-out begin.
    if (!confirmed || signingOut.current) return;
    signingOut.current = true;
    setIsSigningOut(true);
    await ApiService.logout();
    // Replaces the whole page stack, so going back cannot return to the signed-in pages.
    if (isShown()) navigator.replaceAll(screenElement('signIn', {}));
  }, [isShown, navigator]);

  const logOut = useCallback(() => void handleLogout(), [handleLogout]);
  const toggleGroup = useCallback(
    (group: MenuGroup) => (group === 'inventory' ? setIsInventoryExpanded((v) => !v) : setIsReportsExpanded((v) => !v)),
    [],
  );

  // The object and its callbacks keep their identity between renders, which lets the memoized
  // parts of the menu skip drawing when only page data changes.
  const menu: MenuState = useMemo(
    () => ({
      selectedMenu,
      isSidebarCollapsed,
      isInventoryExpanded,
      isReportsExpanded,
      navigateTo,
      setCollapsed: setIsSidebarCollapsed,
      toggleGroup,
      handleLogout: logOut,
    }),
    [selectedMenu, isSidebarCollapsed, isInventoryExpanded, isReportsExpanded, navigateTo, toggleGroup, logOut],
  );

  // Does nothing in layouts without a drawer, so the title bar and the body can call it without
  // knowing the layout.
  const openDrawer = useCallback(() => {
    if (hasDrawer) setIsDrawerOpen(true);
  }, [hasDrawer]);
  const toggleSidebar = useCallback(() => setIsSidebarCollapsed((v) => !v), []);

  const leading: TitleBarLeading = isWide ? 'toggle' : isCashierLayout ? 'logo' : 'menuButton';

  const menuProps = { menu, menuRole, displayName, profilePicture };
  // One element serves both places: the side menu on wide screens or the drawer on narrow ones,
  // never both at once. Switching between rail and full menu mounts a different component, which
  // is why the scroll offset is held in this frame.
  const sidebar = isSidebarCollapsed ? (
    <SidebarRail {...menuProps} />
  ) : (
    <SidebarContent
      {...menuProps}
      roleText={roleText}
      inDrawer={!isWide}
      onCloseDrawer={closeDrawer}
      scrollOffsetRef={sidebarScrollOffset}
    />
  );

  // The sign-out backdrop sits one step above the modal layer, so it also covers the drawer and
  // the dialog while the logout call runs.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F8FAFC' }}>
      <DashboardTitleBar
        leading={leading}
        isSidebarCollapsed={isSidebarCollapsed}
        isScrolled={isScrolled}
        onToggleSidebar={toggleSidebar}
        onOpenDrawer={openDrawer}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {isWide ? (
          <Box component="aside" sx={{ display: 'flex', flexShrink: 0, height: '100%', bgcolor: '#FFFFFF', pl: SAFE_LEFT }}>
            <Box sx={{ width: isSidebarCollapsed ? 72 : 260, height: '100%', pb: SAFE_BOTTOM, boxSizing: 'border-box' }}>{sidebar}</Box>
            <Box sx={{ width: '1px', bgcolor: '#E2E8F0' }} />
          </Box>
        ) : null}
        <Box
          component="main"
          // The page ends above the navigation bar, unless the cashier's bottom bar already keeps it clear.
          sx={{ flex: 1, minWidth: 0, position: 'relative', ml: isWide ? 0 : SAFE_LEFT, mr: SAFE_RIGHT, mb: hasBottomBar ? 0 : SAFE_BOTTOM }}
        >
          <DashboardBody
            selectedMenu={selectedMenu}
            menuRole={menuRole}
            isLoading={isLoading}
            errorMessage={errorMessage}
            dashboardData={dashboardData}
            selectedPerformancePeriod={selectedPerformancePeriod}
            onSelectPerformancePeriod={setSelectedPerformancePeriod}
            onSelectMenu={setSelectedMenu}
            loadData={loadData}
            openDrawer={openDrawer}
            onScrolledChange={setIsScrolled}
          />
        </Box>
      </Box>
      {hasBottomBar ? (
        <CashierBottomBar displayName={displayName} selectedMenu={selectedMenu} navigateTo={navigateTo} />
      ) : null}
      {hasDrawer ? (
        <Drawer
          anchor="left"
          open={isDrawerOpen}
          onClose={closeDrawer}
          ModalProps={{ keepMounted: true }}
          slotProps={{ paper: { sx: { width: `calc(${isSidebarCollapsed ? 76 : 280}px + ${SAFE_LEFT})`, bgcolor: '#FFFFFF', pt: SAFE_TOP, pb: SAFE_BOTTOM, pl: SAFE_LEFT } } }}
        >
          {sidebar}
        </Drawer>
      ) : null}
      <LogoutDialog open={logoutAsk !== null} onAnswer={(confirmed) => logoutAsk?.(confirmed)} />
      <Backdrop open={isSigningOut} sx={{ zIndex: (t) => t.zIndex.modal + 1 }}>
        <CircularProgress sx={{ color: '#FFFFFF' }} aria-label="Keluar" />
      </Backdrop>
    </Box>
  );
}

