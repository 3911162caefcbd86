import type { ApiService } from '../../services/api/api-service';
import type { ApiResult, JsonObject } from '../../services/api/api-result';
import type { TopNotification } from '../../utils/top-notification';
import { messageOf } from '../../services/api/api-result';
import { MEMBER_TEXTS, memberForCode, membersOf } from './member-match';
import { createRequestSequence } from '../../utils/request-sequence';
import { createStore, type Store } from '../../utils/store';

export const MEMBER_SEARCH_DEBOUNCE_MS = 250;

export type MemberSheetMode = 'manual' | 'barcode';

/** Why a member request failed, in the client's words, or null when it went through. */
function searchFailure(result: ApiResult): string | null {
  if (result.success === true) return null;
  return `${MEMBER_TEXTS.searchFailed}. ${messageOf(result, MEMBER_TEXTS.searchFailedFallback)}`;
}

export interface MemberSheetState {
  mode: MemberSheetMode;
  searchController: string;
  barcodeController: string;
  members: JsonObject[];
  isLoading: boolean;
  /** Why the last search failed; the list then offers another try instead of an empty result. */
  searchError: string | null;
  barcodeError: string | null;
  /** The code whose look-up failed (not: found nothing), to try again. */
  barcodeRetry: string | null;
}

export interface MemberSearchHooks {
  api: Pick<typeof ApiService, 'getMembers'>;
  notify: Pick<typeof TopNotification, 'showError' | 'showSuccess'>;
  /** Closes the sheet; the choice is reported right after. */
  close(): void;
  onMemberSelected(member: JsonObject): void;
  /** Handles an answer that met an expired sign-in; true then. */
  expired?(result: ApiResult): boolean;
}

/** The member sheet's search and code look-up; only the latest search answer fills the list. */
export class MemberSearch {
  readonly store: Store<MemberSheetState> = createStore<MemberSheetState>({
    mode: 'manual',
    searchController: '',
    barcodeController: '',
    members: [],
    isLoading: true,
    searchError: null,
    barcodeError: null,
    barcodeRetry: null,
  });
  private shown = false;
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly searches = createRequestSequence();

  constructor(private readonly hooks: MemberSearchHooks) {}

  start(): void {
    this.shown = true;
    void this.fetchMembers();
  }

  dispose(): void {
    this.shown = false;
    clearTimeout(this.debounceTimer);
  }

  async fetchMembers(search = ''): Promise<void> {
    const ticket = this.searches.begin();
    this.store.update({ isLoading: true });
    const result = await this.hooks.api.getMembers(search.trim() || null);
    if (!this.shown || !this.searches.isLatest(ticket)) return;
    if (this.hooks.expired?.(result)) return;
    this.store.update({ members: membersOf(result), isLoading: false, searchError: searchFailure(result) });
  }

  /** "Coba Lagi" of a failed search: the text as it stands now. */
  retrySearch(): void {
    clearTimeout(this.debounceTimer);
    void this.fetchMembers(this.store.get().searchController);
  }

  onSearchChanged(text: string): void {
    this.store.update({ searchController: text });
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => void this.fetchMembers(text), MEMBER_SEARCH_DEBOUNCE_MS);
  }

  /** The clear button lists everyone at once; a search still waiting for its pause is dropped. */
  clearSearch(): void {
    clearTimeout(this.debounceTimer);
    this.store.update({ searchController: '' });
    void this.fetchMembers('');
  }

  setBarcodeText(text: string): void {
    this.store.update({ barcodeController: text });
  }

  setMode(mode: MemberSheetMode): void {
    this.store.update(mode === 'barcode' ? { mode, barcodeError: null, barcodeRetry: null } : { mode });
  }

  async processBarcode(input: string): Promise<void> {
    const code = input.trim();
    if (code === '') return;
    this.store.update({ barcodeError: null, barcodeRetry: null, isLoading: true });
    const result = await this.hooks.api.getMembers(code);
    if (!this.shown || this.hooks.expired?.(result)) return;
    this.store.update({ isLoading: false });
    const failure = searchFailure(result);
    if (failure !== null) {
      // A look-up that failed says nothing about the member: never "not found" for one that exists.
      this.store.update({ barcodeError: failure, barcodeRetry: code });
      this.hooks.notify.showError(failure);
      return;
    }
    const member = memberForCode(code, membersOf(result));
    if (member) {
      this.choose(member);
      this.hooks.notify.showSuccess(MEMBER_TEXTS.detected(member));
      return;
    }
    this.store.update({ barcodeError: MEMBER_TEXTS.notFoundInline(code) });
    this.hooks.notify.showError(MEMBER_TEXTS.notFoundBanner(code));
  }

  selectMember(member: JsonObject): void {
    this.choose(member);
    this.hooks.notify.showSuccess(MEMBER_TEXTS.selected(member));
  }

  private choose(member: JsonObject): void {
    this.hooks.close();
    this.hooks.onMemberSelected(member);
  }
}
