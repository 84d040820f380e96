import {
  type AppStateStore,
  buildAppSetCustomFontNameAction,
  type RendererStoreAction,
  appStateSelectBOCustonFontUrl,
} from '../../app-state';
import { fontRegistry } from '../../platform';
import { CUSTOM_FONT_NAME } from '../../components';

/**
 * Registers the definition's custom font under "CustomFont" and stores that name, so texts
 * drawn with the family "CustomFont" change to it. A font that fails to load leaves "Arial"
 * standing in; the result tells whether the font was registered.
 */
export async function loadCustomFont(
  store: AppStateStore,
  dispatch: (action: RendererStoreAction) => unknown,
): Promise<boolean> {
  const url = appStateSelectBOCustonFontUrl(store.getState());
  if (!url) return false;
  try {
    await fontRegistry.get().registerFont(CUSTOM_FONT_NAME, url);
  } catch (error) {
    console.warn(`The custom font at ${url} could not be loaded`, error);
    return false;
  }
  dispatch(buildAppSetCustomFontNameAction(CUSTOM_FONT_NAME));
  return true;
}
