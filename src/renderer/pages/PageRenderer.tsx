/*
 * Draws one page inside a safe area and runs its load events. Focus decides most of what happens:
 * the load hooks receive it, and only a focused page sets the status bar, shows the shared
 * overlays and puts a loading or camera cover on top. An unfocused page that stays mounted still
 * draws its body, bottom sheet and side menu. Later siblings in the tree are drawn after the body,
 * so the cover comes last.
 */
import { memo, useContext, useEffect, useMemo, useRef } from 'react';
import { appStateSelectFullScreenCameraIsOpened, useAppStateSelector } from '../../app-state';
import type { PageControlDefinition } from '../../definition';
import { device } from '../../platform';
import { ControlRenderer } from '../controls/ControlRenderer';
import { useChildRuns } from '../controls/useChildRuns';
import { useControlEvents } from '../events/useControlEvents';
import { useControlPageIsFocused } from '../events/useControlPageIsFocused';
import { useOnLoad } from '../events/useOnLoad';
import { BottomMenuSheetWrapperRenderer } from '../menus/BottomMenuSheetWrapperRenderer';
import { SideMenuWrapperRenderer } from '../menus/SideMenuWrapperRenderer';
import { defaultRendererContext } from '../RendererContext';
import { useAppGetColorFromSpecification } from '../style/hooks';
import { CameraFullScreenRenderer } from '../camera/CameraFullScreenRenderer';
import { LoadingPageRenderer } from './LoadingPageRenderer';
import { PageOverlaysContext } from './PageOverlaysContext';
import { PageRendererWrapper } from './PageRendererWrapper';
import { appStateSelectLoadingPageIsOpened } from './selectors';
import { useOnBackPress } from './useOnBackPress';
import { valueIsStatusBarStyle } from './valueIsStatusBarStyle';

/** The tallest status bar that the safe area subtracts from the window on Android. */
const MAX_SUBTRACTED_STATUS_BAR = 24;

/** A page: safe area, status bar and orientation, its body, its menus and, when focused, the overlays. */
export const PageRenderer = memo(function PageRenderer({ page }: { page: PageControlDefinition }) {
  const { dimentions, functions, Render } = useContext(defaultRendererContext);
  const isFocused = useControlPageIsFocused();
  const callbacks = useControlEvents(page);
  const loadingPageIsOpened = useAppStateSelector(appStateSelectLoadingPageIsOpened);
  const cameraIsOpened = useAppStateSelector(appStateSelectFullScreenCameraIsOpened);
  const overlays = useContext(PageOverlaysContext);
  const getColor = useAppGetColorFromSpecification();

  useOnLoad(page, callbacks, isFocused);
  // The ref is rewritten on each render, so the first-load effect can depend on focus alone and
  // still call the newest callbacks.
  const latestCallbacks = useRef(callbacks);
  latestCallbacks.current = callbacks;
  // Lives as long as the mounted page: losing and regaining focus does not run `onFirstLoad`
  // again, but a remount does.
  const firstLoadDone = useRef(false);
  useEffect(() => {
    if (!isFocused || firstLoadDone.current) return;
    // Set before the call, so a focus change while `onFirstLoad` is still pending cannot start it
    // twice.
    firstLoadDone.current = true;
    const current = latestCallbacks.current;
    if (Object.hasOwn(current, 'onFirstLoad')) void current.onFirstLoad();
  }, [isFocused]);
  useOnBackPress(page, callbacks, functions.listenerBackHandler);

  const style = page.style;
  const statusBarHeight = dimentions.statusBarHeight;
  const windowHeight = dimentions.window.height;
  const statusBarHidden = Boolean(page.statusBarHidden);
  const safeAreaStyle = useMemo(() => {
    // A null background counts as absent, so `getColor` is not called for it.
    const resolved =
      style?.background !== undefined && style.background !== null ? getColor(style.background) : undefined;
    // A page with no colour, or one that resolves to exactly 'transparent', is painted white.
    const backgroundColor = resolved === undefined || resolved === 'transparent' ? 'white' : resolved;
    const subtractsStatusBar =
      device.get().platformOS === 'android' &&
      typeof statusBarHeight === 'number' &&
      statusBarHeight !== 0 &&
      statusBarHeight <= MAX_SUBTRACTED_STATUS_BAR &&
      !statusBarHidden;
    // On Android with a window of 800 and a visible bar of 24 the height is 776. A bar of 25, a
    // height of 0 or a hidden bar falls through to `flex: 1`, which fills the parent instead.
    return subtractsStatusBar
      ? { height: windowHeight - statusBarHeight, width: '100%', backgroundColor }
      : { flex: 1, width: '100%', backgroundColor };
  }, [style, getColor, statusBarHeight, windowHeight, statusBarHidden]);
  const barStyle = valueIsStatusBarStyle(page.statusBarStyle) ? page.statusBarStyle : 'default';
  const statusBarColor = style?.statusBarColor;
  const statusBarBackground = useMemo(() => getColor(statusBarColor), [getColor, statusBarColor]);

  const body = useChildRuns(page.controls);

  let cover = null;
  // The loading page wins when both flags are set, so at most one cover is mounted.
  if (isFocused && loadingPageIsOpened) cover = <LoadingPageRenderer />;
  else if (isFocused && cameraIsOpened) cover = <CameraFullScreenRenderer />;

  return (
    <Render.SafeAreaView style={safeAreaStyle}>
      {isFocused ? (
        <Render.StatusBar
          hidden={statusBarHidden}
          barStyle={barStyle}
          backgroundColor={statusBarBackground}
        />
      ) : null}
      <Render.RotationLock rotation={page.rotation} />
      <PageRendererWrapper page={page}>{body}</PageRendererWrapper>
      {page.bottomMenuSheet ? (
        <BottomMenuSheetWrapperRenderer page={page}>
          <ControlRenderer control={page.bottomMenuSheet} />
        </BottomMenuSheetWrapperRenderer>
      ) : null}
      {page.sideMenu ? <SideMenuWrapperRenderer /> : null}
      {isFocused ? overlays : null}
      {cover}
    </Render.SafeAreaView>
  );
});
