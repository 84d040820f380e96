export interface DeviceLocale {
  /** The locale tag as the device gives it, such as "es-MX". */
  languageTag: string;
  languageCode: string;
  countryCode?: string;
}

/** The iOS system settings that hold the user's locale choices. */
export interface AppleLocaleSettings {
  /** Such as "es_MX"; may be empty. */
  AppleLocale?: string;
  /** The preferred languages, the first preferred first. */
  AppleLanguages?: readonly string[];
}

export interface Device {
  /** "android" or "ios"; definitions branch on these names. */
  readonly platformOS: string;
  /** The device's locale identifier. */
  getLanguageLocale(): string;
  /** The device's preferred locales, the first preferred first. */
  getPreferredLocales(): DeviceLocale[];
  /** The iOS locale settings; null where the platform has none (Android, the web). */
  getAppleLocaleSettings(): AppleLocaleSettings | null;
}

/** Splits a locale tag into its language and country codes. */
export function parseLocaleTag(tag: string): DeviceLocale {
  try {
    const locale = new Intl.Locale(tag.replace(/_/g, '-'));
    return locale.region
      ? { languageTag: tag, languageCode: locale.language, countryCode: locale.region }
      : { languageTag: tag, languageCode: locale.language };
  } catch {
    const [languageCode = tag] = tag.split(/[-_]/);
    return { languageTag: tag, languageCode };
  }
}
