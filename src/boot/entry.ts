import { initialAppState } from '../app-state';
import { appSettings, definitionSettings, demoDriverSettings, getRenderConfig } from '../config';
import { localNotificationsGetInitial } from '../notifications';
import { realtimeDatabase } from '../platform';
import { runRootComponent, SQL_ENGINE_URL, type StartedPlatform } from '../platform/start';
import { firebaseRealtimeDbGetRootPath } from '../processor';
import { seedStandinWebhooks } from '../standins';
import { App } from './App';
import { installBackgroundMessageHandler } from './backgroundMessages';
import { registerPlaybackService } from './playbackService';
import {
  EMBEDDED_ZONES,
  installSeededSqlDatabase,
  registerEmbeddedCloudHandlers,
  registerEmbeddedStandins,
  standinPeersFor,
  startEmbeddedDemo,
} from './registerCloudHandlers';

/**
 * The embedded backend's cloud side: cloud functions, the SQL database, the outside peers'
 * stand-ins and the demo; resolves once a fresh database holds the demo's records.
 */
function startEmbeddedCloud(): Promise<unknown> {
  registerEmbeddedCloudHandlers();
  installSeededSqlDatabase({ wasmUrl: SQL_ENGINE_URL, zones: EMBEDDED_ZONES });
  registerEmbeddedStandins({ peers: standinPeersFor(definitionSettings) });
  const dataRoot = firebaseRealtimeDbGetRootPath({
    projectId: initialAppState.projectId,
    isDevelopment: getRenderConfig().isRenderer,
  });
  seedStandinWebhooks(realtimeDatabase.get(), dataRoot).catch((error: unknown) =>
    console.error('Pointing the webhooks at the stand-ins failed', error),
  );
  return startEmbeddedDemo({ credentials: demoDriverSettings }).catch((error: unknown) =>
    console.error('Starting the demo failed', error),
  );
}

/**
 * The program's start, once the platform's services are installed. The web target has gesture
 * handling and a secure random source built in, so nothing is loaded for them first.
 */
export function runEntryScript(platform: StartedPlatform): void {
  // The demo's account is made before the app watches who is signed in.
  const ready = platform.backend === 'embedded' ? startEmbeddedCloud() : Promise.resolve();
  void ready.then(() => {
    localNotificationsGetInitial();
    runRootComponent(appSettings.appName, App);
    installBackgroundMessageHandler();
    registerPlaybackService();
  });
}
