import { useCallback, useEffect, useState } from 'react';
import { useLatestLoad } from '../../components/admin/use-latest-load';
import { isSuccess, messageOf } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { TopNotification } from '../../utils/top-notification';
import { EMPTY_INVENTORY, readInventory, type InventoryData } from './inventory-data';

export interface InventoryState {
  loading: boolean;
  /** The last good answer; a failed load keeps it. */
  data: InventoryData;
  load(): Promise<void>;
  /** Loads again behind what is shown, without the page's spinner, so an open dialog stays. */
  refresh(): Promise<void>;
}

/**
 * The inventory answer that the four catalogue and stock pages load when shown, after every change and on
 * pull-to-refresh. A failed load keeps the earlier lists and shows the banner; a late older answer is dropped.
 */
export function useInventory(failureText: string): InventoryState {
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<InventoryData>(EMPTY_INVENTORY);
  const latest = useLatestLoad();
  const fetchInventory = useCallback(async () => {
    await latest(
      () => ApiService.getInventory(),
      (answer) => {
        if (isSuccess(answer)) {
          setData(readInventory(answer.data));
        } else {
          TopNotification.showError(messageOf(answer, failureText));
        }
        setLoading(false);
      },
    );
  }, [latest, failureText]);
  const load = useCallback(async () => {
    setLoading(true);
    await fetchInventory();
  }, [fetchInventory]);
  useEffect(() => {
    // The first load starts with the page; its answer is applied only while the page is shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);
  return { loading, data, load, refresh: fetchInventory };
}
