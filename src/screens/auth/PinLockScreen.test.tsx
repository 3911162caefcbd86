/*
 * Exercises the PIN lock by tapping its keys and reading the boxes, with the ApiService calls
 * replaced by spies. The tests follow an entry through its outcomes: accepted with or without an
 * onUnlocked callback, refused, and refused because the sign-in has expired. Helpers read the
 * boxes' looks and dots separately, since a refused entry leaves red boxes with no dots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ApiResult } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { PageStackHost } from '../../navigation/PageStackHost';
import { TopNotification } from '../../utils/top-notification';
import { PinLockScreen } from './PinLockScreen';
import { setScreenTable } from '../../navigation/screen-table';
import { SCREEN_TABLE } from '../../app/screen-table';

// The app's own table is set before the first test, since two tests leave the lock and expect the
// real sign-in and dashboard.
setScreenTable(SCREEN_TABLE);

/**
 * A check that stays open until the test resolves it, so keys can be pressed in the meantime.
 */
function deferred() {
  let resolve!: (value: ApiResult) => void;
  const promise = new Promise<ApiResult>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Finds keys by their visible text, so 'Hapus' works just like a digit.
 */
function press(...keys: string[]) {
  for (const key of keys) fireEvent.click(screen.getByRole('button', { name: key }));
}

function boxLooks(): string[] {
  return screen.getAllByTestId('pin-box').map((box) => box.dataset.look ?? '');
}

/**
 * A box has a child element just when it shows its dot, so counting boxes with children gives the
 * number of digits shown.
 */
function dots(): number {
  return screen.getAllByTestId('pin-box').filter((box) => box.childElementCount > 0).length;
}

beforeEach(() => {
  vi.spyOn(ApiService, 'saveUser').mockResolvedValue();
  vi.spyOn(ApiService, 'logout').mockResolvedValue();
  vi.spyOn(ApiService, 'getUser').mockResolvedValue(null);
  // This promise and the next do not settle, so the dashboard can open without any answer arriving
  // in the middle of a test.
  vi.spyOn(ApiService, 'fetchCurrentUser').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(ApiService, 'getDashboardData').mockReturnValue(new Promise(() => undefined));
});
// Unmounting comes first, while a test's fake clock is still in place; the real one then returns
// for the tests that wait with waitFor.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PinLockScreen', () => {
  it('shows the defaults without a user', () => {
    render(<PageStackHost home={<PinLockScreen user={null} />} />);
    // getByText compares the whole text including case, so 'Kasir', 'KA' and 'KASIR' have to be
    // three separate elements.
    expect(screen.getByText('Kasir')).toBeTruthy();
    expect(screen.getByText('KA')).toBeTruthy();
    expect(screen.getByText('KASIR')).toBeTruthy();
  });

  it('checks at the fourth digit and ignores keys while the check runs', async () => {
    const check = deferred();
    const verify = vi.spyOn(ApiService, 'verifyPin').mockReturnValue(check.promise);
    const onUnlocked = vi.fn();
    render(<PageStackHost home={<PinLockScreen user={{ name: 'Sari Dewi', role: 'kasir' }} onUnlocked={onUnlocked} />} />);
    // The fourth key starts the check, so '5' and 'Hapus' arrive while it is open. Had "Hapus"
    // been taken, three dots would remain instead of four.
    press('1', '2', '3', '4', '5', 'Hapus');
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith('1234');
    expect(dots()).toBe(4);
    // Differs from the user passed in by is_resting, so the assertion shows that the answer's data
    // is what gets saved.
    const fresh = { name: 'Sari Dewi', role: 'kasir', is_resting: false };
    await act(async () => check.resolve({ success: true, data: fresh }));
    expect(ApiService.saveUser).toHaveBeenCalledWith(fresh);
    expect(onUnlocked).toHaveBeenCalledTimes(1);
    // The boxes stay filled until the owner closes the lock.
    expect(dots()).toBe(4);
  });

  it('clears a wrong entry, shows the message and drops the red state after 1,200 ms', async () => {
    // Set before rendering, so the timer that ends the red state is created on the fake clock.
    vi.useFakeTimers();
    const showError = vi.spyOn(TopNotification, 'showError');
    vi.spyOn(ApiService, 'verifyPin').mockResolvedValue({ success: false, message: 'PIN salah' });
    render(<PageStackHost home={<PinLockScreen user={{ name: 'Sari' }} onUnlocked={vi.fn()} />} />);
    // The async act also waits for the refused check to be handled, so the message and the red
    // boxes are there on the next line.
    await act(async () => press('9', '9', '9', '9'));
    expect(showError).toHaveBeenCalledWith('PIN salah');
    expect(boxLooks()).toEqual(['error', 'error', 'error', 'error']);
    // The entry is already cleared while the boxes are still red.
    expect(dots()).toBe(0);
    // 1,199 ms leaves the boxes red and the single millisecond after it makes 1,200, which pins
    // the limit from both sides.
    await act(async () => vi.advanceTimersByTime(1199));
    expect(boxLooks()[0]).toBe('error');
    await act(async () => vi.advanceTimersByTime(1));
    expect(boxLooks()).toEqual(['empty', 'empty', 'empty', 'empty']);
  });

  it('lets a key clear the red state at once', async () => {
    // No message in this answer, so the lock has to show its own default text.
    vi.spyOn(ApiService, 'verifyPin').mockResolvedValue({ success: false });
    const showError = vi.spyOn(TopNotification, 'showError');
    render(<PageStackHost home={<PinLockScreen user={null} onUnlocked={vi.fn()} />} />);
    await act(async () => press('1', '1', '1', '1'));
    expect(showError).toHaveBeenCalledWith('PIN yang Anda masukkan salah');
    // Pressed while the boxes are still red: the key ends that state and also counts as the first
    // digit of a new entry.
    press('5');
    expect(boxLooks()).toEqual(['filled', 'empty', 'empty', 'empty']);
  });

  it('signs out and opens the sign-in when the sign-in has expired', async () => {
    const showError = vi.spyOn(TopNotification, 'showError');
    vi.spyOn(ApiService, 'verifyPin').mockResolvedValue({
      success: false,
      is_unauthenticated: true,
      message: 'Sesi login telah berakhir. Silakan login kembali.',
    });
    const onUnlocked = vi.fn();
    render(<PageStackHost home={<PinLockScreen user={null} onUnlocked={onUnlocked} />} />);
    await act(async () => press('1', '2', '3', '4'));
    expect(showError).toHaveBeenCalledWith('Sesi login telah berakhir. Silakan login kembali.');
    expect(ApiService.logout).toHaveBeenCalledTimes(1);
    // An expired sign-in is no unlock, so the owner's callback must stay silent even though the
    // lock goes away.
    expect(onUnlocked).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeTruthy();
    // The lock stays drawn under the sign-in only while that slides in.
    await waitFor(() => expect(screen.queryByText('Masukkan PIN Untuk Melanjutkan')).toBeNull());
  });

  it('opens the dashboard in place of the whole stack without a callback', async () => {
    vi.spyOn(ApiService, 'verifyPin').mockResolvedValue({ success: true, message: 'PIN benar' });
    const showSuccess = vi.spyOn(TopNotification, 'showSuccess');
    // Without onUnlocked the lock has no owner to close it and opens the dashboard itself.
    render(<PageStackHost home={<PinLockScreen user={{ role: 'kasir' }} />} />);
    await act(async () => press('1', '2', '3', '4'));
    expect(showSuccess).toHaveBeenCalledWith('PIN benar');
    // This answer carries no data, so there is no user to store.
    expect(ApiService.saveUser).not.toHaveBeenCalled();
    // Waits up to ten seconds, as the dashboard may take longer to appear than the library's
    // default of one second.
    expect(await screen.findByTestId('clock-chip', {}, { timeout: 10_000 })).toBeTruthy();
    // The lock's text has to vanish as well, which shows that the dashboard replaced it and was
    // not just laid on top.
    await waitFor(() => expect(screen.queryByText('Masukkan PIN Untuk Melanjutkan')).toBeNull());
  });
});
