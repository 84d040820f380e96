import { device } from '../platform';

/**
 * The device locale that sign-up and the locale reports send: on iOS the AppleLocale setting,
 * or the first of AppleLanguages when it is empty; elsewhere the device's locale identifier.
 */
export function getI18nLocale(): string {
  const current = device.get();
  if (current.platformOS === 'ios') {
    const settings = current.getAppleLocaleSettings();
    const chosen = settings?.AppleLocale || settings?.AppleLanguages?.[0];
    if (chosen) return chosen;
  }
  return current.getLanguageLocale();
}
