// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';

/**
 * `vi.mock` factories are hoisted above the file's other code, so the state they share with the
 * tests has to be hoisted too. Tests set `refuse` and `shareError` to choose the answers, and read
 * `writes` and `shared` for what got through.
 */
const native = vi.hoisted(() => ({
  writes: [] as { path: string; directory: string; data: string }[],
  refuse: new Set<string>(),
  shareError: null as Error | null,
  shared: [] as string[][],
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE', Documents: 'DOCUMENTS' },
  Filesystem: {
    writeFile: async (options: { path: string; directory: string; data: string }) => {
      // Throws before recording, so `writes` lists only the files that were accepted.
      if (native.refuse.has(options.directory)) throw new Error(`${options.directory} refused`);
      native.writes.push(options);
      return { uri: `file:///${options.directory}/${options.path}` };
    },
  },
}));

vi.mock('@capacitor/share', () => ({
  Share: {
    share: async ({ files }: { files: string[] }) => {
      if (native.shareError) throw native.shareError;
      native.shared.push(files);
      return {};
    },
  },
}));

const { folderLabel, saveFile, shareFile } = await import('./file-save');

/**
 * The leading U+FEFF becomes the three bytes EF BB BF, seven bytes in all with "halo". They show
 * whether a byte order mark survives the save.
 */
const BYTES = new TextEncoder().encode('\uFEFFhalo');

// The mocks read these fields at call time, so fresh values here keep one test's refusals and
// records out of the next.
beforeEach(() => {
  native.writes = [];
  native.refuse = new Set();
  native.shareError = null;
  native.shared = [];
});

describe('saving on Android', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  });

  // The first choice is a `Download/` path on external storage; when that is refused, the bare
  // file name goes to the documents directory. The reported folder has to follow the place that
  // really took the file.
  it.each([
    { refused: [], folder: 'Download', path: 'Download/a.csv', directory: 'EXTERNAL_STORAGE' },
    { refused: ['EXTERNAL_STORAGE'], folder: 'Documents', path: 'a.csv', directory: 'DOCUMENTS' },
  ])('with $refused refused the file goes to $folder', async ({ refused, folder, path, directory }) => {
    native.refuse = new Set(refused);
    const saved = await saveFile('a.csv', BYTES, 'text/csv');
    expect(saved).toMatchObject({ fileName: 'a.csv', folder, uri: `file:///${directory}/${path}` });
    // Exactly one accepted write is expected. `btoa` takes one character per byte, so the mark is
    // spelled as its three bytes to match the Base64 of `BYTES`.
    expect(native.writes).toEqual([expect.objectContaining({ path, directory, data: btoa('\xEF\xBB\xBFhalo') })]);
    expect(folderLabel(saved.folder)).toBe(`(Folder ${folder})`);
  });

  // The error that reaches the caller is the one from the last folder tried.
  it('fails when neither shared folder takes the file', async () => {
    native.refuse = new Set(['EXTERNAL_STORAGE', 'DOCUMENTS']);
    await expect(saveFile('a.csv', BYTES, 'text/csv')).rejects.toThrow('DOCUMENTS refused');
  });

  // A share sheet the user closes arrives as an error with the message "Share canceled" and must
  // count as a normal end; another error has to reach the caller.
  it.each([
    { error: null, fails: false },
    { error: new Error('Share canceled'), fails: false },
    { error: new Error('No app can handle it'), fails: true },
  ])('sharing with answer $error fails: $fails', async ({ error, fails }) => {
    native.shareError = error;
    const outcome = shareFile({ fileName: 'a.pdf', folder: 'Download', mimeType: 'application/pdf', uri: 'file:///x/a.pdf' }, BYTES);
    if (fails) await expect(outcome).rejects.toThrow();
    else await expect(outcome).resolves.toBeUndefined();
  });
});

describe('saving in a browser', () => {
  it('downloads the same bytes under the same name and counts it as the download folder', async () => {
    const blobs: Blob[] = [];
    // The comma expression keeps the blob for the byte check below and still returns a URL string
    // for the link.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (blobs.push(blob as Blob), 'blob:x'));
    const clicks: string[] = [];
    // A plain `function` is needed here: `this` is the clicked anchor, whose `download` holds the
    // file name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    expect(await saveFile('a.csv', BYTES, 'text/csv')).toEqual({ fileName: 'a.csv', folder: 'Download', mimeType: 'text/csv' });
    expect(clicks).toEqual(['a.csv']);
    // Reads the captured blob back, so the test compares the content itself and not just the name.
    const read = await new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(blobs[0]);
    });
    expect([...new Uint8Array(read)]).toEqual([...BYTES]);
  });

  // Without `canShare` the share is not attempted and the call still resolves. AbortError (the
  // user closed the sheet) and NotAllowedError (no user gesture) also end quietly, while DataError
  // rejects.
  it.each([
    { canShare: false, error: null, shares: 0, fails: false },
    { canShare: true, error: null, shares: 1, fails: false },
    { canShare: true, error: new DOMException('closed', 'AbortError'), shares: 1, fails: false },
    { canShare: true, error: new DOMException('no tap', 'NotAllowedError'), shares: 1, fails: false },
    { canShare: true, error: new DOMException('broken', 'DataError'), shares: 1, fails: true },
  ])('canShare $canShare, answer $error', async ({ canShare, error, shares, fails }) => {
    const share = vi.fn(async () => {
      if (error) throw error;
    });
    vi.stubGlobal('navigator', { ...navigator, canShare: () => canShare, share });
    const outcome = shareFile({ fileName: 'a.pdf', folder: 'Download', mimeType: 'application/pdf' }, BYTES);
    if (fails) await expect(outcome).rejects.toThrow();
    else await expect(outcome).resolves.toBeUndefined();
    // The count tells a share that was skipped from one that was tried and whose error was
    // swallowed, since both resolve to undefined.
    expect(share).toHaveBeenCalledTimes(shares);
    vi.unstubAllGlobals();
  });
});
