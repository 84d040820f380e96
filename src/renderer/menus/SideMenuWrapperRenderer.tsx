/*
 * Draws the app's side menu and closes it with an exit animation. The open flag and the transition
 * come from MenusContext, the menu's definition from the app state. A press on the backdrop acts
 * on the running root, whose changes return through the context: first the exit transition, then
 * the cleared flag.
 */
import { useCallback, useContext, useMemo } from 'react';
import { executeTransition, useAppStateSelector, type RouteTransition } from '../../app-state';
import { ControlRenderer } from '../controls/ControlRenderer';
import { MenusContext } from '../pages/MenusContext';
import { SIDE_MENU_Z_INDEX } from '../pages/overlayZIndexes';
import { runningRootOf } from '../pages/runningRoot';
import { TransitionRenderer } from '../pages/TransitionRenderer';
import { defaultRendererContext } from '../RendererContext';
import { appStateSelectBOSideMenu } from './appStateSelectBOSideMenu';

const backdropStyle = Object.freeze({
  width: '100%',
  height: '100%',
  position: 'absolute',
  top: 0,
  left: 0,
  zIndex: SIDE_MENU_Z_INDEX,
  backgroundColor: '#1a2b3459',
});
const menuLayerStyle = Object.freeze({ width: '100%', height: '100%' });
const pressableAreaStyle = Object.freeze({ width: '100%', height: '100%', position: 'absolute', top: 0 });

/** The app's side menu over a page, with a dimmed backdrop that closes it when pressed. */
export function SideMenuWrapperRenderer() {
  const { Render, functions } = useContext(defaultRendererContext);
  const { sideMenuContext } = useContext(MenusContext);
  const sideMenu = useAppStateSelector(appStateSelectBOSideMenu);
  const processor = functions.processor;

  const type = sideMenuContext?.transition;
  const speed = sideMenuContext?.speed;
  const menuTransition = useMemo(
    (): RouteTransition | undefined => (type ? { type, speed } : undefined),
    [type, speed],
  );
  // The backdrop fades while the menu slides: 'SlideRight' gives 'FadeIn', and another type, such
  // as the 'SlideRightOut' set by close, gives 'FadeOut'. Its speed is 'Regular' whatever the
  // menu's own speed.
  const backdropTransition = useMemo(
    (): RouteTransition | undefined =>
      type ? { type: type === 'SlideRight' ? 'FadeIn' : 'FadeOut', speed: 'Regular' } : undefined,
    [type],
  );

  const close = useCallback(() => {
    const root = runningRootOf(processor);
    if (!root) return;
    // The root's own flag drops at once, while the isOpened that this component reads stays true
    // until the exit has run.
    root.isSideMenuOpened = false;
    if (type && speed) {
      root.setTransitionSideMenu({ type: 'SlideRightOut', speed });
      // Clearing isOpened removes the menu from the screen, so it has to wait for the transition;
      // done earlier, the exit would be cut off.
      void executeTransition(speed).then(() => root.setIsSideMenuOpened(false));
    } else {
      // With no type or no speed there is no exit to wait for, and the menu goes at once.
      root.setIsSideMenuOpened(false);
    }
  }, [processor, type, speed]);

  if (sideMenuContext?.isOpened !== true || !sideMenu) return null;
  return (
    <TransitionRenderer transition={backdropTransition} style={backdropStyle}>
      <TransitionRenderer transition={menuTransition} style={menuLayerStyle}>
        <Render.TouchableOpacity style={pressableAreaStyle} onPress={close} />
        <ControlRenderer control={sideMenu} />
      </TransitionRenderer>
    </TransitionRenderer>
  );
}
