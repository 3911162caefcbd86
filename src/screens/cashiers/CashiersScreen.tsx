/*
 * Runs the page on which employees and work shifts are managed: it loads the data, shows counts
 * and a filtered list, and sends the changes made in its dialogs. Successful changes are followed
 * by a fresh load, so the rows shown come from the backend; only a deleted shift is also taken out
 * locally first. A single dialog value decides which dialog is open. Writes other than deleting a
 * shift go through a guard that reloads after a lost answer and has its own question to render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import ViewListRounded from '@mui/icons-material/ViewListRounded';
import type { JsonObject } from '../../services/api/api-result';
import { isSuccess, loadFailureText, messageOf } from '../../services/api/api-result';
import { asRecordId, asText } from '../../services/api/json-read';
import { ApiService } from '../../services/api/api-service';
import { ConfirmDialog } from '../../components/admin/ConfirmDialog';
import { ADMIN_BACKGROUND, ADMIN_PRIMARY, EmptyState, ErrorView, LoadingView } from '../../components/admin/PageStates';
import { SearchBox } from '../../components/admin/SearchBox';
import { useBusyAction, useBusyKeys } from '../../components/admin/use-busy-action';
import { useWriteGuard } from '../../components/admin/use-write-guard';
import { VirtualRows } from '../../components/admin/VirtualRows';
import { RefreshableScroll } from '../../components/RefreshableScroll';
import { ExportHelper } from '../../utils/export-helper';
import type { CompressedImageResult } from '../../utils/image-helper';
import { writeFailureText } from '../../utils/lost-answer';
import { TopNotification } from '../../utils/top-notification';
import { useStillShown } from '../../utils/use-still-shown';
import { EmployeeCard } from './EmployeeCard';
import { EmployeeDialog } from './EmployeeDialog';
import { employeeBody, type EmployeeForm } from './employee-form';
import { EMPLOYEE_EXPORT_BASE, EMPLOYEE_EXPORT_HEADERS, EMPLOYEE_EXPORT_TITLE, employeeExportTable } from './employee-export';
import { EMPTY_DATA, filterEmployees, headCounts, isOnline, readCashiersData, type CashiersData, type RoleFilter, type StatusFilter } from './employee-rules';
import { ShiftFormDialog, ShiftListDialog } from './ShiftDialogs';
import { shiftBody } from './shift-form';

/**
 * A null employee or shift stands for a new record, and the save functions read it the same way.
 * The export entry keeps the rows that were listed when its button was tapped, so a later change
 * of the filters or the data does not alter which employees are written.
 */
type OpenDialog =
  | { kind: 'employee'; employee: JsonObject | null }
  | { kind: 'shifts' }
  | { kind: 'shift'; shift: JsonObject | null }
  | { kind: 'export'; employees: JsonObject[] }
  | { kind: 'delete'; employee: JsonObject }
  | null;

/**
 * One tile of the head counts. The accent colours the caption at full strength and its background
 * at 8 percent; alpha needs a colour it can parse, such as the hex values passed here.
 */
function Metric({ label, value, caption, accent }: { label: string; value: number; caption: string; accent: string }) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', border: '1px solid #E2E8F0', borderRadius: '18px', p: '14px', minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, fontWeight: 800, color: '#94A3B8', letterSpacing: '0.5px' }}>{label}</Typography>
      <Typography sx={{ fontSize: 26, fontWeight: 900, color: '#0F172A', lineHeight: 1.3 }}>{String(value)}</Typography>
      <Box component="span" sx={{ display: 'inline-block', px: '8px', py: '2px', borderRadius: '8px', bgcolor: alpha(accent, 0.08), color: accent, fontSize: 11, fontWeight: 700 }}>{caption}</Box>
    </Box>
  );
}

/**
 * The id as the API calls take it. Row keys and the busy marks use the text of the same field
 * instead.
 */
const idOf = (record: JsonObject) => asRecordId(record.id);

const LOAD_FAILED = 'Gagal memuat data kasir';

/** Buttons that share a phone's width with another keep their labels on one line. */
const ONE_LINE_ACTION = { minWidth: 0, minHeight: 44, px: '10px', borderRadius: '12px', fontWeight: 800, whiteSpace: 'nowrap', '& .MuiButton-startIcon': { mr: '6px' } } as const;

/** The outlet's employees with head counts, filters, their dialogs, the work shifts and the export. */
export function CashiersScreen() {
  const isShown = useStillShown();
  // Number of the newest load, against which each answer is checked when it arrives.
  const loads = useRef(0);
  // Mirrors the number of loaded employees for loadCashiers. Reading `data` there would make it a
  // dependency, so each load would create a new loadCashiers and the effect below would start the
  // next load without end.
  const shownCount = useRef(0);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Starts as an empty data set and not null, so the counts and the filter can run before the
  // first answer.
  const [data, setData] = useState<CashiersData>(EMPTY_DATA);
  const [searchQuery, setSearchQuery] = useState('');
  // The option's label is itself the stored value, so changing a label in the menu means changing
  // the RoleFilter type as well. The status filter works the same way.
  const [selectedRole, setSelectedRole] = useState<RoleFilter>('Semua Role');
  const [selectedStatus, setSelectedStatus] = useState<StatusFilter>('Semua Status');
  const [dialog, setDialog] = useState<OpenDialog>(null);
  // Keyed by employee id, so a running PIN change shows as busy on its own card only.
  const pinBusy = useBusyKeys();
  const exporting = useBusyAction();

  // Serves the first load, the pull to refresh, the retry button and the reload after a write. It
  // does not throw for a failed answer but turns it into a message, so the callers need no
  // handling of their own.
  const loadCashiers = useCallback(async () => {
    const ticket = ++loads.current;
    setIsLoading(true);
    setErrorMessage(null);
    const result = await ApiService.getCashiers();
    // If load 2 starts while load 1 is still waiting, the answer to load 1 finds ticket 1 against
    // a current 2 and is dropped, even when it arrives last. It leaves isLoading alone too,
    // because load 2 will clear that.
    if (!isShown() || ticket !== loads.current) return;
    // An answer that reports success but cannot be read also ends up as null, so both kinds of
    // failure take the same branch.
    const read = isSuccess(result) ? readCashiersData(result) : null;
    if (read) {
      setData(read);
      shownCount.current = read.cashiers.length;
    } else {
      // A failed or unreadable load is a failure, never an empty list; rows on hand stay, with the banner.
      const message = loadFailureText(result, LOAD_FAILED);
      setErrorMessage(message);
      // With rows on hand the page draws the list and not the error view, so this notification is
      // the only place where the failure is seen.
      if (shownCount.current > 0) TopNotification.showError(message);
    }
    setIsLoading(false);
  }, [isShown]);

  // Runs again only if loadCashiers changes, and that one depends on isShown alone.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load starts when the page is shown
    void loadCashiers();
  }, [loadCashiers]);

  // A lost answer reloads the list; the dialogs stay open over it with their input.
  const writes = useWriteGuard({ onUnknown: () => void loadCashiers() });

  // Counted over all loaded data, not over the filtered rows, so the tiles do not move while
  // someone searches.
  const counts = headCounts(data);
  const listed = filterEmployees(data, searchQuery, selectedRole, selectedStatus);

  // Adds when `employee` is null and edits otherwise. Input that fails the check sends nothing,
  // and both that and a failed request leave the dialog open with what was typed.
  const saveEmployee = async (employee: JsonObject | null, form: EmployeeForm, photo: CompressedImageResult | null) => {
    const check = employeeBody(form, employee ? 'edit' : 'add', photo?.dataUri ?? null);
    if (!check.ok) {
      TopNotification.showError(check.message);
      return;
    }
    const { body } = check;
    const id = employee ? idOf(employee) : null;
    // The id and the body together tell the guard which write this is, so changed input counts as
    // a different one. `run` is given both messages and reports the outcome itself, which is why
    // only the success case is handled below.
    const saved = await writes.run([id, body], () => (id === null ? ApiService.createCashier(body) : ApiService.updateCashier(id, body)), {
      done: employee ? 'Data karyawan berhasil diperbarui' : 'Karyawan berhasil ditambahkan',
      failed: employee ? 'Gagal memperbarui karyawan' : 'Gagal menambah karyawan',
    });
    if (saved) {
      setDialog(null);
      void loadCashiers();
    }
  };

  const saveShift = async (shift: JsonObject | null, name: string, start: string, end: string) => {
    const check = shiftBody(name, start, end);
    if (!check.ok) {
      TopNotification.showError(check.message);
      return;
    }
    const { body } = check;
    const id = shift ? idOf(shift) : null;
    // A lost answer reloads the list under the open dialog; the same shift again asks first.
    const result = await writes.send([id, body], () => (id === null ? ApiService.createShift(body) : ApiService.updateShift(id, body)));
    // undefined means that there is no answer to report, so the dialog stays as it is.
    if (!isShown() || result === undefined) return;
    // `send` hands back the raw answer, unlike `run`, so the messages for both outcomes are shown
    // here.
    if (isSuccess(result)) {
      setDialog(null);
      TopNotification.showSuccess(messageOf(result, 'Shift berhasil disimpan'));
      void loadCashiers();
    } else {
      TopNotification.showError(writeFailureText(result, 'Gagal menyimpan shift'));
    }
  };

  // Goes to the API directly and not through the guard. A lost answer needs no question here, as
  // the reload after a failure shows whether the shift is still there. The list dialog is not
  // closed, so several shifts can be deleted in a row.
  const deleteShift = async (shift: JsonObject) => {
    const result = await ApiService.deleteShift(idOf(shift));
    if (!isShown()) return;
    if (isSuccess(result)) {
      TopNotification.showSuccess('Shift berhasil dihapus');
      // By id, so a reload that reordered the rows never takes the wrong one out of view.
      setData((current) => ({ ...current, shifts: current.shifts.filter((s) => s.id !== shift.id) }));
      // The local removal touches `shifts` alone; the running shifts and the counts built on them
      // follow with this load.
      void loadCashiers();
    } else {
      TopNotification.showError(writeFailureText(result, 'Gagal menghapus shift'));
      // A shift already gone (404) or removed although the answer was lost leaves the list this way.
      void loadCashiers();
    }
  };

  const togglePin = (employee: JsonObject) =>
    pinBusy.run(asText(employee.id), async () => {
      const id = idOf(employee);
      // A toggle sent twice would undo itself, so a repeat after a lost answer must not simply go
      // out. The leading word keeps this entry apart from other writes for the same employee.
      const result = await writes.send(['toggle-pin', id], () => ApiService.toggleCashierPin(id));
      if (!isShown() || result === undefined) return;
      if (isSuccess(result)) {
        TopNotification.showSuccess(messageOf(result, 'Status PIN diperbarui'));
        // Awaited, unlike the other reloads, so the card stays busy until the new PIN state has
        // been loaded. Otherwise a second tap could act on the old state.
        await loadCashiers();
      } else {
        TopNotification.showError(writeFailureText(result, 'Gagal mengubah status PIN'));
      }
    });

  // Nothing is taken out of the list here; the row disappears with the reload, and a failed
  // deletion leaves it in place.
  const deleteEmployee = async (employee: JsonObject) => {
    const id = idOf(employee);
    if (await writes.run(['delete', id], () => ApiService.deleteCashier(id), { done: 'Kasir berhasil dihapus', failed: 'Gagal menghapus kasir' })) void loadCashiers();
  };

  // One file per burst of taps: the dialog closes at once, but its button takes taps while it fades.
  const exportEmployees = (employees: JsonObject[]) =>
    exporting.run(async () => {
      setDialog(null);
      // The employees are those listed when the dialog opened, while the running shifts are the
      // ones of the current render.
      const { summary, rows } = employeeExportTable(employees, data.activeShifts);
      await ExportHelper.exportCsv(isShown, EMPLOYEE_EXPORT_BASE, EMPLOYEE_EXPORT_HEADERS, rows, summary, EMPLOYEE_EXPORT_TITLE);
    });

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type on each render, so React would mount the page content again and the search box would
  // lose its focus while typing.
  const body = () => {
    // Comes first, so neither an empty list nor an old error shows before the first answer. It
    // covers each reload as well, also when rows are on hand.
    if (isLoading) return <LoadingView />;
    // Only a failure without any loaded employee takes over the page; otherwise the rows loaded
    // earlier are drawn. The test uses the loaded data and not the filtered list, so a search
    // without a match does not turn into an error.
    if (errorMessage !== null && data.cashiers.length === 0) {
      return <ErrorView message={errorMessage} onRetry={() => void loadCashiers()} icon={<ErrorOutlineRounded />} />;
    }
    return (
      <RefreshableScroll onRefresh={loadCashiers} color={ADMIN_PRIMARY} contentSx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px', maxWidth: 960, mx: 'auto', boxSizing: 'border-box' }}>
        <Box>
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 900, color: '#0F172A' }}>Kelola Kasir</Typography>
          <Typography sx={{ fontSize: 13, color: '#64748B' }}>Kelola akun kasir/admin, atur shift kerja, dan kelola hak akses sistem.</Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Button fullWidth variant="outlined" startIcon={<ViewListRounded />} onClick={() => setDialog({ kind: 'shifts' })} sx={{ borderRadius: '12px', fontWeight: 800 }}>Kelola Shift</Button>
          <Button fullWidth variant="outlined" startIcon={<ScheduleRounded />} onClick={() => setDialog({ kind: 'shift', shift: null })} sx={{ borderRadius: '12px', fontWeight: 800 }}>Tambah Shift</Button>
        </Box>
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Button variant="contained" startIcon={<AddRounded />} onClick={() => setDialog({ kind: 'employee', employee: null })} sx={{ ...ONE_LINE_ACTION, flex: 3, bgcolor: ADMIN_PRIMARY }}>Tambah Karyawan</Button>
          <Button variant="contained" startIcon={<TableChartRounded />} onClick={() => setDialog({ kind: 'export', employees: listed })} sx={{ ...ONE_LINE_ACTION, flex: 2, bgcolor: '#059669', '&:hover': { bgcolor: '#047857' } }}>Ekspor Data</Button>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}>
          <Metric label="TOTAL KARYAWAN" value={counts.total} caption="Semua terdaftar" accent="#3B82F6" />
          <Metric label="KASIR AKTIF" value={counts.activeCashiers} caption="Sedang online" accent="#10B981" />
          <Metric label="SHIFT BERJALAN" value={counts.runningShifts} caption="Saat ini" accent="#F59E0B" />
          <Metric label="ADMINISTRATOR" value={counts.administrators} caption="Akses penuh" accent="#0284C7" />
        </Box>
        <Box sx={{ bgcolor: '#FFFFFF', border: '1px solid #E2E8F0', borderRadius: '18px', p: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <SearchBox value={searchQuery} onChange={setSearchQuery} placeholder="Cari karyawan (nama, email)..." />
          <Divider />
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <TextField select fullWidth size="small" value={selectedRole} onChange={(e) => setSelectedRole(e.target.value as RoleFilter)} slotProps={{ htmlInput: { 'aria-label': 'Filter role' } }}>
              {(['Semua Role', 'Admin', 'Kasir'] as const).map((role) => <MenuItem key={role} value={role}>{role}</MenuItem>)}
            </TextField>
            <TextField select fullWidth size="small" value={selectedStatus} onChange={(e) => setSelectedStatus(e.target.value as StatusFilter)} slotProps={{ htmlInput: { 'aria-label': 'Filter status' } }}>
              {(['Semua Status', 'Online', 'Offline'] as const).map((status) => <MenuItem key={status} value={status}>{status}</MenuItem>)}
            </TextField>
          </Box>
        </Box>
        {listed.length === 0 ? (
          <EmptyState icon={<PersonOffRounded />} text="Data tidak ditemukan" />
        ) : (
          <VirtualRows
            items={listed}
            estimateSize={236}
            gap={16}
            ariaLabel="Daftar karyawan"
            getKey={(employee, index) => asText(employee.id, `row-${index}`)}
            renderItem={(employee) => (
              <EmployeeCard
                employee={employee}
                online={isOnline(employee, data.activeShifts)}
                pinBusy={pinBusy.isBusy(asText(employee.id))}
                onEdit={() => setDialog({ kind: 'employee', employee })}
                onTogglePin={() => void togglePin(employee)}
                onDelete={() => setDialog({ kind: 'delete', employee })}
              />
            )}
          />
        )}
      </RefreshableScroll>
    );
  };

  const closeDialog = () => setDialog(null);

  // The dialogs stand beside the page content and not inside it, so they keep their input while a
  // reload swaps the list for the loading view. Most of them exist only while their kind is set,
  // so closing one discards what was typed; the delete question stays mounted and is switched by
  // `open`.
  return (
    <Box sx={{ height: '100%', bgcolor: ADMIN_BACKGROUND }}>
      {body()}
      {dialog?.kind === 'employee' && (
        <EmployeeDialog
          employee={dialog.employee}
          shifts={data.shifts}
          branches={data.branches}
          onClose={closeDialog}
          onSave={(form, photo) => saveEmployee(dialog.employee, form, photo)}
        />
      )}
      {dialog?.kind === 'shifts' && (
        <ShiftListDialog
          shifts={data.shifts}
          onClose={closeDialog}
          onAdd={() => setDialog({ kind: 'shift', shift: null })}
          onEdit={(shift) => setDialog({ kind: 'shift', shift })}
          onDelete={deleteShift}
        />
      )}
      {dialog?.kind === 'shift' && <ShiftFormDialog shift={dialog.shift} onClose={closeDialog} onSave={(name, start, end) => saveShift(dialog.shift, name, start, end)} />}
      {dialog?.kind === 'export' && (
        <Dialog open onClose={closeDialog} slotProps={{ paper: { sx: { borderRadius: '20px', mx: '16px' } } }}>
          <DialogTitle sx={{ fontWeight: 800 }}>Ekspor Data Karyawan</DialogTitle>
          <DialogContent>
            <Typography sx={{ fontSize: 14, color: '#475569' }}>Unduh seluruh data karyawan dan kasir ke perangkat dalam format Excel / CSV:</Typography>
          </DialogContent>
          <DialogActions sx={{ px: 2, pb: 2 }}>
            <Button onClick={closeDialog} sx={{ color: '#64748B', fontWeight: 700 }}>Batal</Button>
            <Button variant="contained" startIcon={<TableChartRounded />} onClick={() => void exportEmployees(dialog.employees)} sx={{ ...ONE_LINE_ACTION, bgcolor: '#059669' }}>
              Unduh File (Excel / CSV)
            </Button>
          </DialogActions>
        </Dialog>
      )}
      {writes.question}
      <ConfirmDialog
        open={dialog?.kind === 'delete'}
        title="Hapus Kasir?"
        message="Kasir ini akan dihapus permanen dan tidak bisa dikembalikan."
        onClose={closeDialog}
        onConfirm={async () => {
          // The kind is tested again because `open` does not narrow the type inside this callback,
          // and a confirmation without an employee then does nothing. Awaiting the deletion keeps
          // the promise given to the dialog pending until the request is over.
          if (dialog?.kind === 'delete') await deleteEmployee(dialog.employee);
        }}
      />
    </Box>
  );
}
