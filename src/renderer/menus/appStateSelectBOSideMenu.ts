import { appStateSelectBO, type AppStateStoreState } from '../../app-state';
import type { SideMenuControlDefinition } from '../../definition';
import { valueIsRecord } from '../../values';

/** The definition's side menu; nothing without `menus` or without a side menu in it. */
export const appStateSelectBOSideMenu = (
  state: AppStateStoreState,
): SideMenuControlDefinition | undefined => {
  const menus = appStateSelectBO(state)?.menus;
  if (!valueIsRecord(menus) || !valueIsRecord(menus.sideMenu)) return undefined;
  return menus.sideMenu as SideMenuControlDefinition;
};
