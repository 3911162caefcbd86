import { useCallback, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { JsonObject } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { useNavigator } from '../../navigation/PageStackHost';
import { TopNotification } from '../../utils/top-notification';
import { MemberSheet } from './MemberSheet';
import { MethodPicker } from './MethodPicker';
import { PaymentSheet } from './PaymentSheet';
import { PosControllerContext, usePosController, usePosState } from './pos-context';
import { PosController } from './pos-controller';
import { POS_COLORS } from './pos-styles';
import { PosTabSwitch } from './PosTabSwitch';
import { ReceiptDialog } from './ReceiptDialog';
import { SaleView } from './SaleView';
import { ShiftLockDialogs } from './ShiftLockDialogs';
import { useShiftLock } from './use-shift-lock';
import { screenElement, type ScreenProps } from '../../navigation/screen-table';
import { useExpiredSignIn } from '../auth/use-expired-sign-in';
import { ConfirmDialog } from '../../components/admin/ConfirmDialog';
import { useBackHandler } from '../../navigation/use-back-handler';
import { useFrameDrawnOnce } from './use-frame-drawn';
import { SALE_TEXTS } from './sale-request';

export type PosScreenProps = ScreenProps['pos'];

/** The sale screen: products, cart, payment and checkout. */
export function PosScreen({ onBackToDashboard }: PosScreenProps) {
  const handleExpired = useExpiredSignIn();
  const [controller] = useState(() => new PosController(ApiService, TopNotification, undefined, handleExpired));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return (
    <PosControllerContext.Provider value={controller}>
      <PosScreenBody onBackToDashboard={onBackToDashboard} />
    </PosControllerContext.Provider>
  );
}

function PosScreenBody({ onBackToDashboard }: PosScreenProps) {
  const pos = usePosController();
  const isPostingSale = usePosState((s) => s.isPostingSale);
  // System back waits for a sale in flight like the menus do.
  useBackHandler(isPostingSale, () => TopNotification.showInfo(SALE_TEXTS.saving));
  const [paymentOpen, setPaymentOpen] = useState(false);
  const [picker, setPicker] = useState<{ bill: number } | null>(null);
  const [memberSheetOpen, setMemberSheetOpen] = useState(false);

  const showPaymentModal = useCallback(() => {
    if (pos.openPayment()) setPaymentOpen(true);
  }, [pos]);
  const closeMemberSheet = useCallback(() => setMemberSheetOpen(false), []);
  const chooseMember = useCallback((member: JsonObject) => pos.selectMember(member), [pos]);

  // Each part below follows only its own part of the sale, so a load or an answer redraws what it changes.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: POS_COLORS.page }}>
      <PosTabSwitch />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SaleView onBackToDashboard={onBackToDashboard} onOpenPayment={showPaymentModal} />
      </Box>
      <AfterFirstLoad>
        <PaymentSheet
          open={paymentOpen}
          onClose={() => setPaymentOpen(false)}
          onOpenPicker={(bill) => setPicker({ bill })}
          onOpenMemberSheet={() => setMemberSheetOpen(true)}
        />
        <MethodPicker open={picker !== null} bill={picker?.bill ?? 0} onClose={() => setPicker(null)} />
        <MemberSheet open={memberSheetOpen} onClose={closeMemberSheet} onMemberSelected={chooseMember} />
        <SaleReceipt />
        <ResendConfirm />
      </AfterFirstLoad>
      <SaleShiftLock />
    </Box>
  );
}

/**
 * Sheets and dialogs that only a loaded screen can open: they join it once the first load has ended
 * and its frame is drawn, so that neither the load nor that frame waits for them.
 */
function AfterFirstLoad({ children }: { children: ReactNode }) {
  const isLoading = usePosState((s) => s.isLoading);
  return useFrameDrawnOnce(!isLoading) ? children : null;
}

/** The receipt of the sale just stored. */
function SaleReceipt() {
  const pos = usePosController();
  const receiptSale = usePosState((s) => s.receiptSale);
  const isReceiptOpen = usePosState((s) => s.isReceiptOpen);
  const outletData = usePosState((s) => s.outletData);
  return <ReceiptDialog open={isReceiptOpen} sale={receiptSale ?? {}} outletData={outletData} onClose={() => pos.closeReceipt()} />;
}

/** The cashier's shift dialogs; the checks' answers redraw only these. */
function SaleShiftLock() {
  const navigator = useNavigator();
  const shiftLock = useShiftLock(useCallback(() => navigator.replaceAll(screenElement('signIn', {})), [navigator]));
  return <ShiftLockDialogs lock={shiftLock} />;
}

/** The second confirmation before a sale whose earlier answer was lost is posted again. */
function ResendConfirm() {
  const pos = usePosController();
  const isResendAsked = usePosState((s) => s.pendingResend !== null);
  return (
    <ConfirmDialog
      open={isResendAsked}
      title={SALE_TEXTS.resendTitle}
      message={SALE_TEXTS.resendBody}
      confirmLabel={SALE_TEXTS.resendConfirm}
      confirmColor={POS_COLORS.primary}
      onClose={() => pos.cancelResend()}
      onConfirm={() => pos.confirmResend()}
    />
  );
}
