import type { ReactNode } from 'react';
import type { Navigator } from '../../navigation/page-stack';

/** Page stacks that hold a PIN lock now. */
const locked = new WeakSet<Navigator>();

/**
 * Puts the PIN lock on top unless one is there already: two locks would ask for the PIN twice. The
 * mark is set at the push itself, so two openings in one frame still give one lock.
 */
export function pushPinLock(navigator: Navigator, lock: ReactNode): void {
  if (locked.has(navigator)) return;
  locked.add(navigator);
  void navigator.push(lock, { blockBack: true }).finally(() => locked.delete(navigator));
}
