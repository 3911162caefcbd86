import type { Locale } from 'date-fns';

const locales = new Map<string, Locale>();

/** Loads the date-formatting data used by the screens ("id" and "en-US"). */
export async function loadDateLocales(): Promise<void> {
  const [{ id }, { enUS }] = await Promise.all([import('date-fns/locale/id'), import('date-fns/locale/en-US')]);
  locales.set('id', id);
  locales.set('en-US', enUS);
}

/** The loaded locale, or undefined (date-fns then writes US English). */
export function dateLocale(tag: 'id' | 'en-US'): Locale | undefined {
  return locales.get(tag);
}
