import { useMemo } from 'react';
import {
  appStateSelectBOFontSize,
  appStateSelectBOPaletteShadeBases,
  useAppStateSelector,
} from '../../app-state';
import { controlColorGetValueFromSpecification, magentaColorResolver, type ColorResolver } from './palette';
import { controlFontSizeCompute, type FontSizeResolver } from './fontSize';
import { controlStyleToAtomStyle, type AtomStyleConverter } from './controlStyleToAtomStyle';

/** The running app's colour resolver; a new one only when the palette changes. */
export function useAppGetColorFromSpecification(): ColorResolver {
  const shadeBases = useAppStateSelector(appStateSelectBOPaletteShadeBases);
  return useMemo(
    () => (shadeBases ? controlColorGetValueFromSpecification(shadeBases) : magentaColorResolver),
    [shadeBases],
  );
}

/** The running app's font-size resolver; a new one only when the global font size changes. */
export function useAppGetFontSizeFromSpecification(): FontSizeResolver {
  const globalFontSize = useAppStateSelector(appStateSelectBOFontSize);
  return useMemo(
    () => (fontSize: unknown) => controlFontSizeCompute({ globalFontSize, fontSize }),
    [globalFontSize],
  );
}

/** The running app's style converter; a new one only when either resolver changes. */
export function useAppAtomStyleFromControlStyle(): AtomStyleConverter {
  const getColor = useAppGetColorFromSpecification();
  const getFontSize = useAppGetFontSizeFromSpecification();
  return useMemo(() => controlStyleToAtomStyle({ getFontSize, getColor }), [getFontSize, getColor]);
}

/** One control style converted, again only when the style or the converter changes. */
export function useAtomStyle(style: unknown): ReturnType<AtomStyleConverter> {
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  return useMemo(() => toAtomStyle(style), [toAtomStyle, style]);
}
