/*
 * Runs the real DashboardScreen inside the page stack, with ApiService methods replaced by spies
 * and the home page by a stub that records its props. A typical test sets the answers, renders the
 * frame, lets pending promises settle and then checks the visible texts, roles or recorded props.
 * The cases cover overlapping loads, what each role sees, when the PIN lock opens, and signing
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ApiResult, JsonObject } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { PageStackHost } from '../../navigation/PageStackHost';
import { DashboardScreen } from './DashboardScreen';
import { markPinPassed } from '../auth/pin-pass';
import type { DashboardHomeProps } from './DashboardHome';
import { setScreenTable } from '../../navigation/screen-table';
import { SCREEN_TABLE } from '../../app/screen-table';

// Registered before any render, since the tests move on to other screens, such as the login page
// after a sign-out.
setScreenTable(SCREEN_TABLE);

/**
 * vi.mock is moved above the imports, so a holder its factory uses has to be created through
 * vi.hoisted to exist in time.
 */
const home = vi.hoisted(() => ({ props: null as DashboardHomeProps | null }));
// Renders nothing and keeps the latest props, so a test can read isLoading or call loadData just
// as the real page would.
vi.mock('./DashboardHome', () => ({
  DashboardHome: (props: DashboardHomeProps) => {
    home.props = props;
    return null;
  },
}));

/**
 * A promise the test settles by hand, to choose the order in which answers arrive. The Promise
 * constructor runs its callback at once, so resolve is already set on return, which is what the
 * "!" asserts.
 */
function deferred() {
  let resolve!: (value: ApiResult) => void;
  const promise = new Promise<ApiResult>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Call it before renderFrame, because the frame loads as it mounts. A later call replaces the
 * earlier answers.
 */
function answerUser(user: JsonObject, dashboard: ApiResult = { success: true, data: {} }) {
  vi.spyOn(ApiService, 'fetchCurrentUser').mockResolvedValue({ success: true, data: user });
  vi.spyOn(ApiService, 'getDashboardData').mockResolvedValue(dashboard);
}

/**
 * The async act lets already resolved answers and the state updates they cause finish before the
 * test goes on.
 */
async function renderFrame() {
  await act(async () => {
    render(<PageStackHost home={<DashboardScreen />} />);
  });
}

/** The user card shows who the frame thinks is signed in. */
function shownNames(): string[] {
  // The pattern is anchored at both ends, so a name inside a longer text does not count. With no
  // match the list is empty and nothing is thrown.
  return screen.queryAllByText(/^(Ani|Budi|User)$/).map((n) => n.textContent ?? '');
}

beforeEach(() => {
  // The cashier of these tests passed the PIN lock when signing in.
  markPinPassed({ name: 'Ani' });
  // The default is no stored user; the test of overlapping loads queues its own answers on top.
  vi.spyOn(ApiService, 'getUser').mockResolvedValue(null);
  vi.spyOn(ApiService, 'logout').mockResolvedValue();
  // Never settles, so a PIN check that gets started stays pending and cannot change the screen.
  vi.spyOn(ApiService, 'verifyPin').mockReturnValue(new Promise(() => undefined));
  // The sale screen a cashier moves to loads from a backend this test does not run.
  for (const name of ['getProducts', 'getPaymentSettings'] as const) {
    vi.spyOn(ApiService, name).mockReturnValue(new Promise(() => undefined));
  }
  // Wide window: the docked sidebar with its user card.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: true,
    media: query,
    // Listeners that do nothing are enough, as every query is answered with a fixed match that
    // does not change during a test.
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('DashboardScreen loads', () => {
  it('never lets an earlier load overwrite a later one', async () => {
    const first = deferred();
    const second = deferred();
    // With this call failing, the names come from the getUser queue below: Ani for the first call,
    // Budi for the second.
    vi.spyOn(ApiService, 'fetchCurrentUser').mockResolvedValue({ success: false });
    vi.spyOn(ApiService, 'getDashboardData').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    vi.spyOn(ApiService, 'getUser')
      .mockResolvedValueOnce({ name: 'Ani', role: 'admin' })
      .mockResolvedValueOnce({ name: 'Budi', role: 'admin' });
    await renderFrame();
    // Retry from the home page: a second load while the first one runs.
    await act(async () => {
      // Not awaited, because this load cannot finish until the test resolves its answer.
      void home.props?.loadData();
    });
    expect(home.props?.isLoading).toBe(true);
    // The later load is answered first, which is the order that would expose a mix-up.
    await act(async () => second.resolve({ success: true, data: { summary: {} } }));
    expect(shownNames()).toContain('Budi');
    expect(home.props?.isLoading).toBe(false);
    // The outdated failure arrives last and must leave no trace: no error message, the second
    // load's data kept, and Budi still shown.
    await act(async () => first.resolve({ success: false, message: 'lama' }));
    expect(home.props?.errorMessage).toBeNull();
    expect(home.props?.dashboardData).toEqual({ summary: {} });
    expect(shownNames()).toContain('Budi');
    expect(shownNames()).not.toContain('Ani');
  });

  it.each([
    ['a successful load', { success: true, data: {} }],
    ['a failed load', { success: false, message: 'Belum login' }],
  ] as const)('moves an exact "kasir" to the sale after %s', async (_case, dashboard) => {
    // The role is compared in lower case here; the next test uses 'Kasir' with a capital and
    // expects a different landing page.
    answerUser({ name: 'Ani', role: 'kasir', has_active_shift: true }, dashboard);
    await renderFrame();
    expect(screen.getByRole('button', { name: 'Kasir' }).getAttribute('aria-current')).toBe('page');
  });

  it('gives "Kasir" the cashier menus but leaves it on the home', async () => {
    answerUser({ name: 'Ani', role: 'Kasir' });
    await renderFrame();
    expect(screen.getByRole('button', { name: 'Kasir' }).getAttribute('aria-current')).toBeNull();
    expect(screen.queryByText('Dashboard Admin')).toBeNull();
    expect(screen.getByText('Transaksi')).toBeTruthy();
  });

  it('opens the PIN lock once for a cashier on a break, and not after a failed load', async () => {
    answerUser({ name: 'Ani', role: 'kasir', is_resting: true });
    await renderFrame();
    // A zero timeout yields a full turn of the event loop, giving a lock that opens after
    // rendering time to appear. The negative checks need it as well, or they could pass merely by
    // looking too early.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // getByText throws on more than one match, so this also proves that the lock opened only once.
    expect(screen.getByText('Masukkan PIN Untuk Melanjutkan')).toBeTruthy();
    // Removes the first frame by hand; otherwise its PIN text would still be in the document and
    // spoil the check after the second render.
    cleanup();
    answerUser({ name: 'Ani', role: 'kasir', is_resting: true }, { success: false });
    await renderFrame();
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText('Masukkan PIN Untuk Melanjutkan')).toBeNull();
  });
});

describe('DashboardScreen and the PIN lock of a start', () => {
  it.each([
    ['a successful load', { success: true, data: {} }],
    ['a failed load', { success: false, message: 'Gagal memuat data dashboard' }],
  ] as const)('locks a cashier who has not passed the PIN in this run, after %s', async (_case, dashboard) => {
    // The setup marks only Ani as having passed, so Budi counts as a cashier who has not.
    answerUser({ id: 9, name: 'Budi', role: 'kasir' }, dashboard);
    await renderFrame();
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText('Masukkan PIN Untuk Melanjutkan')).toBeTruthy();
  });

  it('leaves an administrator alone', async () => {
    // Budi has not passed the PIN either, so the role is what keeps the lock away.
    answerUser({ id: 2, name: 'Budi', role: 'admin' });
    await renderFrame();
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText('Masukkan PIN Untuk Melanjutkan')).toBeNull();
  });
});

describe('DashboardScreen sign-out', () => {
  it('sends nothing on "Batal" and signs out on "Ya, Logout"', async () => {
    answerUser({ name: 'Ani', role: 'admin' });
    await renderFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Batal' })));
    expect(ApiService.logout).not.toHaveBeenCalled();
    // Waits until the first dialog is gone, so the next "Logout" click opens a fresh one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Ya, Logout' })));
    expect(ApiService.logout).toHaveBeenCalledTimes(1);
    // The login heading appears only after the sign-out has run its course, hence a query that
    // waits.
    expect(await screen.findByRole('heading', { name: 'Masuk ke akun Anda' })).toBeTruthy();
  });
});
