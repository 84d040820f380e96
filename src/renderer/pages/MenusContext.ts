import { createContext } from 'react';
import type { SideMenuContext } from '../../app-state';

export interface MenusContextValue {
  sideMenuContext?: SideMenuContext;
  /** Page id to the open flag of that page's bottom menu sheet. */
  bottomMenuContext?: Record<string, boolean>;
}

export const MenusContext = createContext<MenusContextValue>({
  sideMenuContext: undefined,
  bottomMenuContext: undefined,
});
