/*
 * Shows the outlet settings as one long form and passes every edit to the controller. The fields
 * take their values from the controller's state, so typed text goes out through a setter and comes
 * back with the next render. The receipt preview is worked out from that same form and follows
 * edits that are not saved yet. The only state kept here is the question about removing a branch,
 * which runs in order: the controller's check, the dialog, then the removal. Nothing reaches the
 * backend until the save button is pressed.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PrintRounded from '@mui/icons-material/PrintRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { ConfirmDialog } from '../../components/admin/ConfirmDialog';
import { FormPageHost } from '../../components/admin/FormPageHost';
import { ADMIN_BACKGROUND } from '../../components/admin/PageStates';
import { useNavigator } from '../../navigation/PageStackHost';
import { ApiService } from '../../services/api/api-service';
import { ImageHelper } from '../../utils/image-helper';
import { TopNotification } from '../../utils/top-notification';
import { SETTINGS_PRIMARY, SettingsTextField } from '../payments/SettingsTextField';
import { screenElement } from '../../navigation/screen-table';
import { OutletController, type OutletState } from './outlet-controller';
import { branchLabel, DESCRIPTION_LIMIT, receiptPreviewLines, THEME_COLORS } from './outlet-form';
import { ColorDot, LogoPicture, ReceiptPreview, SettingsCard } from './OutletParts';

/**
 * Wraps the image helper into the function without arguments that the controller expects, so the
 * controller depends on no picker and its tests can hand in a ready picture. An empty result
 * counts there as nothing picked.
 */
const pickOutletLogo = () => ImageHelper.pickAndCompressImage(500, 500, 'gallery');
/**
 * Shared by the main address and the branch addresses, so both show the same example. It is only
 * passed as a hint and never becomes part of the form.
 */
const EXAMPLE_ADDRESS = 'Contoh: Jl. Merdeka No. 10, Bandung';

/** The outlet's profile, branches, website settings and a receipt preview. */
export function OutletSettingsScreen() {
  // The controller is handed over as a factory, which leaves its creation to the host. Building it
  // directly in this body would make a new controller at each render, and the typed text lives in
  // the controller's state. The API, the notifier and the logo picker are passed in here, the one
  // place where the page is tied to the real services.
  return (
    <FormPageHost create={() => new OutletController(ApiService, TopNotification, pickOutletLogo)}>
      {(controller, state) => <OutletSettingsForm controller={controller} state={state} />}
    </FormPageHost>
  );
}

/**
 * Keeps no copy of the form. A field that stopped calling its setter would stay at its old text,
 * because its value comes from `state` alone.
 */
function OutletSettingsForm({ controller, state }: { controller: OutletController; state: OutletState }) {
  // `isSuperAdmin` decides only whether the website card is drawn. The website title and theme
  // colour stay in `form` for other users as well, so hiding the card does not remove them.
  // `newLogo` sits beside the form because a picked picture is not stored yet, and it takes
  // precedence over `form.logoUrl` in the logo button.
  const { form, isSaving, isSuperAdmin, newLogo } = state;
  // Taken here and not in the printer button's click handler, since hooks may run only while the
  // component renders and in the same order each time.
  const pages = useNavigator();
  // The asked-about row stays set while the dialog fades out.
  const [removing, setRemoving] = useState<{ index: number; name: string; open: boolean } | null>(null);
  // Recomputed at each render from the form alone, so it shows unsaved names and addresses at
  // once. The newly picked logo is not passed in and leaves the preview as it was.
  const preview = receiptPreviewLines(form);
  // The dialog is placed after the centred column, outside the cards, and stays mounted. Before
  // the first question `removing` is null, which gives a closed dialog with an empty name. While a
  // save runs, only the save button is disabled; it keeps its colour and swaps its icon for a
  // spinner.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: ADMIN_BACKGROUND }}>
      <Box sx={{ maxWidth: 820, mx: 'auto', p: { xs: '16px', sm: '24px' }, display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <SettingsCard title="Informasi Outlet">
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
            <Typography sx={{ fontSize: 13, fontWeight: 700, color: '#334155' }}>Logo Outlet</Typography>
            <Box
              component="button"
              type="button"
              aria-label="Pilih logo outlet"
              onClick={() => void controller.pickLogo()}
              sx={{ display: 'flex', alignItems: 'center', gap: 2, p: '12px', border: '1px dashed #CBD5E1', borderRadius: '14px', bgcolor: '#F8FAFC', cursor: 'pointer', font: 'inherit', textAlign: 'left' }}
            >
              <LogoPicture newLogo={newLogo?.dataUri ?? null} logoUrl={form.logoUrl} />
              <Box>
                <Typography sx={{ fontSize: 13, fontWeight: 700, color: SETTINGS_PRIMARY }}>{newLogo ? 'Ganti Logo Lain' : 'Klik untuk mengubah logo'}</Typography>
                <Typography sx={{ fontSize: 11, color: '#94A3B8' }}>PNG, JPG atau SVG. Maks. 2MB</Typography>
              </Box>
            </Box>
          </Box>
          <Box>
            <SettingsTextField
              label="Nama Usaha / Outlet Utama *"
              value={form.name}
              onChange={(text) => controller.setField('name', text)}
              hint="Contoh: Kopi Senja"
              icon={<StorefrontOutlined fontSize="small" />}
            />
            <Typography sx={{ fontSize: 11, color: '#94A3B8', mt: 0.5 }}>Nama entitas usaha Anda. Nama platform sistem kasir adalah paten TOKAVI.</Typography>
          </Box>
          <SettingsTextField
            label="Nomor Telepon / WhatsApp"
            value={form.phone}
            onChange={(text) => controller.setField('phone', text)}
            hint="Contoh: 081234567890"
            inputMode="tel"
            icon={<PhoneOutlined fontSize="small" />}
          />
          <SettingsTextField
            label="Alamat Pusat / Utama *"
            value={form.address}
            onChange={(text) => controller.setField('address', text)}
            hint={EXAMPLE_ADDRESS}
            icon={<LocationOnOutlined fontSize="small" />}
          />
          <SettingsTextField
            label="Deskripsi Outlet (Opsional)"
            value={form.description}
            onChange={(text) => controller.setField('description', text)}
            hint="Deskripsi usaha / outlet..."
            rows={3}
            maxLength={DESCRIPTION_LIMIT}
            labelEnd={<Typography sx={{ fontSize: 11, color: '#94A3B8' }}>{`${form.description.length} / ${DESCRIPTION_LIMIT}`}</Typography>}
          />
        </SettingsCard>

        <SettingsCard
          title="Daftar Outlet"
          detail="Atur cabang outlet Anda untuk penugasan kasir dan pencetakan alamat pada struk belanja."
          action={
            <Button variant="contained" size="small" startIcon={<AddRounded />} onClick={() => controller.addBranch()} sx={{ borderRadius: '10px', fontWeight: 700, fontSize: 13, py: '6px', bgcolor: SETTINGS_PRIMARY, whiteSpace: 'nowrap', flexShrink: 0 }}>
              Tambah Cabang
            </Button>
          }
        >
          {form.branches.length === 0 && (
            <Typography sx={{ fontSize: 13, color: '#94A3B8', textAlign: 'center', py: 2 }}>Belum ada data cabang. Silakan klik Tambah Cabang.</Typography>
          )}
          {form.branches.map((row, index) => {
            // The number shown counts from 1, while the controller's methods take `index` from 0.
            // It belongs to the position and not to the branch: when #2 of three rows is removed,
            // the former #3 is drawn as #2.
            const number = index + 1;
            // Keyed by `rowKey` because positions shift on removal. With the index as key,
            // removing the first row would make React reuse its inputs for the second one, and
            // focus or cursor would end up in another branch. The delete button is left out when a
            // single row remains.
            return (
              <Box key={row.rowKey} role="group" aria-label={branchLabel(number)} sx={{ border: '1px solid #E2E8F0', borderRadius: '14px', p: '14px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Box component="span" sx={{ fontSize: 11, fontWeight: 800, color: SETTINGS_PRIMARY, bgcolor: '#E0F2FE', borderRadius: '999px', px: 1, py: 0.25 }}>
                    {`#${number}`}
                  </Box>
                  <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 800, color: '#0F172A' }}>{branchLabel(number)}</Typography>
                  {form.branches.length > 1 && (
                    <Tooltip title="Hapus Cabang">
                      <IconButton
                        aria-label="Hapus Cabang"
                        size="small"
                        onClick={() => {
                          // The check comes before the dialog, so a refusal shows its message
                          // without asking a pointless question. It repeats the rule behind the
                          // button's visibility in the controller, where the rule holds for any
                          // caller. The name is copied now because the row is gone from the form
                          // once the removal is confirmed, while the fading dialog still needs its
                          // text.
                          if (controller.canRemoveBranch()) setRemoving({ index, name: row.name, open: true });
                        }}
                        sx={{ color: '#EF4444' }}
                      >
                        <DeleteOutlineRounded fontSize="small" />
                      </IconButton>
                    </Tooltip>
                  )}
                </Box>
                <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: '12px' }}>
                  <SettingsTextField
                    label="Nama Cabang / Outlet *"
                    value={row.name}
                    onChange={(text) => controller.setBranchField(index, 'name', text)}
                    hint="Contoh: #1 outlet / Cabang Dago"
                  />
                  <SettingsTextField
                    label="Alamat Cabang *"
                    value={row.address}
                    onChange={(text) => controller.setBranchField(index, 'address', text)}
                    hint={EXAMPLE_ADDRESS}
                  />
                </Box>
              </Box>
            );
          })}
        </SettingsCard>

        {isSuperAdmin && (
          <SettingsCard title="Pengaturan Website">
            <SettingsTextField label="Judul Website" value={form.websiteTitle} onChange={(text) => controller.setField('websiteTitle', text)} hint="Tokavi Cafe - Sistem Kasir" />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography sx={{ fontSize: 13, fontWeight: 700, color: '#334155' }}>Warna Tema Sistem</Typography>
              <Box sx={{ display: 'flex', gap: '14px', p: '4px' }}>
                {THEME_COLORS.map(({ key, color }) => (
                  <ColorDot key={key} themeKey={key} color={color} selected={form.themeColor === key} onSelect={() => controller.selectTheme(key)} />
                ))}
              </Box>
            </Box>
          </SettingsCard>
        )}

        <SettingsCard
          title="Cek Mesin Printer"
          action={
            <Button
              variant="outlined"
              size="small"
              startIcon={<PrintRounded />}
              onClick={() => pages.push(screenElement('printer', {}), { transition: 'slide' })}
              sx={{ borderRadius: '10px', fontWeight: 700, color: SETTINGS_PRIMARY, borderColor: SETTINGS_PRIMARY, whiteSpace: 'nowrap', flexShrink: 0 }}
            >
              Koneksi Printer
            </Button>
          }
        >
          <ReceiptPreview lines={preview} />
        </SettingsCard>

        <Button
          variant="contained"
          fullWidth
          disabled={isSaving}
          onClick={() => void controller.save()}
          startIcon={isSaving ? <CircularProgress size={18} thickness={5} sx={{ color: '#FFFFFF' }} /> : <SaveRounded />}
          sx={{ height: 52, borderRadius: '14px', fontWeight: 800, bgcolor: SETTINGS_PRIMARY, '&.Mui-disabled': { bgcolor: SETTINGS_PRIMARY, color: '#FFFFFF', opacity: 0.7 } }}
        >
          {isSaving ? 'Menyimpan...' : 'Simpan Perubahan'}
        </Button>
      </Box>
      <ConfirmDialog
        open={removing?.open === true}
        title="Hapus Cabang?"
        message={`Apakah Anda yakin ingin menghapus cabang "${removing?.name ?? ''}"?`}
        onClose={() => setRemoving((current) => current && { ...current, open: false })}
        onConfirm={() => {
          // The index is the one noted when the question was asked, and the null check covers the
          // time before any question. This handler changes only the form; `open` is switched off
          // by `onClose` alone, which keeps index and name in place.
          if (removing) controller.removeBranch(removing.index);
        }}
      />
    </Box>
  );
}
