/*
 * Drives `MemberSearch` with fake timers and an api whose answers wait in `requests` until a test
 * resolves them, so a test decides both when a pause ends and in which order answers arrive. Since
 * `start()` runs before each test, requests[0] is the opening list and a test's own requests begin
 * at index 1. Results are read from the sheet's store and from what the injected callbacks
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult, JsonObject } from '../../services/api/api-result';
import { MemberSearch } from './member-search';

const ani = { id: 1, name: 'Ani', phone: '0811' };
const andi = { id: 2, name: 'Andi', phone: '0822' };

/**
 * Kept in sending order; calling `resolve` plays the backend's answer to that request.
 */
let requests: { search: string | null | undefined; resolve(result: ApiResult): void }[];
/**
 * Errors and successes land in the same list, so comparing the whole list also proves that no
 * other banner appeared.
 */
let banners: string[];
let chosen: JsonObject[];
let closed: number;
let sheet: MemberSearch;

/**
 * Lets the code waiting on a resolved request run before the expectations. Promise callbacks are
 * microtasks, so advancing the fake clock would not stand in for this.
 */
const flush = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(() => {
  // Has to precede the use of the sheet, so that the search pause is scheduled on the fake clock.
  vi.useFakeTimers();
  requests = [];
  banners = [];
  chosen = [];
  closed = 0;
  sheet = new MemberSearch({
    api: { getMembers: (search) => new Promise((resolve) => requests.push({ search, resolve })) },
    notify: { showError: (m) => void banners.push(m), showSuccess: (m) => void banners.push(m) },
    close: () => void closed++,
    onMemberSelected: (member) => void chosen.push(member),
  });
  // Sends the opening request, with null as its search text.
  sheet.start();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('search', () => {
  it('lists everyone at start, then one request per pause with the text as typed', () => {
    expect(requests.map((r) => r.search)).toEqual([null]);
    sheet.onSearchChanged('a');
    sheet.onSearchChanged('an');
    // The pause is 250 ms: at 249 just the opening request exists, and one more millisecond sends
    // the second. 'a' is never sent because 'an' replaced it within the pause.
    vi.advanceTimersByTime(249);
    expect(requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(requests.map((r) => r.search)).toEqual([null, 'an']);
  });

  it('searches blanks as no text', () => {
    sheet.onSearchChanged('   ');
    vi.advanceTimersByTime(250);
    // Blanks become null, the same search as the opening list.
    expect(requests[1].search).toBeNull();
  });

  it('never lets an earlier, slower answer replace a later one', async () => {
    sheet.onSearchChanged('a');
    vi.advanceTimersByTime(250);
    sheet.onSearchChanged('an');
    vi.advanceTimersByTime(250);
    // The newest request is answered first, then the two older ones with different lists. The
    // store must still hold the newest answer, [ani].
    requests[2].resolve({ success: true, data: { members: [ani] } });
    await flush();
    requests[1].resolve({ success: true, data: { members: [ani, andi] } });
    requests[0].resolve({ success: true, data: [] });
    await flush();
    expect(sheet.store.get()).toMatchObject({ members: [ani], isLoading: false });
  });

  it('clears at once and drops a search still waiting for its pause', () => {
    sheet.onSearchChanged('an');
    sheet.clearSearch();
    vi.advanceTimersByTime(500);
    // The second null is the clear itself, sent without a pause. After 500 ms 'an' is still
    // absent, so its timer was cancelled.
    expect(requests.map((r) => r.search)).toEqual([null, null]);
  });
});

describe('a failed member request', () => {
  const FAILED: ApiResult = { success: false, message: 'Koneksi error: server sedang bermasalah (HTTP 500)' };
  // The shown text is a fixed opening, a full stop and the backend's message; without a message a
  // fallback text takes its place.
  const SAID = 'Pencarian member gagal. Koneksi error: server sedang bermasalah (HTTP 500)';

  it('says the search failed instead of an empty list, and tries the text again', async () => {
    sheet.onSearchChanged('ani');
    vi.advanceTimersByTime(250);
    // This answer is already outdated, as 'ani' was sent after it. The failure that follows
    // belongs to the current search and decides the state.
    requests[0].resolve({ success: true, data: [ani] });
    requests[1].resolve(FAILED);
    await flush();
    expect(sheet.store.get()).toMatchObject({ members: [], searchError: SAID, isLoading: false });
    sheet.retrySearch();
    // No timer was advanced, so a retry goes out at once, with the text still in the field.
    expect(requests[2].search).toBe('ani');
    requests[2].resolve({ success: true, data: [ani] });
    await flush();
    expect(sheet.store.get()).toMatchObject({ members: [ani], searchError: null });
  });

  it('a failure without a message still says the search failed', async () => {
    requests[0].resolve({ success: false });
    await flush();
    expect(sheet.store.get().searchError).toBe('Pencarian member gagal. Gagal memuat data member');
  });

  it('a code look-up that failed never says the member was not found, and can be tried again', async () => {
    // The promise is left unawaited because it can't finish until the test resolves the request
    // below. The code goes out trimmed and without a pause.
    void sheet.processBarcode(' MBR-0001 ');
    requests[1].resolve(FAILED);
    await flush();
    // The trimmed code is kept for the retry, and the message speaks of a failed search, not of an
    // unknown member.
    expect(sheet.store.get()).toMatchObject({ barcodeError: SAID, barcodeRetry: 'MBR-0001' });
    expect(banners).toEqual([SAID]);
    void sheet.processBarcode('MBR-0001');
    // Both fields are cleared as soon as the new look-up starts, before its answer arrives.
    expect(sheet.store.get()).toMatchObject({ barcodeError: null, barcodeRetry: null });
    requests[2].resolve({ success: true, data: [ani] });
    await flush();
    expect(chosen).toEqual([ani]);
  });

  it('an expired sign-in is left to its handler', async () => {
    const handled: ApiResult[] = [];
    // Replaces the sheet from the set-up with one that has an `expired` handler. The first sheet's
    // opening request stays unanswered at index 0, so the last two requests are the new sheet's
    // list and its code look-up.
    sheet = new MemberSearch({
      api: { getMembers: (search) => new Promise((resolve) => requests.push({ search, resolve })) },
      notify: { showError: (m) => void banners.push(m), showSuccess: (m) => void banners.push(m) },
      close: () => void closed++,
      onMemberSelected: (member) => void chosen.push(member),
      // Returning true marks the result as dealt with. Both requests pass through here, which is
      // why two results are recorded and neither a banner nor an inline error appears.
      expired: (result) => (result.is_unauthenticated === true ? (handled.push(result), true) : false),
    });
    sheet.start();
    void sheet.processBarcode('x');
    const expired: ApiResult = { success: false, is_unauthenticated: true, message: 'Sesi login telah berakhir. Silakan login kembali.' };
    requests.at(-1)?.resolve(expired);
    requests.at(-2)?.resolve(expired);
    await flush();
    expect(handled).toHaveLength(2);
    expect(banners).toEqual([]);
    expect(sheet.store.get().barcodeError).toBeNull();
  });
});

describe('typed or scanned code', () => {
  it('ignores a blank code', () => {
    void sheet.processBarcode('  ');
    // The one request is the opening list; a blank code sends nothing.
    expect(requests).toHaveLength(1);
  });

  it.each<[string, string, JsonObject[], JsonObject | null]>([
    ['the exact phone among several hits', '0822', [ani, andi], andi],
    ['the only hit', 'an', [andi], andi],
    ['several hits without an exact one', 'an', [ani, andi], null],
    ['no hit', 'zz', [], null],
  ])('%s', async (_case, code, hits, member) => {
    // Looks the code up through the same `getMembers` search as typed text.
    void sheet.processBarcode(code);
    expect(requests[1].search).toBe(code);
    requests[1].resolve({ success: true, data: { members: hits } });
    await flush();
    // A settled member is chosen, the sheet closes once and a success banner shows. Otherwise
    // nobody is chosen, and the inline message and the banner use different wordings.
    if (member) {
      expect(chosen).toEqual([member]);
      expect(closed).toBe(1);
      expect(banners).toEqual([`Member "${member.name}" berhasil terdeteksi via Barcode!`]);
    } else {
      expect(chosen).toEqual([]);
      expect(sheet.store.get().barcodeError).toBe(`Member dengan kode/barcode "${code}" tidak ditemukan.`);
      expect(banners).toEqual([`Member barcode "${code}" tidak ditemukan`]);
    }
  });

  it('clears the inline message when switching back to the code field', async () => {
    void sheet.processBarcode('zz');
    requests[1].resolve({ success: false });
    await flush();
    sheet.setMode('manual');
    // Switching to 'manual' leaves the message in place; it is the switch to 'barcode' that clears
    // it.
    expect(sheet.store.get().barcodeError).not.toBeNull();
    sheet.setMode('barcode');
    expect(sheet.store.get().barcodeError).toBeNull();
  });
});

// Choosing from the list needs no request, so the result is there without a flush. The banner text
// differs from that of a code look-up.
it('a tap on a row chooses that member', () => {
  sheet.selectMember(ani);
  expect(closed).toBe(1);
  expect(chosen).toEqual([ani]);
  expect(banners).toEqual(['Member "Ani" berhasil dipilih']);
});
