import { device, type DeviceLocale } from '../platform';

/** The first preferred locale: its language, with "-" and its country when it has one. */
export function localeFromPreferredLocales(locales: readonly DeviceLocale[]): string | undefined {
  const [first] = locales;
  if (!first) return undefined;
  return first.countryCode ? `${first.languageCode}-${first.countryCode}` : first.languageCode;
}

let fixed: { locale: string | undefined } | undefined;

/** The app's locale, fixed at its first reading for the life of the program. */
export function appLocale(): string | undefined {
  fixed ??= { locale: localeFromPreferredLocales(device.get().getPreferredLocales()) };
  return fixed.locale;
}
