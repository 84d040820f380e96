/*
 * Answers device questions from plain fields that are set in the constructor and may be changed
 * afterwards. Nothing is cached, so a changed field shows in the next call.
 */
import { parseLocaleTag, type AppleLocaleSettings, type Device, type DeviceLocale } from './types';

export class FakeDevice implements Device {
  platformOS: string;
  locales: string[];
  appleLocaleSettings: AppleLocaleSettings | null;

  constructor(
    options: {
      platformOS?: string;
      locales?: string[];
      appleLocaleSettings?: AppleLocaleSettings | null;
    } = {},
  ) {
    this.platformOS = options.platformOS ?? 'android';
    this.locales = options.locales ?? ['es-MX'];
    this.appleLocaleSettings = options.appleLocaleSettings ?? null;
  }

  getLanguageLocale(): string {
    // An empty list gives '' here, while `getPreferredLocales` then gives an empty array.
    return this.locales[0] ?? '';
  }

  getPreferredLocales(): DeviceLocale[] {
    return this.locales.map(parseLocaleTag);
  }

  getAppleLocaleSettings(): AppleLocaleSettings | null {
    return this.appleLocaleSettings;
  }
}
