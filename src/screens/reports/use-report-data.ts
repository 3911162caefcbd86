import { useCallback, useEffect, useState } from 'react';
import { isSuccess, messageOf, type JsonObject } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { asObject } from '../../services/api/json-read';
import { TopNotification } from '../../utils/top-notification';
import { useStillShown } from '../../components/use-still-shown';
import { EMPTY_REPORT, readReportData, type ReportData } from './report-data';

export interface ReportDataState {
  isLoading: boolean;
  reportData: ReportData;
  /** The signed-in user, when the page asked for it. */
  currentUser: JsonObject | null;
  loadData(): Promise<void>;
}

/** The current user: a fresh answer when it succeeds, else the stored record; silent either way. */
async function loadCurrentUser(): Promise<JsonObject | null> {
  const answer = await ApiService.fetchCurrentUser();
  const fresh = isSuccess(answer) ? asObject(answer.data) : undefined;
  return fresh ?? (await ApiService.getUser());
}

/**
 * The load every report page shares: the whole body is a spinner while it runs, so no second load can
 * start; a failed load keeps the last good answer and shows the backend's message or the page's fallback.
 */
export function useReportData(fallbackMessage: string, options: { withUser?: boolean } = {}): ReportDataState {
  const { withUser = false } = options;
  const stillShown = useStillShown();
  const [isLoading, setIsLoading] = useState(true);
  const [reportData, setReportData] = useState<ReportData>(EMPTY_REPORT);
  const [currentUser, setCurrentUser] = useState<JsonObject | null>(null);

  const loadData = useCallback(async () => {
    setIsLoading(true);
    const user = withUser ? await loadCurrentUser() : null;
    const answer = await ApiService.getReports();
    if (!stillShown()) return;
    if (isSuccess(answer)) setReportData(readReportData(answer.data));
    setIsLoading(false);
    setCurrentUser(user);
    if (!isSuccess(answer)) TopNotification.showError(messageOf(answer, fallbackMessage));
  }, [withUser, stillShown, fallbackMessage]);

  useEffect(() => {
    // The first load starts as the page is shown; the spinner is already on from the initial state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadData();
  }, [loadData]);

  return { isLoading, reportData, currentUser, loadData };
}
