import { useCallback, useRef, useState, type ReactNode } from 'react';
import { isSuccess, type ApiResult } from '../../services/api/api-result';
import { LOST_ANSWER_TEXTS, ResendGate, writeFailureText } from '../../services/api/lost-answer';
import { TopNotification } from '../../utils/top-notification';
import { useStillShown } from '../use-still-shown';
import { ConfirmDialog } from './ConfirmDialog';
import { ADMIN_PRIMARY } from './PageStates';

export interface WriteGuardOptions {
  /** After a lost answer: reload what the page shows, so the user can see whether it was stored. */
  onUnknown?(): void;
  confirmColor?: string;
}

export interface WriteTexts {
  done: string;
  failed: string;
}

export interface WriteGuard {
  /**
   * Sends one write. `input` names what it sends (the record and the body). After a lost answer the
   * same input goes again only once the user confirms the question; declined, nothing is sent and
   * the result is undefined.
   */
  send(input: unknown, write: () => Promise<ApiResult>): Promise<ApiResult | undefined>;
  /**
   * `send`, then the top banner: `texts.done` on success, else the failure (for a lost answer, that
   * the change may be saved). Resolves true on success while the page is still shown.
   */
  run(input: unknown, write: () => Promise<ApiResult>, texts: WriteTexts): Promise<boolean>;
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
  const stillShown = useStillShown();
  const run = useCallback(
    async (input: unknown, write: () => Promise<ApiResult>, texts: WriteTexts) => {
      const answer = await send(input, write);
      if (answer === undefined || !stillShown()) return false;
      if (isSuccess(answer)) TopNotification.showSuccess(texts.done);
      else TopNotification.showError(writeFailureText(answer, texts.failed));
      return isSuccess(answer);
    },
    [send, stillShown],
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
  return { send, run, question };
}
