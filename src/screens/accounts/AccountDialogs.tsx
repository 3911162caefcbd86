/*
 * Provides the dialogs for creating and editing an account on top of one shared form shell. The
 * shell owns the field values and the busy state, and each dialog supplies its inputs through a
 * render function that receives the current values and a setter. Submitting passes the values to
 * the parent's onSubmit, and while that runs the shell ignores requests to close. It does not
 * close itself after a submit: the parent has to stop rendering it.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import { useBusyAction } from '../../components/admin/use-busy-action';
import { useBackHandler } from '../../navigation/use-back-handler';
import type { AccountFields } from './account-rules';

interface AccountDialogProps {
  title: string;
  subtitle?: string;
  submitLabel: string;
  /**
   * Read only when the dialog mounts. To show another account, the parent must mount a new dialog,
   * since a changed prop does not reset what is in the fields.
   */
  initial: AccountFields;
  maxWidth: number;
  onClose(): void;
  /** Sends the form; the dialog stays open with its input, busy, until this settles. */
  onSubmit(fields: AccountFields): Promise<void>;
  /**
   * A render function instead of plain nodes, because the values live in the shell while the
   * inputs differ between the dialogs.
   */
  children(fields: AccountFields, set: (key: keyof AccountFields, value: string) => void): ReactNode;
}

/** The account form: head with close icon, the fields, "Batal" and the busy submit at the bottom right. */
function AccountDialog({ title, subtitle, submitLabel, initial, maxWidth, onClose, onSubmit, children }: AccountDialogProps) {
  const [fields, setFields] = useState(initial);
  const save = useBusyAction();
  // The single way out for the close icon, "Batal", the backdrop, the Escape key and the back
  // handler. While a save is running it does nothing, so the form and its input stay until the
  // save settles.
  const close = () => {
    if (!save.busy) onClose();
  };
  useBackHandler(true, close);
  // Builds on the latest state rather than the rendered one, so several changes before the next
  // render all survive. Setting email, for example, copies the other three fields unchanged.
  const set = (key: keyof AccountFields, value: string) => setFields((current) => ({ ...current, [key]: value }));
  return (
    <Dialog open onClose={close} scroll="paper" slotProps={{ paper: { sx: { borderRadius: '20px', width: '100%', maxWidth, mx: '16px' } } }}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // The values go out exactly as typed. The form has noValidate, so the browser does not
          // check the email format either, and the six-character hint for the password is only a
          // placeholder; any checking is left to onSubmit.
          void save.run(() => onSubmit(fields));
        }}
        sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '14px', overflowY: 'auto' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <DialogTitle sx={{ p: 0, fontSize: 18, fontWeight: 800, color: '#0F172A' }}>{title}</DialogTitle>
            {subtitle && <Typography sx={{ fontSize: 12, color: '#64748B' }}>{subtitle}</Typography>}
          </Box>
          <IconButton aria-label="Tutup" onClick={close} disabled={save.busy} size="small">
            <Close />
          </IconButton>
        </Box>
        {children(fields, set)}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, pt: 1 }}>
          <Button onClick={close} disabled={save.busy} sx={{ color: '#64748B', fontWeight: 700 }}>Batal</Button>
          <Button
            type="submit"
            variant="contained"
            aria-busy={save.busy}
            startIcon={save.busy ? <CircularProgress size={16} sx={{ color: '#FFFFFF' }} /> : undefined}
            sx={{ bgcolor: '#0284C7', color: '#FFFFFF', borderRadius: '12px', fontWeight: 800, '&:hover': { bgcolor: '#0369A1' } }}
          >
            {submitLabel}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * Puts a caption above its field. The label element neither wraps the input nor points to it, so
 * the inputs placed inside carry an aria-label with the same words to give them their accessible
 * name.
 */
function Captioned({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', flex: 1, minWidth: 0 }}>
      <Typography component="label" sx={{ fontSize: 12, fontWeight: 700, color: '#334155' }}>{caption}</Typography>
      {children}
    </Box>
  );
}

/**
 * Shared by every opening of the create dialog; the setter copies the fields before changing one,
 * so typing never alters this object.
 */
const EMPTY: AccountFields = { name: '', username: '', email: '', password: '' };

export function CreateAdminDialog({ onClose, onSubmit }: { onClose(): void; onSubmit(fields: AccountFields): Promise<void> }) {
  return (
    <AccountDialog
      title="Buat Akun Admin Outlet Baru"
      subtitle="Admin baru akan mengelola outlet dengan data terpisah."
      submitLabel="Buat Akun Admin"
      initial={EMPTY}
      maxWidth={480}
      onClose={onClose}
      onSubmit={onSubmit}
    >
      {(fields, set) => (
        <>
          <Captioned caption="Nama Lengkap Admin">
            <TextField size="small" placeholder="Contoh: Rina Wulandari" value={fields.name} onChange={(e) => set('name', e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Nama Lengkap Admin' } }} />
          </Captioned>
          <Box sx={{ display: 'flex', gap: '12px' }}>
            <Captioned caption="Username">
              <TextField size="small" placeholder="rinaoutlet" value={fields.username} onChange={(e) => set('username', e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Username', autoCapitalize: 'none' } }} />
            </Captioned>
            <Captioned caption="Email">
              <TextField size="small" type="email" placeholder="rina@outlet.com" value={fields.email} onChange={(e) => set('email', e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Email' } }} />
            </Captioned>
          </Box>
          <Captioned caption="Kata Sandi">
            <TextField size="small" type="password" autoComplete="new-password" placeholder="Minimal 6 karakter" value={fields.password} onChange={(e) => set('password', e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Kata Sandi' } }} />
          </Captioned>
        </>
      )}
    </AccountDialog>
  );
}

/**
 * Whatever password the initial fields hold appears in the password input, so pass an empty one to
 * start blank. A password left empty is still submitted as an empty string, and onSubmit has to
 * read that as "unchanged", as the placeholder promises. The label of that field is kept shrunk so
 * that the placeholder shows before the field has focus.
 */
export function EditAccountDialog({ initial, onClose, onSubmit }: { initial: AccountFields; onClose(): void; onSubmit(fields: AccountFields): Promise<void> }) {
  return (
    <AccountDialog title="Edit Data Akun" submitLabel="Simpan Perubahan" initial={initial} maxWidth={560} onClose={onClose} onSubmit={onSubmit}>
      {(fields, set) => (
        <>
          <TextField size="small" label="Nama Lengkap" value={fields.name} onChange={(e) => set('name', e.target.value)} />
          <TextField size="small" label="Username" value={fields.username} onChange={(e) => set('username', e.target.value)} />
          <TextField size="small" label="Email" value={fields.email} onChange={(e) => set('email', e.target.value)} />
          <TextField
            size="small"
            type="password"
            autoComplete="new-password"
            label="Password Baru (Opsional)"
            placeholder="Biarkan kosong jika tidak diubah"
            value={fields.password}
            onChange={(e) => set('password', e.target.value)}
            slotProps={{ inputLabel: { shrink: true } }}
          />
        </>
      )}
    </AccountDialog>
  );
}
