/*
 * Answers device questions from the browser's language settings, read afresh at each call. Both
 * locale methods share one lookup and one fallback, so the first preferred locale carries the same
 * tag as the language locale.
 */
import { parseLocaleTag, type AppleLocaleSettings, type Device, type DeviceLocale } from './types';

export interface WebDeviceOptions {
  /** The platform name the runtime reports; the web target stands in for a phone. */
  platformOS?: string;
}

const FALLBACK_LOCALE = 'en-US';

function browserLanguages(): readonly string[] {
  // Where no `navigator` is declared, reading it directly would throw; `typeof` does not.
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

export class WebDevice implements Device {
  readonly platformOS: string;

  constructor(options: WebDeviceOptions = {}) {
    // `||` also turns an empty name into 'android', which `??` would keep.
    this.platformOS = options.platformOS || 'android';
  }

  getLanguageLocale(): string {
    return browserLanguages()[0] ?? FALLBACK_LOCALE;
  }

  getPreferredLocales(): DeviceLocale[] {
    const languages = browserLanguages();
    return (languages.length > 0 ? languages : [FALLBACK_LOCALE]).map(parseLocaleTag);
  }

  getAppleLocaleSettings(): AppleLocaleSettings | null {
    return null;
  }
}
