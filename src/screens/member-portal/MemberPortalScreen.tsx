/*
 * Puts the member portal together: one hook holds the loaded data and the active tab, a second one
 * builds the actions and dialog state on top of it, and both are passed down as plain props. The
 * page picks between spinner, error views and the active tab, with the navigation floating above.
 * Dialogs and sheets are mounted beside the content, not inside a tab, so switching tabs or
 * reloading does not unmount them. The snack host has to wrap the page, because the page itself
 * asks for the snack functions.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import type { JsonObject } from '../../services/api/api-result';
import { RefreshableScroll } from '../../components/RefreshableScroll';
import { SAFE_AREA_PADDING, safeInset } from '../../theme/safe-area';
import { DashboardTab } from './DashboardTab';
import { MemberCardSection } from './MemberCardSection';
import { MemberSignOutButton } from './MemberSignOut';
import { PortalErrorView, PortalNav, PortalTopBar, PRIMARY, RetryButton } from './PortalChrome';
import { PortalSnackHost, usePortalSnacks } from './PortalSnackbar';
import { ClaimCodeDialog, ClaimedRewardsSheet, ConfirmRedeemDialog } from './ClaimDialogs';
import { HistoryTab, TransactionDetailSheet } from './HistoryTab';
import { ProfileTab } from './ProfileTab';
import { RewardsTab } from './RewardsTab';
import { SecurityCodeSheet } from './SecurityCodeSheet';
import { usePortalActions, type PortalActions } from './use-portal-actions';
import { useMemberPortal, type MemberPortal } from './use-member-portal';

export interface MemberPortalScreenProps {
  member: JsonObject | null;
}

/** Content stays readable on tablets; the phone layout fills the width. */
const CONTENT_MAX_WIDTH = 640;

/**
 * Maps the tab number to its content; the numbers must match the order of NAV_ITEMS in
 * PortalChrome. For example, tapping the third entry selects 2 and shows the history.
 */
function ActiveTab({ portal, actions }: { portal: MemberPortal; actions: PortalActions }) {
  switch (portal.activeTab) {
    case 1:
      return <RewardsTab portal={portal} actions={actions} />;
    case 2:
      return <HistoryTab portal={portal} actions={actions} />;
    case 3:
      return <ProfileTab portal={portal} actions={actions} />;
    // Tab 0, the dashboard, and the fallback for a number without a case. The card section is
    // passed in as an element, so DashboardTab needs no outlet data.
    default:
      return (
        <DashboardTab
          member={portal.memberData}
          txTotalCount={portal.txTotalCount}
          cardSection={<MemberCardSection member={portal.memberData} outlet={portal.outletData} />}
        />
      );
  }
}

/**
 * The order of the checks is the precedence: loading hides both failures, and a missing member
 * wins over an error message, so that case offers signing out rather than retrying.
 */
function ContentArea({ portal, actions }: { portal: MemberPortal; actions: PortalActions }) {
  let body: ReactNode;
  if (portal.isLoading) {
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress data-testid="portal-spinner" sx={{ color: PRIMARY }} />
      </Box>
    );
  } else if (portal.noMember) {
    // The sign-out button takes the full width of its parent, so the 280 px box is what limits it.
    body = (
      <PortalErrorView
        message="Data member tidak ditemukan. Silakan keluar lalu masuk kembali."
        action={
          <Box sx={{ width: 280 }}>
            <MemberSignOutButton />
          </Box>
        }
      />
    );
  } else if (portal.errorMessage !== null) {
    // Retrying calls the same loader as the pull to refresh below.
    body = <PortalErrorView message={portal.errorMessage} action={<RetryButton onClick={() => void portal.loadInitialData()} />} />;
  } else {
    // Returns directly instead of filling body, because the scroll area carries its own bottom
    // padding inside the content. The list can then pass behind the floating navigation while its
    // last row can still be scrolled clear of it.
    return (
      <RefreshableScroll
        onRefresh={portal.loadInitialData}
        color={PRIMARY}
        testId="portal-scroll"
        contentSx={{ px: 2, pt: portal.activeTab === 0 ? 1.5 : 2, pb: '100px', maxWidth: CONTENT_MAX_WIDTH, mx: 'auto', boxSizing: 'border-box' }}
      >
        <ActiveTab portal={portal} actions={actions} />
      </RefreshableScroll>
    );
  }
  // The spinner and error views do not scroll, so the 100px is reserved outside them; they are
  // centred in the space above the navigation and not behind it.
  return <Box sx={{ height: '100%', pb: '100px', boxSizing: 'border-box' }}>{body}</Box>;
}

/**
 * Split from MemberPortalScreen because usePortalSnacks reads a context that must be provided by a
 * component further up.
 */
function PortalPage({ member }: MemberPortalScreenProps) {
  const portal = useMemberPortal(member);
  // Has to follow useMemberPortal, whose result the actions work on.
  const actions = usePortalActions(portal, usePortalSnacks());
  // The content box needs minHeight 0 to shrink below its content, so that scrolling happens
  // inside it. The navigation is positioned absolutely and so ignores the page's safe-area
  // padding; it applies the insets itself. Its width limit is 640 minus 32, or 608, which equals
  // the content width inside 16 px side paddings. The top bar belongs to tab 0 only.
  return (
    <Box data-testid="member-portal" sx={{ position: 'absolute', inset: 0, bgcolor: '#F8FAFC', ...SAFE_AREA_PADDING, display: 'flex', flexDirection: 'column' }}>
      {portal.activeTab === 0 && <PortalTopBar member={portal.memberData} outlet={portal.outletData} />}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ContentArea portal={portal} actions={actions} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: safeInset('left', 16),
          right: safeInset('right', 16),
          bottom: safeInset('bottom', 16),
          display: 'flex',
          justifyContent: 'center',
          zIndex: 2,
        }}
      >
        <Box sx={{ width: '100%', maxWidth: CONTENT_MAX_WIDTH - 32 }}>
          <PortalNav active={portal.activeTab} member={portal.memberData} onSelect={portal.setActiveTab} />
        </Box>
      </Box>
      <ConfirmRedeemDialog reward={actions.asking} onAnswer={actions.answerRedeem} />
      <ClaimCodeDialog claim={actions.redeemed} onClose={actions.closeRedeemed} />
      {actions.resendQuestion}
      <ClaimedRewardsSheet claims={actions.claimsSheet} onClose={actions.closeClaims} />
      <TransactionDetailSheet purchase={actions.detail} onClose={actions.closeDetail} />
      <SecurityCodeSheet sheet={actions.securitySheet} busy={actions.changeBusy} onConfirm={actions.confirmChange} onClose={actions.closeSecuritySheet} />
    </Box>
  );
}

/** The signed-in member's portal: dashboard, rewards, history and profile under a floating navigation. */
export function MemberPortalScreen({ member }: MemberPortalScreenProps) {
  // The host is the outermost element, so the portal's tabs and dialogs can report through the
  // same snack bar.
  return (
    <PortalSnackHost>
      <PortalPage member={member} />
    </PortalSnackHost>
  );
}
