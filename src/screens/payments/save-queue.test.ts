/*
 * Checks how two waiting saves fold into one and how the queue orders its runs. The queue tests
 * pass a run function that records each save and returns a promise held open until the test calls
 * the matching entry in finish, so the test decides when a save ends.
 */
import { describe, expect, it } from 'vitest';
import { createSaveQueue, mergeSaveRequests, type SaveRequest } from './save-queue';

const silent: SaveRequest = { extra: {}, loud: false };
const picture: SaveRequest = { extra: { qris_image_base64: 'data:image/jpeg;base64,AA' }, loud: true };
const removal: SaveRequest = { extra: { delete_qris_image: true }, loud: true };

describe('waiting saves folded into one', () => {
  it.each<[string, SaveRequest, SaveRequest, SaveRequest]>([
    ['two switch saves stay silent', silent, silent, silent],
    ['a switch then the dialog keeps the picture and the banner', silent, picture, picture],
    ['the dialog then a switch keeps the picture', picture, silent, picture],
    ['a later removal replaces an earlier picture', picture, removal, removal],
    ['a later picture replaces an earlier removal', removal, picture, picture],
  ])('%s', (_case, earlier, later, merged) => {
    expect(mergeSaveRequests(earlier, later)).toEqual(merged);
  });
});

describe('the save queue', () => {
  it('runs one save at a time and the saves asked for meanwhile as one', async () => {
    const started: SaveRequest[] = [];
    const finish: (() => void)[] = [];
    const queue = createSaveQueue((save) => {
      started.push(save);
      return new Promise<void>((resolve) => finish.push(resolve));
    });
    queue.request(silent);
    queue.request(silent);
    // The first request starts at once, the second waits, and this one is folded into the waiting
    // save, so three requests make two runs.
    queue.request(picture);
    expect(started).toHaveLength(1);
    expect(queue.hasWaitingLoud()).toBe(true);
    finish[0]();
    // The queue starts its next save in a finally callback, which runs as a microtask after the
    // promise resolves; a zero timeout lets it happen before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual([silent, picture]);
    expect(queue.hasWaitingLoud()).toBe(false);
  });

  it('forgets a waiting switch save, never a waiting dialog save', async () => {
    const started: SaveRequest[] = [];
    const finish: (() => void)[] = [];
    const queue = createSaveQueue((save) => {
      started.push(save);
      return new Promise<void>((resolve) => finish.push(resolve));
    });
    queue.request(silent);
    queue.request(silent);
    queue.dropWaitingSilent();
    finish[0]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toHaveLength(1);
    // The queue is idle again here, so this save starts at once as the second run and finish[1]
    // ends it; the removal after it has to wait.
    queue.request(silent);
    queue.request(removal);
    queue.dropWaitingSilent();
    finish[1]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started.at(-1)).toEqual(removal);
  });
});
