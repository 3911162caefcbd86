/*
 * Checks toast timing on a fake clock, from showToast through the rendered host to removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ToastHost } from './ToastHost';
import { showToast } from '../platform/toast';

// The fake clock must be in place before a render, since the toast sets its timers on mount.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounts first, so the toast's timers are cleared on the same fake clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('shows a %s toast for %s ms, then fades it out', (duration, ms) => {
    render(<ToastHost />);
    act(() => showToast('Printer Bluetooth belum terhubung. Buka menu Printer Bluetooth.', duration));
    expect(screen.getByRole('status').textContent).toBe('Printer Bluetooth belum terhubung. Buka menu Printer Bluetooth.');
    // A short toast is hidden at 2000 ms and removed at 2200, so it is still in the document at
    // 2199.
    act(() => vi.advanceTimersByTime(ms + 199));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps a newer toast for its own full time', () => {
    render(<ToastHost />);
    act(() => showToast('Gagal memindai: timeout', 'long'));
    act(() => vi.advanceTimersByTime(3000));
    act(() => showToast('Printer terputus'));
    // At 4000 ms the first toast's removal time, 3700, has passed; the second, shown at 3000,
    // stays until 5200.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status').textContent).toBe('Printer terputus');
    act(() => vi.advanceTimersByTime(1200));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
