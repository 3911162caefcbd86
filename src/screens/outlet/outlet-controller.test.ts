/*
 * Runs the real controller against fake services and reads its state from the store. The setup
 * starts the controller at once, so a first load is already under way when a test begins, and each
 * test flushes it before acting. The tests then follow loading, editing and saving, with most
 * attention to what must not be sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult, JsonObject } from '../../services/api/api-result';
import { OutletController } from './outlet-controller';

/**
 * One branch only, which makes an added row #2 and lets the last-row rule apply straight after
 * loading.
 */
const SETTINGS = { name: 'Toko A', address: 'Jl. A', branches_list: [{ id: 7, name: 'Pusat', address: 'Jl. P' }] };
/**
 * A single shared object, so `toBe` can prove that a failed save kept this very picture.
 */
const logo = { bytes: new Uint8Array([1]), dataUri: 'data:image/jpeg;base64,AQ==' };

/**
 * The default user stands in only for undefined; an explicit null gets through and means that no
 * user is stored.
 */
function setup(loads: ApiResult[], user: JsonObject | null = { is_super_admin: true }) {
  // Load answers are taken from the front of `loads`, one per call. Once the list is empty, loads
  // succeed with SETTINGS, so a test lists only the answers that differ.
  const api = {
    getUser: vi.fn(async () => user),
    getOutletSettings: vi.fn(async () => loads.shift() ?? { success: true, data: SETTINGS }),
    updateOutletSettings: vi.fn(async (): Promise<ApiResult> => ({ success: true })),
  };
  const notify = { showSuccess: vi.fn(), showError: vi.fn() };
  const controller = new OutletController(api, notify, async () => logo);
  controller.start();
  // A function and not a snapshot, because later updates must be visible to each expectation.
  return { controller, api, notify, state: () => controller.store.get() };
}

/**
 * A zero timer fires after the pending promise callbacks have run. That is enough here, as the
 * fakes answer without timers of their own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the outlet settings page', () => {
  it('after a failed load shows no banner and sends nothing until a load succeeds', async () => {
    const { controller, api, notify, state } = setup([{ success: false, message: 'Koneksi error: offline' }]);
    await flush();
    expect(state()).toMatchObject({ phase: 'failed', loadError: 'Koneksi error: offline' });
    expect(notify.showError).not.toHaveBeenCalled();
    // The save returns early since the phase is not ready; otherwise the empty form could
    // overwrite the stored settings.
    await controller.save();
    expect(api.updateOutletSettings).not.toHaveBeenCalled();
    await controller.load();
    expect(state().phase).toBe('ready');
    expect(state().form.branches.map((row) => row.id)).toEqual([7]);
  });

  // The second case carries the role text "superadmin" on purpose: the flag alone counts.
  it.each<[string, JsonObject | null, boolean]>([
    ['a super administrator', { is_super_admin: true }, true],
    ['an administrator', { is_super_admin: false, role: 'superadmin' }, false],
    ['no stored user', null, false],
  ])('shows the website card to %s: %s', async (_case, user, shown) => {
    const { state } = setup([], user);
    await flush();
    expect(state().isSuperAdmin).toBe(shown);
  });

  it('a failed save keeps the picked logo and sends it again; a successful one reloads', async () => {
    const { controller, api, notify, state } = setup([]);
    await flush();
    await controller.pickLogo();
    // Only the next update fails; the one after it falls back to the successful default.
    api.updateOutletSettings.mockResolvedValueOnce({ success: false });
    await controller.save();
    expect(notify.showError).toHaveBeenCalledWith('Gagal menyimpan pengaturan');
    expect(state().newLogo).toBe(logo);
    await controller.save();
    expect(api.updateOutletSettings).toHaveBeenCalledTimes(2);
    expect(api.updateOutletSettings.mock.calls[1]).toEqual([expect.objectContaining({ logo_base64: logo.dataUri })]);
    expect(notify.showSuccess).toHaveBeenLastCalledWith('Pengaturan website, outlet & daftar cabang berhasil disimpan');
    expect(state().newLogo).toBeNull();
    await flush();
    // Counts the first load and the reload. The save does not wait for the reload, hence the flush
    // before this line.
    expect(api.getOutletSettings).toHaveBeenCalledTimes(2);
  });

  it('a failed check names the first problem and sends nothing', async () => {
    const { controller, api, notify } = setup([]);
    await flush();
    controller.addBranch();
    expect(notify.showSuccess).toHaveBeenCalledWith('Cabang baru (#2) berhasil ditambahkan');
    // Index 1 is the second row, which the message calls #2; a single blank counts as empty.
    controller.setBranchField(1, 'address', ' ');
    await controller.save();
    expect(notify.showError).toHaveBeenCalledWith('Alamat cabang #2 wajib diisi');
    expect(api.updateOutletSettings).not.toHaveBeenCalled();
  });

  it('keeps the last row and stops the description at 300 characters', async () => {
    const { controller, notify, state } = setup([]);
    await flush();
    expect(controller.canRemoveBranch()).toBe(false);
    expect(notify.showError).toHaveBeenCalledWith('Minimal harus ada 1 cabang outlet utama');
    controller.setField('description', 'x'.repeat(301));
    expect(state().form.description).toHaveLength(300);
  });
});
