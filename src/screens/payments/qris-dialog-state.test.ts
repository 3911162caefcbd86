/*
 * Checks the state behind the QRIS picture dialog as plain functions, without rendering anything.
 * Each case opens the dialog from an outlet, applies picks and clears in order, then looks at what
 * a save would send, which preview shows and whether a note or warning appears. The last action
 * decides.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app-config';
import type { Json } from '../../services/api/api-result';
import {
  clearedQrisPicture,
  openedQrisDialog,
  pickedQrisPicture,
  noQrisWarning,
  qrisExtraKeys,
  qrisPictureContent,
  qrisPreview,
  showsDetectedNote,
  type QrisDialogState,
} from './qris-dialog-state';

const picture = { bytes: new Uint8Array([1]), dataUri: 'data:image/jpeg;base64,AQ==' };
const stored = { qris_image: '/storage/qris/a.jpg' };

type Step = (state: QrisDialogState) => QrisDialogState;
const clear: Step = clearedQrisPicture;
/**
 * Treats the pick as a readable QRIS code, so the steps test only the order of actions.
 */
const pick: Step = (state) => pickedQrisPicture(state, picture, 'qris');

describe('the QRIS dialog', () => {
  it.each<[string, Step[], object, string]>([
    ['untouched', [], {}, 'stored'],
    ['"Kosongkan" then save', [clear], { delete_qris_image: true }, 'upload'],
    ['"Kosongkan", a pick, save', [clear, pick], { qris_image_base64: picture.dataUri }, 'new'],
    ['a pick, "Kosongkan", save', [pick, clear], { delete_qris_image: true }, 'upload'],
  ])('%s sends %j', (_case, steps, keys, preview) => {
    // Runs the steps from left to right, each on the state the one before returned. Clear then
    // pick therefore sends the new picture without the delete key, and pick then clear sends only
    // the delete key.
    const state = steps.reduce((current, step) => step(current), openedQrisDialog(stored));
    expect(qrisExtraKeys(state)).toEqual(keys);
    expect(qrisPreview(state).kind).toBe(preview);
  });

  it('"Kosongkan" then "Tutup" leaves the next opening on the stored picture', () => {
    // The result is dropped, as when the dialog closes without saving. The next opening starts
    // from the outlet again, so the stored picture must still be there.
    clear(openedQrisDialog(stored));
    expect(qrisPreview(openedQrisDialog(stored))).toEqual({ kind: 'stored', url: `${AppConfig.baseUrl}/storage/qris/a.jpg` });
  });

  it.each<[string, Json]>([
    ['blank', '  '],
    ['the text "null"', 'null'],
    ['null', null],
    ['a number', 5],
  ])('a stored picture given as %s opens on the upload area', (_case, qris_image) => {
    expect(qrisPreview(openedQrisDialog({ qris_image })).kind).toBe('upload');
  });

  // The text has to begin with 000201 exactly: one leading space already makes it another code.
  // Null means that no code was read, which is a different outcome from reading a code of the
  // wrong kind.
  it.each<[string | null, string]>([
    ['00020101021126570011ID.DANA.WWW', 'qris'],
    ['000201', 'qris'],
    ['https://example.test/pay', 'other-code'],
    ['STANDEE-QR-TEST', 'other-code'],
    [' 000201', 'other-code'],
    ['', 'other-code'],
    [null, 'no-code'],
  ])('a QR text %j is %s', (text, content) => {
    expect(qrisPictureContent(text)).toBe(content);
  });

  const opened = openedQrisDialog({});
  // The green note and the warning never appear together in these cases. Both judge only a fresh
  // pick, so a stored picture shows neither, and clearing removes whichever the pick had caused.
  it.each<[string, QrisDialogState, boolean, string | null]>([
    ['a stored picture', openedQrisDialog(stored), false, null],
    ['a pick holding a QRIS payload', pickedQrisPicture(opened, picture, 'qris'), true, null],
    ['a pick holding another QR code', pickedQrisPicture(opened, picture, 'other-code'), false, 'Kode QR pada gambar ini bukan kode pembayaran QRIS.'],
    ['a pick without a QR code', pickedQrisPicture(opened, picture, 'no-code'), false, 'Tidak ada kode QR yang terbaca pada gambar ini.'],
    ['a pick without a code, then "Kosongkan"', clear(pickedQrisPicture(opened, picture, 'no-code')), false, null],
    ['a QRIS pick, then "Kosongkan"', clear(pickedQrisPicture(opened, picture, 'qris')), false, null],
  ])('%s: green note %s, warning %j', (_case, state, noted, warning) => {
    expect(showsDetectedNote(state)).toBe(noted);
    expect(noQrisWarning(state)).toBe(warning);
  });
});
