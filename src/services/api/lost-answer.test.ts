/*
 * Checks how a write with a lost answer is worded and how ResendGate holds back a repeat of it.
 * The gate runs against a scripted question and fake writes, so the tests count how often the user
 * is asked and how often a write goes out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from './api-result';
import { ResendGate, writeFailureText } from './lost-answer';

const LOST: ApiResult = { success: false, message: 'Koneksi error: waktu tunggu habis (30 detik)', outcome_unknown: true };
const REFUSED: ApiResult = { success: false, message: 'Nama wajib diisi' };
const SAVED: ApiResult = { success: true };

describe('writeFailureText', () => {
  // The second message already ends in a full stop, which is stripped before the warning is joined
  // on, so no double stop appears. The last result has no message and shows the fallback.
  it.each([
    [LOST, 'Koneksi error: waktu tunggu habis (30 detik). Perubahan mungkin sudah tersimpan: data dimuat ulang, periksa sebelum mengirim ulang.'],
    [{ ...LOST, message: 'Koneksi error: server sedang bermasalah (HTTP 503).' }, 'Koneksi error: server sedang bermasalah (HTTP 503). Perubahan mungkin sudah tersimpan: data dimuat ulang, periksa sebelum mengirim ulang.'],
    [REFUSED, 'Nama wajib diisi'],
    [{ success: false }, 'Gagal menyimpan'],
  ])('%j', (result, text) => {
    expect(writeFailureText(result, 'Gagal menyimpan')).toBe(text);
  });
});

describe('ResendGate', () => {
  // Answers are used up in order, and once they run out the question is answered no.
  function gate(answers: boolean[]) {
    const ask = vi.fn(() => Promise.resolve(answers.shift() ?? false));
    return { ask, gate: new ResendGate(ask) };
  }

  it('asks before the same input goes again after a lost answer, and sends nothing when declined', async () => {
    const { ask, gate: g } = gate([false, true]);
    const onUnknown = vi.fn();
    const write = vi.fn(() => Promise.resolve(LOST));
    // No input is remembered yet, so this goes out unasked; its lost answer makes the gate
    // remember the input.
    expect(await g.send(['p', { name: 'A' }], write, onUnknown)).toEqual(LOST);
    expect(onUnknown).toHaveBeenCalledTimes(1);
    // The first scripted answer is no. The remembered input survives a refusal, which is why the
    // next send asks again.
    expect(await g.send(['p', { name: 'A' }], write, onUnknown)).toBeUndefined();
    expect(write).toHaveBeenCalledTimes(1);
    // Applies to one call only; later calls of this write give the lost answer again.
    write.mockResolvedValueOnce(SAVED);
    expect(await g.send(['p', { name: 'A' }], write, onUnknown)).toEqual(SAVED);
    expect(ask).toHaveBeenCalledTimes(2);
    // Confirmed and answered: the next send of it goes unasked.
    await g.send(['p', { name: 'A' }], write);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  // The first row differs in its JSON text, so it does not match the remembered input. In the
  // second, the refusal tells the outcome and nothing is remembered.
  it.each([
    ['another input', ['p', { name: 'B' }], LOST],
    ['the same input after a refusal the backend explained', ['p', { name: 'A' }], REFUSED],
  ])('does not ask for %s', async (_name, second, first) => {
    const { ask, gate: g } = gate([]);
    await g.send(['p', { name: 'A' }], () => Promise.resolve(first));
    await g.send(second, () => Promise.resolve(SAVED));
    expect(ask).not.toHaveBeenCalled();
  });
});
