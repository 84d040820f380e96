/*
 * Draws a control as the side menu's panel. Its event callbacks feed the load hook, and its child
 * definitions become the elements that the styled wrapper encloses.
 */
import { memo, useMemo } from 'react';
import type { ControlDefinition } from '../../definition';
import { controlChildrenArrayToComponent } from '../controls/controlChildrenArrayToComponent';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { SideMenuRendererWrapper } from './SideMenuRendererWrapper';

/** The control of tag "sideMenu": its panel and children. */
export const SideMenuRenderer = memo(function SideMenuRenderer({
  sideMenu,
}: {
  sideMenu: ControlDefinition;
}) {
  const callbacks = useControlEvents(sideMenu);
  useOnLoad(sideMenu, callbacks);
  // Rebuilt when the array of child definitions changes, not at each draw of the menu.
  const children = useMemo(() => controlChildrenArrayToComponent(sideMenu.controls), [sideMenu.controls]);
  return <SideMenuRendererWrapper control={sideMenu}>{children}</SideMenuRendererWrapper>;
});
