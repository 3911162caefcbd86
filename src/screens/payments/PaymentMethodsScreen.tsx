/*
 * Shows the payment settings page: a card with a switch for cash, for QRIS and for each transfer
 * bank, and one save button. The form lives in a `PaymentsController`; its state comes down
 * through `FormPageHost`, and switches and text fields send changes back by calling the
 * controller. The page itself remembers only whether the QRIS dialog is open and how often it was
 * opened. Both the save button and the dialog end in `controller.save`, the dialog adding its
 * picture keys.
 */
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { FormPageHost } from '../../components/admin/FormPageHost';
import { ADMIN_BACKGROUND } from '../../components/admin/PageStates';
import { ApiService } from '../../services/api/api-service';
import { asText } from '../../services/api/json-read';
import { TopNotification } from '../../utils/top-notification';
import { MethodLogo } from '../pos/MethodLogo';
import { CASH_LOGO, QRIS_LOGO, transferBankOptions } from '../pos/payment-methods';
import { isEnabled } from './payment-form';
import { BankLogo, MethodCard, SectionHeader, StatusChip } from './PaymentParts';
import { PaymentsController, type PaymentsState } from './payments-controller';
import { QrisConfigDialog } from './QrisConfigDialog';
import { storedQrisUrl } from './qris-dialog-state';
import { SETTINGS_PRIMARY, SettingsTextField } from './SettingsTextField';

/** Where an administrator chooses the methods the sale offers, with QRIS and the bank accounts. */
export function PaymentMethodsScreen() {
  // The controller is passed as a factory, so a render of this component does not build one by
  // itself. The API service and the notifier are handed to its constructor here.
  return (
    <FormPageHost create={() => new PaymentsController(ApiService, TopNotification)}>
      {(controller, state) => <PaymentMethodsForm controller={controller} state={state} />}
    </FormPageHost>
  );
}

/**
 * Draws the form from the controller's state and keeps no copy of any field, so what is on screen
 * follows the controller. A new method card needs its key in `form.methods` for `isEnabled` and
 * the same key in its `flip` call.
 */
function PaymentMethodsForm({ controller, state }: { controller: PaymentsController; state: PaymentsState }) {
  // While `isSaving` is true the page's save button is disabled and shows a spinner, so it cannot
  // start a second save. Its disabled style repeats the normal colour, or the theme's grey would
  // replace it.
  const { form, isSaving } = state;
  // Each opening gets a fresh dialog state; the count keys it.
  const [dialog, setDialog] = useState({ open: false, opening: 0 });
  // Closing leaves `opening` as it is, so the key does not change and the dialog stays mounted
  // with `open` false. The first click takes the count from 0 to 1 and mounts the dialog; closing
  // keeps 1; the next click makes it 2, and the new key discards the old picture draft. The
  // updater form needs no dependencies, so the callback keeps one identity across renders.
  const closeDialog = useCallback(() => setDialog((d) => ({ ...d, open: false })), []);
  // `||` also replaces an empty name, which `??` would let through. The result appears in the
  // introduction and as the example account holder in the bank fields.
  const outletName = asText(form.outlet.name) || 'TOKAVI';
  // Decides what the QRIS card shows below its switch: the picture status with the button that
  // opens the dialog, or a line saying the method is off.
  const qrisOn = isEnabled(form.methods, 'qris');
  // Read from the outlet in the form, not from the dialog. A picture that was only picked lives in
  // the dialog's own state and does not turn the chip to installed.
  const qrisStored = storedQrisUrl(form.outlet) !== null;
  // The dialog is rendered beside the column of cards and not inside the QRIS card, so its
  // mounting depends on the opening count and not on the QRIS switch.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: ADMIN_BACKGROUND }}>
      <Box sx={{ maxWidth: 820, mx: 'auto', p: { xs: '16px', sm: '24px' }, display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <Box>
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800, color: '#0F172A' }}>
            Metode Pembayaran
          </Typography>
          <Typography sx={{ fontSize: 13, color: '#64748B', mt: 0.5 }}>
            {`Atur seluruh metode pembayaran aktif, QRIS standee toko, dan rekening transfer bank untuk outlet ${outletName}.`}
          </Typography>
        </Box>

        <SectionHeader title="Metode Pembayaran Utama" />
        <MethodCard
          logo={<MethodLogo methodKey="cash" logo={CASH_LOGO} size={40} iconSize={30} iconColor="#059669" />}
          title="Cash (Tunai)"
          line="Uang fisik"
          enabled={isEnabled(form.methods, 'cash')}
          onToggle={(on) => controller.flip('cash', on)}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#64748B' }}>Fitur Kasir:</Typography>
            <StatusChip text="Kalkulator Kembalian Otomatis" color="#059669" background="#D1FAE5" />
          </Box>
        </MethodCard>
        <MethodCard
          logo={<MethodLogo methodKey="qris" logo={QRIS_LOGO} size={40} iconSize={30} iconColor="#9333EA" />}
          title="QRIS Dinamis ke static"
          line="Semua E-Wallet & M-Banking"
          enabled={qrisOn}
          onToggle={(on) => controller.flip('qris', on)}
        >
          {qrisOn ? (
            <Box sx={{ bgcolor: '#F0F9FF', border: '1px solid #BAE6FD', borderRadius: '12px', p: '12px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
                <Typography sx={{ fontSize: 11, fontWeight: 800, letterSpacing: 0.5, color: '#0369A1' }}>KONFIGURASI GAMBAR:</Typography>
                {qrisStored ? (
                  <StatusChip text=" Terpasang" color="#059669" background="#D1FAE5" />
                ) : (
                  <StatusChip text="Belum Diunggah" color="#D97706" background="#FEF3C7" />
                )}
              </Box>
              <Button
                variant="outlined"
                fullWidth
                startIcon={<TuneRounded />}
                onClick={() => setDialog((d) => ({ open: true, opening: d.opening + 1 }))}
                sx={{ borderRadius: '12px', fontWeight: 700, color: SETTINGS_PRIMARY, borderColor: SETTINGS_PRIMARY, bgcolor: '#FFFFFF' }}
              >
                Atur Gambar & NMID QRIS
              </Button>
            </Box>
          ) : (
            <Box sx={{ bgcolor: '#F1F5F9', borderRadius: '12px', p: '10px 12px', display: 'flex', gap: 1 }}>
              <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#64748B' }}>Status Kasir:</Typography>
              <Typography sx={{ fontSize: 12, color: '#94A3B8' }}>Dinonaktifkan</Typography>
            </Box>
          )}
        </MethodCard>

        <SectionHeader title="Transfer Bank & Bank Digital" />
        <Typography sx={{ fontSize: 12, color: '#64748B', mt: -0.5 }}>
          Nomor rekening akan otomatis tampil pada pilihan kasir saat metode diaktifkan
        </Typography>
        {transferBankOptions.map((bank) => {
          // One `bank.key` ties everything together for a bank: its switch, its account number,
          // its account holder and the React key of its card.
          const on = isEnabled(form.methods, bank.key);
          // The two account fields exist only while the bank is on. Their text is held in the
          // form, so unmounting them loses no local state, and `?? ''` gives the field a string
          // when the bank has no entry yet.
          return (
            <MethodCard key={bank.key} logo={<BankLogo logo={bank.logo} />} title={bank.name} line="Transfer Bank" enabled={on} onToggle={(value) => controller.flip(bank.key, value)}>
              {on && (
                <>
                  <Divider />
                  <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: '12px' }}>
                    <SettingsTextField
                      label="Nomor Rekening"
                      value={form.accountNumbers[bank.key] ?? ''}
                      onChange={(text) => controller.setBankField('accountNumbers', bank.key, text)}
                      hint="Contoh: 1234567890"
                      inputMode="numeric"
                    />
                    <SettingsTextField
                      label="Atas Nama (Pemilik Rekening)"
                      value={form.accountNames[bank.key] ?? ''}
                      onChange={(text) => controller.setBankField('accountNames', bank.key, text)}
                      hint={`Contoh: ${outletName}`}
                    />
                  </Box>
                </>
              )}
            </MethodCard>
          );
        })}

        <Button
          variant="contained"
          fullWidth
          disabled={isSaving}
          onClick={() => controller.save()}
          startIcon={isSaving ? <CircularProgress size={18} thickness={5} sx={{ color: '#FFFFFF' }} /> : <CheckCircleRounded />}
          sx={{ height: 50, mt: 1, borderRadius: '14px', fontWeight: 800, bgcolor: SETTINGS_PRIMARY, '&.Mui-disabled': { bgcolor: SETTINGS_PRIMARY, color: '#FFFFFF', opacity: 0.7 } }}
        >
          {isSaving ? 'Menyimpan...' : 'Simpan Metode Pembayaran'}
        </Button>
      </Box>
      {dialog.opening > 0 && (
        <QrisConfigDialog
          key={dialog.opening}
          open={dialog.open}
          outlet={form.outlet}
          nmid={form.nmid}
          onNmidChange={(text) => controller.setNmid(text)}
          onClose={closeDialog}
          onSave={(extra) => {
            // The dialog is closed before the save starts, so progress shows on the page's own
            // button. The dialog does not close itself on save; without this call it would stay
            // open.
            closeDialog();
            // This saves the whole form, including switches and bank fields changed on the page,
            // with the picture keys on top. The page's button passes no `extra`, so a picture
            // picked but not applied in the dialog is not sent by it.
            controller.save({ extra });
          }}
        />
      )}
    </Box>
  );
}
