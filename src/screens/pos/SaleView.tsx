import { memo } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { leaveRefusal } from '../../navigation/leave-guard';
import type { ScreenProps } from '../../navigation/screen-table';
import { TopNotification } from '../../utils/top-notification';
import { CartPanel } from './CartPanel';
import { usePosController, usePosState } from './pos-context';
import { ProductsErrorView } from './ProductsErrorView';
import { ProductsTab } from './ProductsTab';

const ProductsTabView = memo(ProductsTab);

type SaleViewProps = ScreenProps['pos'] & { onOpenPayment(): void };

/** The products or the cart; a spinner while the products load, the failure with its ways on after a failed load. */
export function SaleView({ onBackToDashboard, onOpenPayment }: SaleViewProps) {
  const pos = usePosController();
  const isLoading = usePosState((s) => s.isLoading);
  const errorMessage = usePosState((s) => s.errorMessage);
  const activeTab = usePosState((s) => s.activeTab);

  if (isLoading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Memuat produk" />
      </Box>
    );
  }
  if (errorMessage !== null) {
    // A product search can fail while a sale posts; leaving from there waits for the sale like the menus.
    const back = onBackToDashboard
      ? () => {
          const refusal = leaveRefusal();
          if (refusal !== null) TopNotification.showInfo(refusal);
          else onBackToDashboard();
        }
      : () => void pos.loadProducts();
    return <ProductsErrorView message={errorMessage} onRetry={() => void pos.loadProducts()} onBack={back} />;
  }
  if (activeTab !== 0) return <CartPanel onOpenPayment={onOpenPayment} />;
  return <ProductsTabView />;
}
