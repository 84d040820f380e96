import { definitionSettings, firebaseProjectSettings } from './config';
import { startPlatform } from './platform/start';

// The runtime's modules load only once the platform's services are installed.
void (async () => {
  const platform = await startPlatform({
    firebase: firebaseProjectSettings,
    googleMapsApiKey: definitionSettings.googleApiKey,
  });
  const { runEntryScript } = await import('./boot/entry');
  runEntryScript(platform);
})();
