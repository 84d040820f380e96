/*
 * Brings together the definition's font settings, the custom font's name from the shared store and
 * the running platform, and hands them to one function that settles a text's style and family.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import {
  selectApplicationCustomFontName,
  type RendererStoreState,
  useSharedStoreSelector,
  useRendererAppSettings,
} from '../../../app-state';
import type { AtomStyle } from './atomStyle';
import { globalFontFamilyFromSettings } from './globalFontFamily';

const selectCustomFontName = (state: RendererStoreState) => selectApplicationCustomFontName(state);

/** The style and family a text draws with under the definition's font settings. */
export function useGlobalFontFamily(style: AtomStyle): [AtomStyle, string | undefined] {
  const { fontFamily, customFontUrl } = useRendererAppSettings();
  const customFontName = useSharedStoreSelector(ReactReduxContext, selectCustomFontName);
  // The memo compares `style` by identity, so a caller that builds a new style object on each
  // render gets a new computation each time.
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
