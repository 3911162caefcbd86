/*
 * Loads the staff accounts, shows them as counted, filtered and searchable cards, and sends
 * creates, edits and deletes to the backend. One load function feeds the first display, the pull
 * to refresh, the retry button and the reload after a change, so the rows come only from a backend
 * answer and are never patched locally. Creates and edits pass a body check, then the shared write
 * guard, then a reload; a delete goes straight to the guard. The list and its counts are replaced
 * together after a readable answer, and a failed load leaves both as they were. A single dialog
 * state decides which dialog is open and which record it works on.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import GroupOffRounded from '@mui/icons-material/GroupOffRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import type { ApiResult, JsonObject } from '../../services/api/api-result';
import { isSuccess, loadFailureText, messageOf } from '../../services/api/api-result';
import { asRecordId, asText } from '../../services/api/json-read';
import { ApiService } from '../../services/api/api-service';
import { ConfirmDialog } from '../../components/admin/ConfirmDialog';
import { ADMIN_BACKGROUND, ADMIN_PRIMARY, EmptyState, ErrorView, LoadingView } from '../../components/admin/PageStates';
import { useWriteGuard } from '../../components/admin/use-write-guard';
import { SearchBox } from '../../components/admin/SearchBox';
import { RefreshableScroll } from '../../components/RefreshableScroll';
import { writeFailureText } from '../../utils/lost-answer';
import { TopNotification } from '../../utils/top-notification';
import { useElementWidth } from '../../utils/use-element-width';
import { useStillShown } from '../../utils/use-still-shown';
import { AccountCard } from './AccountCard';
import { CreateAdminDialog, EditAccountDialog } from './AccountDialogs';
import {
  createAccountBody,
  editAccountBody,
  editFieldsOf,
  panelSideBySide,
  readAccounts,
  visibleAccounts,
  type AccountCounts,
  type AccountFields,
  type AccountFilter,
  type BodyCheck,
} from './account-rules';

/**
 * Used both as the panel's padding and in the width sum below, so the two cannot drift apart. A
 * reported panel width of 725 leaves 725 - 24 = 701 and goes side by side; 724 leaves 700 and
 * stacks.
 */
const PANEL_PADDING = 12;
const LOAD_FAILED = 'Gagal memuat data akun';

/**
 * One value for all dialogs, so two can never be open at once. Edit and delete carry the record as
 * it was when its card was clicked; a reload behind the dialog does not swap it.
 */
type OpenDialog = { kind: 'create' } | { kind: 'edit'; record: JsonObject } | { kind: 'delete'; record: JsonObject } | null;

/**
 * The `minWidth: 0` on the card and on its text column lets them shrink below their text width;
 * without it the long caption would push the row wider instead of ending in an ellipsis.
 */
function CountCard({ tile, icon, label, value, caption }: { tile: string; icon: ReactNode; label: string; value: number; caption: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '12px', p: '14px', bgcolor: '#FFFFFF', border: '1px solid #E2E8F0', borderRadius: '18px' }}>
      <Box sx={{ width: 48, height: 48, borderRadius: '14px', bgcolor: tile, color: '#FFFFFF', display: 'grid', placeItems: 'center', flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, fontWeight: 700, color: '#94A3B8', letterSpacing: '0.5px' }}>{label}</Typography>
        <Typography sx={{ fontSize: 22, fontWeight: 900, color: '#0F172A', lineHeight: 1.2 }}>{String(value)}</Typography>
        <Typography sx={{ fontSize: 11, color: '#94A3B8', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{caption}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Holds no state of its own: the parent says which tab is selected. The count is whatever the
 * parent passes, so it does not follow the search text.
 */
function FilterTab({ label, count, selected, onClick }: { label: string; count: number; selected: boolean; onClick(): void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onClick}
      sx={{ px: '14px', py: '8px', borderRadius: '10px', gap: '6px', whiteSpace: 'nowrap', bgcolor: selected ? '#FFFFFF' : 'transparent', boxShadow: selected ? '0 1px 3px rgba(15,23,42,0.08)' : 'none' }}
    >
      <Typography sx={{ fontSize: 13, fontWeight: selected ? 800 : 600, color: selected ? '#0F172A' : '#64748B' }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: selected ? ADMIN_PRIMARY : '#94A3B8' }}>{`(${count})`}</Typography>
    </ButtonBase>
  );
}

/** The super administrator's list of every staff account, with the outlet administrator dialogs. */
export function AccountsScreen() {
  const isShown = useStillShown();
  // Starts true so the first render shows the loading view, not an empty list with zero counts
  // before anything was asked.
  const [isLoading, setIsLoading] = useState(true);
  const [accountList, setAccountList] = useState<JsonObject[]>([]);
  // Set only in the same branch as the list. The numbers may differ from the rows on hand, because
  // counts sent by the backend are taken as they are.
  const [stats, setStats] = useState<AccountCounts>({ total_accounts: 0, total_admins: 0 });
  // The tab and the search text live here, outside the part that the loading view replaces, so a
  // reload keeps both.
  const [selectedFilter, setSelectedFilter] = useState<AccountFilter>('all');
  const [search, setSearch] = useState('');
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const [panelRef, panelWidth] = useElementWidth();
  // Null before the first answer and after each good load. While rows are on hand a message here
  // does not change the page; it only matters once the list is empty.
  const [loadError, setLoadError] = useState<string | null>(null);
  // Mirrors the length of the last good list for `loadAccounts`. Reading `accountList` there would
  // make it a dependency: each load would then build a new callback, which would run the effect
  // below again and load without end.
  const shownCount = useRef(0);

  const loadAccounts = useCallback(async () => {
    // Set on every call, so a refresh or a reload after a change also swaps the list for the
    // loading view until the answer is in.
    setIsLoading(true);
    const result = await ApiService.getAccounts();
    // The screen may have gone while the answer was on its way; then no state is set and no
    // notification appears.
    if (!isShown()) return;
    // Two ways lead to null: an unsuccessful answer, and a successful one whose `data` is not a
    // list. Both take the failure branch, so a malformed answer cannot wipe the rows.
    const read = isSuccess(result) ? readAccounts(result) : null;
    if (read) {
      setAccountList(read.list);
      setStats(read.counts);
      setLoadError(null);
      // Must follow each good load, an empty one included: after a list of 0 a later failure shows
      // the error view alone, after a list of 3 it keeps the rows and shows the notification.
      shownCount.current = read.list.length;
    } else {
      // A failed load is said as such, never as "no accounts"; rows on hand stay, with the banner.
      const message = loadFailureText(result, LOAD_FAILED);
      setLoadError(message);
      // With no rows the error view already carries the message, so the notification is kept for
      // the case where the old list stays visible.
      if (shownCount.current > 0) TopNotification.showError(message);
    }
    // Reached after success and failure alike, and after the other state is set, so the loading
    // view gives way to the finished result.
    setIsLoading(false);
  }, [isShown]);

  // Runs again only if `loadAccounts` changes, which depends on `isShown` alone.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load starts when the page is shown
    void loadAccounts();
  }, [loadAccounts]);

  // Shared by all three kinds of change. When the guard calls `onUnknown`, the list is read again,
  // so the rows show what the backend holds.
  const writes = useWriteGuard({ onUnknown: () => void loadAccounts() });

  /** Checks, sends and reports one change; the dialog closes only when the backend took it. */
  const change = async (check: BodyCheck, send: (body: Record<string, string>) => Promise<ApiResult>, success: string, failure: string, input: unknown) => {
    // A refused check sends nothing and leaves the dialog open, so the user can complete the
    // fields.
    if (!check.ok) {
      TopNotification.showError(check.message);
      return;
    }
    const { body } = check;
    // The key holds `input` beside the body because an edit body carries no id: the same texts
    // saved for account 2 and for account 3 would otherwise give equal keys.
    const result = await writes.send([input, body], () => send(body));
    // An undefined result is neither success nor failure here: the dialog stays open and this
    // function reports nothing.
    if (!isShown() || result === undefined) return;
    if (isSuccess(result)) {
      // The dialog closes before the reload starts, and the reload is not awaited, so the submit
      // ends without waiting for the fresh list.
      setDialog(null);
      TopNotification.showSuccess(messageOf(result, success));
      void loadAccounts();
    } else {
      // No `setDialog` here: after a failure the dialog stays mounted for another try.
      TopNotification.showError(writeFailureText(result, failure));
    }
  };

  const idOf = (record: JsonObject) => asRecordId(record.id);
  // Worked out on each render from the full list, so clearing the search brings back every row of
  // the tab without a new request.
  const visible = visibleAccounts(accountList, search, selectedFilter);
  // The rule is about the room inside the panel, so its padding does not count.
  const sideBySide = panelSideBySide(panelWidth - 2 * PANEL_PADDING);

  const closeDialog = () => setDialog(null);

  // The order of the branches matters: loading comes first, then an error with no rows, and only
  // then the list, so "no matching accounts" is never shown for a failed load. The dialogs and the
  // guard's question sit outside these branches and stay mounted while the list reloads.
  return (
    <Box sx={{ height: '100%', bgcolor: ADMIN_BACKGROUND }}>
      {isLoading ? (
        <LoadingView />
      ) : loadError !== null && accountList.length === 0 ? (
        <ErrorView message={loadError} onRetry={() => void loadAccounts()} icon={<ErrorOutlineRounded />} />
      ) : (
        <RefreshableScroll onRefresh={loadAccounts} color={ADMIN_PRIMARY} contentSx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '16px', maxWidth: 1100, mx: 'auto', boxSizing: 'border-box' }}>
          <Box>
            <Typography component="h1" sx={{ fontSize: 22, fontWeight: 900, color: '#0F172A' }}>Manajemen Akun</Typography>
            <Typography sx={{ fontSize: 12, color: '#64748B', mb: '12px' }}>Kelola akun admin outlet, dan buat akun admin untuk outlet berbeda.</Typography>
            <Button fullWidth variant="contained" startIcon={<AddRounded />} onClick={() => setDialog({ kind: 'create' })} sx={{ height: 46, borderRadius: '14px', bgcolor: ADMIN_PRIMARY, fontWeight: 800 }}>
              Buat Admin Outlet Baru
            </Button>
          </Box>
          <Box sx={{ display: 'flex', gap: '12px' }}>
            <CountCard tile={ADMIN_PRIMARY} icon={<GroupsRounded />} label="TOTAL AKUN" value={stats.total_accounts} caption="Semua pengguna" />
            <CountCard tile="#10B981" icon={<CheckCircleRounded />} label="ADMIN TETAP" value={stats.total_admins} caption="Admin outlet & utama" />
          </Box>
          <Box ref={panelRef} sx={{ bgcolor: '#FFFFFF', border: '1px solid #E2E8F0', borderRadius: '18px', p: `${PANEL_PADDING}px`, display: 'flex', flexDirection: sideBySide ? 'row' : 'column', alignItems: sideBySide ? 'center' : 'stretch', justifyContent: 'space-between', gap: '12px' }}>
            <Box role="tablist" sx={{ display: 'flex', bgcolor: '#F1F5F9', borderRadius: '12px', p: '4px', overflowX: 'auto', alignSelf: sideBySide ? 'center' : 'flex-start', maxWidth: '100%' }}>
              <FilterTab label="Semua" count={stats.total_accounts} selected={selectedFilter === 'all'} onClick={() => setSelectedFilter('all')} />
              <FilterTab label="Admin Tetap" count={stats.total_admins} selected={selectedFilter === 'admin'} onClick={() => setSelectedFilter('admin')} />
            </Box>
            <Box sx={{ width: sideBySide ? 260 : '100%', '& .MuiOutlinedInput-root': { height: 40, bgcolor: '#F8FAFC' } }}>
              <SearchBox value={search} onChange={setSearch} placeholder="Cari nama, username, email..." />
            </Box>
          </Box>
          {visible.length === 0 ? (
            <EmptyState icon={<GroupOffRounded />} text="Tidak ada akun yang sesuai kriteria" />
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
              {visible.map((record, index) => (
                <AccountCard key={asText(record.id, String(index))} record={record} onEdit={(r) => setDialog({ kind: 'edit', record: r })} onDelete={(r) => setDialog({ kind: 'delete', record: r })} />
              ))}
            </Box>
          )}
        </RefreshableScroll>
      )}
      {dialog?.kind === 'create' && (
        <CreateAdminDialog
          onClose={closeDialog}
          onSubmit={(fields: AccountFields) => change(createAccountBody(fields), (body) => ApiService.createAdminAccount(body), 'Admin outlet berhasil dibuat', 'Gagal membuat admin outlet', 'create')}
        />
      )}
      {dialog?.kind === 'edit' && (
        <EditAccountDialog
          initial={editFieldsOf(dialog.record)}
          onClose={closeDialog}
          onSubmit={(fields: AccountFields) => change(editAccountBody(fields), (body) => ApiService.updateAccount(idOf(dialog.record), body), 'Akun berhasil diperbarui', 'Gagal memperbarui akun', idOf(dialog.record))}
        />
      )}
      <ConfirmDialog
        open={dialog?.kind === 'delete'}
        title={
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <Box component="span" sx={{ width: 36, height: 36, borderRadius: '10px', bgcolor: '#FEE2E2', color: '#DC2626', display: 'grid', placeItems: 'center' }}>
              <DeleteOutlineRounded />
            </Box>
            Hapus Akun?
          </Box>
        }
        message={`Apakah Anda yakin ingin menghapus akun "${dialog?.kind === 'delete' ? asText(dialog.record.name) : ''}"? Data akun yang dihapus tidak dapat dikembalikan.`}
        confirmLabel="Hapus Sekarang"
        confirmColor="#DC2626"
        onClose={closeDialog}
        onConfirm={async () => {
          // Narrows the union so that `dialog.record` can be read, and ends the handler if no
          // delete is pending.
          if (dialog?.kind !== 'delete') return;
          // Taken before the await, so the key and the request name the same account whatever
          // happens to the dialog meanwhile.
          const id = idOf(dialog.record);
          // Unlike `change`, this hands the success and failure texts to the guard. The list is
          // reloaded only when `run` gives a truthy answer.
          if (await writes.run(['delete', id], () => ApiService.deleteAccount(id), { done: 'Akun berhasil dihapus', failed: 'Gagal menghapus akun' })) void loadAccounts();
        }}
      />
      {writes.question}
    </Box>
  );
}
