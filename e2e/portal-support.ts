/*
 * Gives the portal specs their way in, their locators and their test pictures. openPortal signs in
 * over the API, stores the member and opens the app, then leaves the waiting to
 * expectPortalLoaded. solidPng builds an image from chunks sealed by crc32, and pixelOf reads one
 * back through the browser.
 */
import type { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { DEMO_ACCOUNTS } from '../mock-backend/seed';
import { expect, seedStorage, type Backend } from './fixtures';
import { openPastSplash } from './shell-support';

export const PORTAL_SHOTS = '/tmp/shots/portal';

/** Starts the app with the demo member signed in, as the member sign-in leaves it. */
export async function openPortal(page: Page, backend: Backend, shownName = 'Member Demo'): Promise<void> {
  const { phone, password } = DEMO_ACCOUNTS.member;
  const answer = await page.request.post(`${backend.url}/api/member/login`, { data: { login: phone, password } });
  const { data } = (await answer.json()) as { data: { member: object } };
  // The member has to be in storage before the app starts, because that is where it finds its
  // session.
  await seedStorage(page, { member_data: JSON.stringify(data.member) });
  await openPastSplash(page, backend.url);
  await expectPortalLoaded(page, shownName);
}

/** The dashboard has its answer once the member card shows the member's name. */
export async function expectPortalLoaded(page: Page, name = 'Member Demo'): Promise<void> {
  await expect(page.getByTestId('card-name')).toHaveText(name, { timeout: 10_000 });
}

export function portalNav(page: Page) {
  return page.getByRole('navigation', { name: 'Navigasi portal' });
}

export async function openTab(page: Page, label: 'Dashboard' | 'Penukaran' | 'Riwayat' | 'Profil'): Promise<void> {
  // Allows one word before the label, so "Profil" and "ME Profil" both match while "Profil Saya"
  // does not.
  await portalNav(page).getByRole('button', { name: new RegExp(`^(\\S+ )?${label}$`) }).click();
}

export function snack(page: Page) {
  return page.getByTestId('portal-snack');
}

export function portalRequests(backend: Backend, path: string) {
  return backend.requests().filter((r) => r.path === path);
}

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // Bitwise results are signed in JavaScript; the shift by zero makes the value unsigned, as
  // writeUInt32BE rejects negatives.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // A PNG checksum covers type and data but not the length, hence the skipped four bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A real PNG of one colour, for pickers and uploads. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), and default compression, filter and
  // no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Every row starts with a filter byte, 0 for none, so a row takes 1 + 3 × width bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** The colour of one pixel of a PNG, read by the browser's own decoder. */
export async function pixelOf(page: Page, png: Buffer, x: number, y: number): Promise<[number, number, number]> {
  // The callback runs in the page, which cannot receive a Buffer, so the bytes travel as base64.
  return page.evaluate(
    async ({ base64, x, y }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      return [r, g, b] as [number, number, number];
    },
    { base64: png.toString('base64'), x, y },
  );
}
