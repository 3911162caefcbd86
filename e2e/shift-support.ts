import type { Page } from '@playwright/test';

/** Picks an hour and a minute on the open 24-hour clock and accepts. */
export async function pickTime(page: Page, hour: number, minute: number) {
  const clock = page.getByRole('dialog').last();
  await clock.getByRole('option', { name: `${hour} hours`, exact: true }).click({ force: true });
  await clock.getByRole('option', { name: `${String(minute).padStart(2, '0')} minutes`, exact: true }).click({ force: true });
  await clock.getByRole('button', { name: 'OK' }).click();
}
