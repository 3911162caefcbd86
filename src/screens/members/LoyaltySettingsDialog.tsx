/*
 * Lets staff edit how members earn and redeem points and the range of random XP. The button
 * fetches the current settings first and mounts the dialog with them; closing or saving unmounts
 * it, so each opening starts from freshly loaded values. Inside, the fields are kept as text,
 * turned into a request body on submit, and sent through a write guard. Failures appear as top
 * notifications and leave the dialog open.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { FormDialog } from '../../components/admin/FormDialog';
import { useBusyAction } from '../../components/admin/use-busy-action';
import { messageOf } from '../../services/api/api-result';
import { getMemberSettings, updateMemberSettings } from '../../services/api/catalog-endpoints';
import { TopNotification } from '../../utils/top-notification';
import { writeFailureText } from '../../services/api/lost-answer';
import { useWriteGuard } from '../../components/admin/use-write-guard';
import { useStillShown } from '../../components/use-still-shown';
import { SETTINGS_TEXTS, formatNumberDots, settingsBody, settingsValues, type SettingKey, type SettingsValues } from './member-settings';
import { IconTile } from './DialogHead';
import { HeaderButton } from './HeaderButton';

/**
 * The focus colour needs !important because the library's own rule for a focused outline is more
 * specific.
 */
const fieldSx = {
  '& .MuiOutlinedInput-root': { borderRadius: '12px', bgcolor: '#F8FAFC', fontSize: 14 },
  '& fieldset': { borderColor: '#E2E8F0' },
  '& .Mui-focused fieldset': { borderColor: '#0284C7 !important' },
};

/**
 * With htmlFor the label focuses its input, whose id is "setting-" plus the key. The XP caption
 * passes none, as it covers two inputs.
 */
function Label({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return (
    <Typography component="label" htmlFor={htmlFor} sx={{ display: 'block', mb: '6px', fontSize: 13, fontWeight: 700, color: '#334155' }}>
      {children}
    </Typography>
  );
}

function Note({ children }: { children: string }) {
  return <Typography sx={{ mt: '6px', fontSize: 11, color: '#94A3B8' }}>{children}</Typography>;
}

/** The point and XP rules; stays open with a busy save until the backend answers. */
function LoyaltySettingsDialog({ initial, onClose, onSaved }: { initial: SettingsValues; onClose(): void; onSaved(): void }) {
  const stillShown = useStillShown();
  // What the dialog shows is its input: a lost answer leaves it as typed, and the same values go again only once confirmed.
  const writes = useWriteGuard();
  // Read once, on mount. A later change of initial would not reach the fields, which is why the
  // parent mounts a new dialog for each opening.
  const [values, setValues] = useState(initial);
  // Grouped fields are reformatted on every keystroke, while the XP fields keep the text as typed.
  // The updater form changes one key and keeps the others from the newest state.
  const set = (key: SettingKey, grouped: boolean) => (text: string) => setValues((current) => ({ ...current, [key]: grouped ? formatNumberDots(text) : text }));

  const save = async () => {
    // Checks and converts the text in one step; if it refuses, its message is shown and nothing is
    // sent.
    const built = settingsBody(values);
    if (!built.ok) {
      TopNotification.showError(built.message);
      return;
    }
    const { body } = built;
    // The body serves as the guard's key too, so changing any value that reaches it makes this a
    // different write.
    const result = await writes.send(body, () => updateMemberSettings(body));
    if (!stillShown() || result === undefined) return;
    if (result.success === true) {
      TopNotification.showSuccess(SETTINGS_TEXTS.saved);
      // The dialog does not close itself; the parent's handler unmounts it.
      onSaved();
    } else {
      TopNotification.showError(writeFailureText(result, SETTINGS_TEXTS.saveFailed));
    }
  };

  // A plain function, not a component: a component declared in here would be a new type on each
  // render, and the input would lose focus after every keystroke. The aria-label names the XP
  // inputs, which have no label element pointing at them.
  const field = (key: SettingKey, label: string, hint: string, grouped: boolean) => (
    <TextField
      id={`setting-${key}`}
      fullWidth
      size="small"
      value={values[key]}
      placeholder={hint}
      onChange={(event) => set(key, grouped)(event.target.value)}
      slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': label } }}
      sx={fieldSx}
    />
  );

  // By the figures in the notes, a spend of Rp 100.000 at 10.000 per point earns 10 points, worth
  // Rp 1.000 at 100 each. Changing either field therefore changes what members get back.
  return (
    <FormDialog
      open
      title="Pengaturan Member"
      subtitle="Atur perolehan & penukaran poin serta rentang XP acak member."
      headIcon={
        <IconTile background="#E0F2FE" border="#BAE6FD" color="#0284C7">
          <SettingsOutlined />
        </IconTile>
      }
      onClose={onClose}
      onSubmit={save}
      submitLabel="Simpan Konfigurasi"
      cancelLabel="Batal"
      maxWidth={460}
    >
      <Box>
        <Label htmlFor="setting-points_per_spend">Belanja Minimal Per 1 Poin (Rp)</Label>
        {field('points_per_spend', 'Belanja Minimal Per 1 Poin (Rp)', '10.000', true)}
        <Note>Contoh: 10.000 berarti setiap belanja Rp 10.000 member mendapat 1 poin.</Note>
      </Box>
      <Box>
        <Label htmlFor="setting-point_redeem_value">Nilai Tukar 1 Poin (Rp Diskon)</Label>
        {field('point_redeem_value', 'Nilai Tukar 1 Poin (Rp Diskon)', '100', true)}
        <Note>Contoh: 100 berarti 100 poin dapat ditukar menjadi potongan harga Rp 10.000.</Note>
      </Box>
      <Box>
        <Label>Rentang XP Acak Per Transaksi</Label>
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {field('xp_min_per_transaction', 'XP Minimal', 'Min XP', false)}
            <Typography sx={{ mt: '4px', fontSize: 11, fontWeight: 700, color: '#64748B' }}>XP Minimal</Typography>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {field('xp_max_per_transaction', 'XP Maksimal', 'Max XP', false)}
            <Typography sx={{ mt: '4px', fontSize: 11, fontWeight: 700, color: '#64748B' }}>XP Maksimal</Typography>
          </Box>
        </Box>
        <Note>Sistem akan mengacak XP level yang didapatkan member antara rentang minimal dan maksimal di atas.</Note>
      </Box>
      {writes.question}
    </FormDialog>
  );
}

/** "Pengaturan": loads the settings (busy meanwhile) and opens the dialog only when they came. */
export function LoyaltySettingsButton({ onSaved }: { onSaved(): void }) {
  const stillShown = useStillShown();
  const load = useBusyAction();
  // Both the data and the open state: null means no dialog, a value mounts it.
  const [initial, setInitial] = useState<SettingsValues | null>(null);
  const open = () =>
    load.run(async () => {
      const result = await getMemberSettings();
      // If the page was left while loading, neither the dialog nor the error notice appears.
      if (!stillShown()) return;
      if (result.success === true) setInitial(settingsValues(result.data));
      else TopNotification.showError(messageOf(result, SETTINGS_TEXTS.loadFailed));
    });
  return (
    <>
      <HeaderButton icon={<SettingsOutlined />} label="Pengaturan" onClick={() => void open()} fill="#FFFFFF" text="#0F172A" border="#E2E8F0" busy={load.busy} />
      {initial && (
        <LoyaltySettingsDialog
          initial={initial}
          onClose={() => setInitial(null)}
          onSaved={() => {
            // Closes the dialog first, then tells the page, which can refresh whatever depends on
            // the settings.
            setInitial(null);
            onSaved();
          }}
        />
      )}
    </>
  );
}
