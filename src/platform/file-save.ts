import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** The shared folder that holds a saved file; a browser download counts as the download folder. */
export type SavedFolder = 'Download' | 'Documents';

export interface SavedFile {
  fileName: string;
  folder: SavedFolder;
  mimeType: string;
  /** Where the file lives on the device (Android only); the share sheet reads it from there. */
  uri?: string;
}

/** The banner's bracket for the folder that holds the file: "(Folder Download)" or "(Folder Documents)". */
export function folderLabel(folder: SavedFolder): string {
  return `(Folder ${folder})`;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

async function saveOnAndroid(fileName: string, data: string): Promise<{ folder: SavedFolder; uri: string }> {
  try {
    // The shared Download folder is writable up to Android 10; newer systems refuse it to apps.
    const { uri } = await Filesystem.writeFile({ path: `Download/${fileName}`, data, directory: Directory.ExternalStorage, recursive: true });
    return { folder: 'Download', uri };
  } catch {
    const { uri } = await Filesystem.writeFile({ path: fileName, data, directory: Directory.Documents, recursive: true });
    return { folder: 'Documents', uri };
  }
}

function downloadInBrowser(fileName: string, bytes: Uint8Array, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the blob after the click returns; revoking at once may cut it off.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Saves the bytes as a user-visible file under the given name, replacing one of the same name: on Android
 * in the shared Download folder where the system allows it, else in the shared Documents folder (never a
 * cache); in a browser as a download of the same bytes and name. Throws when the file cannot be written.
 */
export async function saveFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> {
  if (Capacitor.getPlatform() === 'android') {
    const { folder, uri } = await saveOnAndroid(fileName, toBase64(bytes));
    return { fileName, folder, mimeType, uri };
  }
  downloadInBrowser(fileName, bytes, mimeType);
  return { fileName, folder: 'Download', mimeType };
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Android's answer when the user closes the sheet without picking an app. */
function isNativeCancel(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}

/**
 * Offers a saved file to the system's share sheet: on Android always, in a browser only where it can share
 * files. A sheet closed unused is no failure, and neither is a browser that refuses a sheet opened without a
 * fresh tap (the file is already saved). Throws on any other failure.
 */
export async function shareFile(saved: SavedFile, bytes: Uint8Array): Promise<void> {
  if (Capacitor.getPlatform() === 'android') {
    if (!saved.uri) return;
    try {
      await Share.share({ title: saved.fileName, files: [saved.uri] });
    } catch (error) {
      if (!isNativeCancel(error)) throw error;
    }
    return;
  }
  if (typeof navigator.canShare !== 'function' || typeof navigator.share !== 'function') return;
  const file = new File([bytes as Uint8Array<ArrayBuffer>], saved.fileName, { type: saved.mimeType });
  if (!navigator.canShare({ files: [file] })) return;
  try {
    await navigator.share({ files: [file], title: saved.fileName });
  } catch (error) {
    if (isAbort(error)) return;
    if (error instanceof DOMException && error.name === 'NotAllowedError') return;
    throw error;
  }
}
