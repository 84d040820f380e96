import type { AtomStyle } from './atomStyle';

/** The `fontFamily` that asks for the custom font, and the family it is registered under. */
export const CUSTOM_FONT_NAME = 'CustomFont';

/** What serves for the custom font until it is registered. */
export const CUSTOM_FONT_FALLBACK = 'Arial';

export interface GlobalFontSettings {
  fontFamily: string | undefined;
  customFontUrl: string | undefined;
  customFontName: string | undefined;
  platformOS: string;
}

function faceSuffix(style: AtomStyle): string {
  const italic = style.fontStyle === 'italic';
  const bold = style.fontWeight === 'bold';
  if (italic && bold) return '-BoldItalic';
  if (italic) return '-Italic';
  if (bold) return '-Bold';
  return '-Regular';
}

/**
 * The style to draw a text with and its family. Android finds a font's faces by file name,
 * so there the family carries the face; other platforms take the family as it is.
 */
export function globalFontFamilyFromSettings(
  style: AtomStyle,
  { fontFamily, customFontUrl, customFontName, platformOS }: GlobalFontSettings,
): [AtomStyle, string | undefined] {
  if (!fontFamily) return [style, undefined];
  let family = fontFamily;
  if (fontFamily === CUSTOM_FONT_NAME) {
    family = customFontUrl && customFontName ? customFontName : CUSTOM_FONT_FALLBACK;
  }
  if (platformOS !== 'android') return [style, family];
  if (family === CUSTOM_FONT_NAME) {
    const { fontStyle: _fontStyle, fontWeight: _fontWeight, ...oneFace } = style;
    return [oneFace, CUSTOM_FONT_NAME];
  }
  return [style, `${family.replace(/\s/g, '')}${faceSuffix(style)}`];
}
