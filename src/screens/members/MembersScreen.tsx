/*
 * Runs the member administration page: it loads totals and members, passes searches to the
 * backend, and opens the dialogs that act on one member. Loads share one function that applies the
 * answer to the state; a visible load wraps it with a spinner, while a background reload calls it
 * directly. One dialog state decides which dialog is mounted, and the member cards change it
 * through a small set of callbacks. After a confirmed save or delete the list is fetched again
 * instead of being patched locally.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import PeopleOutline from '@mui/icons-material/PeopleOutlineOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import { EmptyState, ErrorView, LoadingView } from '../../components/admin/PageStates';
import { SearchBox } from '../../components/admin/SearchBox';
import { StatCard } from '../../components/admin/StatCard';
import { VirtualRows } from '../../components/admin/VirtualRows';
import { useLatestLoad } from '../../components/admin/use-latest-load';
import { useWriteGuard } from '../../components/admin/use-write-guard';
import { asRecordId } from '../../services/api/json-read';
import { ConfirmDialog } from '../../components/admin/ConfirmDialog';
import { RefreshableScroll } from '../../components/RefreshableScroll';
import { useNavigator } from '../../navigation/PageStackHost';
import { loadFailureText, type JsonObject } from '../../services/api/api-result';
import { deleteMember, getMembers } from '../../services/api/catalog-endpoints';
import { safeInset } from '../../theme/safe-area';
import { TopNotification } from '../../utils/top-notification';
import { deleteQuestion, memberMetrics, readMemberList } from './member-rules';
import { MemberCard, type MemberCardActions } from './MemberCard';
import { MemberFormDialog, type MemberFormTarget } from './MemberFormDialog';
import { MemberDetailDialog } from './MemberDetailDialog';
import { MemberCardDialog } from './MemberCardDialog';
import { LoyaltySettingsButton } from './LoyaltySettingsDialog';
import { RegistrationQrButton } from './RegistrationQrDialog';
import { screenElement } from '../../navigation/screen-table';
import { HeaderButton } from './HeaderButton';

/**
 * The fallback handed to loadFailureText along with the result of a failed load.
 */
const LOAD_FAILED = 'Gagal memuat member';

/**
 * A single value instead of one flag per dialog, so two of these dialogs cannot be open together.
 * Each variant carries the record it needs, and null means that none is open.
 */
type OpenDialog =
  | { kind: 'form'; target: MemberFormTarget }
  | { kind: 'detail'; member: JsonObject }
  | { kind: 'card'; member: JsonObject }
  | { kind: 'delete'; member: JsonObject }
  | null;

function FilterBox({ label }: { label: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', bgcolor: '#FFFFFF', border: '1px solid #E2E8F0', borderRadius: '12px', px: '12px', py: '9px' }}>
      <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 700, color: '#475569' }}>{label}</Typography>
      <KeyboardArrowDown sx={{ color: '#94A3B8', fontSize: 20 }} />
    </Box>
  );
}

/** The administrator's members: totals, search on the backend, one card per member and its dialogs. */
export function MembersScreen() {
  const navigator = useNavigator();
  const latestLoad = useLatestLoad();
  // Starts as true so the first render is the spinner and not an empty list, as the first request
  // goes out only after mounting.
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [stats, setStats] = useState<JsonObject | null>(null);
  const [memberList, setMemberList] = useState<JsonObject[]>([]);
  // Mirrors the length of the last list applied. A ref lets applyLoad read it without depending on
  // memberList; with that dependency each load would create a new applyLoad, and the first-load
  // effect would run again after every answer.
  const shownCount = useRef(0);
  const [search, setSearch] = useState('');
  const [dialog, setDialog] = useState<OpenDialog>(null);
  // With noSsr the first render already has the real match, so a wide window does not start with
  // one column and then jump to two.
  const wide = useMediaQuery('(min-width: 900px)', { noSsr: true });

  // Fetches and applies a list without touching the spinner first. Callers choose whether the load
  // is visible: loadMembers turns the spinner on, reloadBehind does not.
  const applyLoad = useCallback(
    (text: string) =>
      latestLoad(
        () => getMembers(text.trim()),
        (result) => {
          // Comes before the outcome is examined, so the spinner ends on failure as well as on
          // success.
          setIsLoading(false);
          // A null list covers two cases: a refused request, and a successful one whose data
          // readMemberList cannot use. Both take the failure path below.
          const list = result.success === true ? readMemberList(result.data) : null;
          if (list) {
            setStats(list.stats);
            setMemberList(list.members);
            // Must be set together with memberList, since the failure path relies on it to know
            // whether anything is on screen.
            shownCount.current = list.members.length;
            return;
          }
          const message = loadFailureText(result, LOAD_FAILED);
          // Set in both cases, but the full error page appears only while the list is empty. With
          // 12 members loaded, a failed refresh leaves the 12 cards and shows a notification.
          setErrorMessage(message);
          // With members on hand the list stays; the failure shows in the banner instead.
          if (shownCount.current > 0) TopNotification.showError(message);
        },
      ),
    [latestLoad],
  );

  // The visible load. While isLoading is true the page is replaced by the spinner, which unmounts
  // the search box and any open dialog. The search text survives because it is held in this
  // component's state.
  const loadMembers = useCallback(
    async (text: string) => {
      setIsLoading(true);
      setErrorMessage(null);
      await applyLoad(text);
    },
    [applyLoad],
  );

  // Uses the text currently in the search state, so a refresh, a retry or a saved member keeps the
  // filter instead of returning to the full list.
  const reload = useCallback(() => loadMembers(search), [loadMembers, search]);
  // A lost answer reloads behind what is shown, so an open dialog keeps its input.
  const reloadBehind = useCallback(() => void applyLoad(search), [applyLoad, search]);
  // Guards the delete requests made from this page; the form has a guard of its own. When an
  // outcome is unknown, the reload shows whether the member is still there.
  const rowWrites = useWriteGuard({ onUnknown: reloadBehind });

  // Runs again whenever applyLoad changes, so latestLoad must stay the same function between
  // renders. If it did not, each answer would trigger another load.
  useEffect(() => {
    // The first load, while the page starts as its spinner.
    void applyLoad('');
  }, [applyLoad]);

  const close = () => setDialog(null);

  // Sends the delete and reloads only when the guard reports success. The result texts are handed
  // to run, so nothing is announced here. The reload is not awaited, so the promise given to the
  // confirm dialog does not wait for the new list.
  const confirmDelete = async (member: JsonObject) => {
    const id = asRecordId(member.id);
    if (await rowWrites.run(['delete', id], () => deleteMember(id), { done: 'Member berhasil dihapus', failed: 'Gagal menghapus member' })) void reload();
  };

  // Handed to each MemberCard. The callbacks only choose a dialog; no request starts until the
  // user acts inside it.
  const actions: MemberCardActions = {
    onDetail: (member) => setDialog({ kind: 'detail', member }),
    onEdit: (member) => setDialog({ kind: 'form', target: { mode: 'edit', member } }),
    onCard: (member) => setDialog({ kind: 'card', member }),
    onDelete: (member) => setDialog({ kind: 'delete', member }),
  };

  // Each dialog is mounted only while chosen, so it starts with fresh state every time. On a saved
  // form, close must accompany the reload: the dialog state outlives the spinner, and a form left
  // in it would mount again once loading ends. The guard's question sits outside the delete
  // condition, so it can stay visible after the confirm dialog has gone.
  const dialogs = (
    <>
      {dialog?.kind === 'form' && (
        <MemberFormDialog
          target={dialog.target}
          onClose={close}
          onSaved={() => {
            close();
            void reload();
          }}
          onMaybeSaved={reloadBehind}
        />
      )}
      {rowWrites.question}
      {dialog?.kind === 'detail' && <MemberDetailDialog member={dialog.member} onClose={close} onOpenCard={() => setDialog({ kind: 'card', member: dialog.member })} />}
      {dialog?.kind === 'card' && <MemberCardDialog member={dialog.member} onClose={close} />}
      {dialog?.kind === 'delete' && (
        <ConfirmDialog
          open
          title="Hapus Member"
          message={deleteQuestion(dialog.member)}
          onClose={close}
          onConfirm={() => confirmDelete(dialog.member)}
        />
      )}
    </>
  );

  // These early returns must stay below all the hooks, because React requires the same hooks to
  // run on every render.
  if (isLoading) return <LoadingView />;
  // Takes over the page only when there is nothing to show. Retry goes through reload, so it
  // repeats the current search.
  if (errorMessage !== null && memberList.length === 0) {
    return (
      <Box sx={{ height: '100%', bgcolor: '#F8FAFC', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorView message={errorMessage} onRetry={() => void reload()} icon={<ErrorOutline />} />
      </Box>
    );
  }

  // Combines the backend's totals with the loaded list, and is worked out again on each render
  // from whatever the last successful load stored.
  const metrics = memberMetrics(stats, memberList);
  // The row keys join id and index, so records with a repeated or missing id still differ: two
  // without an id become undefined-0 and undefined-1. The 470 pixels are a starting estimate of a
  // card's height. The dialogs are placed outside the scroll area, beside the page content.
  return (
    <Box sx={{ height: '100%', bgcolor: '#F8FAFC' }}>
      <RefreshableScroll onRefresh={reload} color="#0284C7" testId="members-scroll" contentSx={{ p: '20px', pb: safeInset('bottom', 24), minHeight: '100%' }}>
        <Box sx={{ maxWidth: 1100, mx: 'auto', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Box>
            <Typography component="h1" sx={{ fontSize: 24, fontWeight: 900, color: '#0F172A' }}>
              Member Account
            </Typography>
            <Typography sx={{ mt: '4px', fontSize: 13, color: '#64748B' }}>Kelola pelanggan loyal, level, dan XP reward.</Typography>
          </Box>

          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '10px' }}>
            <HeaderButton icon={<CardGiftcardOutlined />} label="Katalog Reward" onClick={() => void navigator.push(screenElement('rewardCatalog', {}))} fill="#0F172A" text="#FFFFFF" />
            <LoyaltySettingsButton onSaved={() => void reload()} />
            <HeaderButton icon={<PersonAddAlt1Outlined />} label="Tambah Member" onClick={() => setDialog({ kind: 'form', target: { mode: 'add' } })} fill="#0284C7" text="#FFFFFF" />
            <RegistrationQrButton />
          </Box>

          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}>
            <StatCard label="TOTAL MEMBER" value={metrics.totalMembers} caption="Semua pelanggan" accent="#0284C7" />
            <StatCard label="MEMBER AKTIF" value={metrics.activeMembers} caption="Pelanggan aktif" accent="#059669" />
            <StatCard label="TOTAL POIN" value={metrics.totalPoints} caption="Poin tersedia" accent="#D97706" />
            <StatCard label="TOTAL BELANJA" value={metrics.totalSpend} caption="Dari member" accent="#9333EA" />
          </Box>

          <SearchBox value={search} onChange={setSearch} onSubmit={(text) => void loadMembers(text)} placeholder="Cari member (nama, email, no HP)..." />

          <Box sx={{ display: 'flex', gap: '10px' }}>
            <FilterBox label="Semua Level" />
            <FilterBox label="Semua Status" />
          </Box>

          {memberList.length === 0 ? (
            <EmptyState icon={<PeopleOutline />} text="Belum ada member terdaftar" />
          ) : (
            <VirtualRows
              items={memberList}
              estimateSize={470}
              gap={18}
              columns={wide ? 2 : 1}
              // Cards are tall and costly to draw: one row beyond the view is enough.
              overscan={1}
              ariaLabel="Daftar member"
              getKey={(member, index) => `${String(member.id)}-${index}`}
              renderItem={(member) => <MemberCard member={member} actions={actions} />}
            />
          )}
        </Box>
      </RefreshableScroll>
      {dialogs}
    </Box>
  );
}
