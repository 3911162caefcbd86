/*
 * Runs the voucher page: it loads the list with its counters, filters by the submitted search
 * text, and lets the user create, edit, switch or delete vouchers. All loads pass through
 * `applyLoad`, and a successful write is followed by `reload`, so the cards show what the backend
 * returns rather than a local guess. Switching and deleting share one write guard and mark their
 * row busy under a key built from the voucher's id. The page shows a spinner, a full error view or
 * the list, with the dialogs rendered beside each of them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import AddRounded from '@mui/icons-material/AddRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import { RefreshableScroll } from '../../components/RefreshableScroll';
import { ConfirmDialog } from '../../components/admin/ConfirmDialog';
import { ADMIN_BACKGROUND, ADMIN_PRIMARY, EmptyState, ErrorView, LoadingView } from '../../components/admin/PageStates';
import { SearchBox } from '../../components/admin/SearchBox';
import { StatCard } from '../../components/admin/StatCard';
import { VirtualRows } from '../../components/admin/VirtualRows';
import { useBusyKeys } from '../../components/admin/use-busy-action';
import { useLatestLoad } from '../../components/admin/use-latest-load';
import { useWriteGuard } from '../../components/admin/use-write-guard';
import type { JsonObject } from '../../services/api/api-result';
import { isSuccess, loadFailureText, messageOf } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { writeFailureText } from '../../services/api/lost-answer';
import { TopNotification } from '../../utils/top-notification';
import { useStillShown } from '../../components/use-still-shown';
import { VoucherCard } from './VoucherCard';
import { VoucherDialog } from './VoucherDialog';
import { EMPTY_VOUCHER_FORM, readVoucherList, voucherCardView, voucherCounters, voucherEditForm } from './voucher-records';

/**
 * Null means no dialog. Only the edit variant carries a voucher, so its raw record can be reached
 * only after checking `mode`.
 */
type OpenDialog = { mode: 'create' } | { mode: 'edit'; voucher: JsonObject } | null;

/** The outlet's vouchers: counters, search on submit, one card each, and their dialogs. */
export function VoucherScreen() {
  // Starts true so that the first render is the spinner and not the empty-list text.
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [stats, setStats] = useState<JsonObject | null>(null);
  const [voucherList, setVoucherList] = useState<JsonObject[]>([]);
  // The text in the search box, which changes while typing; a request goes out on submit or
  // reload, not per keystroke.
  const [search, setSearch] = useState('');
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const [dialogKey, setDialogKey] = useState(0);
  // The voucher stays while the confirmation fades out, so its question keeps the code.
  const [deleting, setDeleting] = useState<{ voucher: JsonObject; open: boolean } | null>(null);
  const latestLoad = useLatestLoad();
  // Mirrors the length of `voucherList` for `applyLoad`. Reading the state there would make the
  // list a dependency, and each successful load would then rebuild `applyLoad`, rerun the
  // first-load effect and load again without end.
  const listedCount = useRef(0);
  const stillShown = useStillShown();
  const busy = useBusyKeys();
  // Two cards per row from 900px. `noSsr` makes the first render use the real match instead of
  // starting from false.
  const twoColumns = useMediaQuery('(min-width: 900px)', { noSsr: true });

  // Fetches and applies one answer without raising the spinner itself. The first function sends
  // the trimmed search, the second stores the result. Its identity must stay stable, because the
  // first-load effect depends on it.
  const applyLoad = useCallback(
    (searchText: string) =>
      latestLoad(
        () => ApiService.getVouchers(searchText.trim()),
        (answer) => {
          setIsLoading(false);
          // Null stands for two cases, a failed answer and a successful one whose data cannot be
          // read as a list; both end in the error path below.
          const list = isSuccess(answer) ? readVoucherList(answer.data) : null;
          if (list) {
            listedCount.current = list.vouchers.length;
            setStats(list.stats);
            setVoucherList(list.vouchers);
            return;
          }
          const message = loadFailureText(answer, 'Gagal memuat voucher');
          // Set even when vouchers are listed, though the full error view appears only with an
          // empty list. The old cards and counters stay untouched.
          setErrorMessage(message);
          // With vouchers listed the page keeps them, so the failure needs a banner to be seen.
          if (listedCount.current > 0) TopNotification.showError(message);
        },
      ),
    [latestLoad],
  );

  // The visible form of a load: raises the spinner and drops the old error before fetching, so a
  // retry does not fall back to a stale message.
  const loadVouchers = useCallback(
    async (searchText: string) => {
      setIsLoading(true);
      setErrorMessage(null);
      // Awaited so that the promise lasts as long as the load, which matters to the
      // pull-to-refresh that receives it through `reload`.
      await applyLoad(searchText);
    },
    [applyLoad],
  );

  // Uses whatever the search box holds now, submitted or not. Text typed but not sent therefore
  // takes effect at the next reload, for instance after a delete.
  const reload = useCallback(() => loadVouchers(search), [loadVouchers, search]);
  const rowWrites = useWriteGuard({ onUnknown: () => void reload() });

  useEffect(() => {
    // The first load, while the page starts as its spinner; later ones start from the search box, a pull, "Coba Lagi" or a change.
    void applyLoad('');
  }, [applyLoad]);

  const openDialog = (next: OpenDialog) => {
    // A new key makes React mount a new `VoucherDialog`, whose form state then starts from the new
    // `initial`. Without it, going from one open dialog straight to another would keep the first
    // one's input.
    setDialogKey((key) => key + 1);
    setDialog(next);
  };

  const toggleVoucherStatus = (voucher: JsonObject) => {
    const id = voucherCardView(voucher).id;
    // The key must match the one `renderItem` passes to `isBusy`, or the spinner never shows. For
    // id 7 it is `toggle-7`, apart from `delete-7`, so each button has its own.
    void busy.run(`toggle-${id}`, async () => {
      const answer = await rowWrites.send(['toggle', id], () => ApiService.toggleVoucher(id));
      // Without an answer, or with the page gone, there is nothing to report: no banner and no
      // reload.
      if (!stillShown() || answer === undefined) return;
      if (isSuccess(answer)) {
        TopNotification.showSuccess(messageOf(answer, 'Status voucher berhasil diperbarui'));
        // Not awaited, so the busy run ends with the write and does not wait for the reload.
        void reload();
      } else {
        TopNotification.showError(writeFailureText(answer, 'Gagal mengubah status voucher'));
      }
    });
  };

  // Runs after the confirmation, on the voucher held in `deleting`. Unlike the switch, it returns
  // its promise, which `onConfirm` hands on to `ConfirmDialog`.
  const deleteVoucher = async (voucher: JsonObject) => {
    const id = voucherCardView(voucher).id;
    await busy.run(`delete-${id}`, async () => {
      const answer = await rowWrites.send(['delete', id], () => ApiService.deleteVoucher(id));
      if (!stillShown() || answer === undefined) return;
      if (isSuccess(answer)) {
        TopNotification.showSuccess(messageOf(answer, 'Voucher berhasil dihapus'));
        void reload();
      } else {
        TopNotification.showError(writeFailureText(answer, 'Gagal menghapus voucher'));
      }
    });
  };

  // Kept in one constant because the page has three different returns, and an open dialog or a
  // pending write question has to be rendered in whichever one applies.
  const dialogs = (
    <>
      {dialog && (
        <VoucherDialog
          key={dialogKey}
          mode={dialog.mode}
          voucherId={dialog.mode === 'edit' ? voucherCardView(dialog.voucher).id : undefined}
          initial={dialog.mode === 'edit' ? voucherEditForm(dialog.voucher) : EMPTY_VOUCHER_FORM}
          onClose={() => setDialog(null)}
          onSaved={() => void reload()}
          onMaybeSaved={() => void reload()}
        />
      )}
      {rowWrites.question}
      <ConfirmDialog
        open={deleting?.open ?? false}
        title="Hapus Voucher?"
        message={`Apakah Anda yakin ingin menghapus voucher "${deleting ? voucherCardView(deleting.voucher).code : ''}"?`}
        onClose={() => setDeleting((current) => (current ? { ...current, open: false } : null))}
        onConfirm={() => (deleting ? deleteVoucher(deleting.voucher) : undefined)}
      />
    </>
  );

  // Checked first, so any reload replaces the list with the spinner, even when vouchers are
  // already loaded.
  if (isLoading) return <>{<LoadingView />}{dialogs}</>;
  // A failed load takes over the page only when there is nothing to show. With cards present, the
  // banner from `applyLoad` is the only sign.
  if (errorMessage !== null && voucherList.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: ADMIN_BACKGROUND }}>
        <ErrorView message={errorMessage} onRetry={() => void reload()} icon={<ErrorOutlineRounded />} />
        {dialogs}
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', bgcolor: ADMIN_BACKGROUND }}>
      <RefreshableScroll onRefresh={reload} color={ADMIN_PRIMARY} testId="voucher-scroll" contentSx={{ p: { xs: 2, sm: 3 }, minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ width: '100%', maxWidth: 1100, mx: 'auto', flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box>
            <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800, color: '#0F172A' }}>
              Kelola Voucher
            </Typography>
            <Typography sx={{ fontSize: 13, color: '#64748B' }}>Tingkatkan penjualan dengan promo menarik.</Typography>
          </Box>
          <Button
            variant="contained"
            fullWidth
            startIcon={<AddRounded />}
            onClick={() => openDialog({ mode: 'create' })}
            sx={{ bgcolor: ADMIN_PRIMARY, color: '#FFFFFF', py: 1.25, borderRadius: '14px', fontWeight: 700 }}
          >
            Buat Voucher Baru
          </Button>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
            {voucherCounters(stats).map((counter) => (
              // An empty caption keeps its line, so the cards of a row stay level.
              <StatCard key={counter.label} label={counter.label} value={counter.value} caption={counter.caption || '\u00A0'} accent={counter.accent} />
            ))}
          </Box>
          <SearchBox value={search} onChange={setSearch} onSubmit={(text) => void loadVouchers(text)} placeholder="Cari kode atau nama voucher..." />
          {voucherList.length === 0 ? (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <EmptyState icon={<LocalOfferOutlined />} text="Belum ada voucher" />
            </Box>
          ) : (
            <VirtualRows
              items={voucherList}
              estimateSize={212}
              gap={12}
              columns={twoColumns ? 2 : 1}
              ariaLabel="Daftar voucher"
              getKey={(voucher, index) => asKey(voucher, index)}
              renderItem={(voucher) => {
                // The view feeds the card and the busy keys, while the callbacks pass on the raw
                // `voucher`, from which the edit form is built.
                const view = voucherCardView(voucher);
                return (
                  <VoucherCard
                    voucher={view}
                    toggling={busy.isBusy(`toggle-${view.id}`)}
                    deleting={busy.isBusy(`delete-${view.id}`)}
                    onToggle={() => toggleVoucherStatus(voucher)}
                    onEdit={() => openDialog({ mode: 'edit', voucher })}
                    onDelete={() => setDeleting({ voucher, open: true })}
                  />
                );
              }}
            />
          )}
        </Box>
      </RefreshableScroll>
      {dialogs}
    </Box>
  );
}

function asKey(voucher: JsonObject, index: number): string {
  // The prefixes keep the two kinds apart: id 3 gives `v3`, while a record without a numeric id at
  // index 3 gives `i3`. An index key belongs to the position, so it passes to another voucher when
  // the list shifts.
  return typeof voucher.id === 'number' ? `v${voucher.id}` : `i${index}`;
}
