import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { ApiResult } from '../../services/api/api-result';
import { LOST_ANSWER_TEXTS, ResendGate } from '../../utils/lost-answer';
import { ConfirmDialog } from './ConfirmDialog';
import { ADMIN_PRIMARY } from './PageStates';

export interface WriteGuardOptions {
  /** After a lost answer: reload what the page shows, so the user can see whether it was stored. */
  onUnknown?(): void;
  confirmColor?: string;
}

export interface WriteGuard {
  /**
   * Sends one write. `input` names what it sends (the record and the body). After a lost answer the
   * same input goes again only once the user confirms the question; declined, nothing is sent and
   * the result is undefined.
   */
  send(input: unknown, write: () => Promise<ApiResult>): Promise<ApiResult | undefined>;
  /** The question; render it once beside the dialog or page that owns the guard. */
  question: ReactNode;
}

/** Writes of one dialog or page whose lost answers must not turn into a change stored twice unasked. */
export function useWriteGuard({ onUnknown, confirmColor = ADMIN_PRIMARY }: WriteGuardOptions = {}): WriteGuard {
  const [answer, setAnswer] = useState<((yes: boolean) => void) | null>(null);
  const gate = useRef<ResendGate | null>(null);
  gate.current ??= new ResendGate(
    () =>
      new Promise<boolean>((resolve) =>
        setAnswer(() => (yes: boolean) => {
          setAnswer(null);
          resolve(yes);
        }),
      ),
  );
  const send = useCallback(
    (input: unknown, write: () => Promise<ApiResult>) => (gate.current as ResendGate).send(input, write, onUnknown),
    [onUnknown],
  );
  const question = (
    <ConfirmDialog
      open={answer !== null}
      title={LOST_ANSWER_TEXTS.resendTitle}
      message={LOST_ANSWER_TEXTS.resendBody}
      confirmLabel={LOST_ANSWER_TEXTS.resendConfirm}
      confirmColor={confirmColor}
      onClose={() => answer?.(false)}
      onConfirm={() => answer?.(true)}
    />
  );
  return { send, question };
}
