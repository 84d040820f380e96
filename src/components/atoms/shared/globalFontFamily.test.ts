/*
 * Pins down which family name a text gets for each platform and custom font setting, and whether
 * its style comes back untouched. Each row gives the definition, the text style, the expected
 * family and an `unchanged` flag.
 */
import { globalFontFamilyFromSettings } from './globalFontFamily';

/**
 * Android is the default because only there does the family carry a face suffix.
 */
const settings = (
  fontFamily?: string,
  platformOS = 'android',
  customFontUrl?: string,
  customFontName?: string,
) => ({
  fontFamily,
  platformOS,
  customFontUrl,
  customFontName,
});

describe('globalFontFamilyFromSettings', () => {
  const bold = { fontWeight: 'bold' };
  // On Android spaces go and the face is added, so 'Open Sans' in bold italic gives
  // 'OpenSans-BoldItalic'. Weight '700' yields '-Regular', since only the text 'bold' counts. The
  // custom font needs both url and name, otherwise Arial stands in.
  it.each([
    [
      'Open Sans',
      'android',
      undefined,
      undefined,
      { fontWeight: 'bold', fontStyle: 'italic' },
      'OpenSans-BoldItalic',
      true,
    ],
    ['Roboto', 'android', undefined, undefined, { fontWeight: '700' }, 'Roboto-Regular', true],
    ['Roboto', 'android', undefined, undefined, { fontStyle: 'italic' }, 'Roboto-Italic', true],
    ['Roboto', 'android', undefined, undefined, bold, 'Roboto-Bold', true],
    ['Roboto', 'ios', undefined, undefined, bold, 'Roboto', true],
    ['Roboto', 'web', undefined, undefined, bold, 'Roboto', true],
    ['CustomFont', 'android', undefined, undefined, { fontStyle: 'italic' }, 'Arial-Italic', true],
    ['CustomFont', 'ios', 'https://fonts.example/f.ttf', undefined, bold, 'Arial', true],
    ['CustomFont', 'android', 'https://fonts.example/f.ttf', 'CustomFont', bold, 'CustomFont', false],
    ['CustomFont', 'ios', 'https://fonts.example/f.ttf', 'CustomFont', bold, 'CustomFont', true],
  ])(
    '%s on %s (url %s, name %s) with %j gives %s',
    (fontFamily, platformOS, url, name, style, family, unchanged) => {
      const [resultStyle, resultFamily] = globalFontFamilyFromSettings(
        style,
        settings(fontFamily, platformOS, url, name),
      );
      expect(resultFamily).toBe(family);
      // `toBe` demands the very same object, not an equal copy. The one changed row loses its
      // weight and so ends up empty.
      if (unchanged) expect(resultStyle).toBe(style);
      else expect(resultStyle).toEqual({});
    },
  );

  // An empty text counts as no family, just like undefined.
  it.each([undefined, ''])(
    'a definition without a family (%j) keeps the style and names none',
    (fontFamily) => {
      expect(globalFontFamilyFromSettings(bold, settings(fontFamily))).toEqual([bold, undefined]);
    },
  );
});
