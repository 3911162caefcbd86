/*
 * Holds the state of the outlet settings page and carries out its operations. A load fetches the
 * user and the settings and replaces the form; the edit methods then build a new form from the
 * current one, without contacting the backend. A save checks the form, sends it together with a
 * newly picked logo and, on success, loads again so that the page shows what was stored. Saving
 * needs an earlier successful load.
 */
import { isSuccess, loadFailureText, type ApiResult, type JsonObject } from '../../services/api/api-result';
import { FormPageController, type FormPageState } from '../../components/admin/form-page-controller';
import { writeFailureText } from '../../utils/lost-answer';
import type { CompressedImageResult } from '../../utils/image-helper';
import {
  DESCRIPTION_LIMIT,
  emptyOutletForm,
  loadedOutletForm,
  outletBody,
  outletFormError,
  withAddedBranch,
  withBranchField,
  withoutBranch,
  type OutletForm,
} from './outlet-form';

export const OUTLET_TEXTS = {
  loadFailed: 'Gagal memuat pengaturan outlet',
  saved: 'Pengaturan website, outlet & daftar cabang berhasil disimpan',
  saveFailed: 'Gagal menyimpan pengaturan',
  removed: 'Cabang berhasil dihapus',
  lastBranch: 'Minimal harus ada 1 cabang outlet utama',
  logoPicked: 'Logo baru dipilih. Klik "Simpan Pengaturan" untuk menyimpan.',
} as const;

/**
 * Only the calls used here, so tests can pass a plain object instead of the whole API service.
 */
export interface OutletApi {
  getUser(): Promise<JsonObject | null>;
  getOutletSettings(): Promise<ApiResult>;
  updateOutletSettings(body: JsonObject): Promise<ApiResult>;
}

export interface OutletNotifier {
  showSuccess(message: string): void;
  showError(message: string): void;
}

export type PickLogo = () => Promise<CompressedImageResult | null>;

/**
 * The picked logo stays outside the form because loading replaces the form as a whole, while the
 * picture must last until a save succeeds.
 */
export interface OutletState extends FormPageState<OutletForm> {
  isSuperAdmin: boolean;
  newLogo: CompressedImageResult | null;
}

export type OutletTextField = 'name' | 'phone' | 'address' | 'description' | 'websiteTitle';

/** The outlet settings page's state and operations; answers apply only while the page is shown. */
export class OutletController extends FormPageController<OutletState> {
  constructor(
    private readonly api: OutletApi,
    private readonly notify: OutletNotifier,
    private readonly pickLogoPicture: PickLogo,
  ) {
    super({ phase: 'loading', loadError: '', isSuperAdmin: false, form: emptyOutletForm(), newLogo: null, isSaving: false });
  }

  /** A failed load shows no banner: the page shows the failure with "Coba Lagi" instead of a form. */
  load(): Promise<void> {
    // The first function fetches, the second applies the answers. User and settings arrive
    // together, so the form never appears before it is known whether the website card belongs to
    // it.
    return this.loadOnce(
      async () => ({ user: await this.api.getUser(), result: await this.api.getOutletSettings() }),
      ({ user, result }) => {
        // A null form stands for a refused answer and also for a successful one whose data gives
        // no form; both end in the failed phase.
        const form = isSuccess(result) ? loadedOutletForm(result.data) : null;
        if (form) {
          // Compared strictly with true, so a missing user, a missing flag or a value such as 1
          // hides the website card.
          this.store.update({ phase: 'ready', loadError: '', form, isSuperAdmin: user?.is_super_admin === true });
        } else {
          this.store.update({ phase: 'failed', loadError: loadFailureText(result, OUTLET_TEXTS.loadFailed) });
        }
      },
    );
  }

  setField(field: OutletTextField, value: string): void {
    // Cuts pasted text as well: 301 characters become 300. The length counts UTF-16 units, as the
    // counter on the page does, so many emoji take two.
    const text = field === 'description' ? value.slice(0, DESCRIPTION_LIMIT) : value;
    this.setForm({ ...this.state.form, [field]: text });
  }

  setBranchField(index: number, field: 'name' | 'address', value: string): void {
    this.setForm(withBranchField(this.state.form, index, field, value));
  }

  selectTheme(key: string): void {
    this.setForm({ ...this.state.form, themeColor: key });
  }

  addBranch(): void {
    const { form, number } = withAddedBranch(this.state.form);
    this.setForm(form);
    this.notify.showSuccess(`Cabang baru (#${number}) berhasil ditambahkan`);
  }

  /** Whether the row may be removed; the last row stays. */
  canRemoveBranch(): boolean {
    if (this.state.form.branches.length > 1) return true;
    this.notify.showError(OUTLET_TEXTS.lastBranch);
    return false;
  }

  /** After the confirmation: the backend learns of it with the next save. */
  removeBranch(index: number): void {
    this.setForm(withoutBranch(this.state.form, index));
    this.notify.showSuccess(OUTLET_TEXTS.removed);
  }

  async pickLogo(): Promise<void> {
    const picture = await this.pickLogoPicture();
    // The page may have been left while the picker was open; a cancelled pick keeps the earlier
    // logo.
    if (!picture || !this.shown) return;
    this.store.update({ newLogo: picture });
    this.notify.showSuccess(OUTLET_TEXTS.logoPicked);
  }

  async save(): Promise<void> {
    const { phase, isSaving, form, newLogo } = this.state;
    // Stops a second press during a save, and any save before the stored settings have been
    // loaded.
    if (phase !== 'ready' || isSaving) return;
    const problem = outletFormError(form);
    if (problem !== null) {
      this.notify.showError(problem);
      return;
    }
    // Set before the first await, so a second press already finds it.
    this.store.update({ isSaving: true });
    const body = outletBody(form, newLogo?.dataUri ?? null);
    const result = await this.saveOnce(body, () => this.api.updateOutletSettings(body));
    if (!this.shown) return;
    // Cleared before the result is looked at, so that each outcome below frees the button,
    // including an undefined result, which ends without a message.
    this.store.update({ isSaving: false });
    if (result === undefined) return;
    if (isSuccess(result)) {
      this.notify.showSuccess(OUTLET_TEXTS.saved);
      // Clears the logo only after success: a failed save can send it again, and the next save
      // does not repeat it.
      this.store.update({ newLogo: null });
      void this.load();
    } else {
      this.notify.showError(writeFailureText(result, OUTLET_TEXTS.saveFailed));
    }
  }
}
