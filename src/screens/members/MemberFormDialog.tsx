/*
 * Collects a member's data in one form that serves both adding and editing, and sends it to the
 * backend. The target decides the mode, which selects the start values, texts and colours as well
 * as the endpoint. Inputs live in a single values object; on submit it is turned into a request
 * body, and a refused body stops there with a message. The write goes through a guard that can
 * report an unknown outcome to the parent, and only a confirmed success calls onSaved, which is
 * where the parent closes the form.
 */
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { FormDialog } from '../../components/admin/FormDialog';
import type { JsonObject } from '../../services/api/api-result';
import { createMember, updateMember } from '../../services/api/catalog-endpoints';
import { TopNotification } from '../../utils/top-notification';
import { writeFailureText } from '../../services/api/lost-answer';
import { useWriteGuard } from '../../components/admin/use-write-guard';
import { asRecordId } from '../../services/api/json-read';
import { useStillShown } from '../../components/use-still-shown';
import { EMPTY_MEMBER_FORM, LEVEL_VALUES, MEMBER_FORM_TEXTS, editFormValues, levelItemOf, memberBody, type LevelValue, type MemberFormValues, type StatusValue } from './member-form';
import { levelIconPath } from './member-rules';
import { MemberLevelIcon } from './MemberLevelIcon';

/**
 * Only the edit variant carries a member, so code must test target.mode itself before reading
 * target.member; testing the separate mode constant does not narrow the union.
 */
export type MemberFormTarget = { mode: 'add' } | { mode: 'edit'; member: JsonObject };

/**
 * Colours for the shield that MemberLevelIcon draws when a level's picture is not available. The
 * Record types demand an entry for each level in both modes, so a new level without a colour fails
 * to compile. The two modes differ only in Silver.
 */
const SHIELD_COLORS: Record<'add' | 'edit', Record<LevelValue, string>> = {
  add: { Bronze: '#D97706', Silver: '#94A3B8', Gold: '#F59E0B', VIP: '#9333EA' },
  edit: { Bronze: '#D97706', Silver: '#64748B', Gold: '#F59E0B', VIP: '#9333EA' },
};

/**
 * Draws a label above one control. The children are a function so that the id made here reaches
 * the control and matches the label's htmlFor. The two Selects add an aria-label of their own,
 * since Material UI draws them as a div, which a label element does not name.
 */
function Field({ label, children, color }: { label: string; children: (id: string) => ReactNode; color: string }) {
  const id = useId();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography component="label" htmlFor={id} sx={{ display: 'block', mb: '6px', fontSize: 12, fontWeight: 700, color }}>
        {label}
      </Typography>
      {children(id)}
    </Box>
  );
}

/**
 * Builds the shared outline style from a fill and a resting border colour. The focus colour is
 * marked important so that the resting border rule cannot win over it.
 */
function fieldSx(fill: string, border: string) {
  return {
    '& .MuiOutlinedInput-root': { borderRadius: '12px', bgcolor: fill, fontSize: 14 },
    '& fieldset': { borderColor: border },
    '& .Mui-focused fieldset': { borderColor: '#0284C7 !important' },
  };
}

/**
 * Puts fields side by side. Each Field has flex 1 and a minimum width of 0, so two of them share
 * the row equally even when one holds long text.
 */
function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: '12px' }}>{children}</Box>;
}

/** The add and the edit member dialog: open until the backend answers, keeping every input on a refusal. */
export function MemberFormDialog({ target, onClose, onSaved, onMaybeSaved }: { target: MemberFormTarget; onClose(): void; onSaved(): void; onMaybeSaved(): void }) {
  const mode = target.mode;
  // Asked after the write returns, because the user may have closed the form in the meantime.
  const stillShown = useStillShown();
  // An unknown outcome means the member may or may not have been stored. MembersScreen then
  // reloads without its loading view, so this form stays mounted and keeps its input.
  const writes = useWriteGuard({ onUnknown: onMaybeSaved });
  // The initialiser runs once, on mount. A later list reload therefore does not overwrite what the
  // user has typed, but showing another member needs a fresh mount, not just a new target prop.
  const [values, setValues] = useState<MemberFormValues>(() => (target.mode === 'edit' ? editFormValues(target.member) : EMPTY_MEMBER_FORM));
  const [hidePassword, setHidePassword] = useState(true);
  // Takes the key first and returns a setter typed for that key. It merges into the current state,
  // so set('points')('50') changes points alone and two updates in one batch do not undo each
  // other.
  const set = <K extends keyof MemberFormValues>(key: K) => (value: MemberFormValues[K]) => setValues((current) => ({ ...current, [key]: value }));

  const edit = mode === 'edit';
  const labelColor = edit ? '#334155' : '#0F172A';
  const plain = edit ? fieldSx('#FFFFFF', '#E2E8F0') : fieldSx('#F8FAFC', '#E2E8F0');
  // Tints email and password when adding; in edit mode it equals the plain style, so all text
  // fields look alike.
  const blue = edit ? fieldSx('#FFFFFF', '#E2E8F0') : fieldSx('#EFF6FF', '#BFDBFE');

  const save = async () => {
    // The mode is passed along because the two cases have different rules: the password label, for
    // example, tells the user it may stay empty when editing.
    const built = memberBody(values, mode);
    if (!built.ok) {
      // Nothing has been sent at this point. The form stays open with its values so the user can
      // correct them.
      TopNotification.showError(built.message);
      return;
    }
    const { body } = built;
    // Null stands for adding and selects createMember in the send below. When editing, the id
    // comes from the record as it was opened, since no field of the form holds it.
    const id = target.mode === 'edit' ? asRecordId(target.member.id) : null;
    // The id and body are also given to the guard as the identity of this write, next to the
    // function that performs it.
    const result = await writes.send([id, body], () => (id === null ? createMember(body) : updateMember(id, body)));
    // Undefined means the guard has no answer to report, so neither a success nor a failure is
    // announced here and the form stays as it is.
    if (!stillShown() || result === undefined) return;
    // Compared strictly with true, so a missing or differently typed success value counts as a
    // failure.
    if (result.success === true) {
      TopNotification.showSuccess(edit ? MEMBER_FORM_TEXTS.updated : MEMBER_FORM_TEXTS.added);
      // The parent closes the form and reloads the list; this component does not close itself.
      onSaved();
    } else {
      // No callback is made here, which is what keeps the dialog and its input in place after a
      // refusal.
      TopNotification.showError(writeFailureText(result, edit ? MEMBER_FORM_TEXTS.updateFailed : MEMBER_FORM_TEXTS.addFailed));
    }
  };

  // The closed box shows the chosen item as the list draws it.
  const statusColor = (status: StatusValue) => (edit ? '#0F172A' : status === 'aktif' ? '#059669' : '#EF4444');
  // A stored level may not match a list item exactly, so editing maps it to one for display. Only
  // the shown choice is mapped: values.level keeps the stored text until the user picks an item,
  // and that is what memberBody receives. When adding, the cast relies on the empty form starting
  // with a listed level.
  const levelSelected: LevelValue = edit ? levelItemOf(values.level) : (values.level as LevelValue);
  // Used for both the menu entries and the closed box, so the chosen level looks the same in each.
  const levelItem = (level: LevelValue) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
      <MemberLevelIcon path={levelIconPath(level)} size={18} shieldColor={SHIELD_COLORS[mode][level]} />
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`${level} Member`}</Box>
    </Box>
  );

  // Submitting is left to FormDialog, which is given save. Points and XP are held as text; their
  // numeric input mode only suggests a keyboard. The eye button changes the password field's type
  // and not its value. The guard's question is rendered inside the form, so it needs the form to
  // stay mounted.
  return (
    <FormDialog
      open
      title={edit ? 'Edit Member' : 'Tambah Member Baru'}
      onClose={onClose}
      onSubmit={save}
      submitLabel={edit ? 'Update Member' : 'Simpan Member'}
      cancelLabel="Batal"
      maxWidth={edit ? 480 : 460}
    >
      <Field label="Nama Lengkap Member" color={labelColor}>
        {(id) => <TextField id={id} fullWidth size="small" value={values.name} placeholder={edit ? undefined : 'Nama Member'} onChange={(e) => set('name')(e.target.value)} sx={plain} />}
      </Field>
      <Row>
        <Field label="Nomor WhatsApp / HP" color={labelColor}>
          {(id) => (
            <TextField id={id} fullWidth size="small" type="tel" value={values.phone} placeholder={edit ? undefined : '08123456789'} onChange={(e) => set('phone')(e.target.value)} sx={plain} />
          )}
        </Field>
        <Field label={edit ? 'Email' : 'Email (Opsional)'} color={labelColor}>
          {(id) => (
            <TextField id={id} fullWidth size="small" type="email" value={values.email} placeholder={edit ? undefined : 'nama@email.com'} onChange={(e) => set('email')(e.target.value)} sx={blue} />
          )}
        </Field>
      </Row>
      <Row>
        <Field label="Level Membership" color={labelColor}>
          {(id) => (
            <Select
              id={id}
              fullWidth
              size="small"
              value={levelSelected}
              onChange={(e) => set('level')(String(e.target.value))}
              renderValue={(level) => levelItem(level)}
              inputProps={{ 'aria-label': 'Level Membership' }}
              sx={{ borderRadius: '12px', bgcolor: edit ? '#FFFFFF' : '#F8FAFC', fontSize: 14, '& fieldset': { borderColor: '#E2E8F0' } }}
            >
              {LEVEL_VALUES.map((level) => (
                <MenuItem key={level} value={level}>
                  {levelItem(level)}
                </MenuItem>
              ))}
            </Select>
          )}
        </Field>
        <Field label={edit ? 'Poin Member' : 'Poin Awal'} color={labelColor}>
          {(id) => (
            <TextField id={id} fullWidth size="small" value={values.points} placeholder={edit ? undefined : '0'} onChange={(e) => set('points')(e.target.value)} slotProps={{ htmlInput: { inputMode: 'numeric' } }} sx={plain} />
          )}
        </Field>
      </Row>
      <Row>
        <Field label={edit ? 'XP Member' : 'XP Awal'} color={labelColor}>
          {(id) => (
            <TextField id={id} fullWidth size="small" value={values.xp} placeholder={edit ? undefined : '0'} onChange={(e) => set('xp')(e.target.value)} slotProps={{ htmlInput: { inputMode: 'numeric' } }} sx={plain} />
          )}
        </Field>
        <Field label="Status" color={labelColor}>
          {(id) => (
            <Select
              id={id}
              fullWidth
              size="small"
              value={values.status}
              onChange={(e) => set('status')(e.target.value as StatusValue)}
              renderValue={(status) => <Box component="span" sx={{ color: statusColor(status) }}>{status === 'aktif' ? 'Aktif' : 'Nonaktif'}</Box>}
              inputProps={{ 'aria-label': 'Status' }}
              sx={{ borderRadius: '12px', bgcolor: edit ? '#FFFFFF' : '#F8FAFC', fontSize: 14, '& fieldset': { borderColor: '#E2E8F0' } }}
            >
              <MenuItem value="aktif" sx={{ color: statusColor('aktif') }}>
                Aktif
              </MenuItem>
              <MenuItem value="nonaktif" sx={{ color: statusColor('nonaktif') }}>
                Nonaktif
              </MenuItem>
            </Select>
          )}
        </Field>
      </Row>
      <Field label={edit ? 'Password Member Portal (Kosongkan jika tidak diubah)' : 'Password Member Portal'} color={labelColor}>
        {(id) => (
          <TextField
            id={id}
            fullWidth
            size="small"
            type={hidePassword ? 'password' : 'text'}
            value={values.password}
            placeholder={edit ? 'Minimal 4 karakter jika ingin diubah' : '••••••'}
            onChange={(e) => set('password')(e.target.value)}
            autoComplete="new-password"
            sx={blue}
            slotProps={{
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={hidePassword ? 'Tampilkan password' : 'Sembunyikan password'}
                      onClick={() => setHidePassword((hidden) => !hidden)}
                      edge="end"
                      size="small"
                      sx={{ color: edit ? '#94A3B8' : '#64748B', '& svg': { fontSize: edit ? 18 : 22 } }}
                    >
                      {hidePassword ? <Visibility /> : <VisibilityOff />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        )}
      </Field>
      {writes.question}
    </FormDialog>
  );
}
