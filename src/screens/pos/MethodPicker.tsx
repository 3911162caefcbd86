/*
 * Lets the cashier choose how a sale is paid, from a bottom drawer with one tile per enabled
 * method. The methods, the outlet and the current choice are read from the POS store, so the tiles
 * follow settings that change while the drawer is open. A tap hands the key and the bill to the
 * controller and then closes the drawer. When nothing is enabled, a notice takes the place of the
 * tiles.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { MethodLogo } from './MethodLogo';
import { PaymentSettingsNotice } from './PaymentSettingsNotice';
import { bankTile, CASH_LOGO, enabledMethods, hasEnabledMethod, QRIS_LOGO } from './payment-methods';
import { usePosController, usePosState } from './pos-context';
import { POS_COLORS } from './pos-styles';
import { SheetHeader } from './SheetHeader';
import { useBackHandler } from '../../navigation/use-back-handler';

/**
 * What one tile needs to draw itself. It reads nothing from the store, so cash, QRIS and banks
 * share the same tile.
 */
interface PaymentOptionTileProps {
  /**
   * Decides which icon stands in for the logo while the picture is loading or has failed.
   */
  methodKey: string;
  iconColor: string;
  logo: string;
  selected: boolean;
  title: string;
  onTap(): void;
  /**
   * Wraps at any character, so a long unbroken text does not widen the tile.
   */
  subtitle: string;
}

/**
 * The choice is shown by colour, border and mark, and announced through `aria-pressed`. With its
 * border counted inside its 20 px, the empty ring plus 2 px of margin on each side fills 24 px,
 * the size of the check icon, so the text keeps its width when the choice changes.
 */
function PaymentOptionTile({ methodKey, iconColor, logo, selected, title, onTap, subtitle }: PaymentOptionTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        textAlign: 'left',
        borderRadius: '16px',
        bgcolor: selected ? POS_COLORS.paleBlue : '#FFFFFF',
        border: selected ? `2px solid ${POS_COLORS.primary}` : `1px solid ${POS_COLORS.border}`,
      }}
    >
      <Box sx={{ width: 44, height: 44, borderRadius: '12px', bgcolor: '#FFFFFF', border: `1px solid ${POS_COLORS.border}`, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <MethodLogo methodKey={methodKey} logo={logo} size={26} iconSize={22} iconColor={iconColor} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, fontWeight: 800, color: selected ? POS_COLORS.primary : POS_COLORS.ink }}>{title}</Box>
        <Box sx={{ fontSize: 12, fontWeight: 500, color: POS_COLORS.muted, mt: 0.25, overflowWrap: 'anywhere' }}>{subtitle}</Box>
      </Box>
      {selected ? (
        <CheckCircle sx={{ color: POS_COLORS.primary, fontSize: 24 }} />
      ) : (
        <Box sx={{ width: 20, height: 20, m: '2px', borderRadius: '50%', border: `2px solid ${POS_COLORS.border}` }} />
      )}
    </ButtonBase>
  );
}

/**
 * `bill` is passed in by the opener; the picker does not work it out again.
 */
interface MethodPickerProps {
  open: boolean;
  /** The bill when the picker opened; a chosen cash method starts from it. */
  bill: number;
  onClose(): void;
}

/** The outlet's enabled payment methods as tiles. */
export function MethodPicker({ open, bill, onClose }: MethodPickerProps) {
  useBackHandler(open, onClose);
  const pos = usePosController();
  // The three selectors take only the fields used here, not the whole sale as the payment sheet
  // does.
  const methods = usePosState((s) => s.paymentMethods);
  const outletData = usePosState((s) => s.outletData);
  const selectedKey = usePosState((s) => s.selectedMethodKey);
  // Worked out on each render from the current settings, and used both for the tiles and for the
  // test that shows the notice.
  const enabled = enabledMethods(methods);

  // Shared by all tiles. Tapping the method that is already selected goes the same way and is not
  // filtered out.
  const choose = (key: string) => {
    // The choice is stored before the drawer closes, so the payment sheet beneath already has the
    // new method when it becomes visible.
    pos.chooseMethod(key, bill);
    onClose();
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 24, borderTopRightRadius: 24, maxHeight: '90%' } } }}
    >
      <Box role="dialog" aria-label="Pilih Metode Pembayaran" sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, maxWidth: 720, width: '100%', mx: 'auto' }}>
        <SheetHeader title="Pilih Metode Pembayaran" onClose={onClose} />
        <Box sx={{ overflowY: 'auto', px: 2.5, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          {!hasEnabledMethod(enabled) && (
            <PaymentSettingsNotice
              fallback={{
                title: 'Belum Ada Metode Pembayaran Aktif',
                text: 'Tidak ada metode pembayaran yang diaktifkan untuk outlet ini. Silakan aktifkan Cash, QRIS, atau Transfer Bank di menu Pengaturan Outlet.',
              }}
            />
          )}
          {enabled.cash && (
            <PaymentOptionTile
              methodKey="cash"
              iconColor={POS_COLORS.green}
              logo={CASH_LOGO}
              selected={selectedKey === 'cash'}
              title="Cash (Tunai)"
              onTap={() => choose('cash')}
              subtitle="Pembayaran tunai langsung di kasir"
            />
          )}
          {enabled.qris && (
            <PaymentOptionTile
              methodKey="qris"
              iconColor={POS_COLORS.purple}
              logo={QRIS_LOGO}
              selected={selectedKey === 'qris'}
              title="QRIS Digital"
              onTap={() => choose('qris')}
              subtitle="GoPay, OVO, Dana, ShopeePay, BCA QR, dll"
            />
          )}
          {enabled.banks.map((bank) => {
            // Built from the bank entry together with the settings and the outlet's data. Its
            // `key` serves as React key, as the value compared with the selection and as the
            // argument of `choose`, so it has to be different for each bank.
            const tile = bankTile(bank, methods, outletData);
            return (
              <PaymentOptionTile
                key={tile.key}
                methodKey={tile.key}
                iconColor={POS_COLORS.primary}
                logo={tile.logo}
                selected={selectedKey === tile.key}
                title={tile.name}
                onTap={() => choose(tile.key)}
                subtitle={tile.subtitle}
              />
            );
          })}
        </Box>
      </Box>
    </Drawer>
  );
}
