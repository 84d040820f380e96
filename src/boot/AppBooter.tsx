import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import {
  AppStateConstants,
  appStateSelectRoutingStack,
  useAppStateStore,
  type AppStateStore,
} from '../app-state';
import { clientAppOnAuthenticated, saveClientAppTokenInPreviewer } from '../accounts';
import { ClientAppSplashScreen, splashScreen } from '../previewer';
import { useApplicationNotifications } from '../notifications';
import { backKey, statusBar } from '../platform';
import { getRenderConfig } from '../config';
import type { Processor } from '../processor';
import {
  controlTypeRegistry,
  ApplicationRunner,
  controlRenderDefaultWrapper,
  defaultRendererContext,
  type RendererContext,
  useScreenDimentions,
  useWindowsDimentions,
} from '../renderer';
import { appLocale } from './appLocale';
import { StripePublishableKeyProvider } from './StripePublishableKeyProvider';
import { useFloatingBubble } from './useFloatingBubble';
import { useStoredMessagesOnActivation } from './useStoredMessagesOnActivation';

export interface AppBooterProps {
  appId: string;
  projectId: string;
  processor: Processor;
  onRequestRestart?: () => void;
}

/** The build's picture assets by file name. */
const imageStaticSourcesByFileName: Record<string, unknown> = Object.freeze({
  'splashScreen.png': splashScreen,
});

/** Back pops a route while more than one is stacked; at the last route the key goes on to the shell. */
function useBackKeyGoesBack(store: AppStateStore): void {
  useEffect(() => {
    const subscription = backKey.get().addEventListener('hardwareBackPress', () => {
      if (appStateSelectRoutingStack(store.getState()).length <= 1) return false;
      store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
      return true;
    });
    return () => subscription.remove();
  }, [store]);
}

/** The second stage of the start: member registration, renderer context, then the app's pages. */
export function AppBooter({ appId, projectId, processor, onRequestRestart }: AppBooterProps) {
  const store = useAppStateStore();
  const [hasLoadedClientAppAuth, setHasLoadedClientAppAuth] = useState(false);

  useEffect(() => {
    let current = true;
    const register = async () => {
      try {
        await clientAppOnAuthenticated({ appId, processor, projectId });
        if (getRenderConfig().isRenderer) await saveClientAppTokenInPreviewer({ appId });
      } catch {
        // Nobody signed in, or the registration failed: the app starts all the same.
      }
      if (current) setHasLoadedClientAppAuth(true);
    };
    void register();
    return () => {
      current = false;
    };
  }, [processor, appId, projectId]);

  useApplicationNotifications({ appId, appStateStore: store, processor, projectId });
  useBackKeyGoesBack(store);
  useStoredMessagesOnActivation(store, processor, appId, projectId);
  useFloatingBubble(store, processor);

  const window = useWindowsDimentions();
  const screen = useScreenDimentions();
  const context = useMemo<RendererContext>(
    () => ({
      imageStaticSourcesByFileName,
      locale: appLocale(),
      Animated,
      Render: controlTypeRegistry,
      renderControl: controlRenderDefaultWrapper,
      dimentions: { window, screen, statusBarHeight: statusBar.get().getHeight() },
      functions: { processor },
    }),
    [processor, window, screen],
  );

  if (!hasLoadedClientAppAuth) return <ClientAppSplashScreen />;
  return (
    <defaultRendererContext.Provider value={context}>
      <StripePublishableKeyProvider appId={appId}>
        <ApplicationRunner onRequestRestart={onRequestRestart} />
      </StripePublishableKeyProvider>
    </defaultRendererContext.Provider>
  );
}
