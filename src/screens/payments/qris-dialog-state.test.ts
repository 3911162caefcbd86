import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app-config';
import type { Json } from '../../services/api/api-result';
import {
  clearedQrisPicture,
  openedQrisDialog,
  pickedQrisPicture,
  qrisExtraKeys,
  qrisPreview,
  showsDetectedNote,
  type QrisDialogState,
} from './qris-dialog-state';

const picture = { bytes: new Uint8Array([1]), dataUri: 'data:image/jpeg;base64,AQ==' };
const stored = { qris_image: '/storage/qris/a.jpg' };

type Step = (state: QrisDialogState) => QrisDialogState;
const clear: Step = clearedQrisPicture;
const pick: Step = (state) => pickedQrisPicture(state, picture, true);

describe('the QRIS dialog', () => {
  it.each<[string, Step[], object, string]>([
    ['untouched', [], {}, 'stored'],
    ['"Kosongkan" then save', [clear], { delete_qris_image: true }, 'upload'],
    ['"Kosongkan", a pick, save', [clear, pick], { qris_image_base64: picture.dataUri }, 'new'],
    ['a pick, "Kosongkan", save', [pick, clear], { delete_qris_image: true }, 'upload'],
  ])('%s sends %j', (_case, steps, keys, preview) => {
    const state = steps.reduce((current, step) => step(current), openedQrisDialog(stored));
    expect(qrisExtraKeys(state)).toEqual(keys);
    expect(qrisPreview(state).kind).toBe(preview);
  });

  it('"Kosongkan" then "Tutup" leaves the next opening on the stored picture', () => {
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

  it.each<[string, QrisDialogState, boolean]>([
    ['a stored picture', openedQrisDialog(stored), false],
    ['a pick read as a QR code', pickedQrisPicture(openedQrisDialog({}), picture, true), true],
    ['a pick without a QR code', pickedQrisPicture(openedQrisDialog({}), picture, false), false],
    ['a read pick, then "Kosongkan"', clear(pickedQrisPicture(openedQrisDialog({}), picture, true)), false],
  ])('the green note for %s: %s', (_case, state, shown) => {
    expect(showsDetectedNote(state)).toBe(shown);
  });
});
