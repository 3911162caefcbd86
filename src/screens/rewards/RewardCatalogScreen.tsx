/*
 * Runs the reward catalog page: it loads rewards and products, and hosts the add form, the list,
 * the edit dialog, the delete confirmation and two picker sheets. Data enters through applyLoad,
 * which refreshes behind what is shown, while loadData does the same behind a full spinner and is
 * used after successful writes, on retry and on pull to refresh. Toggles and deletes share one
 * write guard and are marked busy per row. The add form and the edit dialog borrow the same two
 * pickers: the product picker answers through a callback, the picture source sheet through a
 * promise whose resolver is kept in a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { RefreshableScroll } from '../../components/RefreshableScroll';
import { ConfirmDialog } from '../../components/admin/ConfirmDialog';
import { ADMIN_BACKGROUND, ADMIN_PRIMARY, ErrorView } from '../../components/admin/PageStates';
import { useBusyKeys } from '../../components/admin/use-busy-action';
import { useLatestLoad } from '../../components/admin/use-latest-load';
import { useNavigator } from '../../navigation/PageStackHost';
import type { ImageSource } from '../../platform/image-picker';
import type { JsonObject } from '../../services/api/api-result';
import { isSuccess, messageOf } from '../../services/api/api-result';
import { ApiService, type RecordId } from '../../services/api/api-service';
import { titleBarTextStyle } from '../../theme/app-theme';
import { safeInset } from '../../theme/safe-area';
import { ImageHelper, type CompressedImageResult } from '../../services/images/image-helper';
import { TopNotification } from '../../utils/top-notification';
import { writeFailureText } from '../../services/api/lost-answer';
import { useWriteGuard } from '../../components/admin/use-write-guard';
import { useStillShown } from '../../components/use-still-shown';
import { PictureSourceSheet } from './PictureSourceSheet';
import { ProductPickerSheet } from './ProductPickerSheet';
import { RewardAddForm, INITIAL_ADD_FORM } from './RewardAddForm';
import { RewardCard } from './RewardCard';
import { RewardEditDialog } from './RewardEditDialog';
import type { RewardForm } from './reward-body';
import { applyCatalogAnswers, rewardCardView, rewardLoadFailure, type CatalogLists } from './reward-records';
import { errorText } from '../../utils/error-text';

/**
 * One opening of the product picker, with everything the sheet needs and where to send the choice.
 * The add form and the edit dialog both create these, so the sheet does not know which of them
 * asked.
 */
interface PickerRequest {
  /**
   * Used as the React key. A request that replaces one still open gets the next number, 1 then 2,
   * so the sheet is mounted afresh instead of keeping the old one's state.
   */
  key: number;
  currentProductId: number | null;
  /**
   * A copy of the list made at opening, so a reload in the background does not change the choices
   * under the user.
   */
  products: JsonObject[];
  onPicked(product: JsonObject): void;
}

/** The rewards members buy with points: an add form above the list of every reward, each switchable. */
export function RewardCatalogScreen() {
  const pages = useNavigator();
  const stillShown = useStillShown();
  const latestLoad = useLatestLoad();
  // Busy marks are kept by string key, such as "toggle-7" and "delete-7", so work on one reward
  // shows no spinner on another row or on the same row's other button.
  const busy = useBusyKeys();
  const [isLoading, setIsLoading] = useState(true);
  const [lists, setLists] = useState<CatalogLists>({ rewards: [], products: [] });
  // Mirrors lists so that applyLoad can read the current value without depending on it. With lists
  // among its dependencies, applyLoad would change after each load, the effect below would run
  // again, and the page would load without end.
  const listsRef = useRef(lists);
  const [loadError, setLoadError] = useState<string | null>(null);
  const { rewards: rewardList, products: productList } = lists;
  const [addForm, setAddForm] = useState<RewardForm>(INITIAL_ADD_FORM);
  const [pickedImage, setPickedImage] = useState<CompressedImageResult | null>(null);
  const [picker, setPicker] = useState<PickerRequest | null>(null);
  const [sourceOpen, setSourceOpen] = useState(false);
  // Resolver of the promise that pickRewardImage is waiting on; null when no pick is waiting for a
  // source.
  const sourceAnswer = useRef<((source: ImageSource | null) => void) | null>(null);
  // Holds the raw record as it was when "Edit" was pressed, so a reload does not swap it under an
  // open dialog. The key gives each replacing opening a fresh dialog.
  const [editing, setEditing] = useState<{ key: number; reward: JsonObject } | null>(null);
  // The reward whose deletion awaits confirmation, not one being deleted; that is tracked in busy.
  // Null keeps the dialog closed.
  const [deleting, setDeleting] = useState<RecordId | null>(null);

  // Never turns the spinner on, only off, so that it can refresh while the user is typing. Callers
  // that want the spinner go through loadData.
  const applyLoad = useCallback(
    () =>
      latestLoad(
        async () => {
          // The products are requested after the rewards have answered, and the step below
          // receives both answers together.
          const rewards = await ApiService.getRewards();
          const products = await ApiService.getProducts();
          return { rewards, products };
        },
        ({ rewards, products }) => {
          setIsLoading(false);
          const next = applyCatalogAnswers(listsRef.current, rewards, products);
          // The ref is updated along with the state, so a load that finishes before the next
          // render still builds on these lists.
          listsRef.current = next;
          setLists(next);
          // A failed load is said as such, never as "no rewards"; rewards on hand stay, with the banner.
          const failure = rewardLoadFailure(rewards);
          // A success stores null and so clears an earlier error. The full error view needs both
          // an error and an empty list: a failure with 3 rewards on hand keeps the list and shows
          // a notification, a failure with none shows the error view with its retry.
          setLoadError(failure);
          if (failure !== null && next.rewards.length > 0) TopNotification.showError(failure);
        },
      ),
    [latestLoad],
  );

  // The spinner replaces the whole body, add form included, which is why the form's fields and
  // picture are held in this component. The apply step of applyLoad takes the spinner away again.
  const loadData = useCallback(async () => {
    setIsLoading(true);
    await applyLoad();
  }, [applyLoad]);

  // A lost answer reloads behind what is shown, so the add form and an open dialog keep their input.
  const rowWrites = useWriteGuard({ onUnknown: () => void applyLoad() });

  useEffect(() => {
    // The page starts as its spinner, so the first load needs no state change before it.
    void applyLoad();
  }, [applyLoad]);

  const openProductPicker = (currentProductId: number | null, onPicked: (product: JsonObject) => void) => {
    // onPicked is stored inside an object, so React does not mistake it for a state updater and
    // call it.
    setPicker((previous) => ({ key: (previous?.key ?? 0) + 1, currentProductId, products: [...productList], onPicked }));
  };

  // The sheets are unmounted when they close: a closed drawer left mounted keeps a dialog opened
  // under it from leaving the page when that dialog closes.
  const closePicker = () => setPicker(null);

  // The single way out of the source sheet, for a choice as well as a dismissal, which arrives as
  // null. The ref is emptied before the resolver is called, so a second call finds nothing to
  // answer.
  const chooseSource = (source: ImageSource | null) => {
    setSourceOpen(false);
    const answer = sourceAnswer.current;
    sourceAnswer.current = null;
    answer?.(source);
  };

  const pickRewardImage = async (): Promise<CompressedImageResult | null> => {
    // An earlier pick that is still waiting is answered with null first. Otherwise its resolver
    // would be overwritten below and its caller would wait forever.
    sourceAnswer.current?.(null);
    // The promise function runs at once, so the resolver is in place before the sheet can be shown
    // or answered.
    const source = await new Promise<ImageSource | null>((resolve) => {
      sourceAnswer.current = resolve;
      setSourceOpen(true);
    });
    // Dismissing the sheet is a normal outcome, so no error is shown.
    if (source === null) return null;
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below and reach the form instead.
      return await ImageHelper.pickAndCompressImage(500, 500, source);
    } catch (error) {
      if (stillShown()) TopNotification.showError('Gagal mengambil gambar: ' + errorText(error));
      // Callers see the same null as for a dismissal and keep the picture they had.
      return null;
    }
  };

  const toggleRewardStatus = (id: RecordId) => {
    // This key must match the one given to isBusy in the list, or the row's spinner will not show.
    void busy.run(`toggle-${id}`, async () => {
      // Toggle and delete go through the same guard, so the action's name is part of the identity:
      // ['toggle', 7] and ['delete', 7] are different writes.
      const answer = await rowWrites.send(['toggle', id], () => ApiService.toggleReward(id));
      if (!stillShown() || answer === undefined) return;
      if (isSuccess(answer)) {
        TopNotification.showSuccess(messageOf(answer, 'Status reward berhasil diubah'));
        // The new status comes from the server's list, not from a local flip. The reload is not
        // awaited, so the toggle's own task ends without waiting for it.
        void loadData();
      } else {
        TopNotification.showError(writeFailureText(answer, 'Gagal mengubah status reward'));
      }
    });
  };

  // Returns the promise, unlike the toggle, because it is handed on to the confirmation dialog's
  // onConfirm.
  const deleteReward = (id: RecordId) =>
    busy.run(`delete-${id}`, async () => {
      const answer = await rowWrites.send(['delete', id], () => ApiService.deleteReward(id));
      // Leaving the page or getting an undefined answer ends the task without a notification and
      // without the spinner reload.
      if (!stillShown() || answer === undefined) return;
      if (isSuccess(answer)) {
        TopNotification.showSuccess('Reward berhasil dihapus');
        void loadData();
      } else {
        TopNotification.showError(writeFailureText(answer, 'Gagal menghapus reward'));
      }
    });

  // The picture is separate state from the fields, so both must be cleared or the next reward
  // would start with the last one's picture.
  const resetForm = () => {
    setAddForm(INITIAL_ADD_FORM);
    setPickedImage(null);
  };

  // The body is one of three: spinner, error view, or form and list. Dialogs and sheets sit
  // outside that switch, so a reload that shows the spinner does not unmount them and lose their
  // input.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: ADMIN_BACKGROUND }}>
      <Box
        component="header"
        sx={{ flexShrink: 0, display: 'flex', alignItems: 'center', gap: 1, minHeight: 68, pt: safeInset('top'), pl: safeInset('left', 8), pr: safeInset('right', 16), bgcolor: '#FFFFFF', borderBottom: '1px solid #F1F5F9' }}
      >
        <IconButton aria-label="Kembali" onClick={() => pages.pop()}>
          <ArrowBackRounded />
        </IconButton>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h1" noWrap sx={titleBarTextStyle}>
            Katalog Reward & Poin
          </Typography>
          <Typography noWrap sx={{ fontSize: 12, color: '#64748B' }}>
            Atur produk kasir atau hadiah custom yang dapat ditukar member
          </Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {isLoading ? (
          <Box role="status" aria-label="Memuat" sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress sx={{ color: ADMIN_PRIMARY }} />
          </Box>
        ) : loadError !== null && rewardList.length === 0 ? (
          <ErrorView message={loadError} onRetry={() => void loadData()} icon={<ErrorOutlineRounded />} />
        ) : (
          <RefreshableScroll
            onRefresh={loadData}
            color={ADMIN_PRIMARY}
            testId="reward-scroll"
            contentSx={{ p: { xs: 2, sm: 3 }, pb: { xs: safeInset('bottom', 16), sm: safeInset('bottom', 24) }, pl: { xs: safeInset('left', 16), sm: safeInset('left', 24) }, pr: { xs: safeInset('right', 16), sm: safeInset('right', 24) } }}
          >
            <Box sx={{ maxWidth: 1200, mx: 'auto', display: 'grid', gap: 2, gridTemplateColumns: { xs: 'minmax(0, 1fr)', md: 'minmax(0, 5fr) minmax(0, 6fr)' }, alignItems: 'start' }}>
              <RewardAddForm
                form={addForm}
                onChange={(fields) => setAddForm((current) => ({ ...current, ...fields }))}
                pickedImage={pickedImage}
                onPickedImage={setPickedImage}
                products={productList}
                openProductPicker={openProductPicker}
                pickRewardImage={pickRewardImage}
                onCreated={() => {
                  // The fields are cleared before the reload, so the form that returns after the
                  // spinner is empty.
                  resetForm();
                  void loadData();
                }}
                onMaybeCreated={() => void applyLoad()}
              />
              <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '20px', border: '1px solid #E2E8F0', p: 2.5 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  <Box sx={{ width: 40, height: 40, borderRadius: '12px', bgcolor: '#E0F2FE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <ShoppingBagOutlined sx={{ color: ADMIN_PRIMARY }} />
                  </Box>
                  <Box sx={{ minWidth: 0 }}>
                    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 800, color: '#0F172A' }}>
                      Katalog Reward Aktif
                    </Typography>
                    <Typography sx={{ fontSize: 12, color: '#64748B' }}>Daftar reward yang dapat ditukar oleh member saat ini</Typography>
                  </Box>
                </Box>
                <Divider sx={{ my: 2 }} />
                {rewardList.length === 0 ? (
                  <Typography sx={{ textAlign: 'center', py: 4, fontSize: 14, color: '#94A3B8', fontWeight: 600 }}>Belum ada reward yang dibuat</Typography>
                ) : (
                  <Box role="list" aria-label="Katalog reward" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
                    {rewardList.map((reward, index) => {
                      // The card gets this view, while "Edit" passes the raw record, from which
                      // the dialog builds its own prefill. The row key adds the index to the id,
                      // so two records with the same id still get distinct keys.
                      const view = rewardCardView(reward);
                      return (
                        <Box role="listitem" key={`${view.id}-${index}`}>
                          <RewardCard
                            reward={view}
                            toggling={busy.isBusy(`toggle-${view.id}`)}
                            deleting={busy.isBusy(`delete-${view.id}`)}
                            onToggle={() => toggleRewardStatus(view.id)}
                            onEdit={() => setEditing((current) => ({ key: (current?.key ?? 0) + 1, reward }))}
                            onDelete={() => setDeleting(view.id)}
                          />
                        </Box>
                      );
                    })}
                  </Box>
                )}
              </Box>
            </Box>
          </RefreshableScroll>
        )}
      </Box>
      {editing && (
        <RewardEditDialog
          key={editing.key}
          reward={editing.reward}
          products={productList}
          openProductPicker={openProductPicker}
          pickRewardImage={pickRewardImage}
          onClose={() => setEditing(null)}
          onSaved={() => void loadData()}
          onMaybeSaved={() => void applyLoad()}
        />
      )}
      {rowWrites.question}
      <ConfirmDialog
        open={deleting !== null}
        title="Hapus Reward?"
        message="Reward ini akan dihapus dari katalog penukaran poin member."
        onClose={() => setDeleting(null)}
        onConfirm={() => (deleting !== null ? deleteReward(deleting) : undefined)}
      />
      {picker && (
        <ProductPickerSheet
          key={picker.key}
          open
          products={picker.products}
          currentProductId={picker.currentProductId}
          onClose={closePicker}
          onPick={(product) => {
            // Closing only schedules the state change. The picker constant of this render still
            // holds the request, so its onPicked can be called on the next line.
            closePicker();
            picker.onPicked(product);
          }}
        />
      )}
      {sourceOpen && <PictureSourceSheet open onChoose={chooseSource} onDismiss={() => chooseSource(null)} />}
    </Box>
  );
}
