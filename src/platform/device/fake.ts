import { parseLocaleTag, type Device, type DeviceLocale } from './types';

export class FakeDevice implements Device {
  platformOS: string;
  locales: string[];

  constructor(options: { platformOS?: string; locales?: string[] } = {}) {
    this.platformOS = options.platformOS ?? 'android';
    this.locales = options.locales ?? ['es-MX'];
  }

  getLanguageLocale(): string {
    return this.locales[0] ?? '';
  }

  getPreferredLocales(): DeviceLocale[] {
    return this.locales.map(parseLocaleTag);
  }
}
