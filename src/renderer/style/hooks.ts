import { useMemo } from 'react';
import { useRendererAppSettings } from '../../app-state';
import {
  controlColorGetValueFromSpecification,
  magentaColorResolver,
  type ColorResolver,
} from '../../definition';
import { controlFontSizeCompute, type FontSizeResolver } from './fontSize';
import { controlStyleToAtomStyle, type AtomStyleConverter } from './controlStyleToAtomStyle';

// Resolvers are kept per palette and per global font size, app-wide: every control of the app
// shares one converter, and so one converted style per style record.
const colorResolvers = new WeakMap<object, ColorResolver>();
const fontSizeResolvers = new Map<unknown, FontSizeResolver>();
const converters = new WeakMap<ColorResolver, WeakMap<FontSizeResolver, AtomStyleConverter>>();
const MAX_FONT_SIZE_RESOLVERS = 16;

export function colorResolverFor(shadeBases: unknown): ColorResolver {
  if (typeof shadeBases !== 'object' || shadeBases === null) return magentaColorResolver;
  let resolver = colorResolvers.get(shadeBases);
  if (!resolver)
    colorResolvers.set(shadeBases, (resolver = controlColorGetValueFromSpecification(shadeBases)));
  return resolver;
}

export function fontSizeResolverFor(globalFontSize: unknown): FontSizeResolver {
  let resolver = fontSizeResolvers.get(globalFontSize);
  if (!resolver) {
    if (fontSizeResolvers.size >= MAX_FONT_SIZE_RESOLVERS) fontSizeResolvers.clear();
    resolver = (fontSize: unknown) => controlFontSizeCompute({ globalFontSize, fontSize });
    fontSizeResolvers.set(globalFontSize, resolver);
  }
  return resolver;
}

export function atomStyleConverterFor(
  getFontSize: FontSizeResolver,
  getColor: ColorResolver,
): AtomStyleConverter {
  let byFontSize = converters.get(getColor);
  if (!byFontSize) converters.set(getColor, (byFontSize = new WeakMap()));
  let converter = byFontSize.get(getFontSize);
  if (!converter)
    byFontSize.set(getFontSize, (converter = controlStyleToAtomStyle({ getFontSize, getColor })));
  return converter;
}

/** The running app's colour resolver; a new one only when the palette changes. Without a palette every colour is "magenta". */
export function useAppGetColorFromSpecification(): ColorResolver {
  return colorResolverFor(useRendererAppSettings().shadeBases);
}

/** The running app's font-size resolver; a new one only when the global font size changes. */
export function useAppGetFontSizeFromSpecification(): FontSizeResolver {
  return fontSizeResolverFor(useRendererAppSettings().globalFontSize);
}

/** The running app's style converter; a new one only when either resolver changes. */
export function useAppAtomStyleFromControlStyle(): AtomStyleConverter {
  const { shadeBases, globalFontSize } = useRendererAppSettings();
  return atomStyleConverterFor(fontSizeResolverFor(globalFontSize), colorResolverFor(shadeBases));
}

/** One control style converted, again only when the style or the converter changes. */
export function useAtomStyle(style: unknown): ReturnType<AtomStyleConverter> {
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  return useMemo(() => toAtomStyle(style), [toAtomStyle, style]);
}
