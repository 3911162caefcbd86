/*
 * Checks which flag decides a banner's kind and that a banner leaves the slot only by its own id.
 * The slot is module state, so the steps of the second test depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { bannerKind, currentBanner, dismissBanner, TopNotification } from './top-notification';

describe('banner kind', () => {
  it.each([
    [true, true, true, 'error'],
    [false, true, true, 'warning'],
    [false, true, false, 'success'],
    [true, false, true, 'error'],
    [false, false, false, 'info'],
  ] as const)('error=%s success=%s warning=%s gives %s', (isError, isSuccess, isWarning, kind) => {
    expect(bannerKind(isError, isSuccess, isWarning)).toBe(kind);
  });
});

describe('banner slot', () => {
  it('keeps one banner and ignores an older banner dismissing itself', () => {
    TopNotification.showError('pertama');
    const first = currentBanner()!;
    TopNotification.showSuccess('kedua');
    const second = currentBanner()!;
    expect(second.message).toBe('kedua');
    // The id is out of date by now, so this must change nothing.
    dismissBanner(first.id);
    expect(currentBanner()).toBe(second);
    dismissBanner(second.id);
    expect(currentBanner()).toBeNull();
  });
});
