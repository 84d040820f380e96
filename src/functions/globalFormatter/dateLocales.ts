import moment from 'moment';
import { globalLocaleBefore } from './globalLocaleBefore';
import 'moment/locale/es';

// Loading a locale file also makes it moment's global locale; formatting here always names
// its locale, so the global one is put back for every other user of moment.
moment.locale(globalLocaleBefore);

const LOCALES_BY_NAME: Readonly<Record<string, string>> = Object.freeze({
  spanish: 'es',
  es: 'es',
  english: 'en',
  en: 'en',
});

export const DEFAULT_DATE_LOCALE = 'en';

/** The moment locale of a definition's `locale` name ("spanish"); English otherwise. */
export function dateLocaleOf(name: unknown): string {
  if (typeof name !== 'string') return DEFAULT_DATE_LOCALE;
  const key = name.trim().toLowerCase();
  return Object.hasOwn(LOCALES_BY_NAME, key) ? LOCALES_BY_NAME[key] : DEFAULT_DATE_LOCALE;
}

/** Milliseconds since 1970 formatted with a moment pattern, in the device's time zone. */
export function formatTimestamp(milliseconds: number, pattern: string, locale: string): string {
  return moment(milliseconds).locale(locale).format(pattern);
}
