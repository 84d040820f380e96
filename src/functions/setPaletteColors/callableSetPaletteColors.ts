import { AppStateConstants, appStateSelectBOPaletteShadeBases } from '../../app-state';
import {
  getControlsColorSpecificationByString,
  valueIsControlColorSpecification,
  controlColorGetValueFromSpecification,
} from '../../definition';
import type { CallableArgs } from '../types';

export const PRIMARY_COLOR_NOT_VALID = 'Primary color is not valid';
export const SECONDARY_COLOR_NOT_VALID = 'Secondary color is not valid';
export const COLORS_NOT_VALID = 'Colors is not valid';

/**
 * Kind `setPaletteColors`: sets the palette's primary and secondary bases from two colour
 * texts ("custom:#ff0000" or a palette reference such as "palette:secondary:500"), each
 * resolved against the palette as it is now.
 */
export function callableSetPaletteColors({
  entryVars,
  store,
  callbacks,
  executeProcesses,
  functionId,
}: CallableArgs): void {
  const { primaryColor, secondaryColor } = entryVars;
  const fail = (message: string) => void executeProcesses(functionId, callbacks.onError, message);
  if (typeof primaryColor !== 'string') return fail(PRIMARY_COLOR_NOT_VALID);
  if (typeof secondaryColor !== 'string') return fail(SECONDARY_COLOR_NOT_VALID);
  const primaryRecord = getControlsColorSpecificationByString(primaryColor);
  const secondaryRecord = getControlsColorSpecificationByString(secondaryColor);
  if (
    !valueIsControlColorSpecification(primaryRecord) ||
    !valueIsControlColorSpecification(secondaryRecord)
  ) {
    return fail(COLORS_NOT_VALID);
  }
  const shadeBases = appStateSelectBOPaletteShadeBases(store.getState());
  const resolve = shadeBases ? controlColorGetValueFromSpecification(shadeBases) : undefined;
  store.dispatch({
    type: AppStateConstants.BO_SET_PALETTE,
    payload: {
      primary: resolve?.(primaryRecord) ?? primaryColor,
      secondary: resolve?.(secondaryRecord) ?? secondaryColor,
      black: 'black',
    },
  });
  void executeProcesses(functionId, callbacks.onSuccess, { primaryColor, secondaryColor });
}
