/*
 * Checks the toast store through its public functions: durations, default colours, and
 * replacement. The store is module state shared by these tests, so each one shows its own toast
 * before reading the current one.
 */
import { describe, expect, it } from 'vitest';
import { currentToast, dismissToast, showToast, subscribeToast } from './toast';

describe('showToast', () => {
  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('a %s toast stays %s ms', (duration, ms) => {
    showToast('Printer terputus', duration);
    expect(currentToast()).toMatchObject({ message: 'Printer terputus', durationMs: ms });
  });

  it('is short with white text unless told otherwise', () => {
    showToast('Struk berhasil dicetak!');
    expect(currentToast()).toMatchObject({ durationMs: 2000, colors: { text: '#FFFFFF' } });
    showToast('Terhubung ke RPP02', 'short', { background: '#10B981', text: '#FFFFFF' });
    expect(currentToast()?.colors.background).toBe('#10B981');
  });

  it('replaces the toast on screen, and an old timer never removes the newer one', () => {
    let changes = 0;
    const unsubscribe = subscribeToast(() => changes++);
    showToast('Gagal terhubung ke printer');
    const first = currentToast()!;
    showToast('Printer belum terhubung');
    const second = currentToast()!;
    dismissToast(first.id);
    // Dismissing by the first id changes nothing, since the current toast now carries the second.
    expect(currentToast()).toBe(second);
    dismissToast(second.id);
    expect(currentToast()).toBeNull();
    unsubscribe();
    // Two shows and the matching dismissal notify once each; the stale dismissal returns before
    // notifying.
    expect(changes).toBe(3);
  });
});
