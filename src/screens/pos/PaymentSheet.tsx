/*
 * Draws the full-height sheet in which a sale is completed. The content reads the whole sale from
 * the POS store and derives the bill, the kind of method and the method's name from it on each
 * render. That one bill is shown, given to the method picker and passed to the cash and QRIS
 * sections. Edits go to the controller and return through the store. The bottom button asks the
 * controller to finish and closes the sheet only if it agrees.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import People from '@mui/icons-material/People';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import { formatRupiah } from '../../utils/currency-format';
import { BankTransferDetails } from './BankTransferDetails';
import { CashSection } from './CashSection';
import { MemberPanel } from './MemberPanel';
import { MethodLogo } from './MethodLogo';
import { PaymentSettingsNotice } from './PaymentSettingsNotice';
import { methodKind, paymentMethodInfo } from './payment-methods';
import { usePosController, usePosState } from './pos-context';
import type { PosTextField } from './pos-state';
import { POS_COLORS, sectionLabelSx } from './pos-styles';
import { priceSummary } from './prices';
import { QrisPanel } from './QrisPanel';
import { SheetHeader } from './SheetHeader';
import { useBackHandler } from '../../navigation/use-back-handler';
import { SAFE_AREA_PADDING } from '../../theme/safe-area';

/**
 * The picker and the member sheet are opened by the parent; this sheet only asks for them.
 */
interface PaymentSheetProps {
  open: boolean;
  onClose(): void;
  /**
   * Passes along the bill as drawn at the moment of the tap, which the picker then uses for a
   * chosen cash method.
   */
  onOpenPicker(bill: number): void;
  onOpenMemberSheet(): void;
}

/**
 * A text field tied to one text of the sale by its name in the state. `phone` asks for a telephone
 * keypad but does not limit what can be entered.
 */
function LabeledField({ label, field, hint, icon, phone }: { label: string; field: PosTextField; hint: string; icon: ReactNode; phone?: boolean }) {
  const pos = usePosController();
  // `field` picks the value here and names the target in `setText`, so reading and writing cannot
  // point at different texts.
  const value = usePosState((s) => s[field]);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ ...sectionLabelSx, mb: 0.75 }}>{label}</Box>
      <TextField
        fullWidth
        value={value}
        onChange={(event) => pos.setText(field, event.target.value)}
        placeholder={hint}
        slotProps={{
          htmlInput: { 'aria-label': label, ...(phone ? { inputMode: 'tel', type: 'tel' } : {}) },
          input: {
            startAdornment: (
              <InputAdornment position="start" sx={{ mr: 0.5 }}>
                {icon}
              </InputAdornment>
            ),
            sx: { fontSize: 14, pl: 1.25, '& input': { py: 1.5, pl: 0.5, pr: 1 } },
          },
        }}
      />
    </Box>
  );
}

/** Where the sale is paid: bill, method, customer, member and the method's own section. */
export function PaymentSheet({ open, onClose, onOpenPicker, onOpenMemberSheet }: PaymentSheetProps) {
  // Kept outside the drawer's content, which is unmounted while closed, so the hook is also told
  // when `open` turns false.
  useBackHandler(open, onClose);
  // The paper takes the full height of the screen, so it carries the safe-area padding itself.
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { sx: { height: '100%', bgcolor: '#FFFFFF', ...SAFE_AREA_PADDING } } }}>
      <PaymentSheetContent onClose={onClose} onOpenPicker={onOpenPicker} onOpenMemberSheet={onOpenMemberSheet} />
    </Drawer>
  );
}

/** The sheet's content follows the whole sale, so it is drawn (and kept current) only while the sheet shows. */
function PaymentSheetContent({ onClose, onOpenPicker, onOpenMemberSheet }: Omit<PaymentSheetProps, 'open'>) {
  const pos = usePosController();
  // Takes the whole state because `priceSummary` is handed all of it; any change to the sale
  // redraws the content and its bill.
  const state = usePosState((s) => s);
  // Derived on each render and not stored, so points typed for a member lower it at once, for
  // example from 15.000 to 11.000 when 4.000 is taken off.
  const bill = priceSummary(state).finalCartPrice;
  const methodKey = state.selectedMethodKey;
  // Selects the section shown under the member, and with "none" the settings notice and the grey
  // button.
  const kind = methodKind(methodKey);
  // `info.logo` is also the React key of the MethodLogo below. A new logo mounts a new one that
  // starts at "loading"; without the key, a "failed" left from the previous method would keep the
  // new picture from being tried.
  const info = paymentMethodInfo(methodKey);

  // Also runs when no method is enabled: the button is then grey but still clickable, so that a
  // press can bring up the explanation.
  const finish = () => {
    // A refusal leaves the sheet open with everything typed in place. After a success the sheet
    // closes while the sale may still be posting.
    if (pos.finishPayment()) onClose();
  };

  // The title bar and the button stay put while the middle part scrolls; `minHeight: 0` lets that
  // part become shorter than its content. The button is disabled while a sale is posting, which
  // blocks a second press. It keeps the primary colour then, so the white spinner stays visible,
  // and gets an `aria-label` because the spinner replaces its text.
  return (
    <Box role="dialog" aria-label="Metode Pembayaran" sx={{ height: '100%', display: 'flex', flexDirection: 'column', width: '100%', maxWidth: 720, mx: 'auto' }}>
      <SheetHeader title="Metode Pembayaran" onClose={onClose} />
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, pt: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ p: 2, borderRadius: '18px', bgcolor: POS_COLORS.paleBlue, border: '1px solid #BAE6FD' }}>
          <Box sx={sectionLabelSx}>TOTAL TAGIHAN</Box>
          <Box data-testid="bill" sx={{ fontSize: 28, fontWeight: 800, color: POS_COLORS.primary, mt: 0.5 }}>
            {formatRupiah(bill)}
          </Box>
        </Box>
        <Box>
          <Box sx={{ ...sectionLabelSx, mb: 0.75 }}>PILIH METODE PEMBAYARAN</Box>
          <ButtonBase
            onClick={() => onOpenPicker(bill)}
            aria-label={`Metode: ${info.name}`}
            sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.25, px: 1.75, py: 1.5, borderRadius: '14px', border: `1px solid ${POS_COLORS.border}`, justifyContent: 'flex-start' }}
          >
            <MethodLogo key={info.logo} methodKey={methodKey} logo={info.logo} size={22} iconSize={22} iconColor={POS_COLORS.primary} />
            <Box sx={{ flex: 1, textAlign: 'left', fontSize: 14, fontWeight: 800, color: POS_COLORS.ink }}>{info.name}</Box>
            <KeyboardArrowDown sx={{ color: POS_COLORS.muted }} />
          </ButtonBase>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <LabeledField label="NAMA CUSTOMER" field="customerNameController" hint="Nama customer..." icon={<Person sx={{ color: POS_COLORS.faint, fontSize: 20 }} />} />
          <LabeledField label="WHATSAPP (OPSIONAL)" field="customerPhoneController" hint="08xxxxxxxxxx" icon={<Phone sx={{ color: POS_COLORS.faint, fontSize: 20 }} />} phone />
        </Box>
        {state.selectedMember ? (
          <MemberPanel member={state.selectedMember} onChange={onOpenMemberSheet} />
        ) : (
          <Button
            variant="outlined"
            fullWidth
            startIcon={<People />}
            onClick={onOpenMemberSheet}
            sx={{ py: 1.25, borderRadius: '14px', fontWeight: 800, borderStyle: 'dashed' }}
          >
            + Input Member
          </Button>
        )}
        {kind === 'none' && (
          <PaymentSettingsNotice
            fallback={{
              title: 'Tidak Ada Metode Pembayaran Aktif',
              text: 'Silakan aktifkan metode pembayaran di Pengaturan Outlet terlebih dahulu agar dapat memproses transaksi.',
            }}
          />
        )}
        {kind === 'cash' && <CashSection bill={bill} />}
        {kind === 'qris' && <QrisPanel amount={bill} outletData={state.outletData} />}
        {kind === 'bank' && <BankTransferDetails methodKey={methodKey} />}
      </Box>
      <Box sx={{ px: 2.5, pt: 1.5, pb: 2.5, borderTop: `1px solid ${POS_COLORS.border}`, flexShrink: 0 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={finish}
          disabled={state.isPostingSale}
          aria-busy={state.isPostingSale}
          aria-label={state.isPostingSale ? 'Memproses transaksi' : undefined}
          sx={{
            height: 48,
            py: 0,
            '&.Mui-disabled': { bgcolor: POS_COLORS.primary, color: '#FFFFFF' },
            ...(kind === 'none' ? { bgcolor: '#94A3B8', '&:hover': { bgcolor: '#94A3B8' } } : {}),
          }}
        >
          {state.isPostingSale ? (
            <CircularProgress size={22} sx={{ color: '#FFFFFF' }} />
          ) : kind === 'none' ? (
            state.paymentSettingsError !== null ? 'Metode Pembayaran Belum Dimuat' : 'Metode Pembayaran Belum Aktif'
          ) : (
            'Selesaikan Transaksi'
          )}
        </Button>
      </Box>
    </Box>
  );
}
