/*
 * Reads the definition's font family and custom font file address, giving undefined for a value
 * that is not a string.
 */
import type { AppStateStoreState } from '../types';
import { appStateSelectBO } from './definition';
import { valueIsRecord, valueIsString } from '../../values';

/** The definition's global font family. */
export const appStateSelectBOFontFamily = (state: AppStateStoreState): string | undefined => {
  const family = appStateSelectBO(state)?.fontFamily;
  return valueIsString(family) ? family : undefined;
};

/** The address of the definition's custom font file. */
export const appStateSelectBOCustonFontUrl = (state: AppStateStoreState): string | undefined => {
  const configurations = appStateSelectBO(state)?.configurations;
  // `configurations` is checked first, so a definition without it gives undefined here instead of
  // failing on the property read.
  if (!valueIsRecord(configurations)) return undefined;
  return valueIsString(configurations.customFontUrl) ? configurations.customFontUrl : undefined;
};
