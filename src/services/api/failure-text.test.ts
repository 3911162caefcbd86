/*
 * Pins the Indonesian wording that failure-text gives for HTTP statuses, time limits and thrown
 * errors, by comparing whole strings.
 */
import { describe, expect, it } from 'vitest';
import { statusText, timeLimitText, unexpectedFailureText } from './failure-text';

describe('failure descriptions', () => {
  // 418 matches no special case and gets the general refusal. 504 is also at least 500, so it
  // keeps its own text only while its check runs before the server-error one.
  it.each([
    [401, 'akses ditolak server (HTTP 401)'],
    [404, 'alamat tidak ditemukan di server (HTTP 404)'],
    [418, 'server menolak permintaan (HTTP 418)'],
    [429, 'terlalu banyak permintaan, coba lagi sebentar (HTTP 429)'],
    [500, 'server sedang bermasalah (HTTP 500)'],
    [504, 'server terlalu lama menjawab (HTTP 504)'],
  ])('status %s reads %j', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  // 30000 divides evenly by 1000 and reads as 30 seconds; 1500 leaves 500 and stays in
  // milliseconds.
  it.each([
    [30_000, 'waktu tunggu habis (30 detik)'],
    [1_500, 'waktu tunggu habis (1500 ms)'],
  ])('a time limit of %s ms reads %j', (ms, text) => {
    expect(timeLimitText(ms)).toBe(text);
  });

  it.each([
    ['a full storage', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'penyimpanan perangkat penuh'],
    ['a browser error', new TypeError('Failed to fetch'), 'terjadi kesalahan tak terduga'],
    ['a thrown text', 'boom', 'terjadi kesalahan tak terduga'],
  ])('%s never shows its own words', (_name, error, text) => {
    expect(unexpectedFailureText(error)).toBe(text);
  });
});
