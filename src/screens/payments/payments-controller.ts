import { isSuccess, messageOf, type ApiResult, type JsonObject } from '../../services/api/api-result';
import { isOutcomeUnknown, writeFailureText } from '../../utils/lost-answer';
import { FormPageController, type FormPageState } from '../../components/admin/form-page-controller';
import {
  emptyPaymentForm,
  loadedPaymentForm,
  paymentsBody,
  savedPaymentForm,
  storedMethodsAfterSave,
  withMethodEnabled,
  type PaymentForm,
} from './payment-form';
import { createSaveQueue, type SaveQueue, type SaveRequest } from './save-queue';

export const PAYMENT_TEXTS = {
  loadFailed: 'Gagal memuat metode pembayaran',
  saved: 'Metode pembayaran berhasil disimpan',
  saveFailed: 'Gagal menyimpan',
} as const;

export interface PaymentsApi {
  getPaymentSettings(): Promise<ApiResult>;
  updatePaymentMethods(body: JsonObject): Promise<ApiResult>;
}

export interface PaymentsNotifier {
  showSuccess(message: string): void;
  showError(message: string): void;
}

/** `isSaving`: a button or dialog save runs or waits. */
export type PaymentsState = FormPageState<PaymentForm>;

export type BankField = 'accountNumbers' | 'accountNames';

/** The payment-methods page's state and operations; answers apply only while the page is shown. */
export class PaymentsController extends FormPageController<PaymentsState> {
  /** Counts switch flips (and restores), so an answer can tell whether the switches moved since its body went out. */
  private switchRevision = 0;
  /** The methods the backend holds as far as the page knows. */
  private storedMethods: JsonObject = {};
  private readonly queue: SaveQueue;

  constructor(
    private readonly api: PaymentsApi,
    private readonly notify: PaymentsNotifier,
  ) {
    super({ phase: 'loading', loadError: '', form: emptyPaymentForm(), isSaving: false });
    this.queue = createSaveQueue((save) => this.send(save));
  }

  load(): Promise<void> {
    return this.loadOnce(
      () => this.api.getPaymentSettings(),
      (result) => {
        if (isSuccess(result)) {
          const form = loadedPaymentForm(this.state.form, result.data);
          this.storedMethods = form.methods;
          this.switchRevision++;
          this.store.update({ phase: 'ready', form, loadError: '' });
        } else {
          const message = messageOf(result, PAYMENT_TEXTS.loadFailed);
          this.notify.showError(message);
          this.store.update({ phase: 'failed', loadError: message });
        }
      },
    );
  }

  setNmid(text: string): void {
    this.setForm({ ...this.state.form, nmid: text });
  }

  setBankField(field: BankField, key: string, text: string): void {
    const form = this.state.form;
    this.setForm({ ...form, [field]: { ...form[field], [key]: text } });
  }

  /** A switch: the method's entry takes the new value and the whole form goes out silently. */
  flip(key: string, enabled: boolean): void {
    if (this.state.phase !== 'ready') return;
    const form = this.state.form;
    this.switchRevision++;
    this.setForm({ ...form, methods: withMethodEnabled(form.methods, key, enabled) });
    this.save({ silent: true });
  }

  save({ extra = {}, silent = false }: { extra?: JsonObject; silent?: boolean } = {}): void {
    if (this.state.phase !== 'ready') return;
    if (!silent) this.store.update({ isSaving: true });
    this.queue.request({ extra, loud: !silent });
  }

  /** Builds the body from the state as it is now, when the save goes out. */
  private async send(save: SaveRequest): Promise<void> {
    const form = this.state.form;
    const revision = this.switchRevision;
    const body = paymentsBody(form, save.extra);
    const write = () => this.api.updatePaymentMethods(body);
    // A switch goes out unasked; a lost answer of one reloads what the backend holds.
    const result = save.loud ? await this.saveOnce(body, write) : await write();
    if (!this.shown) return;
    if (save.loud) this.store.update({ isSaving: this.queue.hasWaitingLoud() });
    if (result === undefined) return;
    if (isSuccess(result)) {
      this.storedMethods = storedMethodsAfterSave(result.data, form.methods);
      this.setForm(savedPaymentForm(this.state.form, result.data, revision !== this.switchRevision));
      if (save.loud) this.notify.showSuccess(PAYMENT_TEXTS.saved);
    } else {
      this.notify.showError(writeFailureText(result, PAYMENT_TEXTS.saveFailed));
      if (save.loud) return;
      if (isOutcomeUnknown(result)) void this.load();
      else this.restoreStoredSwitches();
    }
  }

  /** After a failed switch save the switches show again what the backend holds. */
  private restoreStoredSwitches(): void {
    this.switchRevision++;
    this.queue.dropWaitingSilent();
    this.setForm({ ...this.state.form, methods: this.storedMethods });
  }
}
