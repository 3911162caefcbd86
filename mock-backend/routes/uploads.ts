/*
 * Keeps pictures in memory as data URIs in `db.data.uploads`, keyed by the path they are served
 * under. A file part is first turned into a data URI and then takes the same way as a picture sent
 * in a JSON body.
 */
import type { MockDb } from '../db';
import { refuse } from './http';

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** Keeps an uploaded picture and gives the path it is served under. */
export function storeUpload(db: MockDb, kind: string, dataUri: string): string {
  const type = /^data:([^;,]+)/.exec(dataUri)?.[1].toLowerCase() ?? '';
  if (!EXTENSIONS[type]) refuse(422, 'File harus berupa gambar JPG, PNG, WEBP atau GIF');
  // Base64 turns 3 bytes into 4 characters, so 5 MB becomes about 6,990,507; the extra 64 leave
  // room for the prefix.
  if (dataUri.length > (MAX_UPLOAD_BYTES * 4) / 3 + 64) refuse(422, 'Ukuran gambar maksimal 5 MB');
  // With three uploads stored, the next logo in PNG becomes "logo-4.png".
  const path = `/storage/uploads/${kind}-${Object.keys(db.data.uploads).length + 1}.${EXTENSIONS[type]}`;
  db.data.uploads[path] = dataUri;
  return path;
}

/** Keeps an uploaded file part (the member portal's avatar form), recognising the picture by its bytes. */
export async function storeUploadedFile(db: MockDb, kind: string, file: File): Promise<string> {
  const bytes = Buffer.from(await file.arrayBuffer());
  if (bytes.length > MAX_UPLOAD_BYTES) refuse(422, 'Ukuran gambar maksimal 5 MB');
  const type = imageTypeOf(bytes);
  if (!type) refuse(422, 'File harus berupa gambar JPG, PNG, WEBP atau GIF');
  return storeUpload(db, kind, `data:${type};base64,${bytes.toString('base64')}`);
}

/**
 * Compares the leading bytes with each format's signature; too short a file matches none and gives
 * null.
 */
function imageTypeOf(bytes: Buffer): string | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes.subarray(1, 4).toString('latin1') === 'PNG') return 'image/png';
  if (bytes.subarray(0, 3).toString('latin1') === 'GIF') return 'image/gif';
  if (bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}
