/*
 * Drives the payments controller against a fake backend whose save answers are held back until a
 * test releases them. That makes overlaps reproducible: a test starts the controller, flushes so
 * the load is applied, flips switches or saves, then answers the recorded saves in turn. The
 * checks cover which bodies go out, what the switches show afterwards and which messages appear.
 * Flips and saves before the load has finished are ignored, hence the flush after each start.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult, JsonObject } from '../../services/api/api-result';
import { isEnabled } from './payment-form';
import { PaymentsController } from './payments-controller';

interface Pending {
  /**
   * The body as it was when the save went out, so later flips don't show in it.
   */
  body: JsonObject;
  answer(result: ApiResult): Promise<void>;
}

/** A backend whose answers the test releases one by one. */
function setup(load: ApiResult = { success: true, data: { outlet: { name: 'Toko A' }, methods: { cash: { enabled: true } } } }) {
  const saves: Pending[] = [];
  const loads: ApiResult[] = [load];
  // Loads are answered from the front of the list, then with the default once it is empty. A test
  // puts a failure in front to make just the first load fail.
  const api = {
    getPaymentSettings: vi.fn(async () => loads.shift() ?? load),
    updatePaymentMethods: vi.fn(
      (body: JsonObject) =>
        new Promise<ApiResult>((resolve) => {
          // Resolving alone isn't enough: the controller continues in later microtasks, so the
          // flush lets it apply the result and send a waiting save before the test goes on.
          saves.push({ body, answer: async (result) => { resolve(result); await flush(); } });
        }),
    ),
  };
  const notify = { showSuccess: vi.fn(), showError: vi.fn() };
  const controller = new PaymentsController(api, notify);
  return { controller, api, notify, saves, loads, state: () => controller.store.get() };
}

/**
 * Runs five rounds of the microtask queue, enough for the promise chains here. It doesn't advance
 * timers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function sentEnabled(body: JsonObject, key: string): unknown {
  return ((body.methods as JsonObject)[key] as JsonObject).enabled;
}

/** The stand-in's answer: it stores the body's methods and echoes them. */
function stored(body: JsonObject): ApiResult {
  return { success: true, data: { outlet: { name: 'Toko A' }, methods: body.methods } };
}

describe('switch saves', () => {
  it('three flips during a slow save go out as one second save built from the last state', async () => {
    const { controller, saves, notify, state } = setup();
    controller.start();
    await flush();
    controller.flip('qris', true);
    controller.flip('bca', true);
    controller.flip('bca', false);
    controller.flip('bri', true);
    // The first flip goes out at once and the other three wait. Its body was built before bri was
    // flipped, so it says qris on and bri off.
    expect(saves).toHaveLength(1);
    expect(sentEnabled(saves[0].body, 'qris')).toBe(true);
    expect(sentEnabled(saves[0].body, 'bri')).toBe(false);

    await saves[0].answer(stored(saves[0].body));
    // The older answer does not turn "bri" off again on screen.
    expect(isEnabled(state().form.methods, 'bri')).toBe(true);
    expect(saves).toHaveLength(2);
    // bca was switched on and off while waiting. The second body is built only when it goes out,
    // so it holds the final values: bca off, bri on.
    expect(sentEnabled(saves[1].body, 'bca')).toBe(false);
    expect(sentEnabled(saves[1].body, 'bri')).toBe(true);

    await saves[1].answer(stored(saves[1].body));
    expect(saves).toHaveLength(2);
    expect(isEnabled(state().form.methods, 'bri')).toBe(true);
    // Switch saves are silent, so success gives no message and the busy state of the button isn't
    // touched.
    expect(notify.showSuccess).not.toHaveBeenCalled();
    expect(notify.showError).not.toHaveBeenCalled();
    expect(state().isSaving).toBe(false);
  });

  it('a failed switch save shows the message and the switches show what the backend holds', async () => {
    const { controller, saves, notify, state } = setup();
    controller.start();
    await flush();
    controller.flip('cash', false);
    controller.flip('qris', true);
    // The flip shows on screen before any answer arrives.
    expect(isEnabled(state().form.methods, 'cash')).toBe(false);
    await saves[0].answer({ success: false, message: 'Server sibuk' });
    expect(notify.showError).toHaveBeenCalledWith('Server sibuk');
    // The restore goes back to the methods of the load, where cash was on and qris had no entry.
    // Both flips vanish, although only the cash flip was in the failed body.
    expect(isEnabled(state().form.methods, 'cash')).toBe(true);
    expect(isEnabled(state().form.methods, 'qris')).toBe(false);
    // The waiting flip was undone with it, so nothing more goes out.
    expect(saves).toHaveLength(1);
  });

  it('a failed switch save without message says "Gagal menyimpan" and restores what the last save stored', async () => {
    const { controller, saves, notify, state } = setup();
    controller.start();
    await flush();
    controller.flip('bca', true);
    // This success makes bca on the last known backend state, so the failure that follows restores
    // it to on rather than to the loaded state.
    await saves[0].answer(stored(saves[0].body));
    controller.flip('bca', false);
    await saves[1].answer({ success: false });
    expect(notify.showError).toHaveBeenCalledWith('Gagal menyimpan');
    expect(isEnabled(state().form.methods, 'bca')).toBe(true);
  });
});

describe('button and dialog saves', () => {
  it('a button save while a switch save runs waits, keeps the button busy and reports once', async () => {
    const { controller, saves, notify, state } = setup();
    controller.start();
    await flush();
    controller.flip('qris', true);
    // The extra keys travel with this request only; they turn up in the second body, after the
    // switch save.
    controller.save({ extra: { delete_qris_image: true } });
    expect(state().isSaving).toBe(true);
    await saves[0].answer(stored(saves[0].body));
    // The finished save was a silent one, so it leaves the busy state alone while the button save
    // is still to be answered.
    expect(state().isSaving).toBe(true);
    expect(notify.showSuccess).not.toHaveBeenCalled();
    expect(saves[1].body.delete_qris_image).toBe(true);
    await saves[1].answer(stored(saves[1].body));
    expect(state().isSaving).toBe(false);
    expect(notify.showSuccess).toHaveBeenCalledWith('Metode pembayaran berhasil disimpan');
  });

  it('a failed button save keeps the edits', async () => {
    const { controller, saves, notify, state } = setup();
    controller.start();
    await flush();
    controller.setBankField('accountNumbers', 'bca', '123');
    controller.save();
    await saves[0].answer({ success: false, message: 'Tidak valid' });
    expect(notify.showError).toHaveBeenCalledWith('Tidak valid');
    // Unlike a failed switch save, a failed button save restores nothing, so the typed number
    // stays for another try.
    expect(state().form.accountNumbers.bca).toBe('123');
    expect(isEnabled(state().form.methods, 'cash')).toBe(true);
    expect(state().isSaving).toBe(false);
  });
});

describe('a failed load', () => {
  it('sends nothing until "Coba Lagi" loads', async () => {
    const { controller, api, loads, notify, state } = setup({ success: true, data: { methods: { cash: { enabled: true } } } });
    // Goes ahead of the default answer: the load from start fails, and the explicit load later in
    // the test takes the good one.
    loads.unshift({ success: false, message: 'Koneksi error: timeout' });
    controller.start();
    await flush();
    expect(notify.showError).toHaveBeenCalledWith('Koneksi error: timeout');
    expect(state().phase).toBe('failed');
    // Both calls return early because the phase isn't ready. Otherwise a form that was never
    // filled would overwrite the backend's methods.
    controller.flip('cash', false);
    controller.save();
    expect(api.updatePaymentMethods).not.toHaveBeenCalled();
    await controller.load();
    expect(state().phase).toBe('ready');
    expect(isEnabled(state().form.methods, 'cash')).toBe(true);
  });

  it('says "Gagal memuat metode pembayaran" without a message', async () => {
    const { controller, loads, notify } = setup();
    loads.unshift({ success: false });
    controller.start();
    await flush();
    expect(notify.showError).toHaveBeenCalledWith('Gagal memuat metode pembayaran');
  });
});
