/*
 * Covers splitting a locale tag into language and country, and what the browser device reports
 * about platform and languages. The language test replaces `navigator.languages`, so its result
 * does not depend on the machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseLocaleTag } from './types';
import { WebDevice } from './web';

describe('parseLocaleTag', () => {
  // A script part is passed over, so `zh-Hant-TW` gives `zh` and `TW`; text that is no tag comes
  // back whole as the language code.
  it.each([
    ['es-MX', { languageTag: 'es-MX', languageCode: 'es', countryCode: 'MX' }],
    ['es_MX', { languageTag: 'es_MX', languageCode: 'es', countryCode: 'MX' }],
    ['zh-Hant-TW', { languageTag: 'zh-Hant-TW', languageCode: 'zh', countryCode: 'TW' }],
    ['fr', { languageTag: 'fr', languageCode: 'fr' }],
    ['not a tag', { languageTag: 'not a tag', languageCode: 'not a tag' }],
  ])('%s', (tag, expected) => {
    expect(parseLocaleTag(tag)).toEqual(expected);
  });
});

describe('WebDevice', () => {
  // Puts the real `navigator.languages` getter back after each test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reports "android" unless the setting names another platform', () => {
    expect(new WebDevice().platformOS).toBe('android');
    expect(new WebDevice({ platformOS: 'ios' }).platformOS).toBe('ios');
  });

  it("reads the browser's preferred languages, first first", () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-CO', 'en']);
    const device = new WebDevice();
    expect(device.getLanguageLocale()).toBe('es-CO');
    // `en` names no country, so its code is undefined.
    expect(device.getPreferredLocales().map((l) => [l.languageCode, l.countryCode])).toEqual([
      ['es', 'CO'],
      ['en', undefined],
    ]);
  });
});
