/*
 * Collects what decides a text's font from two stores and hands it to
 * globalFontFamilyFromSettings. The family and the custom font's URL come from the app state, the
 * name of the font that did load from the react-redux store, where loadCustomFont's action puts
 * it.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { AppStateStoreContext } from '../../app-state';
import { selectApplicationCustomFontName, type RendererStoreState } from '../../app-state/renderer-store';
import type { AtomStyle } from '../style/controlStyleToAtomStyle';
import { useOptionalStoreSelector } from '../optionalStoreSelector';
import { appStateSelectBOCustonFontUrl, appStateSelectBOFontFamily } from './fontSelectors';
import { globalFontFamilyFromSettings } from './globalFontFamily';

const selectCustomFontName = (state: RendererStoreState) => selectApplicationCustomFontName(state);

/** The style and family a text draws with under the definition's font settings. */
export function useGlobalFontFamily(style: AtomStyle): [AtomStyle, string | undefined] {
  const fontFamily = useOptionalStoreSelector(AppStateStoreContext, appStateSelectBOFontFamily);
  const customFontUrl = useOptionalStoreSelector(AppStateStoreContext, appStateSelectBOCustonFontUrl);
  const customFontName = useOptionalStoreSelector(ReactReduxContext, selectCustomFontName);
  // The pair keeps its identity while its inputs do, so callers should pass a `style` that is
  // itself stable between draws. Platform.OS is no dependency because it cannot change while the
  // app runs.
  return useMemo(
    () =>
      globalFontFamilyFromSettings(style, {
        fontFamily,
        customFontUrl,
        customFontName,
        platformOS: Platform.OS,
      }),
    [style, fontFamily, customFontUrl, customFontName],
  );
}
