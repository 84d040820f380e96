/*
 * Chooses what fills the page area and shares the overlays and menus with the pages below. Overlay
 * and menu records come in as props, while the restart flag, the initial page and the route stack
 * are read from the app state. The overlays are built here once and passed through a context, so
 * that a page can draw them inside itself. The hooks run before the early returns, since React
 * needs the same hooks in the same order at each draw.
 */
import { useCallback, useContext, useMemo, type ReactNode } from 'react';
import {
  appStateSelectBOHasPages,
  appStateSelectBOInitialPageId,
  appStateSelectRoutingStack,
  useAppStateSelector,
  type RouteEntry,
  type AdMobInterstitialAdsContext,
  type AlertContext,
  type ConfirmAlertContext,
  type ImageViewerContext,
  type InputDialogContext,
  type SideMenuContext,
} from '../../app-state';
import { defaultRendererContext } from '../RendererContext';
import { MenusContext, type MenusContextValue } from './MenusContext';
import {
  AdMobInterstitialAdsRenderer,
  AlertRenderer,
  ConfirmAlertRenderer,
  ImageViewerRenderer,
  InputDialogRenderer,
} from './overlays';
import { PageBooter } from './PageBooter';
import { PageOverlaysContext } from './PageOverlaysContext';
import { RenderPagesByRouting } from './RenderPagesByRouting';
import { appStateSelectNeedsToRestart } from './selectors';

export interface AppRendererProps {
  sideMenuContext?: SideMenuContext;
  /**
   * Page id to the open flag of that page's bottom sheet.
   */
  bottomMenuContext?: Record<string, boolean>;
  inputDialogContext?: InputDialogContext;
  alertContext?: AlertContext;
  confirmAlertContext?: ConfirmAlertContext;
  adMobInterstitialAdsContext?: AdMobInterstitialAdsContext;
  imageViewerContext?: ImageViewerContext;
  /**
   * Called when "Restart" is pressed; without it the button does nothing.
   */
  onRequestRestart?: () => void;
}

const messageBox = Object.freeze({
  display: 'flex',
  flex: 1,
  width: '100%',
  backgroundColor: '#83a6df',
  alignItems: 'center',
  justifyContent: 'center',
});

const messageText = Object.freeze({
  color: 'rgb(0, 36, 119)',
  fontSize: 15,
  textAlign: 'center',
  fontWeight: 'bold',
});

/** The page area: a restart message, a message about a definition that cannot start, or the page stack. */
export function AppRenderer({
  sideMenuContext,
  bottomMenuContext,
  inputDialogContext,
  alertContext,
  confirmAlertContext,
  adMobInterstitialAdsContext,
  imageViewerContext,
  onRequestRestart,
}: AppRendererProps) {
  const { Render, dimentions } = useContext(defaultRendererContext);
  const needsToRestart = useAppStateSelector(appStateSelectNeedsToRestart);
  const initialPageId = useAppStateSelector(appStateSelectBOInitialPageId);
  const hasPages = useAppStateSelector(appStateSelectBOHasPages);
  const routeStack = useAppStateSelector(appStateSelectRoutingStack);

  // The elements keep their identity until one of the five records changes, so readers of the
  // context aren't redrawn for unrelated reasons. A missing or closed record gives no element. The
  // records are independent, so several overlays can be open together, in the fixed order of this
  // list: an input dialog comes before a confirm alert whichever opened first.
  const overlays = useMemo(
    (): ReactNode => (
      <>
        {inputDialogContext?.isOpened ? (
          <InputDialogRenderer key="inputDialog" inputDialogContext={inputDialogContext} />
        ) : null}
        {alertContext?.isOpened ? <AlertRenderer key="alert" alertContext={alertContext} /> : null}
        {confirmAlertContext?.isOpened ? (
          <ConfirmAlertRenderer key="confirmAlert" confirmAlertContext={confirmAlertContext} />
        ) : null}
        {adMobInterstitialAdsContext?.isOpened ? (
          <AdMobInterstitialAdsRenderer
            key="interstitialAd"
            adMobInterstitialAdsContext={adMobInterstitialAdsContext}
          />
        ) : null}
        {imageViewerContext?.isOpened ? (
          <ImageViewerRenderer key="imageViewer" imageViewerContext={imageViewerContext} />
        ) : null}
      </>
    ),
    [inputDialogContext, alertContext, confirmAlertContext, adMobInterstitialAdsContext, imageViewerContext],
  );

  // One object for the context, renewed when either menu record changes; a fresh object at each
  // draw would redraw every reader.
  const menus = useMemo(
    (): MenusContextValue => ({ sideMenuContext, bottomMenuContext }),
    [sideMenuContext, bottomMenuContext],
  );

  const { width, height } = dimentions.window;
  // Sized in window units, so a change of the window's width or height gives a new box.
  const pageArea = useMemo(
    () => ({ position: 'relative', backgroundColor: 'transparent', width, height }),
    [width, height],
  );

  // The last route is the focused one. It is told by route key rather than page id, so two routes
  // to the same page wouldn't both count as focused. An empty stack leaves it undefined.
  const focusedKey = routeStack.length > 0 ? routeStack[routeStack.length - 1].key : undefined;
  // Changes with the focused key. Pushing route b over route a gives a isFocused false and b true;
  // since PageBooter is memoized, a page deeper in the stack with unchanged props is not drawn
  // again for it.
  const rendererPage = useCallback(
    (route: RouteEntry) => (
      <PageBooter
        key={route.key}
        pageId={route.pageId}
        routeKey={route.key}
        transition={route.transition}
        isFocused={route.key === focusedKey}
      />
    ),
    [focusedKey],
  );

  // Comes before the other checks and returns without the providers, so neither pages nor open
  // overlays are drawn while a restart is due.
  if (needsToRestart) {
    return (
      <Render.View style={pageArea}>
        <Render.View style={messageBox}>
          <Render.Text style={messageText}>App requires a restart</Render.Text>
          <Render.TouchableOpacity onPress={() => onRequestRestart?.()}>
            <Render.Text>Restart</Render.Text>
          </Render.TouchableOpacity>
        </Render.View>
      </Render.View>
    );
  }
  // Tested before the pages, so a definition with neither an initial page nor pages shows this
  // message and not the next one.
  if (!initialPageId) {
    return (
      <Render.View style={messageBox}>
        <Render.Text style={messageText}>Application has not initial page</Render.Text>
      </Render.View>
    );
  }
  if (!hasPages) {
    return (
      <Render.View style={messageBox}>
        <Render.Text style={messageText}>Application has not pages</Render.Text>
      </Render.View>
    );
  }
  // Both providers stand above the page stack, so each mounted page can read the overlays and
  // menus; drawing the overlays once is left to the focus rule of the pages.
  return (
    <PageOverlaysContext.Provider value={overlays}>
      <MenusContext.Provider value={menus}>
        <Render.View style={pageArea}>
          <RenderPagesByRouting routeStack={routeStack} rendererPage={rendererPage} />
        </Render.View>
      </MenusContext.Provider>
    </PageOverlaysContext.Provider>
  );
}
