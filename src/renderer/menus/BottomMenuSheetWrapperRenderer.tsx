/*
 * Decides whether a page's bottom sheet is on screen and pins it to the bottom edge; the sheet
 * itself comes in as children. The open flags arrive through MenusContext as one record keyed by
 * page id.
 */
import { useContext, type ReactNode } from 'react';
import type { PageControlDefinition } from '../../definition';
import { MenusContext } from '../pages/MenusContext';
import { overlayZIndexes } from '../pages/overlayZIndexes';
import { defaultRendererContext } from '../RendererContext';

const sheetPlace = Object.freeze({
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: '100%',
  zIndex: overlayZIndexes.bottomMenu,
});

/** The page's bottom sheet at its bottom edge, while the page's flag is set and the sheet is active. */
export function BottomMenuSheetWrapperRenderer({
  page,
  children,
}: {
  page: PageControlDefinition;
  children?: ReactNode;
}) {
  const { Render } = useContext(defaultRendererContext);
  const { bottomMenuContext } = useContext(MenusContext);
  // A page without an entry of its own counts as closed.
  const flag =
    bottomMenuContext && Object.hasOwn(bottomMenuContext, page.id) ? bottomMenuContext[page.id] : false;
  // Both tests must hold, so a set flag draws nothing while the page's sheet is inactive or
  // absent.
  const isOpened = flag === true && page.bottomMenuSheet?.active === true;
  if (!isOpened) return null;
  return <Render.View style={sheetPlace}>{children}</Render.View>;
}
