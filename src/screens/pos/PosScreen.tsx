import { memo, useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { JsonObject } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { useNavigator } from '../../navigation/PageStackHost';
import { TopNotification } from '../../utils/top-notification';
import { CartPanel } from './CartPanel';
import { MemberSheet } from './MemberSheet';
import { MethodPicker } from './MethodPicker';
import { PaymentSheet } from './PaymentSheet';
import { PosControllerContext, usePosController, usePosState } from './pos-context';
import { PosController } from './pos-controller';
import { POS_COLORS } from './pos-styles';
import { PosTabSwitch } from './PosTabSwitch';
import { ProductsErrorView } from './ProductsErrorView';
import { ProductsTab } from './ProductsTab';
import { ReceiptDialog } from './ReceiptDialog';
import { ShiftLockDialogs } from './ShiftLockDialogs';
import { useShiftLock } from './use-shift-lock';
import { screenElement, type ScreenProps } from '../../navigation/screen-table';
import { useExpiredSignIn } from '../auth/use-expired-sign-in';
import { ConfirmDialog } from '../../components/admin/ConfirmDialog';
import { leaveRefusal } from '../../navigation/leave-guard';
import { useBackHandler } from '../../navigation/use-back-handler';
import { SALE_TEXTS } from './sale-request';

const ProductsTabView = memo(ProductsTab);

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
  const navigator = useNavigator();
  const isLoading = usePosState((s) => s.isLoading);
  const errorMessage = usePosState((s) => s.errorMessage);
  const activeTab = usePosState((s) => s.activeTab);
  const receiptSale = usePosState((s) => s.receiptSale);
  const isReceiptOpen = usePosState((s) => s.isReceiptOpen);
  const outletData = usePosState((s) => s.outletData);
  const isResendAsked = usePosState((s) => s.pendingResend !== null);
  const isPostingSale = usePosState((s) => s.isPostingSale);
  // System back waits for a sale in flight like the menus do.
  useBackHandler(isPostingSale, () => TopNotification.showInfo(SALE_TEXTS.saving));
  const [paymentOpen, setPaymentOpen] = useState(false);
  const [picker, setPicker] = useState<{ bill: number } | null>(null);
  const [memberSheetOpen, setMemberSheetOpen] = useState(false);
  const shiftLock = useShiftLock(useCallback(() => navigator.replaceAll(screenElement('signIn', {})), [navigator]));

  const showPaymentModal = useCallback(() => {
    if (pos.openPayment()) setPaymentOpen(true);
  }, [pos]);
  const closeMemberSheet = useCallback(() => setMemberSheetOpen(false), []);
  const chooseMember = useCallback((member: JsonObject) => pos.selectMember(member), [pos]);

  let body;
  if (isLoading) {
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Memuat produk" />
      </Box>
    );
  } else if (errorMessage !== null) {
    // A product search can fail while a sale posts; leaving from there waits for the sale like the menus.
    const back = onBackToDashboard
      ? () => {
          const refusal = leaveRefusal();
          if (refusal !== null) TopNotification.showInfo(refusal);
          else onBackToDashboard();
        }
      : () => void pos.loadProducts();
    body = <ProductsErrorView message={errorMessage} onRetry={() => void pos.loadProducts()} onBack={back} />;
  } else if (activeTab !== 0) {
    body = <CartPanel onOpenPayment={showPaymentModal} />;
  } else {
    body = <ProductsTabView />;
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: POS_COLORS.page }}>
      <PosTabSwitch />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      <PaymentSheet
        open={paymentOpen}
        onClose={() => setPaymentOpen(false)}
        onOpenPicker={(bill) => setPicker({ bill })}
        onOpenMemberSheet={() => setMemberSheetOpen(true)}
      />
      <MethodPicker open={picker !== null} bill={picker?.bill ?? 0} onClose={() => setPicker(null)} />
      <MemberSheet open={memberSheetOpen} onClose={closeMemberSheet} onMemberSelected={chooseMember} />
      <ReceiptDialog open={isReceiptOpen} sale={receiptSale ?? {}} outletData={outletData} onClose={() => pos.closeReceipt()} />
      <ShiftLockDialogs lock={shiftLock} />
      <ConfirmDialog
        open={isResendAsked}
        title={SALE_TEXTS.resendTitle}
        message={SALE_TEXTS.resendBody}
        confirmLabel={SALE_TEXTS.resendConfirm}
        confirmColor={POS_COLORS.primary}
        onClose={() => pos.cancelResend()}
        onConfirm={() => pos.confirmResend()}
      />
    </Box>
  );
}
