import { memo, useMemo } from 'react';
import type { ControlDefinition } from '../../definition/records';
import { controlChildrenArrayToComponent } from '../controls/controlChildrenArrayToComponent';
import { SideMenuRendererWrapper } from './SideMenuRendererWrapper';

/** The control of tag "sideMenu": its panel and children. */
export const SideMenuRenderer = memo(function SideMenuRenderer({ sideMenu }: { sideMenu: ControlDefinition }) {
  const children = useMemo(() => controlChildrenArrayToComponent(sideMenu.controls), [sideMenu.controls]);
  return <SideMenuRendererWrapper control={sideMenu}>{children}</SideMenuRendererWrapper>;
});
