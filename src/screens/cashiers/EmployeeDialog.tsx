/*
 * Collects the entries for a new or changed employee in one form object and hands them, with a
 * newly picked photo if there is one, to the parent for saving. The starting form is built once on
 * mount by the employee-form helpers, from the record when editing or from the shift and outlet
 * lists when adding. Later prop changes do not rebuild it, so showing another employee needs a
 * fresh mount. Fields write into the form through one setter, and the outlet comes from a second
 * dialog that opens on top. No entry is checked here.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import type { JsonObject } from '../../services/api/api-result';
import { AssetImage } from '../../components/AssetImage';
import { FormDialog } from '../../components/admin/FormDialog';
import { ImageHelper, type CompressedImageResult } from '../../services/images/image-helper';
import { BranchPickerDialog } from './BranchPickerDialog';
import { addForm, assignmentText, branchOptions, editForm, shiftOptions, type EmployeeForm } from './employee-form';

/**
 * The negative bottom margin pulls a label towards the field under it, making up for part of the
 * spacing between the children of the dialog.
 */
const LABEL = { fontSize: 11, fontWeight: 800, color: '#475569', letterSpacing: '0.5px', mb: '-10px' } as const;

/**
 * The parent controls the dialog by mounting it: there is no open flag, and the dialog renders
 * itself as open for as long as it exists.
 */
export interface EmployeeDialogProps {
  /** The edited record; none for a new employee. */
  employee: JsonObject | null;
  /**
   * Used twice: for the starting form of a new employee and for the options of the shift select.
   */
  shifts: readonly JsonObject[];
  /**
   * Feeds the starting form of a new employee and the list of the outlet picker.
   */
  branches: readonly JsonObject[];
  onClose(): void;
  /** Checks and sends; the dialog stays open with every entry until the backend answers. */
  onSave(form: EmployeeForm, photo: CompressedImageResult | null): Promise<void>;
}

/** The add and edit dialog of an employee: photo, name, e-mail, password, role, shift, outlet and lateness. */
export function EmployeeDialog({ employee, shifts, branches, onClose, onSave }: EmployeeDialogProps) {
  // Switches titles, button and password texts, and the photo hint. The form itself starts from
  // employee directly.
  const isEdit = employee !== null;
  // The function form runs on the first render only. Passing the built form directly would rebuild
  // it on each keystroke and throw the result away.
  const [form, setForm] = useState<EmployeeForm>(() => (employee ? editForm(employee) : addForm(shifts, branches)));
  // Holds a new pick only and stays null until there is one, so on saving null means that no new
  // photo was chosen, even if a stored picture is on screen.
  const [photo, setPhoto] = useState<CompressedImageResult | null>(null);
  // Changes just the input type between password and text; the typed value is untouched by the
  // toggle.
  const [hidden, setHidden] = useState(true);
  // The outlet picker is mounted only while this is true, so each opening starts it anew.
  const [picking, setPicking] = useState(false);
  // Ties key and value together by type, so a role cannot be written into the name, for example.
  // The updater copies the latest form and replaces one key: set('tolerance', '20') leaves all
  // other entries as they were, also when several updates land in the same render.
  const set = <K extends keyof EmployeeForm>(key: K, value: EmployeeForm[K]) => setForm((current) => ({ ...current, [key]: value }));
  // The field is unchecked JSON, so anything but a non-empty string counts as no picture, which
  // leads to the placeholder icon.
  const stored = isEdit && typeof employee.profile_picture === 'string' && employee.profile_picture !== '' ? employee.profile_picture : null;
  // Derived from the form on each render, not stored, so a picked outlet shows on the button at
  // once.
  const assignment = assignmentText(form);
  // Takes the current choice along with the list, since a MUI select expects its value to match
  // one of its items. It is worked out again whenever the choice changes.
  const options = shiftOptions(shifts, form.shift);

  // A cancelled or unreadable pick keeps the photo shown so far.
  const pickAvatar = async () => {
    // The state is set with a real result only, never with null, so a pick can be replaced by
    // another but not undone while the dialog is open.
    const picked = await ImageHelper.pickAndCompressImage(400, 400, 'gallery');
    if (picked) setPhoto(picked);
  };

  // Serves both as the content when there is no photo and as the fallback if the image cannot be
  // shown.
  const placeholder = <PersonRounded sx={{ fontSize: 40, color: '#94A3B8' }} />;
  // A new pick wins over the stored picture. Without either one the value is null and the icon
  // appears.
  const shownPhoto = photo?.dataUri ?? stored;

  // Submitting returns the promise of onSave to FormDialog, so the frame can follow the save to
  // its end. The photo source doubles as the key of the image, which remounts it after a new pick.
  // The role select maps every value other than 'admin' to 'kasir', keeping the entry within the
  // two roles. The tolerance stays text as typed, because the numeric input mode only suggests a
  // keypad and does not keep letters out.
  return (
    <FormDialog
      open
      title={isEdit ? 'Ubah Data Karyawan' : 'Tambah Karyawan Baru'}
      submitLabel={isEdit ? 'Simpan Perubahan' : 'Simpan Karyawan'}
      onClose={onClose}
      onSubmit={() => onSave(form, photo)}
      maxWidth={480}
    >
      <Typography sx={LABEL}>FOTO PROFIL</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
        <ButtonBase aria-label="Pilih foto profil" onClick={() => void pickAvatar()} sx={{ position: 'relative', width: 80, height: 80, borderRadius: '50%' }}>
          <Box sx={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden', bgcolor: '#F1F5F9', display: 'grid', placeItems: 'center' }}>
            {shownPhoto ? <AssetImage key={shownPhoto} sources={[shownPhoto]} alt="Foto karyawan" fallback={placeholder} style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : placeholder}
          </Box>
          <Box sx={{ position: 'absolute', right: 0, bottom: 0, width: 26, height: 26, borderRadius: '50%', bgcolor: '#0284C7', color: '#FFFFFF', display: 'grid', placeItems: 'center', border: '2px solid #FFFFFF' }}>
            <CameraAltRounded sx={{ fontSize: 14 }} />
          </Box>
        </ButtonBase>
        <Typography sx={{ fontSize: 12, color: '#64748B' }}>{isEdit ? 'Ketuk untuk ubah foto.' : 'Ketuk untuk unggah foto.'}</Typography>
      </Box>
      <Typography sx={LABEL}>Nama Karyawan</Typography>
      <TextField size="small" placeholder="Nama lengkap karyawan" value={form.name} onChange={(e) => set('name', e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Nama Karyawan' } }} />
      <Typography sx={LABEL}>Gmail</Typography>
      <TextField size="small" type="email" placeholder="kasir@gmail.com" value={form.email} onChange={(e) => set('email', e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Gmail' } }} />
      <Typography sx={LABEL}>{isEdit ? 'Kata Sandi Baru (Kosongkan jika tetap)' : 'Kata Sandi'}</Typography>
      <TextField
        size="small"
        type={hidden ? 'password' : 'text'}
        autoComplete="new-password"
        placeholder={isEdit ? 'Minimal 4 karakter (opsional)' : 'Minimal 4 karakter'}
        value={form.password}
        onChange={(e) => set('password', e.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': isEdit ? 'Kata Sandi Baru (Kosongkan jika tetap)' : 'Kata Sandi' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label={hidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'} onClick={() => setHidden((v) => !v)} edge="end" size="small">
                  {hidden ? <Visibility /> : <VisibilityOff />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Typography sx={LABEL}>Role Akses</Typography>
      <TextField select size="small" value={form.role} onChange={(e) => set('role', e.target.value === 'admin' ? 'admin' : 'kasir')} slotProps={{ htmlInput: { 'aria-label': 'Role Akses' } }}>
        <MenuItem value="kasir">Kasir</MenuItem>
        <MenuItem value="admin">Admin</MenuItem>
      </TextField>
      <Typography sx={LABEL}>Shift Kerja</Typography>
      <TextField select size="small" value={form.shift} onChange={(e) => set('shift', e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Shift Kerja' } }}>
        {options.map((option) => (
          <MenuItem key={option.value} value={option.value}>
            {option.label}
          </MenuItem>
        ))}
      </TextField>
      <Typography sx={LABEL}>Penugasan Outlet</Typography>
      <ButtonBase
        aria-label="Penugasan Outlet"
        onClick={() => setPicking(true)}
        sx={{ justifyContent: 'flex-start', gap: '10px', p: '10px 12px', borderRadius: '12px', border: '1px solid #CBD5E1', textAlign: 'left' }}
      >
        <StorefrontRounded sx={{ color: '#0284C7' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{assignment.name}</Typography>
          <Typography sx={{ fontSize: 12, color: '#64748B', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{assignment.address}</Typography>
        </Box>
        <ChevronRightRounded sx={{ color: '#94A3B8' }} />
      </ButtonBase>
      <Typography sx={LABEL}>Toleransi Keterlambatan Shift (Menit)</Typography>
      <TextField size="small" placeholder="Contoh: 20" value={form.tolerance} onChange={(e) => set('tolerance', e.target.value)} slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'Toleransi Keterlambatan Shift (Menit)' } }} />
      {picking && (
        <BranchPickerDialog
          options={branchOptions(branches)}
          current={form.branchName}
          onClose={() => setPicking(false)}
          onPick={(option) => {
            // Name and address are written in one update, since set changes a single key; the form
            // never holds the name of one outlet with the address of another.
            setForm((current) => ({ ...current, branchName: option.name, branchAddress: option.address }));
            // Picking does not close the picker by itself; clearing this flag unmounts it and
            // leaves the employee dialog open.
            setPicking(false);
          }}
        />
      )}
    </FormDialog>
  );
}
