import QRCode from 'qrcode';
import type { Page } from '@playwright/test';
import type { Backend } from './fixtures';
import { sidebar, startSignedIn } from './shell-support';

/** Starts the app signed in with a token from the stand-in and opens a page of the menu by its entry's title. */
export async function openMenuPage(page: Page, backend: Backend, title: string, who: 'admin' | 'superAdmin' = 'admin'): Promise<void> {
  await startSignedIn(page, backend, who);
  const docked = await sidebar(page).isVisible();
  if (!docked) await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await sidebar(page).getByRole('button', { name: title, exact: true }).click();
  if (!docked) await page.keyboard.press('Escape');
}

export function methodSwitch(page: Page, title: string) {
  return page.getByRole('switch', { name: title, exact: true });
}

export function postedBodies(backend: Backend, path: string): Record<string, unknown>[] {
  return backend
    .requests()
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * A photo of a printed standee, 600 by 1000: a header band, and, when asked, a real QR code exactly
 * where the standee crop looks (336 across, 312 from the top), as PNG bytes.
 */
export async function standeePhoto(page: Page, payload: string | null): Promise<Buffer> {
  const qr = payload === null ? null : await QRCode.toDataURL(payload, { margin: 4, width: 336, errorCorrectionLevel: 'M' });
  const base64 = await page.evaluate(async (qrUrl) => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 1000;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#F1F5F9';
    context.fillRect(0, 0, 600, 1000);
    context.fillStyle = '#DC2626';
    context.fillRect(0, 0, 600, 160);
    context.fillStyle = '#FFFFFF';
    context.fillRect(132, 312, 336, 336);
    if (qrUrl) {
      const image = new Image();
      image.src = qrUrl;
      await image.decode();
      context.drawImage(image, 132, 312, 336, 336);
    } else {
      context.fillStyle = '#94A3B8';
      context.fillRect(180, 360, 240, 240);
    }
    return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
  }, qr);
  return Buffer.from(base64, 'base64');
}

/** Picks the photo in the file chooser that the click opens. */
export async function pickPhoto(page: Page, click: () => Promise<void>, photo: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles({ name: 'standee.png', mimeType: 'image/png', buffer: photo });
}

export function topBanner(page: Page) {
  return page.locator('[data-banner-kind]');
}
