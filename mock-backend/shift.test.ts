/*
 * Drives the cashier shift rules through the HTTP API against a clock that the tests set by hand.
 * A test fixes the time with backendAt, signs in, may move the clock with setTime, and then
 * compares the answers for the user record, shift start, shift stop and sale. Some tests also read
 * or change the backend's rows directly, since `db` is the same object that the app serves from.
 */
import { describe, expect, it } from 'vitest';
import { HOUR_MS, MINUTE_MS } from './outlet-time';
import { DEMO_ACCOUNTS } from './seed';
import { testBackend } from './test-support';

/** 10:00 outlet time: the seed's running shift began at 09:50, the other one starts at 13:00 with 20 minutes' tolerance. */
const TEN_O_CLOCK = Date.UTC(2026, 7, 20, 2, 0);

/**
 * The clock is replaced before reset(), so the data is seeded with the clock already at `start`.
 * The closure reads `now` at each call, which lets setTime move the time later without touching
 * the rows.
 */
function backendAt(start: number) {
  const backend = testBackend();
  let now = start;
  backend.db.clock = () => now;
  backend.db.reset();
  return { ...backend, setTime: (ms: number) => (now = ms) };
}

const oneCoffee = { cart: [{ id: 1, quantity: 1 }], payment_method: 'qris', total_paid: 18000.0, customer_name: 'Pelanggan Umum' };

describe('cashier shifts', () => {
  it('locks a cashier outside the schedule and refuses the sale and the start', async () => {
    const backend = backendAt(TEN_O_CLOCK);
    const token = await backend.signInAs('offShiftCashier');
    const user = (await backend.call('GET', '/api/user', undefined, token)).body.data;
    expect(user).toMatchObject({ shift: 'Lanjutan', shift_hours: '13:00 - 21:00', has_active_shift: false, is_shift_allowed: false });
    // The last minute for starting is the scheduled start plus the tolerance: 13:00 + 20 minutes =
    // 13:20.
    expect(user.shift_locked_message).toBe('Shift Lanjutan hanya dapat dimulai pukul 13:00 sampai 13:20 (toleransi 20 menit).');

    const start = await backend.call('POST', '/api/kasir/start-shift', undefined, token);
    expect(start.status).toBe(422);
    expect(start.body.message).toBe(user.shift_locked_message);
    const sale = await backend.call('POST', '/api/transactions', oneCoffee, token);
    expect(sale.status).toBe(403);
    expect(sale.body.message).toMatch(/^Shift kerja belum dimulai/);
  });

  // The numbers are minutes from 13:00 and the expected status. Both edges belong to the window: 0
  // and 20 are accepted, -1 and 21 refused.
  it.each([
    ['at the start', 0, 200],
    ['within the tolerance', 20, 200],
    ['after the tolerance', 21, 422],
    ['before the start', -1, 422],
  ])('starts a shift %s', async (_label, minutes, status) => {
    const backend = backendAt(TEN_O_CLOCK);
    // Sign-in comes while the clock still shows 10:00: being outside the schedule blocks the shift
    // and the sale, not the login.
    const token = await backend.signInAs('offShiftCashier');
    const shiftStart = TEN_O_CLOCK + 3 * HOUR_MS;
    backend.setTime(shiftStart + minutes * MINUTE_MS);
    const answer = await backend.call('POST', '/api/kasir/start-shift', undefined, token);
    expect(answer.status).toBe(status);
    if (status === 200) {
      // The end counts from the scheduled start, not from the moment of starting: a start at 13:20
      // still ends at 13:00 + 8 hours = 21:00.
      expect(answer.body.data).toMatchObject({ has_active_shift: true, is_shift_ended: false, shift_end_epoch: shiftStart + 8 * HOUR_MS });
      expect((await backend.call('POST', '/api/transactions', oneCoffee, token)).status).toBe(200);
    } else {
      // A refused start says why, starts nothing, and the sale stays locked.
      expect(answer.body).toEqual({ success: false, message: 'Shift Lanjutan hanya dapat dimulai pukul 13:00 sampai 13:20 (toleransi 20 menit).' });
      expect((await backend.call('GET', '/api/user', undefined, token)).body.data).toMatchObject({ has_active_shift: false, is_shift_allowed: false });
      // Looks at the stored rows as well as the answer; a log with `stopped_at` null is a shift
      // still open.
      expect(backend.db.data.shift_logs.filter((log) => log.user_id === DEMO_ACCOUNTS.offShiftCashier.id && log.stopped_at === null)).toEqual([]);
      expect((await backend.call('POST', '/api/transactions', oneCoffee, token)).status).toBe(403);
    }
  });

  it('ends the running shift at its scheduled end and then refuses sales until it is stopped', async () => {
    const backend = backendAt(TEN_O_CLOCK);
    const token = await backend.signInAs('cashier');
    const endsAt = (await backend.call('GET', '/api/user', undefined, token)).body.data.shift_end_epoch;
    // The running shift began at 09:50, so it ends 8 hours later at 17:50.
    expect(endsAt).toBe(TEN_O_CLOCK - 10 * MINUTE_MS + 8 * HOUR_MS);

    // The end itself already counts as ended. The log stays open until the stop request, which is
    // why `has_active_shift` and `is_shift_ended` are both true here.
    backend.setTime(endsAt);
    expect((await backend.call('GET', '/api/user', undefined, token)).body.data).toMatchObject({ has_active_shift: true, is_shift_ended: true });
    const sale = await backend.call('POST', '/api/transactions', oneCoffee, token);
    expect(sale.status).toBe(403);
    expect(sale.body.message).toMatch(/telah berakhir/);

    const stop = await backend.call('POST', '/api/kasir/stop-shift', undefined, token);
    expect(stop.body.data).toMatchObject({ has_active_shift: false, shift_end_epoch: null });
  });

  it('runs a shift past midnight into the next day', async () => {
    const backend = backendAt(TEN_O_CLOCK);
    const token = await backend.signInAs('offShiftCashier');
    // An end time earlier than the start time makes the shift run into the next day.
    backend.db.data.shifts.push({ id: 3, name: 'Malam', start_time: '22:00', end_time: '06:00' });
    // Staff rows refer to their shift by name, so this text must match the name pushed above.
    backend.db.data.users.find((u) => u.id === 4)!.shift = 'Malam';
    // 10:00 + 12 hours + 5 minutes = 22:05, inside the start window.
    const tenAtNight = TEN_O_CLOCK + 12 * HOUR_MS + 5 * MINUTE_MS;
    backend.setTime(tenAtNight);
    const answer = await backend.call('POST', '/api/kasir/start-shift', undefined, token);
    expect(answer.status).toBe(200);
    // 10:00 + 20 hours is 06:00 the next day; the five minutes of delay do not move the end.
    expect(answer.body.data.shift_end_epoch).toBe(TEN_O_CLOCK + 20 * HOUR_MS);
    expect(answer.body.data.estimasi_pulang_time_str).toBe('06:00');
  });

  it('refuses shift actions to administrators and records none', async () => {
    const backend = backendAt(TEN_O_CLOCK);
    const token = await backend.signInAs('admin');
    // A deep copy is needed, because a plain reference would compare the live array with itself
    // and pass whatever was added.
    const logs = structuredClone(backend.db.data.shift_logs);
    for (const action of ['start-shift', 'stop-shift']) {
      const answer = await backend.call('POST', `/api/kasir/${action}`, undefined, token);
      expect(answer.status).toBe(403);
      expect(answer.body).toEqual({ success: false, message: 'Fitur ini hanya untuk akun kasir.' });
    }
    expect(backend.db.data.shift_logs).toEqual(logs);
  });
});
