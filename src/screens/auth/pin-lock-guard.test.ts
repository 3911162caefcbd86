/*
 * Checks that a navigator takes a second PIN lock only after the first one has closed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../navigation/page-stack';
import { pushPinLock } from './pin-lock-guard';

function fakeNavigator() {
  const closes: (() => void)[] = [];
  // Each push stays pending until closeTop resolves the oldest one still open.
  const push = vi.fn(() => new Promise<undefined>((resolve) => closes.push(() => resolve(undefined))));
  return { navigator: { push } as unknown as Navigator, push, closeTop: () => closes.shift()?.() };
}

describe('pushPinLock', () => {
  it('puts one lock on the stack until it is gone, then the next one', async () => {
    const { navigator, push, closeTop } = fakeNavigator();
    pushPinLock(navigator, 'first');
    pushPinLock(navigator, 'second');
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('first', { blockBack: true });

    closeTop();
    // The mark is removed in a finally callback, which runs as a microtask after the resolve, so
    // the third push has to wait.
    await Promise.resolve();
    await Promise.resolve();
    pushPinLock(navigator, 'third');
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenLastCalledWith('third', { blockBack: true });
  });
});
