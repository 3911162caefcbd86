import type { Page } from '@playwright/test';

/** Picks an hour and a minute on the open 24-hour clock and accepts. */
export async function pickTime(page: Page, hour: number, minute: number) {
  const clock = page.getByRole('dialog').last();
  await clock.getByRole('option', { name: `${hour} hours`, exact: true }).click({ force: true });
  await clock.getByRole('option', { name: `${String(minute).padStart(2, '0')} minutes`, exact: true }).click({ force: true });
  await clock.getByRole('button', { name: 'OK' }).click();
}

/** Opens "Tambah Shift" and fills the night shift "Malam", 22:00 to 06:00; resolves with the form. */
export async function fillNightShift(page: Page) {
  await page.getByRole('button', { name: 'Tambah Shift', exact: true }).click();
  const form = page.getByRole('dialog', { name: 'Tambah Shift Kerja' });
  await form.getByRole('textbox', { name: 'Nama Shift' }).fill('Malam');
  await form.getByRole('textbox', { name: 'Jam Mulai' }).click();
  await pickTime(page, 22, 0);
  await form.getByRole('textbox', { name: 'Jam Selesai' }).click();
  await pickTime(page, 6, 0);
  return form;
}
