import { initialAppState } from '../app-state';
import { appSettings, definitionSettings, getRenderConfig } from '../config';
import { localNotificationsGetInitial } from '../notifications';
import { realtimeDatabase } from '../platform';
import { runRootComponent, SQL_ENGINE_URL, type StartedPlatform } from '../platform/start';
import { firebaseRealtimeDbGetRootPath } from '../processor';
import { seedStandinWebhooks } from '../standins';
import { App } from './App';
import { installBackgroundMessageHandler } from './backgroundMessages';
import { registerPlaybackService } from './playbackService';
import {
  installSeededSqlDatabase,
  registerEmbeddedCloudHandlers,
  registerEmbeddedStandins,
  standinPeersFor,
} from './registerCloudHandlers';

/** The embedded backend's cloud side: cloud functions, the SQL database and the outside peers' stand-ins. */
function startEmbeddedCloud(): void {
  registerEmbeddedCloudHandlers();
  installSeededSqlDatabase({ wasmUrl: SQL_ENGINE_URL });
  registerEmbeddedStandins({ peers: standinPeersFor(definitionSettings) });
  const dataRoot = firebaseRealtimeDbGetRootPath({
    projectId: initialAppState.projectId,
    isDevelopment: getRenderConfig().isRenderer,
  });
  seedStandinWebhooks(realtimeDatabase.get(), dataRoot).catch((error: unknown) =>
    console.error('Pointing the webhooks at the stand-ins failed', error),
  );
}

/**
 * The program's start, once the platform's services are installed. The web target has gesture
 * handling and a secure random source built in, so nothing is loaded for them first.
 */
export function runEntryScript(platform: StartedPlatform): void {
  if (platform.backend === 'embedded') startEmbeddedCloud();
  localNotificationsGetInitial();
  runRootComponent(appSettings.appName, App);
  installBackgroundMessageHandler();
  registerPlaybackService();
}
