import { createStore, type Store } from '../screens/pos/store';

export interface FormPageState<F> {
  /** "failed" until a load succeeds: a form that no load filled is never sent. */
  phase: 'loading' | 'failed' | 'ready';
  loadError: string;
  form: F;
  isSaving: boolean;
}

/** A settings page's state: one load at a time, and answers apply only while the page is shown. */
export abstract class FormPageController<S extends FormPageState<unknown>> {
  readonly store: Store<S>;
  protected shown = false;
  private loading = false;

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
