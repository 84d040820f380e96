import { useSelector } from 'react-redux';
import { selectPreloadedSplashScreenById, type RendererStoreState } from '../../app-state';
import { PreviewerPageSplash } from '../PreviewerPageSplash';
import { PreviewerPageWrapper } from '../PreviewerPageWrapper';
import splashScreen from './splashScreen.png?inline';

export { splashScreen };

/** The build's own splash picture; inlined, so its address is never taken for a device path. */
const BUILD_SPLASH_SOURCE = Object.freeze({ uri: splashScreen });

export interface ClientAppSplashScreenContentProps {
  /** The build's own splash picture, when it carries one. */
  buildSplashSource?: unknown;
  /** The preloaded splash picture of the last opened app. */
  preloadedSplashUrl?: string | null;
}

/** The build's picture first, then the preloaded one, else the previewer's "Loading" page. */
export function ClientAppSplashScreenContent({
  buildSplashSource,
  preloadedSplashUrl,
}: ClientAppSplashScreenContentProps) {
  if (buildSplashSource) return <PreviewerPageWrapper backgroundSource={buildSplashSource} />;
  if (preloadedSplashUrl) return <PreviewerPageWrapper backgroundSource={{ uri: preloadedSplashUrl }} />;
  return <PreviewerPageSplash message="Loading" background="primary" />;
}

/** What the user sees while the app starts. */
export function ClientAppSplashScreen() {
  const preloadedSplashUrl = useSelector((state: RendererStoreState) =>
    selectPreloadedSplashScreenById(state),
  );
  return (
    <ClientAppSplashScreenContent
      buildSplashSource={BUILD_SPLASH_SOURCE}
      preloadedSplashUrl={preloadedSplashUrl}
    />
  );
}
