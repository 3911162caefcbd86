import type { ApiResult } from '../../services/api/api-result';
import { createStore, type Store } from '../../utils/store';
import { ResendGate } from '../../utils/lost-answer';

export interface FormPageState<F> {
  /** "failed" until a load succeeds: a form that no load filled is never sent. */
  phase: 'loading' | 'failed' | 'ready';
  loadError: string;
  form: F;
  isSaving: boolean;
  /** The question before a save goes again whose earlier answer was lost. */
  askingResend?: boolean;
}

/** A settings page's state: one load at a time, and answers apply only while the page is shown. */
export abstract class FormPageController<S extends FormPageState<unknown>> {
  readonly store: Store<S>;
  protected shown = false;
  private loading = false;
  private answerResend: ((yes: boolean) => void) | null = null;
  private readonly gate = new ResendGate(
    () =>
      new Promise<boolean>((resolve) => {
        this.answerResend = resolve;
        this.store.update({ askingResend: true } as Partial<S>);
      }),
  );

  protected constructor(initial: S) {
    this.store = createStore<S>(initial);
  }

  protected get state(): S {
    return this.store.get();
  }

  protected setForm(form: S['form']): void {
    this.store.update({ form } as Partial<S>);
  }

  start(): void {
    this.shown = true;
    void this.load();
  }

  dispose(): void {
    this.shown = false;
  }

  abstract load(): Promise<void>;

  /**
   * Sends a save of `input`. After a lost answer the page loads again to show what is stored, and the
   * same input goes again only once the question is confirmed; declined, the result is undefined.
   */
  protected saveOnce(input: unknown, write: () => Promise<ApiResult>): Promise<ApiResult | undefined> {
    const form = this.state.form;
    return this.gate.send(input, write, () => void this.reloadKeeping(form));
  }

  /** Loads what is stored; where that is not the form that was sent, the user's input stays. */
  private async reloadKeeping(form: S['form']): Promise<void> {
    if (!this.shown) return;
    await this.load();
    if (this.shown && this.state.phase === 'ready' && JSON.stringify(this.state.form) !== JSON.stringify(form)) this.setForm(form);
  }

  /** The answer to the question of `saveOnce`. */
  resend(yes: boolean): void {
    const answer = this.answerResend;
    this.answerResend = null;
    this.store.update({ askingResend: false } as Partial<S>);
    answer?.(yes);
  }

  /** Runs `fetch` unless a load already runs, and hands its answer to `apply` if the page is still shown. */
  protected async loadOnce<A>(fetch: () => Promise<A>, apply: (answer: A) => void): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.store.update({ phase: 'loading' } as Partial<S>);
    const answer = await fetch();
    this.loading = false;
    if (this.shown) apply(answer);
  }
}
